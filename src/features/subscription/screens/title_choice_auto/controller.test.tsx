/*
 * Checks the offer page from its route down to the controller: the order and look of the titles,
 * the limit, the search, the step to the duration page and the end of the activity. Each page test
 * scripts the offer reply and most then set held titles and limit on the service before rendering,
 * because the page starts loading as it opens. Results are read from the drawn rows, the
 * controller's choice and the toasts. The last cases test the countdown text and the time parser
 * directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { countdownParts } from '../../kit/widgets/countdown';
import { rowNames, S, setUpSubscriptionTests, tap, tapText } from '../../subscription_test_kit';
import { TitleChoiceAutoController, parseLocalTime } from './controller';

const state = setUpSubscriptionTests();

/**
 * The two titles with an activity price, 603 and 604, stand apart and not at the head, so the
 * expected order proves that the page's list was rearranged.
 */
const TITLES = [
  { titleId: '601', rfTitleName: '羊绒衫', price: 50, activityPrice: null },
  { titleId: '603', rfTitleName: '针织开衫', price: 1250, activityPrice: 1200 },
  { titleId: '701', rfTitleName: '横机', price: 30, activityPrice: null },
  { titleId: '604', rfTitleName: '毛衫外贸', price: 20, activityPrice: 15 },
  { titleId: '605', rfTitleName: '针织Polo', price: 40, activityPrice: null },
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a time in the form parseLocalTime reads, in the same local zone. Milliseconds are
 * dropped, so the end can lie up to a second earlier than asked.
 */
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The offer page over the given state: held titles (names), a limit and the activity's end. */
async function openAuto({ held = ['横机'], max = 5, endsIn = 3 * 3_600_000 as number | null } = {}) {
  await script(`${S}/price/current`, {
    data: { activity: endsIn === null ? null : { activityId: '3401', id: '3402', startTime: '2026-01-01 00:00:00', endTime: localText(Date.now() + endsIn) }, titleList: TITLES },
  });
  // The held titles get ids such as 90 and 91, which match nothing on offer. A title can therefore
  // count as held only through its name.
  state.service.subscriptionTitleUserList = held.map((name, i) => ({ id: `h${i}`, rfTitleName: name, titleId: `9${i}` }) as never);
  state.service.subscriptionTitleMaxNum = max;
  const page = await renderRoute('/home_subscription_classification_auto');
  await waitFor(() => expect(screen.getAllByTestId('title-row')).toHaveLength(5));
  return page.controller(TitleChoiceAutoController);
}

const row = (name: string) => screen.getAllByTestId('title-row').find((r) => r.textContent?.includes(name))!;
const box = (name: string) => row(name).querySelector('[role="checkbox"]') as HTMLElement;
/**
 * The box shows its state only by colour, so the tests read its inline background, which the DOM
 * gives back in rgb form.
 */
const fill = (name: string) => box(name).style.background.toLowerCase();
const GREY = 'rgb(221, 221, 221)';
const DARK = 'rgb(153, 153, 153)';
const ORANGE = 'rgb(255, 114, 16)';

describe('the titles on offer', () => {
  it('lists those with an activity price first, with their tags and prices; the held one is dark grey and deaf', async () => {
    const c = await openAuto();
    // 603 and 604 move to the front and keep their order between themselves; the other three
    // follow in the order they were sent.
    expect(rowNames()).toEqual(['针织开衫', '毛衫外贸', '羊绒衫', '横机', '针织Polo']);
    expect(row('针织开衫').textContent).toContain('优惠价 ¥12/天');
    expect(row('针织开衫').textContent).toContain('¥12.5/天');
    expect(row('羊绒衫').querySelector('[data-testid="activity-price"]')).toBeNull();
    expect(screen.getByTestId('activity-banner').textContent).toContain('优惠倒计时');
    expect(fill('横机')).toBe(DARK);
    await tap(row('横机'));
    await tap(box('横机'));
    expect(c.selectList).toEqual([]);
    // No toast either: the controller returns for a held title before it looks at the limit.
    expect(state.toasts).toEqual([]);
  });

  it('the limit counts held and chosen titles; a blocked row gives its notice and its box stays grey', async () => {
    // The second held name is not on offer but still uses up a place: 2 held plus 1 chosen reaches
    // the limit of 3.
    const c = await openAuto({ held: ['横机', '不在售'], max: 3 });
    await tap(row('羊绒衫'));
    expect(fill('羊绒衫')).toBe(ORANGE);
    expect(fill('针织开衫')).toBe(GREY);
    expect(box('针织开衫').getAttribute('aria-disabled')).toBe('true');
    // A disabled box swallows the tap without a notice, while a tap on the row beside it reaches
    // the controller and brings the toast.
    await tap(box('针织开衫'));
    expect(state.toasts).toEqual([]);
    await tap(row('针织开衫'));
    expect(state.toasts).toEqual(['标题订阅数不能超过3个']);
    expect(c.selectList.map((t) => t.rfTitleName)).toEqual(['羊绒衫']);
    await tap(box('羊绒衫'));
    // Taking the choice back leaves 2 + 0, below 3, so the other boxes open again.
    expect(box('针织开衫').getAttribute('aria-disabled')).toBe('false');
  });

  it('the search is a case-sensitive part of the name and keeps the choice, hidden titles too', async () => {
    const c = await openAuto();
    await tap(row('羊绒衫'));
    const input = screen.getByTestId('title-search').querySelector('input')!;
    await act(async () => void fireEvent.change(input, { target: { value: '针织' } }));
    expect(rowNames()).toEqual(['针织开衫', '针织Polo']);
    await act(async () => void fireEvent.change(input, { target: { value: 'polo' } }));
    expect(rowNames()).toEqual([]);
    await act(async () => void fireEvent.change(input, { target: { value: '' } }));
    expect(rowNames()).toHaveLength(5);
    expect(c.selectList.map((t) => t.rfTitleName)).toEqual(['羊绒衫']);
  });

  it('"下一步" asks for a title first, then hands the choice in its order to the duration page', async () => {
    await openAuto();
    await tapText('下一步');
    expect(state.toasts).toEqual(['请选择订阅标题']);
    expect(Nav.topPage?.name).toBe('/home_subscription_classification_auto');
    // Tapped against the order on the page's regular titles, so the handed-over list can be told
    // apart from a sorted one: choices are appended as they are made.
    await tap(row('毛衫外贸'));
    await tap(row('羊绒衫'));
    await tapText('下一步');
    await waitFor(() => expect(Nav.topPage?.name).toBe('/home_subscription_subscription_time'));
    expect(state.service.selectTitleList.map((t) => t.rfTitleName)).toEqual(['毛衫外贸', '羊绒衫']);
  });

  // The controller only logs the failed load, and its offer stays null. That alone empties the
  // list and hides the banner, and the empty choice then stops "下一步".
  it('an offer that failed to load leaves an empty list, no banner and "请选择订阅标题"', async () => {
    await script(`${S}/price/current`, { code: 'A0500', message: '系统繁忙' });
    await renderRoute('/home_subscription_classification_auto');
    await waitFor(() => expect(state.toasts).toEqual(['系统繁忙']));
    expect(screen.queryAllByTestId('title-row')).toEqual([]);
    expect(screen.queryByTestId('activity-banner')).toBeNull();
    await tapText('下一步');
    expect(state.toasts).toEqual(['系统繁忙', '请选择订阅标题']);
  });
});

describe('the activity', () => {
  it('at zero the banner and the activity prices go', async () => {
    // The seconds and the clock are the test's; the requests keep their real timers.
    vi.useFakeTimers({ now: Date.now(), toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The end is sent in whole seconds: between 9 and 10 s from now.
    await openAuto({ endsIn: 10_000 });
    // Either second is right, depending on how much of the current second was cut off when the end
    // time was written.
    expect(screen.getByTestId('countdown').getAttribute('aria-label')).toMatch(/^00时00分(09|10)秒$/);
    await act(async () => void vi.advanceTimersByTime(8000));
    expect(screen.getByTestId('countdown').getAttribute('aria-label')).toMatch(/^00时00分0[12]秒$/);
    // Ten seconds have now passed in all, which is at or beyond the end, so the countdown has
    // reported zero and the controller has ended the activity.
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('activity-banner')).toBeNull();
    expect(screen.queryAllByTestId('activity-price')).toEqual([]);
  });

  it.each([
    ['an end already past', -60_000],
    ['no activity', null],
  ])('%s: no banner', async (_case, endsIn) => {
    await openAuto({ endsIn });
    expect(screen.queryByTestId('activity-banner')).toBeNull();
    // Only a past end is checked for prices. Without an activity no end time is compared, so
    // showActivity stays true and the banner is hidden by the missing activity instead.
    if (endsIn !== null) expect(screen.queryAllByTestId('activity-price')).toEqual([]);
  });

  // Hours are not folded into days, so 26 hours read 26; 3,599,000 ms is one second short of an
  // hour and reads 00, 59, 59.
  it.each([
    [26 * 3_600_000, ['26', '00', '00']],
    [3_600_000 - 1000, ['00', '59', '59']],
    [0, ['00', '00', '00']],
  ])('%i ms read %j', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  // The empty text and "soon" fail the pattern. Month 13 passes it, but Date rolls over into
  // January of the next year, and the comparison of the month then gives NaN. NaN minus now is not
  // above 0, so the activity ends as if its time were over.
  it.each(['', '2026-13-01 00:00:00', 'soon'])('the end time %j cannot be read and counts as past', (text) => {
    expect(Number.isNaN(parseLocalTime(text))).toBe(true);
    const c = new TitleChoiceAutoController();
    expect(c.compareAndCountdown(text)).toBe(0);
    expect(c.showActivity).toBe(false);
  });
});
