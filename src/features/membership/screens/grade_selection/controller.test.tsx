/*
 * Opens the grade page through its real route, with the answers of the service scripted per case,
 * and checks what the tabs show, which requests go out and what the information form is handed. A
 * case scripts its drafts, failures and user first, because the page starts loading as soon as it
 * opens; `open` then waits until the page has come to rest. After that the case acts through the
 * screen or the controller and looks at three outcomes: the recorded pushes, the drafts written
 * and the toasts. The draft is written without the page waiting for it, so the cases poll for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseFlows } from '@/common/flows/base_flows';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { CACHE, K, draftsWritten, realNameTestSetup, recordPushes } from '../../real_name_test_kit';
import { NO_PRICE } from '../../state/grade_choice';
import { GradeSelectionController, type GradeSelectionArguments } from './controller';

const t = realNameTestSetup();

// The pages load once here, not inside the first case's wait.
beforeAll(async () => {
  await Promise.all([import('./view')]);
}, 60_000);

/**
 * In the order the list of member type 2 delivers them, with the ids 1203, 1202, 1201 and 1200. A
 * position here is the `activeIndex` the cases expect, so 钻石会员 is 2.
 */
const ENTERPRISE = ['黄金会员', '铂金会员', '钻石会员', '皇冠会员'];

/** The grade page of member type `vipType`, once its tabs (or, with `empty`, its placeholder) show and the rights have come. */
async function open(vipType: number, args?: GradeSelectionArguments, { empty = false } = {}) {
  // Must come before the render: the controller reads the member type for the draft and for the
  // list as soon as the page is ready.
  t.realName.setVipType(vipType);
  const page = await renderRoute('/grade_selection', { arguments: args });
  const controller = page.controller(GradeSelectionController);
  // No tab will show in these cases, so the list request itself is the sign that loading got this
  // far. The path is worked out anew on each try, since `memberType()` may change once a draft has
  // been read.
  if (empty) await waitFor(async () => expect(await requests(`${K}/vip/list/${controller.memberType()}`)).toHaveLength(1));
  else {
    await waitFor(() => expect(screen.queryAllByRole('tab').length).toBeGreaterThan(0));
    // Read only after the tabs show. An upgrade offers fewer levels than the list holds, and
    // rights are asked for the offered ones alone.
    const ids = controller.levelList.map((l) => l.id);
    await waitFor(async () => {
      const asked = await requests();
      for (const id of ids) expect(asked.some((r) => r.path === `${K}/privilege/vip/${id}`)).toBe(true);
    });
    // A request on record does not mean that its answer has been applied. Settling inside `act`
    // lets the rights reach `levelList` and the screen before a case reads them.
    await act(() => Nav.settled());
  }
  return { page, controller };
}

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/**
 * Read from the tab bar's own class, so it tells what is drawn and not what the controller
 * believes.
 */
const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
const detail = (i: number) => screen.getAllByTestId('member-detail')[i];
/**
 * The ids come from the `data-right` attribute that the rights grid writes, in the order shown.
 */
const rightIds = (i: number) => [...detail(i).querySelectorAll('[data-right]')].map((r) => r.getAttribute('data-right'));

describe('the levels', () => {
  it('one tab per level but "未认证", the price the pay sheet charges, the rights without the hidden two', async () => {
    const { controller } = await open(2);
    expect(tabs()).toEqual(ENTERPRISE);
    expect(activeTab()).toBe('黄金会员');
    const prices = screen.getAllByTestId('member-detail').map((d) => d.querySelector('[data-testid="member-price"]')?.textContent ?? null);
    // A level without a price shows no amount.
    expect(prices).toEqual(['299.5元/年', '999元/年', '1999元/年', null]);
    expect(detail(0).textContent).toContain('米兰时尚服饰');
    expect(detail(0).textContent).toContain('立即开通会员享受特权');
    expect(detail(0).textContent).toContain('获取专属权益');
    // Position 2 is 钻石会员. These are the rights of its own request, which replace the ones that
    // came with the list, after the hidden ids are filtered out.
    expect(rightIds(2)).toEqual(['100001', '100002', '100020', '100006', '100029', '100015', '100017']);
    expect(rightIds(0)).toEqual(['100001', '100002', '100020']);
    // The ids fall as the grade rises, which is why an upgrade keeps the ids smaller than the
    // member's own.
    expect(controller.levelList.map((l) => l.id)).toEqual(['1203', '1202', '1201', '1200']);
    // No draft was scripted, so the controller reports the level draft as absent.
    expect(t.staging.isStagingVipLevel).toBe(false);
  });

  it('a tap on a tab selects its level', async () => {
    const { controller } = await open(2);
    fireEvent.click(screen.getByRole('tab', { name: '钻石会员' }));
    // The index is set inside the click handler and can be checked at once; the highlighted tab
    // follows with a later render and has to be waited for.
    expect(controller.activeIndex).toBe(2);
    await waitFor(() => expect(activeTab()).toBe('钻石会员'));
  });

  it('a level whose rights do not load keeps the rights of the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the rights of 1202, at position 1, fail. Its `setPrivileges` call never happens, so the
    // list's own rights stay, while the other levels are updated as usual.
    await script(`${K}/privilege/vip/1202`, { status: 502 });
    await open(2);
    expect(rightIds(1)).toEqual(['100001', '100002', '100020', '100006']);
  });

  it('a level list that does not load keeps the placeholder, and "下一步" does nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await script(`${K}/vip/list/2`, { status: 502 });
    // The failed list ends in the catch of `_initData`, which leaves `levelNames` empty, and the
    // page draws the placeholder as long as that is so.
    const { controller } = await open(2, undefined, { empty: true });
    const push = recordPushes();
    // `next()` returns at its first check because there is no active level, so neither a draft nor
    // a push can follow.
    await controller.next();
    expect(document.querySelector('[data-shimmer="shimmer_real_name"]')).not.toBeNull();
    expect([push.mock.calls, await draftsWritten()]).toEqual([[], []]);
  });
});

