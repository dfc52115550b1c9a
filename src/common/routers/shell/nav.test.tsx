/*
 * Exercises the shell's navigation against a small route table: stack changes, guards, bindings,
 * replacements, late-loading rows, overlays and the back gesture. Navigation state is shared by
 * the whole file, so a setup step resets it and opens "/a" before each test. Openings are
 * asynchronous and queued, so tests wait for the shell to settle before reading the stack. Effects
 * are observed through plain logs (bindings, observer events, routing calls), through the promise
 * each opening returns, and in some tests through the rendered tree or the browser address.
 */
import { useCallback, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Registry } from '@/common/registry/registry';
import type { NavigatorObserver, RouteEntry, RouteGuard } from '../types';
// The shell over a table of its own: names the app's route map does not know.
import { anyNav as Nav } from '@/test/any_nav';
import { NavigatorView } from './navigator_view';
import { ShownPart, useBackGuard, useCurrentRoute } from './hooks';
import { syncBrowserHistory } from './browser_history';

/**
 * Registered by the "/b" binding; `closed` turns true when the registry lets the instance go,
 * which is how tests see that a route's registrations left with it.
 */
class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Missing arguments print as `null`, so a page opened without any reads "page /a null" and one
 * opened with `{ id: 7 }` reads "page /c {"id":7}".
 */
function Page() {
  const route = useCurrentRoute();
  return <div>page {route.name} {JSON.stringify(route.arguments ?? null)}</div>;
}

const pageModule = async () => ({ default: Page });
/**
 * Read at every check, so a test can turn the guard around between two openings without
 * configuring the shell again.
 */
let allow = true;
const guard: RouteGuard = { check: () => allow };
const bindingRuns: string[] = [];

/**
 * `extra` is spread last, so it can also blank a default: passing `title: undefined` really leaves
 * the row without a title.
 */
function entry(name: string, extra: Partial<RouteEntry> = {}): RouteEntry {
  return { name, pageName: 'Page', page: pageModule, title: `${name}:Page`, ...extra };
}

const routes: RouteEntry[] = [
  entry('/a'),
  entry('/b', {
    binding: {
      name: 'BBinding',
      load: async () => ({
        dependencies: () => {
          bindingRuns.push('/b');
          // Only the factory is registered here; the instance comes into being at the first
          // `find`, so a test that wants to watch it close has to look it up while the page is
          // open.
          Registry.lazyPut(PageController, () => new PageController());
        },
      }),
    },
  }),
  entry('/c'),
  entry('/guarded', { guards: [guard], binding: { name: 'G', load: async () => ({ dependencies: () => bindingRuns.push('/guarded') }) } }),
  entry('/welcome', { guards: [{ check: () => ({ redirect: '/c' }) }] }),
];
/**
 * The missing title is what tells this row apart in the tests, since an entry opened through it
 * keeps the name that was asked for.
 */
const notFound = entry('/notfound', { title: undefined });

const events: string[] = [];
const observer: NavigatorObserver = {
  didPush: (r) => events.push(`push ${r.name}`),
  didPop: (r) => events.push(`pop ${r.name}`),
  didReplace: (n, o) => events.push(`replace ${o?.name}->${n?.name}`),
  didRemove: (r) => events.push(`remove ${r.name}`),
};
const routing = vi.fn();

// The order matters: the stack is emptied before the table is configured, and the logs are cleared
// again after "/a" has settled, so a test sees only what it caused itself. The opening's promise
// is not awaited because it settles when the page leaves, which would hang the setup.
beforeEach(async () => {
  Nav.reset();
  allow = true;
  bindingRuns.length = 0;
  events.length = 0;
  Nav.configure({ routes, notFound, observers: [observer], routingCallback: routing });
  void Nav.toNamed('/a');
  await Nav.settled();
  events.length = 0;
  routing.mockReset();
});


const names = () => Nav.stack.map((e) => e.name);

