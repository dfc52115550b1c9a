import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBase, initDataBase } from '@/common/database/database';
import { configureSqlJsForNode } from '@/common/database/node_sql_js';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { wirePorts } from '@/wiring';
import { MessageTableData } from '@/common/database/table/system_message/message_table_data';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { FilePathConfig } from '@/common/values/file_path_config';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, release, requests, resetStandin, script } from '@/test/standin_client';
import { SystemMessagesController } from './controller';

const CENTER = '/api/u/message/center';
const NEXT = `${CENTER}/content/next`;
const READ = `${CENTER}/content/batch/read/group`;
/** The stand-in's notices, and the cursor after the last of them. */
const TOTAL = 152;
/**
 * Notices lie 97 minutes apart, counted from index 0, and month 4 is May. The last one, index 151,
 * is 151 * 97 = 14647 minutes after 1 May 2024 UTC, that is 11 May 04:07. It is text because the
 * stored cursor is.
 */
const LAST_STAMP = String(Date.UTC(2024, 4, 1) + (TOTAL - 1) * 97 * 60 * 1000);
/**
 * Index 99 is the hundredth notice, the last on a first page of 100; the second page then holds
 * the other 52.
 */
const FIRST_PAGE_STAMP = String(Date.UTC(2024, 4, 1) + 99 * 97 * 60 * 1000);

let page: RenderedRoute;
let c: SystemMessagesController;
let system: SystemService;

beforeAll(() => {
  configureSqlJsForNode();
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  filesystemSlot.set(new MemoryFilesystem());
  await FilePathConfig.init();
  Registry.put(DataBase, initDataBase(), { permanent: true });
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  // An empty store reads as '' and gives '0', the cursor a first sync sends. This runs once per
  // test, so a second opening inside a test goes on with the cursor the first one left in memory.
  system.systemMessageTimestamp = SystemStore.getSystemMessageTimestamp() || '0';
});

