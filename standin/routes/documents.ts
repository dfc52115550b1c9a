import { onOwnOrigin, type EndpointContext, type EndpointTable } from './kit';

const K = 'business/user/kaizo';

type Json = Record<string, unknown>;

/** Document addresses of the fixture that begin with "{standin}" point at the stand-in's own pages, on the origin asked. */
function withOwnPages(ctx: EndpointContext, documents: Json[]): Json[] {
  return documents.map((doc) => (typeof doc.url === 'string' ? { ...doc, url: onOwnOrigin(ctx, doc.url) } : doc));
}

/** The latest agreement documents ("用户协议", "隐私协议", …), served by the stand-in itself. */
export function register(table: EndpointTable): void {
  table.post(`${K}/system/document/all/latest`, (ctx) => ({
    data: withOwnPages(ctx, ctx.state.fixture<Json[]>(`${K}/system/document/all/latest`)),
  }));
}
