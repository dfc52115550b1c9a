/**
 * The analytics service. It is registered by the second start-up stage once
 * it is built; until then callers find it unregistered and report nothing.
 */
export class RouteService {
  pv(_title?: string): void {
    throw new Error('not built yet');
  }
  ae(_name: string, _type: string): void {
    throw new Error('not built yet');
  }
}