// The page goes before the table and the stores it reads are closed. The lookup is a tolerant one,
// so the clean-up also gets through when the set-up stopped before the table was registered.
afterEach(() => {
  unmountRoutes();
  Registry.maybeFind(DataBase)?.close();
  closeTestStores();
  filesystemSlot.reset();
  FilePathConfig.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Returns once the route is rendered, not when start-up has ended; callers wait for that
 * themselves. Both `page` and `c` are replaced here, so after a reopening they belong to the new
 * page.
 */
async function open(activeIndex?: string): Promise<void> {
  page = await renderRoute('/mine_system_message', activeIndex === undefined ? {} : { parameters: { activeIndex } });
  c = page.controller(SystemMessagesController);
}

/** Start-up has ended and the current tab has its first page. */
const started = () => vi.waitFor(() => expect(c.ready).toBe(true));
/** Every sync page has been stored. */
const synced = (stamp = LAST_STAMP) => vi.waitFor(() => expect(SystemStore.getSystemMessageTimestamp()).toBe(stamp));
const tabTitles = () => within(screen.getByTestId('message-tabs')).getAllByRole('tab').map((tab) => tab.textContent);
const sentStamps = async () => (await requests(NEXT, { method: 'POST' })).map((r) => JSON.parse(r.body) as unknown);
const db = () => Registry.find(DataBase);
/** Every row stored, through the keys of all tabs and the one no group lists. */
async function storedIds(): Promise<string[]> {
  // The keys come from the loaded page's own groups, so this works only after start-up has filled
  // `configs`.
  const keys = [...[...c.configs.values()].flatMap((tab) => tab.messageKeyList), 'legacy_notice'];
  const ids: string[] = [];
  // Only an empty page ends the loop. With ten rows to a page, 152 rows take pages 0 to 15, the
  // last with two rows, and page 16 ends it.
  for (let p = 0; ; p++) {
    const rows = await db().getMessagePage(keys, p);
    if (rows.length === 0) return ids;
    ids.push(...rows.map((row) => row.id));
  }
}

describe('start-up and the sync into the local table', () => {
  it('loads the child groups, then the groups, then every page after the cursor into the table and the cursor', async () => {
    await open();
    await started();
    await synced();
    const order = (await requests(undefined, { method: undefined })).map((r) => r.path).filter((p) => p.startsWith(CENTER));
    // Only the first three paths are compared, as further sync pages follow them.
    expect(order.slice(0, 3)).toEqual([`${CENTER}/group/child/all`, `${CENTER}/group/all`, NEXT]);
    // The first answer's cursor, that of notice 100, becomes the second request's timestamp. No
    // third request follows the page that brings the last 52.
    expect(await sentStamps()).toEqual([
      { timestamp: '0', limit: 100 },
      { timestamp: FIRST_PAGE_STAMP, limit: 100 },
    ]);
    expect(system.systemMessageTimestamp).toBe(LAST_STAMP);
    expect(await storedIds()).toHaveLength(TOTAL);
  });

  it('a reopening goes on from the stored cursor', async () => {
    await open();
    await started();
    await synced();
    unmountRoutes();
    // Clears the recorded requests but not the stores, so the one request expected below is the
    // second opening's.
    await resetStandin();
    await open();
    await started();
    expect(await sentStamps()).toEqual([{ timestamp: LAST_STAMP, limit: 100 }]);
    expect(await storedIds()).toHaveLength(TOTAL);
  });

  it('a failed later page leaves the cursor on the last page stored, and the next opening fetches the rest', async () => {
    // Skipping one answer lets the first page through, and failing once leaves the next opening
    // free to succeed.
    await script(NEXT, { status: 500, skip: 1, times: 1 });
    await open();
    await started();
    // Start-up does not wait for the second page, so the test first waits until that request is
    // out, then lets its failure be handled before it looks at the cursor.
    await vi.waitFor(async () => expect(await requests(NEXT)).toHaveLength(2));
    await settle();
    expect(SystemStore.getSystemMessageTimestamp()).toBe(FIRST_PAGE_STAMP);
    expect(await storedIds()).toHaveLength(100);

    unmountRoutes();
    await open();
    await started();
    await synced();
    expect(await storedIds()).toHaveLength(TOTAL);
  });

  it('a page without its cursor stores nothing and keeps the cursor, and the tabs still show', async () => {
    await script(NEXT, { data: { isLastPage: true, list: [{ id: '1', messageKey: 'system_notice', content: '无游标' }] } });
    await open();
    await started();
    // Neither cursor was touched: the store is still empty, and the service still holds the '0'
    // given in the set-up.
    expect(SystemStore.getSystemMessageTimestamp()).toBe('');
    expect(system.systemMessageTimestamp).toBe('0');
    expect(await storedIds()).toEqual([]);
    expect(tabTitles()).toHaveLength(7);
  });

  // Start-up is a chain of child groups, groups and first sync page, and each must succeed before
  // the next is asked. Only a failure of a later sync page still lets the page become ready.
  it.each([
    ['child groups', `${CENTER}/group/child/all`],
    ['groups', `${CENTER}/group/all`],
    ['first sync page', NEXT],
  ])('failed %s: the page stays empty and nothing later is asked', async (_what, path) => {
    await script(path, { status: 500 });
    await open();
    await vi.waitFor(async () => expect(await requests(path)).toHaveLength(1));
    await settle();
    expect(c.ready).toBe(false);
    expect(screen.queryByTestId('message-tabs')).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    if (path !== NEXT) expect(await requests(NEXT)).toHaveLength(0);
  });
});

describe('tabs', () => {
  it('follow the service\'s group order without the unknown group; no group at all shows the placeholder', async () => {
    await open();
    await started();
    expect(tabTitles()).toEqual(['系统', '留言', '消息', '订阅', '会员', '广告', '红包']);
    expect(c.tabs.map((tab) => tab.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);

    unmountRoutes();
    await script(`${CENTER}/group/all`, { data: [] });
    await open();
    await started();
    expect(screen.queryByTestId('message-tabs')).toBeNull();
    // A controller of length 0 shows that start-up did finish, unlike a failed one, which never
    // becomes ready.
    expect(c.tabController?.length).toBe(0);
    expect(document.querySelector('.kx-shimmer, [data-testid^="shimmer"]')).not.toBeNull();
  });

  // Tab 0 is the starting tab, so neither a missing index nor '0' marks anything read. '3' moves
  // to the fourth tab, 订阅, and marks its group `subscribe`.
  it.each([
    [undefined, 0, []],
    ['0', 0, []],
    ['3', 3, ['subscribe']],
  ] as const)('"activeIndex" %s opens tab %i and marks %j read', async (activeIndex, position, marked) => {
    await open(activeIndex);
    await started();
    await vi.waitFor(() => expect(c.currentIndex).toBe(position));
    // A tab's rows are loaded after its group is marked read, so once rows are there the request
    // compared below has been recorded.
    await vi.waitFor(() => expect(c.messageLists[position].length).toBeGreaterThan(0));
    const reads = await requests(READ, { method: 'POST' });
    expect(reads.map((r) => r.query.groupKey)).toEqual(marked);
    expect(within(screen.getByTestId('message-tabs')).getAllByRole('tab')[position].getAttribute('aria-selected')).toBe('true');
  });

  it('a tap marks the group read, recounts the unread messages and reloads the tab; a refused mark-read reloads nothing', async () => {
    // The spy sits on the prototype, so the instance registered next uses it and no real count is
    // fetched.
    const count = vi.spyOn(AliYunPushService.prototype, 'getSystemMessageCount').mockResolvedValue();
    Registry.put(AliYunPushService, new AliYunPushService(), { permanent: true });
    await open();
    await started();
    await act(() => within(screen.getByTestId('message-tabs')).getByRole('tab', { name: '红包' }).click());
    await vi.waitFor(() => expect(c.messageLists[6].length).toBeGreaterThan(0));
    expect(count).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message-page-red-packet').textContent).toContain('红包通知');

    await script(READ, { code: 'A0500', message: '服务繁忙' });
    await act(() => c.changeTab(1));
    // The tab changes even though the mark is refused; only the reload and the recount are left
    // out, so the count stays at the one from the first tap.
    expect(c.currentIndex).toBe(1);
    expect(c.messageLists[1]).toEqual([]);
    expect(count).toHaveBeenCalledTimes(1);
  });

  it('a tab whose group has no message key reads nothing and shows the empty state', async () => {
    // Only the system group gets a message key, which leaves tab 1, the comment group, with an
    // empty key list. Its group is still marked read once.
    await script(`${CENTER}/group/child/all`, { data: [{ groupKey: 'system', messageKey: 'system_notice', name: '平台公告' }] });
    await open('1');
    await started();
    await vi.waitFor(async () => expect(await requests(READ)).toHaveLength(1));
    await settle();
    expect(c.messageLists[1]).toEqual([]);
    expect(within(screen.getByTestId('message-page-comment')).getByText('您当前模块尚无消息')).toBeTruthy();
  });
});

describe('paging a tab', () => {
  it('shows the newest ten, appends ten at a time, then reports no more data', async () => {
    await open();
    await started();
    await synced();
    // Start-up is over after the first sync page, so the list may have been read from a
    // half-filled table. Refreshing after the full sync makes the counts below stable.
    await act(() => c.onRefresh());
    // This `system` is the first tab and hides the service of the same name for the rest of the
    // test.
    const system = c.tabs[0];
    const total = (await db().getMessagePage(system.messageKeyList, 0)).length + (await db().getMessagePage(system.messageKeyList, 1)).length + (await db().getMessagePage(system.messageKeyList, 2)).length;
    expect(total).toBeGreaterThan(20);
    expect(c.messageLists[0]).toHaveLength(10);
    const times = c.messageLists[0].map((row) => row.gmtCreate ?? '');
    // The times compare correctly as text because their fields have a fixed width and run from
    // year to second.
    expect(times).toEqual([...times].sort().reverse());
    await act(() => c.onLoading());
    expect(c.messageLists[0]).toHaveLength(20);
    expect(c.refreshControllers[0].footer).toBe('idle');
    await act(() => c.onLoading());
    expect(c.messageLists[0]).toHaveLength(total);
    // The third page has brought the last rows; this further load finds an empty page, and that is
    // what sets the footer to no more data.
    await act(() => c.onLoading());
    expect(c.messageLists[0]).toHaveLength(total);
    expect(c.refreshControllers[0].footer).toBe('noMore');
    // Every row once, in order.
    expect(new Set(c.messageLists[0].map((row) => row.id)).size).toBe(total);
    await act(() => c.onRefresh());
    expect(c.messageLists[0]).toHaveLength(10);
    expect(c.refreshControllers[0].footer).toBe('idle');
  });

  it('load-more on an empty list reports no more data without reading', async () => {
    await script(`${CENTER}/group/child/all`, { data: [] });
    await open();
    await started();
    // Spied on only after start-up, so reads made while opening do not count.
    const read = vi.spyOn(db(), 'getMessagePage');
    await act(() => c.onLoading());
    expect(read).not.toHaveBeenCalled();
    expect(c.refreshControllers[0].footer).toBe('noMore');
  });

  it('each tab keeps its own page counter and its own rows across swipes', async () => {
    await open();
    await started();
    await synced();
    await act(() => c.onRefresh());
    await act(() => c.onLoading());
    expect(c.messageLists[0]).toHaveLength(20);
    await act(() => c.changeTab(1));
    await vi.waitFor(() => expect(c.messageLists[1].length).toBeGreaterThan(0));
    const firstOfComments = c.messageLists[1].map((row) => row.id);
    await act(() => c.onLoading());
    const comments = await db().getMessagePage(c.tabs[1].messageKeyList, 1);
    // The second tab's load-more must append its own page 1, although the first tab has already
    // gone that far.
    expect(c.messageLists[1].map((row) => row.id)).toEqual([...firstOfComments, ...comments.map((row) => row.id)]);
    // Back on the first tab, load-more goes on with its third page, not at the other tab's offset.
    act(() => c.onSwiped(0));
    await act(() => c.onLoading());
    const third = await db().getMessagePage(c.tabs[0].messageKeyList, 2);
    expect(third.length).toBeGreaterThan(0);
    expect(c.messageLists[0].slice(20).map((row) => row.id)).toEqual(third.map((row) => row.id));
  });

  it('rows read for a tab land in that tab even when another tab became current meanwhile', async () => {
    await open();
    await started();
    await synced();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is set, so the mock can call the real read without calling itself.
    const read = db().getMessagePage.bind(db());
    vi.spyOn(db(), 'getMessagePage').mockImplementationOnce(async (keys, p) => {
      await gate;
      return read(keys, p);
    });
    // Not awaited: the refresh of tab 0 has to hang at the gate while the swipe makes tab 2
    // current. Only then is the gate opened and the read finished.
    const refreshing = c.onRefresh();
    act(() => c.onSwiped(2));
    release();
    await act(() => refreshing);
    expect(c.messageLists[0].every((row) => c.tabs[0].messageKeyList.includes(row.messageKey ?? ''))).toBe(true);
    expect(c.messageLists[2]).toEqual([]);
  });
});

describe('the rows kept from before a login', () => {
  const PROFILE = '/api/business/user/kaizo/login/';
  const SAME = { user: { id: '186512345678901234' } };
  const ANOTHER = { user: { id: '186512345678909999' } };

  /**
   * An account left a notice and the cursor after it, its session expired (a local sign-out), and a new
   * login's first profile load failed: whose the kept rows are is not known yet.
   */
  async function newLoginAfterLocalSignOut(): Promise<UserService> {
    wirePorts();
    const user = await Registry.putAsync(UserService, () => new UserService().init(), { permanent: true });
    await user.setToken('st-first');
    await user.getProfile({ setNavagation: false });
    await db().upsertMessages([MessageTableData.fromJson({ id: 'before-1', messageKey: 'system_notice', content: '上一个账号的通知', gmtCreate: '2030-01-01 08:00:00' })]);
    system.setSystemMessageTimestamp(LAST_STAMP);
    user.clean();
    await script(PROFILE, { method: 'GET', status: 502, times: 1 });
    await user.setToken('st-second');
    // The scripted 502 is expected here, so its rejection is swallowed; the new login then has a
    // token but no known profile.
    await user.getProfile({ setNavagation: false }).catch(() => undefined);
    // Drops the scripts and the recorded requests, so that the profile request counted later is
    // the one made by opening the page.
    await resetStandin();
    return user;
  }

  it.each([
    ['another account', ANOTHER, false],
    ['the same account', SAME, true],
  ])("show only once the new login's profile is known, and then only for the same account (%s)", async (_who, profile, kept) => {
    await newLoginAfterLocalSignOut();
    // The answer is held back until it is released by name, which leaves time to check what the
    // page does while the owner of the rows is unknown.
    await script(PROFILE, { method: 'GET', data: profile, hold: 'profile' });
    await open();
    await vi.waitFor(async () => expect(await requests(PROFILE, { method: 'GET' })).toHaveLength(1));
    await settle();
    expect(c.ready).toBe(false);
    expect(c.messageLists.flat()).toEqual([]);
    expect(screen.queryByText('上一个账号的通知')).toBeNull();
    expect(await requests(NEXT)).toEqual([]);

    await release('profile');
    await started();
    await synced();
    // For another account the old cursor is dropped and the sync starts again from '0'; keeping it
    // would skip all 152 notices. The same account goes on from where it stopped.
    expect((await sentStamps())[0]).toEqual({ timestamp: kept ? LAST_STAMP : '0', limit: 100 });
    expect((await storedIds()).includes('before-1')).toBe(kept);
    expect(c.messageLists[0].some((row) => row.id === 'before-1')).toBe(kept);
  });
});

describe('leaving', () => {
  it('the back arrow recounts the unread messages of the mine page and closes', async () => {
    const recount = vi.spyOn(AliYunPushService.prototype, 'getSystemMessageCount').mockResolvedValue();
    Registry.put(AliYunPushService, new AliYunPushService(), { permanent: true });
    await open();
    await started();
    await act(() => screen.getByRole('button', { name: '返回' }).click());
    await settle();
    // Counted since before the page opened, so this also shows that opening on the first tab does
    // not recount.
    expect(recount).toHaveBeenCalledTimes(1);
    expect(page.isOpen()).toBe(false);
  });
});
