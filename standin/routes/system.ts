import { onOwnOrigin, type EndpointTable } from './kit';

const K = 'business/user/kaizo';

/**
 * System data whose path ends in "/" (a fixture file cannot be named so; the headline notice links to a
 * page of the stand-in itself), and the popups of a category;
 * "popup_samples" holds one popup of each layout and show rule for the widgets page of test builds.
 */
export function register(table: EndpointTable): void {
  table.get(`${K}/focus/message/`, (ctx) => {
    const message = ctx.state.fixture<Record<string, unknown>>('_data/focus_message');
    return { data: typeof message.linkUrl === 'string' ? { ...message, linkUrl: onOwnOrigin(ctx, message.linkUrl) } : message };
  });
  table.get(`${K}/popup/category/code/:code`, (ctx) => {
    const byCode: Record<string, unknown[]> = {
      ...ctx.state.fixture<Record<string, unknown[]>>('_data/popup_categories'),
      popup_samples: ctx.state.fixture<unknown[]>('_data/popup_samples'),
    };
    return { data: Object.hasOwn(byCode, ctx.params.code) ? byCode[ctx.params.code] : [] };
  });
}
