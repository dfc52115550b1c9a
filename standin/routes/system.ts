import type { EndpointTable } from './kit';

const K = 'business/user/kaizo';

/** System data whose path ends in "/" (a fixture file cannot be named so), and the popups of a category. */
export function register(table: EndpointTable): void {
  table.get(`${K}/focus/message/`, (ctx) => ({ data: ctx.state.fixture('_data/focus_message') }));
  table.get(`${K}/popup/category/code/:code`, (ctx) => {
    const byCode = ctx.state.fixture<Record<string, unknown[]>>('_data/popup_categories');
    return { data: Object.hasOwn(byCode, ctx.params.code) ? byCode[ctx.params.code] : [] };
  });
}
