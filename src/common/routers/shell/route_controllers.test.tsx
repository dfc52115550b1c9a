/*
 * Checks that controllers live as long as the stack entries that registered them, by opening
 * routes through the shell and comparing instance numbers. A controller takes the next number from
 * the shared counter `made` when it is built and adds it to `closed` in onClose, so an assertion
 * can tell which instance a view shows and in what order instances went away. The expected numbers
 * follow the order of construction within one test, so an extra controller or opening shifts the
 * later ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Registry } from '@/common/registry/registry';
import { renderRoute, settle, unmountRoutes, pageNames, BASE_ROUTE } from '@/test/render_route';
import type { Binding, RouteEntry } from '../types';
import { bindingOf } from '@/routes/binding_of';
import { Nav } from './nav';
import { useController } from './hooks';

let made = 0;
const closed: number[] = [];

/** A page controller that reads its route's arguments once, in onInit. */
class PageController {
  readonly n = ++made;
  id: unknown = null;
  ready = false;
  onInit() {
    // A controller registered during an opening runs this before its entry is on the stack;
    // `entryOf` then finds the entry in `opening`, so the arguments are already readable.
    this.id = Nav.pushedArgumentsOf<{ id?: unknown }>(Registry.scope)?.id ?? null;
  }
  onReady() {
    this.ready = true;
  }
  onClose() {
    closed.push(this.n);
  }
}
/**
 * Empty subclasses keep the numbering and the closing record, while a class of their own gives
 * them a separate registry key.
 */
class TabController extends PageController {}
class ChannelController extends PageController {}
class BrokenController extends PageController {
  onInit() {
    throw new Error('cannot start');
  }
}

function Tab() {
  const tab = useController(TabController);
  return <span>tab {tab.n} of {String(tab.id)}</span>;
}

function PageView() {
  const page = useController(PageController);
  return <div>page {page.n} for {String(page.id)}</div>;
}

function DetailView() {
  return (
    <>
      <PageView />
      <Tab />
    </>
  );
}

function ChannelView() {
  const channel = useController(ChannelController, String(Nav.pushedArgumentsOf<{ channelId: string }>(Registry.scope)?.channelId));
  return <div>channel {channel.n}</div>;
}

/**
 * Wraps a value as an async loader. A page loader must resolve with an object holding `default`, a
 * controller loader with the class itself. The comma in `<T,>` keeps TSX from reading the generic
 * as a tag.
 */
const module = <T,>(value: T) => async () => value;

// A binding that registers the tab controller lazily (made when its view first shows).
const pageBinding: Binding = { dependencies: () => Registry.lazyPut(TabController, () => new TabController()) };
const channelBinding: Binding = {
  dependencies: () => {
    const { channelId } = Nav.pushedArgumentsOf<{ channelId: string }>(Registry.scope)!;
    // The tag has to equal the string `ChannelView` asks for, so that the view finds this
    // registration.
    Registry.lazyPut(ChannelController, () => new ChannelController(), { tag: channelId });
  },
};

/**
 * "/broken" shares its binding with "/detail" because bindings are set up before controllers:
 * something is already registered when its controller throws.
 */
const rows: RouteEntry[] = [
  {
    name: '/detail',
    pageName: 'DetailPage',
    page: module({ default: DetailView }),
    binding: bindingOf('PageBinding', module({ PageBinding: pageBinding })),
    controller: module(PageController),
  },
  { name: '/other', pageName: 'OtherPage', page: module({ default: () => <div>other</div> }) },
  { name: '/channel', pageName: 'ChannelPage', page: module({ default: ChannelView }), binding: bindingOf('ChannelBinding', module({ ChannelBinding: channelBinding })) },
  {
    name: '/broken',
    pageName: 'BrokenPage',
    page: module({ default: () => <div>broken</div> }),
    binding: bindingOf('PageBinding', module({ PageBinding: pageBinding })),
    controller: module(BrokenController),
  },
];

beforeEach(() => {
  made = 0;
  // Emptied in place, since `closed` is a constant array that the controllers push to.
  closed.length = 0;
});
afterEach(unmountRoutes);