describe('page stack', () => {
  it('back hands the result to the awaiting caller and pages below stay mounted', async () => {
    render(<NavigatorView />);
    // Kept rather than awaited: this promise is answered by the `back` further down, not by the
    // page appearing.
    const result = Nav.toNamed('/c', { arguments: { id: 7 } });
    await act(() => Nav.settled());
    expect(screen.getByText('page /c {"id":7}')).toBeTruthy();
    expect(screen.getByText('page /a null')).toBeTruthy(); // still mounted underneath
    act(() => Nav.back('picked'));
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/a']);
    expect(events).toEqual(['push /c', 'pop /c']);
  });

  it('query parameters in the name and in options reach the page', async () => {
    // Parameters from both places are merged, giving `activeIndex` "0" beside `from` "push", and
    // the query is cut off the name, so the current route is plain "/c".
    void Nav.toNamed('/c?activeIndex=0', { parameters: { from: 'push' } });
    await Nav.settled();
    expect(Nav.parameters).toEqual({ activeIndex: '0', from: 'push' });
    expect(Nav.currentRoute).toBe('/c');
    expect(Nav.previousRoute).toBe('/a');
  });

  it('a binding runs when its route opens and its registrations go when the route leaves', async () => {
    void Nav.toNamed('/b');
    await Nav.settled();
    expect(bindingRuns).toEqual(['/b']);
    // Creates the controller from the lazy registration; without an instance there would be
    // nothing for the pop to close.
    const controller = Registry.find(PageController);
    Nav.back();
    expect(Registry.isRegistered(PageController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('a refusing guard leaves the stack as it was and runs no binding', async () => {
    allow = false;
    // A refused opening answers at once with undefined, so it can be awaited here, unlike an
    // opening that succeeds.
    await expect(Nav.toNamed('/guarded')).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(bindingRuns).toEqual([]);
    allow = true;
    void Nav.toNamed('/guarded');
    await Nav.settled();
    expect(bindingRuns).toEqual(['/guarded']);
  });

  it('a redirecting guard opens the other route', async () => {
    void Nav.toNamed('/welcome');
    await Nav.settled();
    expect(names()).toEqual(['/a', '/c']);
  });

  it('an unknown name opens the not-found page under that name', async () => {
    void Nav.toNamed('/nowhere');
    await Nav.settled();
    expect(Nav.top?.title).toBeUndefined();
    expect(names()).toEqual(['/a', '/nowhere']);
  });

  // The stack goes from a, b, c to a, b, a as the top is replaced, then to c alone, then to c, a,
  // b. `until` pops from the top and stops at the first entry its test accepts, so "/c" itself
  // stays.
  it('offNamed, offAllNamed and until settle every removed entry with undefined', async () => {
    const b = Nav.toNamed('/b');
    const c = Nav.toNamed('/c');
    void Nav.offNamed('/a', { arguments: 1 });
    await Nav.settled();
    await expect(c).resolves.toBeUndefined();
    expect(names()).toEqual(['/a', '/b', '/a']);
    void Nav.offAllNamed('/c');
    await Nav.settled();
    await expect(b).resolves.toBeUndefined();
    expect(names()).toEqual(['/c']);
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    await Nav.settled();
    Nav.until((e) => e.name === '/c');
    expect(names()).toEqual(['/c']);
  });

  it('opening the route already on top does nothing unless asked', async () => {
    void Nav.toNamed('/a');
    await Nav.settled();
    expect(names()).toEqual(['/a']);
    // With the duplicate check off, a second "/a" entry is added above the first instead of the
    // call being ignored.
    void Nav.toNamed('/a', { preventDuplicates: false });
    await Nav.settled();
    expect(names()).toEqual(['/a', '/a']);
  });

  it('reports page changes to the routing callback with current, previous and removed', async () => {
    void Nav.toNamed('/c');
    await Nav.settled();
    Nav.back();
    // On the way back `previous` is the page just left, so the pair is "/a" and "/c" the other way
    // round, with `isBack` true.
    expect(routing.mock.calls.map(([r]) => [r.current, r.previous, r.isBack])).toEqual([
      ['/c', '/a', false],
      ['/a', '/c', true],
    ]);
  });
});

describe('a replacement that names the page it replaces', () => {
  // "/b" asks for "/c" in its place; what happened on the stack meanwhile decides where "/c" goes.
  it.each([
    { meanwhile: 'nothing', act: () => undefined, stack: ['/a', '/c'], events: ['replace /b->/c'], routed: ['/c'], address: '/c' },
    { meanwhile: 'a page opened on top', act: () => void Nav.toNamed('/a', { preventDuplicates: false }), stack: ['/a', '/c', '/a'], events: ['push /a', 'replace /b->/c'], routed: ['/a'], address: '/a' },
    { meanwhile: 'the page left', act: () => Nav.back(), stack: ['/a'], events: ['pop /b'], routed: ['/a'], address: '/a' },
  ])('$meanwhile: the stack becomes $stack', async ({ act: meanwhile, stack, events: seen, routed, address }) => {
    // Started before "/b" opens, so the address follows the top page through the whole case,
    // including a replacement that happens below the top.
    const stop = syncBrowserHistory();
    const asking = Nav.toNamed('/b');
    await Nav.settled();
    // The replacement names its target by entry id, so it still finds "/b" when another page
    // covers it.
    const b = Nav.topPage!.id;
    const controller = Registry.find(PageController);
    // Drops the record of "/b" opening; the expected lists start with what happened meanwhile.
    events.length = 0;
    routing.mockReset();
    // In the second case the extra "/a" is only queued here and goes on top first. "/c" then takes
    // the place of "/b" underneath, so the observer hears of the replacement while the address and
    // the routing callback stay with "/a".
    meanwhile();
    const replaced = Nav.offNamed('/c', { replacing: b });
    await Nav.settled();
    expect(names()).toEqual(stack);
    expect(events).toEqual(seen);
    expect(window.location.pathname).toBe(address);
    await expect(asking).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(routing.mock.calls.map(([r]) => r.current)).toEqual(routed);
    // Awaited only where "/c" never opened. In the other cases its page is still on the stack and
    // the promise would stay pending, hanging the test.
    if (!stack.includes('/c')) await expect(replaced).resolves.toBeUndefined();
    stop();
  });

  it('an asking page that leaves before the replacement\'s turn comes opens nothing', async () => {
    void Nav.toNamed('/b');
    await Nav.settled();
    const b = Nav.topPage!.id;
    // Both wait behind an opening that is still loading.
    void Nav.toNamed('/c');
    // Queued ahead of the replacement, so by the time that runs the id matches no entry. It then
    // opens nothing and runs no second binding, which is why "/b" is logged once.
    Nav.removeRoute((e) => e.id === b);
    const replaced = Nav.offNamed('/b', { replacing: b });
    await Nav.settled();
    expect(names()).toEqual(['/a', '/c']);
    expect(bindingRuns).toEqual(['/b']);
    await expect(replaced).resolves.toBeUndefined();
  });
});

describe('the rest of the table, loaded later', () => {
  // The later rows repeat "/a": the configured row stays.
  const later = [
    entry('/a', { title: 'later /a' }),
    entry('/late'),
    entry('/late_welcome', { guards: [{ check: () => ({ redirect: '/late' }) }] }),
    entry('/item'),
  ];

  /** Configures the shell with later rows that arrive when the test releases them. */
  function withLaterRows(rows: readonly RouteEntry[] | Error) {
    // Assigned inside the promise's executor, which runs synchronously, so it is set before this
    // function returns.
    let release!: () => void;
    const arrived = new Promise<readonly RouteEntry[]>((resolve, reject) => {
      release = () => (rows instanceof Error ? reject(rows) : resolve(rows));
    });
    const load = vi.fn(() => arrived);
    // Configuring again leaves the stack alone: the "/a" opened by the setup is still there when
    // the later rows arrive.
    Nav.configure({ routes, moreRoutes: load, notFound, observers: [observer] });
    return { load, release };
  }

  it('a name only the later rows know, opened before they have loaded, opens through their guard once they have', async () => {
    const { load, release } = withLaterRows(later);
    const opened = Nav.toNamed('/late_welcome');
    // "/c" is in the first table and could open at once, yet it waits its turn behind the opening
    // that needs the later rows.
    void Nav.toNamed('/c');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/a']);
    expect(Nav.knows('/late')).toBe(false);
    release();
    await Nav.settled();
    // The opening queued behind it keeps its place.
    expect(names()).toEqual(['/a', '/late', '/c']);
    expect(events).toEqual(['push /late', 'push /c']);
    // Five configured rows come first in their own order, then three of the four later ones; the
    // repeated "/a" is dropped, and the next check confirms by identity that the configured object
    // was kept.
    expect(Nav.routes.map((r) => r.name)).toEqual(['/a', '/b', '/c', '/guarded', '/welcome', '/late', '/late_welcome', '/item']);
    expect(Nav.lookup('/a')).toBe(routes[0]);
    // "/item-42" is no row of its own but is known through "/item", while "/nowhere" matches
    // nothing even in the full table.
    expect([Nav.knows('/item-42'), Nav.knows('/nowhere')]).toEqual([true, false]);
    // The first `back` takes "/c" off and the second "/late". The promise given for
    // "/late_welcome" gets that second result, so a redirect still answers the original caller.
    Nav.back('done');
    Nav.back('done');
    await expect(opened).resolves.toBe('done');
  });

  it('a name the loaded table does not know either opens the not-found page, and the table loads once', async () => {
    const { load, release } = withLaterRows(later);
    release();
    void Nav.toLink('/nowhere');
    void Nav.toLink('/item-42');
    void Nav.toLink('/nowhere_else');
    await Nav.settled();
    expect(names()).toEqual(['/a', '/nowhere', '/item-42', '/nowhere_else']);
    // Names stay as asked for, so the titles show which row served each entry: undefined for the
    // not-found row, "/item:Page" for the suffixed name.
    expect(Nav.stack.map((e) => e.title)).toEqual(['/a:Page', undefined, '/item:Page', undefined]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loadRoutes hands every caller the same promise; an opening whose load fails rejects and the next one loads again', async () => {
    const { load, release } = withLaterRows(new Error('offline'));
    const first = Nav.loadRoutes();
    expect(Nav.loadRoutes()).toBe(first);
    // Joins the load already under way, so its failure is what rejects this opening, and the stack
    // stays as it was.
    const opened = Nav.toLink('/late');
    release();
    await expect(opened).rejects.toThrow('offline');
    expect(names()).toEqual(['/a']);
    // The failed load is not kept, so the next opening asks again. That makes two calls in all:
    // one that failed and one that delivered, with none added by the later `loadRoutes`.
    load.mockResolvedValue(later);
    void Nav.toLink('/late');
    await Nav.settled();
    expect(names()).toEqual(['/a', '/late']);
    const loaded = Nav.loadRoutes();
    expect(Nav.loadRoutes()).toBe(loaded);
    await expect(loaded).resolves.toBe(Nav.routes);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('overlays and the back gesture', () => {
  it('a protected overlay stays on back; an unprotected one closes', async () => {
    const attempts = vi.fn();
    // An overlay is on the stack as soon as this returns, so the gesture can follow without
    // waiting for the shell to settle.
    const locked = Nav.showOverlay(() => <div>locked</div>, { backDismissible: false, onBackAttempt: attempts });
    Nav.handleBackGesture();
    expect(Nav.top?.kind).toBe('overlay');
    expect(attempts).toHaveBeenCalledTimes(1);
    // The protection concerns the gesture only; a `back` from code still closes the overlay and
    // hands over its result.
    Nav.back('ok');
    await expect(locked).resolves.toBe('ok');
    void Nav.showOverlay(() => <div>free</div>);
    Nav.handleBackGesture();
    expect(names()).toEqual(['/a']);
  });

  it('a page guard decides the back gesture while its page is on top, and leaves with the page', async () => {
    const onExit = vi.fn();
    Nav.configure({ routes, notFound, onExit });
    void Nav.toNamed('/c');
    await Nav.settled();
    let allowBack = false;
    const guarded = Nav.topPage!.id;
    // The guard reads the variable at each gesture, so flipping it changes the answer without
    // registering again.
    Nav.guardBack(guarded, () => allowBack);
    Nav.handleBackGesture();
    expect(names()).toEqual(['/a', '/c']);
    allowBack = true;
    Nav.handleBackGesture();
    expect(names()).toEqual(['/a']);
    // The guard went with its page: the last page leaves the app as before.
    Nav.handleBackGesture();
    expect(onExit).toHaveBeenCalledTimes(1);
    // A guard on the last page also holds back leaving the app: the exit count stays at 1 until
    // the guard is withdrawn, then goes to 2.
    const stop = Nav.guardBack(Nav.topPage!.id, () => false);
    Nav.handleBackGesture();
    expect(onExit).toHaveBeenCalledTimes(1);
    stop();
    Nav.handleBackGesture();
    expect(onExit).toHaveBeenCalledTimes(2);
  });

  it('a sheet\'s view guards the back gesture while the sheet is on top; a sheet protected from back stays whatever it answers', async () => {
    // Unmounts whatever an earlier test rendered, so the navigator shown next is the only one.
    cleanup();
    render(<NavigatorView />);
    const asked: string[] = [];
    function Guarded({ name, answer }: { name: string; answer: boolean }) {
      // The callback must keep its identity between renders, because a new function makes the hook
      // register again. It logs the name first and then returns the answer.
      useBackGuard(useCallback(() => (asked.push(name), answer), [name, answer]));
      return <div>{name}</div>;
    }
    void Nav.showOverlay(() => <Guarded name="locked" answer={true} />, { backDismissible: false });
    void Nav.showOverlay(() => <Guarded name="kept" answer={false} />);
    await act(() => Nav.settled());
    // Only the top sheet is asked: "kept" refuses and both sheets stay. Once it is popped,
    // "locked" is asked and agrees, but its own protection keeps it open.
    await act(async () => Nav.handleBackGesture());
    expect(asked).toEqual(['kept']);
    expect(Nav.stack.filter((e) => e.kind === 'overlay')).toHaveLength(2);
    Nav.back();
    await act(async () => Nav.handleBackGesture());
    expect(asked).toEqual(['kept', 'locked']);
    expect(Nav.stack.filter((e) => e.kind === 'overlay')).toHaveLength(1);
  });

  it('a frame and the tab it shows both guard its entry: the tab\'s guard counts only while the tab is shown', async () => {
    cleanup();
    render(<NavigatorView />);
    const asked: string[] = [];
    let showTab: (shown: boolean) => void = () => undefined;
    function Tab() {
      useBackGuard(useCallback(() => (asked.push('tab'), false), []));
      return <div>tab</div>;
    }
    function Frame() {
      const [shown, setShown] = useState(true);
      // Hands the state setter out to the test, which can then hide the tab from outside the tree.
      showTab = setShown;
      // Registered at depth 0, while the tab inside `ShownPart` registers at depth 1. Child
      // effects run before the parent's, so the order of registration alone would not put the tab
      // first.
      useBackGuard(useCallback(() => (asked.push('frame'), true), []));
      return (
        <ShownPart shown={shown}>
          <Tab />
        </ShownPart>
      );
    }
    void Nav.showOverlay(() => <Frame />);
    await act(() => Nav.settled());
    // The tab's guard is asked first (though the frame's came later), and its refusal ends the gesture.
    await act(async () => Nav.handleBackGesture());
    expect([asked, Nav.top?.kind]).toEqual([['tab'], 'overlay']);
    // Hiding the tab withdraws its guard through the effect's cleanup though the tab stays
    // mounted, so the next gesture reaches the frame, which agrees, and the overlay closes.
    act(() => showTab(false));
    await act(async () => Nav.handleBackGesture());
    expect([asked, Nav.top?.kind]).toEqual([['tab', 'frame'], 'page']);
  });

  it('a page opened from an overlay covers it until the page leaves', async () => {
    cleanup();
    render(<NavigatorView />);
    void Nav.showOverlay(() => <div>sheet</div>);
    await act(() => Nav.settled());
    // The same element is held through the whole test: a covered overlay is hidden and made inert
    // but not unmounted, so its view keeps its state.
    const sheet = screen.getByText('sheet').closest<HTMLElement>('.nav-overlay')!;
    expect(sheet.style.visibility).toBe('');
    void Nav.toNamed('/c');
    await act(() => Nav.settled());
    expect(sheet.style.visibility).toBe('hidden');
    expect(sheet.hasAttribute('inert')).toBe(true);
    act(() => Nav.back());
    expect(sheet.style.visibility).toBe('');
    expect(sheet.hasAttribute('inert')).toBe(false);
  });

  it('the last page asks the platform to leave', () => {
    const onExit = vi.fn();
    Nav.configure({ routes, notFound, onExit });
    Nav.handleBackGesture();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/a']);
  });

  it('browser back pops the top page and the address follows the top route', async () => {
    const stop = syncBrowserHistory();
    void Nav.toNamed('/c', { parameters: { k: 'v' } });
    await Nav.settled();
    expect(window.location.pathname + window.location.search).toBe('/c?k=v');
    // Dispatching the event by hand stands for the user's back gesture. The listener arms the
    // history again and pops "/c", and the address reaction then rewrites the entry to "/a" before
    // the checks run.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names()).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
    // Removes the listener and the reaction, which would otherwise go on answering to the shared
    // navigation state in later tests.
    stop();
  });
});
