import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { SubmitKey } from '@/common/http/submit_key';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { RwCommonUtils } from '@/common/utils/rw_common_utils';
import { configureSettings } from '@/common/values/settings';
import { setDebugLogging } from '@/platform/log';
import { FakeNetwork, networkSlot } from '@/platform/network';
import { requestsSettled } from './standin_client';
import { stopToastRecords } from './toast_record';
import { WAIT_LIMIT_MS } from './wait_limit';

// Request logging stays off in tests: it is a debugging aid, and its volume hides failures.
configureSettings({ debugLog: false });
setDebugLogging(false);

// Pages load their chunks with import(), and replies come from the stand-in: on a busy machine the first
// can take far more than the libraries' one second, so every wait gives them the shared limit before it
// fails (a wait that names its own timeout keeps it).
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
const { waitFor, waitUntil } = vi;
const withLimit = <T extends object>(options: number | T | undefined) => (typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options });
vi.waitFor = ((callback, options) => waitFor(callback, withLimit(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) => waitUntil(callback, withLimit(options))) as typeof vi.waitUntil;

// jsdom lays nothing out and has no resize observer: one that never reports, for the lists that watch
// their items' sizes. Nor does it scroll: the code fields scroll themselves into view a moment after
// they take the focus.
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView ??= () => undefined;
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// The phone's connectivity stays quiet unless a test scripts it, so nothing loads on a connection event.
const quietNetwork = () => new FakeNetwork('wifi', { quiet: true });
networkSlot.set(quietNetwork());

// One reset after every test: registrations, ports, the page stack, the loading layer (and the records of
// its toasts), the shared throttle, the submit key and the connectivity start afresh in the next one.
afterEach(() => {
  Registry.reset();
  resetPorts();
  Nav.reset();
  stopToastRecords();
  Loading.resetForTests();
  RwCommonUtils.resetThrottleForTests();
  SubmitKey.reset();
  networkSlot.set(quietNetwork());
});

// At the end of each file its views are unmounted, and it waits until no request of the app's stacks is on
// its way. Work its last test left running (a reply still coming, the rest of a flow a reset ended) would
// otherwise go on after the file's environment is gone, and a view it changed would draw into a window
// that no longer exists.
afterAll(async () => {
  cleanup();
  await requestsSettled();
});
