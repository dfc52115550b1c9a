import { getSettings } from './settings';
import { enumNames, enumOf, type MemberOf } from './enumeration';

/** The kind of post being published; `value` is its wire value (`original_shop` has none). */
export const ReleaseType = enumOf({
  message: { value: 'message' },
  brand: { value: 'local_big_brand' },
  recruit: { value: 'recruit' },
  apprentice: { value: 'apprentice' },
  job: { value: 'find_job' },
  hotStreet: { value: 'hot_street' },
  brandStreet: { value: 'brand_street' },
  messageJob: { value: 'message_job' },
  original_shop: { value: undefined },
});
export type ReleaseType = MemberOf<typeof ReleaseType>;

/** The kind of order being paid; chooses the payment methods and the order request. */
export const OrderType = enumNames(
  'red_packet_type',
  'advertisement_type',
  'authentication_type',
  'recharge_type',
  'reward_type',
  'deposit',
  'subscription',
  'gallery',
);
export type OrderType = MemberOf<typeof OrderType>;

/** Rule codes of a form template; a rule's "type" is the member's index. */
export const CheckFormType = enumNames('isempty', 'user_name_repeat', 'phone');
export type CheckFormType = MemberOf<typeof CheckFormType>;

/** Side of a document in document-upload fields; the entry's "type" is the member's index. */
export const DocumentDirectionType = enumNames('front', 'back', 'hand', 'other');
export type DocumentDirectionType = MemberOf<typeof DocumentDirectionType>;

/** Which staging flag of the staging service is set. */
export const SetIsStagingType = enumNames('vip_level', 'form');
export type SetIsStagingType = MemberOf<typeof SetIsStagingType>;

/** A change request's kind: `code` is what "updateType" carries, `label` what the result page shows. */
export const UpdateRealNameType = enumOf({
  avatar: { code: 1, label: '头像' },
  name: { code: 2, label: '用户名' },
  introduce: { code: 3, label: '店铺简介' },
  scene: { code: 4, label: '场景图片' },
  product: { code: 5, label: '产品图片信息' },
  business_scope: { code: 6, label: '经营范围' },
  bank_card: { code: 7, label: '银行卡号' },
  deposit: { code: 8, label: '押金' },
  other_qualifications: { code: 9, label: '额外资质图片信息' },
  address: { code: 10, label: '店铺地址' },
  detailAddress: { code: 11, label: '详细地址' },
  honor: { code: 12, label: '荣誉证书' },
});
export type UpdateRealNameType = MemberOf<typeof UpdateRealNameType>;

/** The member whose code equals a change request's "updateType"; undefined for an unknown code. */
export function updateRealNameTypeOf(code: number | null | undefined): UpdateRealNameType | undefined {
  return UpdateRealNameType.values.find((m) => m.code === code);
}

/** The key under which a step of the real-name wizard stages its unfinished data. */
export const AuthenticationKey = enumOf({
  authentication_form: { value: 'authentication_form' },
  authentication_level: { value: 'authentication_level' },
  authentication_type: { value: 'authentication_type' },
});
export type AuthenticationKey = MemberOf<typeof AuthenticationKey>;

const STORAGE_PURPOSE =
  '应用需要获取存储权限，用于读取相册内容，以便您使用发布信息、申请广告主、会员认证、实名认证、修改头像、意见信箱、工具箱、以图搜图、保存海报图片功能';

/** Why a permission is asked for: `value` is the text of the purpose banner. */
export const PermissionsText = enumOf({
  location: {
    value:
      '应用需要获取定位权限，用于获取您当前位置信息，用于为您展示您所在城市的商圈信息；当前定位地址，以便您使用广告投放、发布信息、申请广告主/认证功能，定位店铺，以便于发布本地大牌信息。',
  },
  camera: {
    value:
      '应用需要获取相机权限，用于拍照/录制视频，以便您使用发布信息、申请广告主、会员认证、实名认证、修改头像、意见信箱、工具箱、以图搜图功能',
  },
  notification: { value: '织音坊需要获取通知权限，帮助您接收到通知' },
  storage: { value: STORAGE_PURPOSE },
  photos: { value: STORAGE_PURPOSE },
  phone: { value: '织音坊需要获取拨打电话权限，帮助您通过平台拨打电话' },
});
export type PermissionsText = MemberOf<typeof PermissionsText>;

/** Which account item the account-data page changes. */
export const ModifyDataType = enumOf({
  WeChat: { label: '微信' },
  WeChatAccount: { label: '微信账号' },
  QQ: { label: 'QQ' },
  phone: { label: '手机号' },
  password: { label: '登录密码' },
  edit_password: { label: '设置密码' },
  pay_password: { label: '支付密码' },
});
export type ModifyDataType = MemberOf<typeof ModifyDataType>;

/** The card layout of a post list. */
export const InfoFlowType = enumNames('message', 'recruit', 'local_big_brand');
export type InfoFlowType = MemberOf<typeof InfoFlowType>;

/** The loading placeholder layout; its index selects the skeleton (src/common/widgets/shimmer). */
export const ShimmerType = enumNames(
  'shimmer_index',
  'shimmer_street',
  'shimmer_brand',
  'shimmer_real_name',
  'shimmer_shop',
  'shimmer_home_title',
  'shimmer_photos',
  'shimmer_tool',
  'screen_tag',
  'shimmer_my_drop',
  'shimmer_gallery',
);
export type ShimmerType = MemberOf<typeof ShimmerType>;

/** The filter mode of the second-generation filter drawer. */
export const MineScreenType = enumNames('full_screen', 'job_intention', 'region');
export type MineScreenType = MemberOf<typeof MineScreenType>;

/** Whose phone number a guarded call fetches. */
export const PhoneType = enumNames('ordinary_info', 'talent_info', 'delivery_person', 'leave_message', 'banner_info');
export type PhoneType = MemberOf<typeof PhoneType>;

/** How the talent detail page opens. */
export const TalentType = enumNames('ordinary', 'ResumeManagement');
export type TalentType = MemberOf<typeof TalentType>;

/** The kind of an ad slot: a banner, or a native feed ad. */
export const AdType = enumNames('banner', 'nativeExpress');
export type AdType = MemberOf<typeof AdType>;

/** Which preloaded feed-ad list a feed ad slot draws from. */
export const TolvinAdId = enumNames('belowTheFigureAbove', 'nativeExpressTest', 'nativeExpressThreeImgTwoText');
export type TolvinAdId = MemberOf<typeof TolvinAdId>;

/** The store channel of this build, sent as the "platform" header: a build setting. */
export const AppPlatform = {
  get value(): string {
    return getSettings().platform;
  },
};

/** How a post's detail page opens: as it is, or at its comments. */
export const ToRouterType = enumNames('ordinary', 'comment');
export type ToRouterType = MemberOf<typeof ToRouterType>;
