import { enumOf, type MemberOf } from './enumeration';

/** The action type of an analytics action event; `value` is what "actionType" carries. */
export const AeType = enumOf({
  click: { value: 'click' },
  advertisement: { value: 'advertisement' },
  startApp: { value: 'start' },
  resumedStart: { value: 'resumedStart' },
});
export type AeType = MemberOf<typeof AeType>;

/** The module of a tracked tap; `value` is the label sent as "actionName". */
export const ClickModuleType = enumOf({
  baseAppBar: { value: 'app头部区域' },
  back: { value: '返回' },
  toBusinessDistrict: { value: '前往商圈选择' },
  toRelease: { value: '前往发布' },
  toSearchImage: { value: '前往以图搜图' },
  toSearch: { value: '前往搜索' },
  changeCityBusinessDistrict: { value: '切换城市商圈' },
  changeSearchBusinessDistrict: { value: '切换搜索商圈' },
  changeTitle: { value: '切换标题' },
  toTitleAll: { value: '前往全部标题' },
  search: { value: '搜索' },
  edit: { value: '编辑' },
  toRealName: { value: '引导前往会员认证' },
});
export type ClickModuleType = MemberOf<typeof ClickModuleType>;
