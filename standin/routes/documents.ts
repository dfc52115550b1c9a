import type { EndpointContext, EndpointTable } from './kit';

const K = 'business/user/kaizo';

type Json = Record<string, unknown>;

/** Document addresses of the fixture that begin with "{standin}" point at the stand-in's own pages, on the origin asked. */
function onOwnOrigin(ctx: EndpointContext, documents: Json[]): Json[] {
  const origin = `http://${ctx.headers.host ?? '127.0.0.1'}`;
  return documents.map((doc) => (typeof doc.url === 'string' ? { ...doc, url: doc.url.replace('{standin}', origin) } : doc));
}

/** The latest agreement documents ("用户协议", "隐私协议", …), served by the stand-in itself. */
export function register(table: EndpointTable): void {
  table.post(`${K}/system/document/all/latest`, (ctx) => ({
    data: onOwnOrigin(ctx, ctx.state.fixture<Json[]>(`${K}/system/document/all/latest`)),
  }));
}
