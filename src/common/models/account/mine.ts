import { defineRecord, nested, opt, optInt, optText, z, type JsonMap } from '@/common/models/codec';

/** One of the user's own posts. */
export const MyPublishInfoSchema = z.object({
  zoneName: optText(),
  publishTime: optText(),
  /** 1 under review, 2 passed, 3 refused, 4 finished. */
  auditStatus: optInt(),
  imageHorizontalUrl: optText(),
  imageVerticalUrl: optText(),
  content: optText(),
  titleName: optText(),
  id: optText(),
  quarter: optText(),
  type: optText(),
  /** 1 when a passed post has had its one-tap refresh (no second one then). */
  isRefresh: optInt(),
  /** The reason of a refusal. */
  auditRemark: optText(),
  coverUrl: optText(),
});
export type MyPublishInfo = z.output<typeof MyPublishInfoSchema>;
export const MyPublishInfo = defineRecord('MyPublishInfo', MyPublishInfoSchema);

/** The user's counters of contacts and messages. */
export const CountInfoSchema = z.object({
  contact: optInt(),
  message: optInt(),
});
export type CountInfo = z.output<typeof CountInfoSchema>;
export const CountInfo = defineRecord('CountInfo', CountInfoSchema);

/** The membership scheme card. */
export const SchemeInfoSchema = z.object({
  backgroundImage: optText(),
  beforeIcon: optText(),
  buttonBackgroundImage: optText(),
  buttonText: optText(),
  /** Six hexadecimal digits, with or without "#". */
  buttonTextColor: optText(),
  hasVip: optInt(),
  icon: optText(),
  id: optText(),
  name: optText(),
  privilegeCount: optInt(),
  privilegeText: optText(),
  privilegeTextAfterIcon: optText(),
  text: optText(),
  /** Every element a text. */
  privilegeIconList: opt(z.array(z.string())),
});
export type SchemeInfo = z.output<typeof SchemeInfoSchema>;
export const SchemeInfo = defineRecord('SchemeInfo', SchemeInfoSchema);

/** An authentication summary; its parts are kept as they are. Only encoded. */
export interface AuthenticationInfo {
  name: string | null;
  advertisement: unknown;
  vip: unknown;
}
export const AuthenticationInfo = {
  /** The mine page's starting state: every part null. */
  empty(): AuthenticationInfo {
    return { name: null, advertisement: null, vip: null };
  },
  toJson({ name, advertisement, vip }: AuthenticationInfo): JsonMap {
    return { name, advertisement, vip };
  },
};

const FEN = z.pipe(z.nullish(z.number()), z.transform((v: number | null | undefined) => v ?? 0));

/** The wallet: amounts in fen, 0 when absent. */
export const WalletInfoSchema = z.object({
  balance: FEN,
  freezeAmount: FEN,
});
export type WalletInfo = z.output<typeof WalletInfoSchema>;
export const WalletInfo = defineRecord('WalletInfo', WalletInfoSchema);

/** One row of the statement. */
export const DefiniteTimeInfoSchema = z.object({
  /** "balance" or "wallet" (balance), "wechat", anything else Alipay. */
  payType: optText(),
  payTime: optText(),
  gmtCreate: optText(),
  subject: optText(),
  icon: optText(),
  /** Fen as a decimal integer text. */
  totalAmount: optText(),
  refundAmount: optText(),
  /** 1 income, 2 expense, 3 refund. */
  type: optInt(),
  /** 5 unpaid. */
  status: optInt(),
});
export type DefiniteTimeInfo = z.output<typeof DefiniteTimeInfoSchema>;
export const DefiniteTimeInfo = defineRecord('DefiniteTimeInfo', DefiniteTimeInfoSchema);

/** One month of the statement; `list` is null when absent. */
export const DefiniteInfoSchema = z.object({
  monthText: optText(),
  list: opt(z.array(DefiniteTimeInfoSchema)),
});
export type DefiniteInfo = z.output<typeof DefiniteInfoSchema>;
export const DefiniteInfo = defineRecord('DefiniteInfo', DefiniteInfoSchema, { encode: { list: nested(DefiniteTimeInfo) } });

/** A bill type the service offers ("name" is required). */
export const DefiniteSelectSchema = z.object({
  name: z.string(),
  value: optText(),
});
export type DefiniteSelect = z.output<typeof DefiniteSelectSchema>;
export const DefiniteSelect = defineRecord('DefiniteSelect', DefiniteSelectSchema);

/** A filter option of the statement; `type` is the bill type sent (null for all). */
export interface DefiniteSelectInfo {
  selected: boolean;
  name: string;
  type: string | null;
}

export const DefiniteSelectInfo = {
  /** The statement's options: "全部" (selected), "支出", "收入", "退款". */
  all(): DefiniteSelectInfo[] {
    return [
      { selected: true, name: '全部', type: null },
      { selected: false, name: '支出', type: '2' },
      { selected: false, name: '收入', type: '1' },
      { selected: false, name: '退款', type: '3' },
    ];
  },
};

/** A shortcut of the mine page: a tap runs `onTap` when set, else opens `route`. */
export interface MyAppInfo {
  /** An asset name, or a picture address when it begins with "http". */
  icon: string;
  title: string;
  route: string;
  onTap?: () => void;
}