describe('the level draft found on opening', () => {
  // Each row gives the draft's text, the tab expected to be active and whether the draft counts as
  // found. The position is checked twice: a value that is no whole number becomes 0 on reading
  // ("2" is a string), and one outside the list becomes 0 once the levels are known (7 with four
  // levels). A text that is not a JSON object counts as no draft at all.
  it.each([
    ['its "activeIndex"', '{"vipId":"1201","activeIndex":2,"realNameTypeId":2}', '钻石会员', true],
    ['an "activeIndex" beyond the list', '{"vipId":"1201","activeIndex":7,"realNameTypeId":2}', '黄金会员', true],
    ['an "activeIndex" that is not a whole number', '{"activeIndex":"2"}', '黄金会员', true],
    ['a draft that is a list', '[2]', '黄金会员', false],
    ['a draft that is no JSON', 'activeIndex=2', '黄金会员', false],
  ])('%s', async (_case, draft, active, found) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await script(`${CACHE}/2/authentication_level`, { data: draft });
    await open(2);
    expect(activeTab()).toBe(active);
    expect(t.staging.isStagingVipLevel).toBe(found);
  });

  it('with "isReadStaging" the list is of the draft\'s member type; the new draft still goes to the flow\'s type', async () => {
    vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(true);
    // Stored under member type 1 but naming type 2 inside, so the two sources of the member type
    // can be told apart.
    await script(`${CACHE}/1/authentication_level`, { data: '{"vipId":"1202","activeIndex":1,"realNameTypeId":2}' });
    const { controller } = await open(1, { isReadStaging: true });
    expect(tabs()).toEqual(ENTERPRISE);
    recordPushes();
    await controller.next();
    // The outer type is the one the flow is in, 1, while "realNameTypeId" repeats the type of the
    // list shown, 2. Mixing them up would file the draft where the next opening does not look for
    // it.
    await waitFor(async () => expect((await draftsWritten()).map((d) => [d.vipType, d.content])).toEqual([['1', '{"vipId":"1202","activeIndex":1,"realNameTypeId":2}']]));
  });
});

describe('renewal and upgrade', () => {
  // The member's own id is 1202, so an upgrade keeps 1201 and 1200. An asked id that is not among
  // the levels shown, such as 1203, is not found and falls back to position 0. With "isAllVip"
  // nothing is filtered and 1202 is found at position 1.
  it.each([
    // A 铂金 member: the grades above it have the smaller ids.
    ['an upgrade offers the levels below the member\'s own and preselects the one asked for', { isUpload: true, uploadVipId: '1200' }, ['钻石会员', '皇冠会员'], '皇冠会员'],
    ['an asked level that is not offered preselects the first', { isUpload: true, uploadVipId: '1203' }, ['钻石会员', '皇冠会员'], '钻石会员'],
    ['with "isAllVip" every level is offered and the current one preselected', { isUpload: true, isAllVip: true, uploadVipId: '1202' }, ENTERPRISE, '铂金会员'],
  ])('%s', async (_case, args, shown, active) => {
    // Set before the page opens, because the filter reads the member's grade when the list
    // arrives. The spread keeps the user's other fields.
    t.system.setAuthUser({ ...t.system.authUser, vip: { status: 2, type: 2, vipId: '1202' } as never });
    // A draft's position does not count here.
    await script(`${CACHE}/2/authentication_level`, { data: '{"activeIndex":3}' });
    await open(2, args);
    expect([tabs(), activeTab()]).toEqual([shown, active]);
  });

  it('an upgrade with a member grade that is no whole number offers nothing', async () => {
    t.system.setAuthUser({ ...t.system.authUser, vip: { status: 2, type: 2, vipId: 'gold' } as never });
    // With no number to compare against, the filter drops every level, so there are no tabs to
    // wait for and the `empty` variant is needed.
    const { controller } = await open(2, { isUpload: true, uploadVipId: '1202' }, { empty: true });
    // At this point the list has been asked for but perhaps not handled; without this the empty
    // list below could just be the starting state.
    await act(() => Nav.settled());
    expect([controller.levelList, tabs()]).toEqual([[], []]);
  });
});

