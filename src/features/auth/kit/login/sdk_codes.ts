/** The carrier kit's result codes with the kit's own message of each (shown in the error toasts). */
export const SDK_MESSAGES: Readonly<Record<string, string>> = {
  600000: '接口返回成功',
  600001: '唤起授权页成功',
  700001: '点击切换按钮，⽤户取消免密登录',
  700010: '用户点击了自定义控件的按钮，此时会[msg]会回调控件的viewId',
  600002: '唤起授权页失败',
  600004: '获取运营商配置信息失败',
  600007: '未检测到sim卡',
  600008: '蜂窝网络未开启或不稳定',
  600011: '获取token失败',
  600015: '接口超时',
  600017: 'AppID Secret解析失败',
  600025: '终端环境检测失败（1.终端不支持认证;2.终端检测参数错误;3.初始化未成功）',
  600009: '无法判运营商',
  600010: '未知异常',
  600012: '预取号失败',
  600021: '运营商已切换',
  600026: '授权页已加载时不允许调用加速或预取号接口',
  700006: '点击一键登录拉起授权页二次弹窗',
  600013: '运营商维护升级，该功能不可用',
  600014: '运营商维护升级，该功能已达最大调用次数',
  600033: '功能不可用，需要到控制台开通对应功能',
  600036: '业务停机',
  600030: ' 接口请求失败',
  600031: '网络错误',
  600032: '客户端设备时间错误',
  600035: '状态繁忙',
  600034: '不合法的SDK密钥',
  700005: '活体认证页面准备启动',
  700000: '点击返回，⽤户取消一键登录',
  600024: '终端支持认证',
  600016: '预取号成功',
  700002: '点击登录按钮事件',
  700003: ' 点击CheckBox事件',
  700004: '点击协议富文本文字',
  700007: '隐私协议二次弹窗关闭',
  700008: '隐私协议二次弹窗点击确认并继续',
  700009: '点击隐私协议二次弹窗上的协议富文本文字',
};

/** The code an unknown result code counts as. */
export const UNKNOWN_CODE = '600010';

/** What the one-tap controller does with a result event. */
export type EventAction =
  /** A carrier token to exchange. */
  | 'login'
  /** The page is up. */
  | 'shown'
  /** The user asked for another way: the SMS-code sheet. */
  | 'switch'
  /** The WeChat icon. */
  | 'wechat'
  /** The kit cannot log in: close its page and hand over to the SMS-code sheet once. */
  | 'handOver'
  /** As `handOver`, and the attempt's id is cleared when the sheet closes. */
  | 'handOverAndClear'
  /** Close the page. */
  | 'quit'
  /** Nothing but the page's mark. */
  | 'off';

const groups: [EventAction, string[]][] = [
  ['login', ['600000']],
  ['shown', ['600001']],
  ['switch', ['700001']],
  ['handOver', ['600002', '600004', '600007', '600008', '600011', '600015', '600017', '600025']],
  ['handOverAndClear', ['600009', '600010', '600012', '600021', '600026', '700006']],
  ['quit', ['600013', '600014', '600033', '600036', '600030', '600031', '600032', '600035', '600034', '700005', '700000']],
  ['off', ['600024', '600016', '700002', '700003', '700004', '700007', '700008', '700009']],
];
const ACTIONS = new Map(groups.flatMap(([action, codes]) => codes.map((code) => [code, action] as const)));

/** A code of the table, or the unknown code. */
export const knownCode = (code: string): string => (Object.hasOwn(SDK_MESSAGES, code) ? code : UNKNOWN_CODE);

/** The kit's message of a code (an unknown one counts as 600010). */
export const sdkMessage = (code: string): string => SDK_MESSAGES[knownCode(code)];

/** The action of an event; a custom view's tap (700010) acts by the view's id: 5 other login, 3 WeChat. */
export function actionOf(code: string, message: string | undefined): EventAction {
  const known = knownCode(code);
  if (known === '700010') return message === '5' ? 'switch' : message === '3' ? 'wechat' : 'off';
  return ACTIONS.get(known)!;
}
