/*
 * Records push registrations per session: the endpoint appends to a list that other code reads
 * through the same accessor.
 */
import { sessionData, type EndpointContext, type EndpointTable } from './kit';

/** Push ids registered in a session, in order (the push configuration and unread count are fixtures). */
export function registrations(ctx: Pick<EndpointContext, 'session'>): { module: string; registrationId: string }[] {
  return sessionData(ctx.session, 'push registrations', () => [] as { module: string; registrationId: string }[]);
}

export function register(table: EndpointTable): void {
  table.post('u/push/core/register', (ctx) => {
    const body = (ctx.json ?? {}) as Record<string, unknown>;
    const registrationId = typeof body.registrationId === 'string' ? body.registrationId : '';
    const module = typeof body.module === 'string' ? body.module : '';
    // A field that is missing or not a string became '' above, so it is refused here and nothing
    // is stored.
    if (registrationId === '' || module === '') return { code: 'A0400', message: '推送注册信息不完整' };
    // Repeated registrations are kept as separate entries.
    registrations(ctx).push({ module, registrationId });
    return { data: true };
  });
}