describe('"下一步"', () => {
  it('saves the chosen level with the submit key and opens the form once the location is granted', async () => {
    const located = vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(true);
    const { controller } = await open(2);
    fireEvent.click(screen.getByRole('tab', { name: '铂金会员' }));
    const push = recordPushes();
    // The choice follows the selected tab through the controller's reaction, before "下一步" is
    // pressed.
    expect(controller.choice.level?.name).toBe('铂金会员');
    fireEvent.click(screen.getByText('下一步'));
    // The form receives the choice object itself, not a copy of its values. That is how it can
    // later mark the drafts for deletion on this page.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/filling_information', { arguments: { grade: controller.choice } }));
    // The price is in fen: 99900 is what the tab shows as 999元/年. Price and id are filled in by
    // `staging()` before its first wait, so they are set when the form opens.
    expect([controller.choice.price, controller.choice.vipId]).toEqual([99900, '1202']);
    // The form does not wait for the draft.
    await waitFor(async () => expect(await draftsWritten()).toHaveLength(1));
    const [draft] = await draftsWritten();
    expect(draft).toMatchObject({ vipType: '2', key: 'authentication_level', content: '{"vipId":"1202","activeIndex":1,"realNameTypeId":2}' });
    // 36 characters of hex digits and dashes, the text form of a UUID.
    expect(draft.submitKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(located).toHaveBeenCalledTimes(1);
  });

  it('opened to fix an application, it hands "isReadHistory" on to the form', async () => {
    vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(true);
    const { controller } = await open(2, { isReadStaging: false, isReadHistory: true });
    const push = recordPushes();
    await controller.next();
    // The key is added to the arguments only when the page itself was opened with it; the case
    // above expects `grade` alone.
    expect(push).toHaveBeenCalledWith('/filling_information', { arguments: { grade: controller.choice, isReadHistory: true } });
    await waitFor(async () => expect(await draftsWritten()).toHaveLength(1));
  });

  it('without the location permission it saves the level and stays', async () => {
    // The draft is started before the permission is asked for, so a refusal stops the push but not
    // the save.
    vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(false);
    const { controller } = await open(2);
    const push = recordPushes();
    await controller.next();
    expect(push).not.toHaveBeenCalled();
    await waitFor(async () => expect(await draftsWritten()).toHaveLength(1));
  });

  it('a level without a price says so and neither saves nor opens anything', async () => {
    const located = vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(true);
    const { controller } = await open(2);
    fireEvent.click(screen.getByRole('tab', { name: '皇冠会员' }));
    const push = recordPushes();
    // The price check comes before everything else in `next()`: no draft, no location request, and
    // no `charge()` on the choice, whose price is therefore still 0 below.
    await controller.next();
    await waitFor(() => expect(t.toasts).toEqual([NO_PRICE]));
    expect([push.mock.calls, located.mock.calls, await draftsWritten()]).toEqual([[], [], []]);
    expect(controller.choice.price).toBe(0);
  });

  it('a failed draft still opens the form', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(true);
    // Only the write of the draft is refused, with an error code in the answer. Its rejection is
    // caught apart from the push, so the form opens and the user still sees the message.
    await script(`${CACHE}/2`, { method: 'POST', code: 'A0500', message: '系统繁忙' });
    const { controller } = await open(2);
    const push = recordPushes();
    await controller.next();
    expect(push).toHaveBeenCalledWith('/filling_information', { arguments: { grade: controller.choice } });
    await waitFor(() => expect(t.toasts).toEqual(['系统繁忙']));
  });
});

describe('leaving the page', () => {
  // Counts the delete requests for member type 2, the type both cases below open.
  const deletes = () => requests(`${CACHE}/2`, { method: 'DELETE' });

  it.each([
    ['the arrow', () => fireEvent.click(screen.getByLabelText('返回'))],
    ['the system back', () => Nav.handleBackGesture()],
  ])('after the form was left without saving, %s deletes the drafts of the member type once', async (_way, leave) => {
    const { page, controller } = await open(2);
    // Does what the form does when it is left without saving; `removeStaging()` returns at once
    // without this mark.
    act(() => controller.choice.setIsRemoveStaging(true));
    // Raises the flag of the form draft, so that the last check can show it being cleared.
    t.staging.setIsStagingNameInfo(true, '{}');
    await act(async () => {
      leave();
      await Nav.settled();
    });
    expect(page.isOpen()).toBe(false);
    // The arrow reaches `removeStaging()` through `back()`, the system back through the page's
    // back guard. Exactly one request shows that one way of leaving does not run both.
    await waitFor(async () => expect(await deletes()).toHaveLength(1));
    expect(t.staging.isStagingNameInfoForm).toBe(false);
  });

  it('otherwise leaving keeps the drafts', async () => {
    const { page } = await open(2);
    // `isRemoveStaging` was not set here, so the guard lets the page close without touching the
    // drafts.
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    expect(page.isOpen()).toBe(false);
    // The next request answered: no delete went before it.
    await requests(`${K}/vip/list/2`);
    expect(await deletes()).toEqual([]);
  });
});
