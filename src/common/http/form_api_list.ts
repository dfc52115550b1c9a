/**
 * The form POSTs that carry "submit-key" while a submission is prepared, compared exactly with the path
 * the API class passes: the leading "/" of some and the doubled "/" of others are part of them.
 */
export const formApiList: readonly string[] = [
  'business/user/kaizo/unite/message/',
  'business/user/kaizo/talent/pool/',
  'business/user/kaizo/talent/pool/update',
  '/business/user/kaizo/order/reward/create',
  '/business/user/kaizo/order/subscribe/title/create',
  '/business/user/kaizo/order/subscribe/title/create/bill',
  '/business/user/kaizo/order/advertisement/create',
  '/business/user/kaizo/order/recharge/create',
  '/business/user/kaizo/order/red/packet/create',
  '/business/user/kaizo/order/red/packet/create/for/message',
  '/business/user/kaizo/order/deposit/create',
  '/business/user/kaizo/order/authentication/create',
  '/business/user/kaizo/order/gallery/create',
  '/business/user/kaizo/order/gallery/create/bill',
  'business/user/kaizo/comment/box/',
  'business/user/kaizo/authentication/info/update/',
  'business/user/kaizo/authentication/info/history/save',
  'business/user/kaizo/advertiser/history/save//1',
  'business/user/kaizo/advertiser/history/save//2',
  'business/user/kaizo/resume/deliver/deliver',
  'business/user/kaizo/real/name/info/save',
];

/** Path fragments whose POSTs carry "submit-key" too (the path goes on with an id). */
export const formApiFragments: readonly string[] = [
  'business/user/kaizo/authentication/info/history/vip/cache/',
  'business/user/kaizo/message/comment/add/',
];
