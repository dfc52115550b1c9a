/*
 * Checks two entry points of the app handlers: the lifecycle handler, which is fed state names by
 * hand, and the notification tap, which turns a payload into a key and the key into a route. Ports
 * are wired before each test, because the handlers find their services through them. Analytics,
 * navigation and the first-push store are replaced by mocks, so the tests read results from
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { SystemService } from '@/common/services/system_service';
import { Nav } from '@/common/routers/shell/nav';
import { LifecycleHandler, notificationKey, onClickNotification } from '@/app_handlers';
import { SystemStore } from '@/common/store/system_store';
import { wirePorts } from '@/wiring';

// The handlers reach the services through the ports that start-up fills.
beforeEach(() => wirePorts());

class FakeRouteService extends RouteService {
  pv = vi.fn();
  ae = vi.fn();
}

describe('lifecycle handler', () => {
  // Pause 1 and its return stay silent; pauses 2 and 3 each report on the next resume, hence two
  // identical calls. The inactive state does not count as a pause.
  it('reports "唤醒app" only from the second pause on, and always records the state', () => {
    const analytics = new FakeRouteService();
    Registry.put(RouteService, analytics);
    Registry.put(SystemService, new SystemService());
    const handler = new LifecycleHandler();
    handler.handle('resumed'); // before any pause: nothing
    handler.handle('inactive');
    handler.handle('paused');
    handler.handle('resumed'); // first return: nothing
    expect(analytics.ae).not.toHaveBeenCalled();
    handler.handle('paused');
    handler.handle('resumed');
    handler.handle('paused');
    handler.handle('resumed');
    expect(analytics.ae.mock.calls).toEqual([
      ['唤醒app', 'resumedStart'],
      ['唤醒app', 'resumedStart'],
    ]);
    expect(Registry.find(SystemService).appLifecycleState).toBe('resumed');
  });

  // Passing needs no throw from the missing service, and both pauses still counted.
  it('sends nothing while analytics is not registered', () => {
    const handler = new LifecycleHandler();
    for (const s of ['paused', 'resumed', 'paused', 'resumed'] as const) handler.handle(s);
    expect(handler.pauseCount).toBe(2);
  });
});

describe('notification taps', () => {
  // A non-null messageKey wins over type, and an empty object gives an empty key. String payloads
  // are percent-decoded; "100%" is a malformed escape on which decodeURIComponent throws, so the
  // raw text must come back.
  it.each([
    [{ type: 'subscribe_title_message' }, 'subscribe_title_message'],
    [{ messageKey: null, type: 'subscribe_title_message' }, 'subscribe_title_message'],
    [{ messageKey: 'system', type: 'subscribe_title_message' }, 'system'],
    [{}, ''],
    [encodeURIComponent('subscribe_title_message'), 'subscribe_title_message'],
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
  ])('key of %j is %j', (payload, key) => {
    expect(notificationKey(payload)).toBe(key);
  });

  beforeEach(() => {
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  });

  it('a subscription message opens the subscription page and shows the advice once', async () => {
    let shownFirst = false;
    // Reads the variable at call time, so the second tap sees the flag the first one saved.
    vi.spyOn(SystemStore, 'getIsNotFirstPush').mockImplementation(() => shownFirst);
    vi.spyOn(SystemStore, 'saveFirstPush').mockImplementation(async () => (shownFirst = true));
    const advice = vi.fn();
    await onClickNotification({ type: 'subscribe_title_message' }, advice);
    await onClickNotification('subscribe_title_message', advice);
    expect(Nav.toNamed).toHaveBeenCalledWith('/home_subscription');
    expect(advice).toHaveBeenCalledTimes(1);
  });

  it('anything else opens the system messages on their first tab without the advice', async () => {
    const save = vi.spyOn(SystemStore, 'saveFirstPush');
    const advice = vi.fn();
    await onClickNotification({ messageKey: 'order' }, advice);
    expect(Nav.toNamed).toHaveBeenCalledWith('/mine_system_message', { parameters: { activeIndex: '0' } });
    expect(advice).not.toHaveBeenCalled();
    // An unrelated tap must not use up the one-time advice.
    expect(save).not.toHaveBeenCalled();
  });
});
