import type { EndpointTable } from './kit';

/** System data whose path ends in "/" (a fixture file cannot be named so). */
export function register(table: EndpointTable): void {
  table.get('business/user/kaizo/focus/message/', (ctx) => ({ data: ctx.state.fixture('_data/focus_message') }));
}
