import type { Session } from '../app';
import { sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';

/**
 * Which login tokens the stand-in still accepts. Every token counts as logged in until it is logged
 * out or a test refuses it (POST "standin/login/refuse" with {"token": …}); a refused token answers the
 * login check with false and the profile with "L0020".
 */

const K = 'business/user/kaizo';

export const NOT_LOGGED_IN: EndpointAnswer = { code: 'L0020', message: '登录已过期，请重新登录' };

/** Tokens logged out or refused. */
const refusedTokens = (session: Session): Set<string> => sessionData(session, 'session.refused', () => new Set<string>());

/** The caller's token while the stand-in accepts it; "" for none or a refused one. */
export function acceptedToken(ctx: EndpointContext): string {
  const token = ctx.headers['authtoken'] ?? '';
  return token !== '' && !refusedTokens(ctx.session).has(token) ? token : '';
}

export function register(table: EndpointTable): void {
  // Logout ends the caller's login (without one there is nothing to end).
  table.delete(`${K}/login/`, (ctx) => {
    const token = acceptedToken(ctx);
    if (token) refusedTokens(ctx.session).add(token);
    return { data: true };
  });

  // Test control: the service stops accepting a token.
  table.post('standin/login/refuse', (ctx) => {
    const token = (ctx.json as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string' || token === '') return { code: 'A0400', message: '"token" is required' };
    refusedTokens(ctx.session).add(token);
    return { data: true };
  });
}
