import { action, observable } from 'mobx';
import { screen } from '@/common/style/screen';

/** One font-size choice. `size` (sample size) and `add` (text offset) are scaled pixels. */
export interface FontRow {
  readonly text: string;
  readonly size: number;
  readonly add: number;
  check: boolean;
}

function fontRow(text: string, size: number, add: number, check: boolean): FontRow {
  return observable({
    text,
    get size() {
      return screen.sp(size);
    },
    get add() {
      return screen.sp(add);
    },
    check,
  });
}

let fontRows: FontRow[] | null = null;

const REAL_NAME_ENTRANCES: Record<string, string> = {
  B2002: '拨打电话超限',
  B2011: '收藏夹超限',
  B2021: '开通以图搜图',
  B2031: '一键刷新超限',
  B2041: '自定义九宫格引导',
  B2051: '自定义导航引导',
  B2061: '我的实名认证引导',
  B2071: '我的实名认证引导',
  B2081: '我的实名认证引导',
  B2091: '我的实名认证引导',
  B2101: '我的实名认证引导',
  B2111: '我的实名认证引导',
  B2121: '我的实名认证引导',
  B2131: '我的实名认证引导',
  B2141: '联系微信超限',
  B2151: '关闭广告',
  EmojiToReal: '使用表情引导',
  VedioToReal: '发布视频引导',
  LinkToReal: '发布链接引导',
  AddPhoneToReal: '新增联系方式上限引导',
  MessageDetailToReal: '消息推荐引导',
  MyShopToReal: '我的店铺引导',
  EditToReal: '我的实名认证引导',
  HomeToReal: '首页九宫格实名认证引导',
  RightNowToReal: '我的马上认证实名认证引导',
  B2032: 'upgrade_vip',
  renew: 'renew',
  SearchImg: 'search_img',
};

let realNames: Readonly<Record<string, Readonly<{ entrance: string }>>> | null = null;

export class Constants {
  /** The four font-size choices; exactly one row is checked. Observable: a change re-renders. */
  static get fontMap(): FontRow[] {
    fontRows ??= observable.array(
      [fontRow('小', 16, 0, false), fontRow('标准', 18, 2, true), fontRow('大', 20, 4, false), fontRow('超大', 22, 6, false)],
      { deep: false },
    );
    return fontRows;
  }

  /** The checked font row. */
  static get fontMapCheck(): FontRow {
    const rows = Constants.fontMap;
    return rows.find((row) => row.check) ?? rows[1];
  }

  /** Checks the row at `index` and unchecks the others. */
  static readonly selectFont = action((index: number): void => {
    const rows = Constants.fontMap;
    if (!Number.isInteger(index) || index < 0 || index >= rows.length) {
      throw new RangeError(`font size index out of range: ${index}`);
    }
    rows.forEach((row, i) => {
      row.check = i === index;
    });
  });

  /** Gate code → {"entrance": label} of the real-name authentication flow. */
  static get realNameMap(): Readonly<Record<string, Readonly<{ entrance: string }>>> {
    realNames ??= Object.freeze(
      Object.fromEntries(
        Object.entries(REAL_NAME_ENTRANCES).map(([code, entrance]) => [code, Object.freeze({ entrance })]),
      ),
    );
    return realNames;
  }

  /** The entrance label of a gate code; empty for an unknown code. */
  static realNameEntrance(code: string): string {
    return Object.hasOwn(Constants.realNameMap, code) ? Constants.realNameMap[code].entrance : '';
  }
}