describe('each route entry owns its controllers', () => {
  it('a route opened again above itself gets new ones; popping it closes only its own', async () => {
    const first = await renderRoute('/detail', { routes: rows, arguments: { id: 'a' } });
    await first.open('/other');
    const second = await first.open('/detail', { arguments: { id: 'b' } });
    // The page controller is built as the route opens, the tab's only when its view renders: entry
    // a takes 1 and 2, entry b takes 3 and 4.
    const [a, b] = [first.controller(PageController), second.controller(PageController)];
    expect(b).not.toBe(a);
    expect([a.id, b.id, a.ready, b.ready]).toEqual(['a', 'b', true, true]);
    expect(first.controller(TabController)).not.toBe(second.controller(TabController));
    expect(screen.getByText('page 1 for a')).toBeTruthy();
    expect(screen.getByText('page 3 for b')).toBeTruthy();
    expect(screen.getByText('tab 4 of b')).toBeTruthy(); // the lazy tab reads its own entry's arguments

    await second.back();
    expect(closed.sort()).toEqual([3, 4]); // the second page's controller and its tab's
    expect(first.controller(PageController)).toBe(a);
    expect(first.controller(TabController).id).toBe('a');
  });

  it('one name per post: "/detail-<id>" opens the "/detail" row as its own entry', async () => {
    const one = await renderRoute('/detail-1', { routes: rows, arguments: { id: '1' } });
    const two = await one.open('/detail-2', { arguments: { id: '2' } });
    expect(pageNames()).toEqual([BASE_ROUTE, '/detail-1', '/detail-2']);
    expect(one.controller(PageController).id).toBe('1');
    expect(two.controller(PageController).id).toBe('2');
    // Neither "/nowhere-3" nor its base "/nowhere" has a row, so the not-found row supplies the
    // page while the entry keeps the name it was opened with.
    const lost = await two.open('/nowhere-3');
    expect(lost.entry.name).toBe('/nowhere-3');
    expect(screen.getByText('当前功能仅在新版本中开启，请下载新版本！')).toBeTruthy();
  });

  it('entries registering one tag share its controller until the last of them leaves', async () => {
    const one = await renderRoute('/channel', { routes: rows, arguments: { channelId: '2' } });
    const two = await one.open('/channel', { arguments: { channelId: '2' } });
    const three = await two.open('/channel', { arguments: { channelId: '5' } });
    expect(two.controller(ChannelController, '2')).toBe(one.controller(ChannelController, '2'));
    expect(three.controller(ChannelController, '5')).not.toBe(one.controller(ChannelController, '2'));
    // Matched by identity, because all three channel entries have the same name.
    act(() => Nav.removeRoute((e) => e === one.entry));
    await settle();
    expect(closed).toEqual([]);
    await three.back();
    await two.back();
    // Tag 2 got controller 1 and tag 5 got controller 2. Closing the third entry ends 2;
    // controller 1 goes only with the second entry, its last holder.
    expect(closed).toEqual([2, 1]);
  });

  it('a controller that fails to start keeps the route closed and deletes what its binding registered', async () => {
    const base = await renderRoute('/other', { routes: rows });
    await expect(base.open('/broken')).rejects.toThrow('cannot start');
    expect(pageNames()).toEqual([BASE_ROUTE, '/other']);
    expect(Registry.isRegistered(TabController)).toBe(false);
  });
});

describe('pages pushed as objects and overlays', () => {
  it('a page object gets the controller it is pushed with, closed when it leaves', async () => {
    await renderRoute('/other', { routes: rows });
    // `void` hides the promise from `act`, which would otherwise wait for it, and it settles only
    // when the page leaves.
    act(() => void Nav.to(PageView, { arguments: { id: 'p' }, controller: () => new PageController() }));
    act(() => void Nav.to(PageView, { arguments: { id: 'q' }, controller: () => new PageController() }));
    await settle();
    expect(screen.getByText('page 1 for p')).toBeTruthy();
    expect(screen.getByText('page 2 for q')).toBeTruthy();
    act(() => Nav.back());
    // No wait is needed: with nothing queued, `back` pops and releases the entry synchronously.
    expect(closed).toEqual([2]);
  });

  it('an overlay\'s controller lives while it is open', async () => {
    await renderRoute('/other', { routes: rows });
    function Sheet() {
      const sheet = useController(PageController);
      return <div>sheet {sheet.n}</div>;
    }
    let result!: Promise<unknown>;
    act(() => {
      result = Nav.showOverlay(() => <Sheet />, { controller: () => new PageController() });
    });
    await settle();
    expect(screen.getByText('sheet 1')).toBeTruthy();
    act(() => Nav.back('done'));
    await expect(result).resolves.toBe('done');
    // The entry's controllers are released before its promise settles, so the close is already
    // recorded here.
    expect(closed).toEqual([1]);
    expect(Registry.isRegistered(PageController)).toBe(false);
  });
});
