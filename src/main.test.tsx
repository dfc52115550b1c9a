/*
 * Loads the real entry module while a mocked `Global.init` stays pending, then lets it finish.
 * Importing `@/main` renders the root and begins start-up, so the DOM nodes, both slots and the
 * store port are filled first. The assertions before `finish` show a painted splash route that has
 * neither subscribed nor read the store; those after it show the subscription and the tap handler
 * in place.
 */
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Ports, type SystemStorePort } from '@/common/registry/ports';
import { firstPagePainted } from '@/common/routers/shell/first_page';
import { Nav } from '@/common/routers/shell/nav';
import { FakeNetwork, networkSlot } from '@/platform/network';
import { FakePushBridge, pushBridgeSlot } from '@/platform/push_bridge';

/** Start-up held on a promise the test settles. */
const startUp = vi.hoisted(() => {
  let finish: () => void = () => undefined;
  const running = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // The promise executor runs synchronously, so `finish` already holds `resolve` here. Each `init`
  // call gets the same pending promise.
  return { init: vi.fn(() => running), finish: () => finish() };
});
vi.mock('@/global', () => ({ Global: { init: startUp.init } }));

it('paints the first page while start-up runs, and neither the splash nor the root decides anything before it returns', async () => {
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
  const network = new FakeNetwork('none', { quiet: true });
  networkSlot.set(network);
  const push = new FakePushBridge();
  pushBridgeSlot.set(push);
  const firstOpenReads = vi.fn(() => true);
  Ports.systemStore.fill(() => ({ getIsNotFirstOpen: firstOpenReads, getsFontSizeIndex: () => 1 }) as unknown as SystemStorePort);
  const toNamed = vi.spyOn(Nav, 'toNamed');

  await act(async () => {
    await import('@/main');
  });
  await firstPagePainted();
  // Start-up awaits the first paint and then a dynamic import before it reaches `init`, so the
  // call is polled for.
  await vi.waitFor(() => expect(startUp.init).toHaveBeenCalledTimes(1));
  expect(document.querySelector('[data-route="/system_splash"]')).not.toBeNull();
  expect(document.getElementById('splash')).not.toBeNull();

  // Still starting: the splash reads no store and does not listen; a notification tap finds no handler.
  push.tap({ messageKey: 'order' });
  expect(network.subscribers).toBe(0);
  expect(firstOpenReads).not.toHaveBeenCalled();
  expect(toNamed.mock.calls.map(([name]) => name)).toEqual(['/system_splash']);

  await act(async () => startUp.finish());
  await vi.waitFor(() => expect(network.subscribers).toBe(1));
  push.tap({ messageKey: 'order' });
  expect(toNamed).toHaveBeenLastCalledWith('/mine_system_message', { parameters: { activeIndex: '0' } });
});
