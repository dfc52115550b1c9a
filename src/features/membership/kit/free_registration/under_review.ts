/** The review notice that a submitted registration opens in place of its page. */
export const UNDER_REVIEW = { title: '实名登记审核中', tips: '已提交实名登记信息' } as const;
