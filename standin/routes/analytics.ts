import { sessionData, type EndpointTable } from './kit';

/** One analytics event as it arrived: its kind and its query parameters. */
export interface AnalyticsEvent {
  kind: 'pv' | 'st' | 'ae';
  query: Record<string, string>;
}

/** The analytics endpoint below "/api/push/": page views, stay times and action events, kept per session. */
export function register(table: EndpointTable): void {
  for (const kind of ['pv', 'st', 'ae'] as const) {
    table.get(`push/${kind}`, (ctx) => {
      sessionData<AnalyticsEvent[]>(ctx.session, 'analytics', () => []).push({ kind, query: { ...ctx.query } });
      return { data: true };
    });
  }
}
