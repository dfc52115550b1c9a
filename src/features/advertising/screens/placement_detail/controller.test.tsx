import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { K, recordPushes, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { PlacementDetailController } from './controller';

/**
 * Gives the tests the wizard's service and the toasts raised, which is how they see what a
 * re-booking left behind.
 */
const w = wizardTestSetup();
const UNITE = `${K}/advertisement/unite/`;
const TODAY_AD = '186543210987659101';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * A date relative to today in local time, as YYYY-MM-DD. setDate rolls over month ends: on 1 March
 * 2025 an offset of -1 gives 2025-02-28.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

/**
 * Returns without waiting for an advertisement, so the cases where none arrives can use it; loaded
 * would wait there until it timed out.
 */
async function open(id: string) {
  const page = await renderRoute('/release_details', { arguments: { id } });
  const c = page.controller(PlacementDetailController);
  return c;
}

async function loaded(id: string) {
  const c = await open(id);
  await waitFor(() => expect(c.advertisement).not.toBeNull());
  await settle();
  return c;
}

/**
 * Label and value are joined without a separator, so 投放总天数 and 4天 read as one string. Comparing
 * the whole array also fixes the order of the rows.
 */
const values = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('detail-row')
    .map((r) => r.textContent);
/**
 * Null stands for no button at all, which is what a placement under review expects.
 */
const button = () => screen.queryByRole('button', { name: /再来一单|去修改/ })?.textContent ?? null;

describe('the placement detail', () => {
  it('an approved one placed today: its groups, both main pictures, the content pictures, the phone and 再来一单', async () => {
    await loaded(TODAY_AD);
    expect((await requests()).filter((r) => r.path.startsWith(UNITE)).map((r) => r.path)).toEqual([`${UNITE}${TODAY_AD}`]);
    // The days run from yesterday to the day after tomorrow: 4 in all, and 2 left because today is
    // no longer counted.
    expect(values('status-group')).toEqual(['状态已上架', '投放总天数4天', '剩余天数2天', `上架日期${day(-1)}`]);
    expect(values('placement-group')).toEqual(['投放商圈锦川毛衫城', '投放频道产品', '投放标题羊绒衫', '投放位置轮播图第一张']);
    expect(screen.getByTestId('content-card').textContent).toBe('广告内容恒织毛衫厂冬季羊绒衫现货，十二针细腻手感，支持来样定制，量大从优。');
    expect(screen.queryByTestId('reject-card')).toBeNull();
    expect(screen.getByTestId('main-pictures')).toBeTruthy();
    expect(within(screen.getByTestId('content-pictures')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('phone-group').textContent).toBe('联系号码13857312345');
    expect(button()).toBe('再来一单');
  });

  // Columns are case name, id, status rows, button, whether the reject card shows and whether the
  // main pictures show. The rejected row has its days ahead and still reads 已驳回, as days decide
  // the text of approved ones alone. One horizontal picture is not enough for the main pictures
  // card, which needs both.
  it.each([
    ['days all ahead, no main pictures', '186543210987659102', ['状态待上架', '投放总天数3天', '剩余天数3天', `上架日期${day(3)}`], '再来一单', false, false],
    ['days all past, only the horizontal main picture', '186543210987659103', ['状态已下架', '投放总天数3天', '剩余天数0天', `上架日期${day(-9)}`], '再来一单', false, false],
    ['approved without days', '186543210987659104', ['状态待上架', '投放总天数0天', '剩余天数0天', '上架日期'], '再来一单', false, false],
    ['rejected', '186543210987659106', ['状态已驳回', '投放总天数2天', '剩余天数2天', `上架日期${day(8)}`], '去修改', true, true],
    ['under review', '186543210987659001', ['状态待审核', '投放总天数2天', '剩余天数0天', '上架日期2024-12-27'], null, false, true],
  ])('%s', async (_, id, status, action, rejected, mainPictures) => {
    await loaded(id);
    expect(values('status-group')).toEqual(status);
    expect(button()).toBe(action);
    // When nothing was rejected the card must be absent, not merely empty, hence the null.
    expect(screen.queryByTestId('reject-card')?.textContent ?? null).toBe(rejected ? '驳回理由图片含联系方式，请修改后重新提交' : null);
    expect(screen.queryByTestId('main-pictures') !== null).toBe(mainPictures);
  });

  it('an advertisement without content pictures still shows 内容图片, its title alone', async () => {
    await loaded('186543210987659102');
    expect(screen.getByTestId('content-pictures').textContent).toBe('内容图片');
  });

  it('再来一单 loads the wizard with district, channel and slot and no days, then opens the booking entry once', async () => {
    const c = await loaded(TODAY_AD);
    // Recording starts once the page is open, so the count below covers the two taps.
    const push = recordPushes();
    act(() => screen.getByRole('button', { name: '再来一单' }).click());
    // Comes in the same tick as the first tap, while again is still waiting for initEdit, so the
    // booking flag turns it away.
    act(() => screen.getByRole('button', { name: '再来一单' }).click());
    await waitFor(() => expect(push).toHaveBeenCalledWith('/home_advertisement'));
    expect(push).toHaveBeenCalledTimes(1);
    // The advertisement has four days, yet selectDayList must be empty: the days are chosen anew.
    expect(w.service).toMatchObject({
      isEdit: true, zoneId: '178612345678901201', zoneName: '锦川毛衫城', zoneIndex: 1, channelId: '6', channelName: '产品',
      placement: 1, placementSequence: 0, unit: '张', selectDayList: [],
    });
    expect(w.service.editRequest).toMatchObject({ content: c.advertisement!.content, template6: { dateList: [], imageVerticalUrl: 'demo/product/ad_order_fair_v.png' } });
  });

  it('an advertisement the wizard cannot take says so and opens nothing', async () => {
    // Rejected, so 去修改 shows, but the reply carries no slot number, district or channel for the
    // wizard to start from.
    await script(`${UNITE}X1`, { data: { id: 'X1', auditStatus: 3, placement: 1, dateList: [], imageUrlList: [], videoUrlList: [], videoCoverUrlList: [], tagNameList: [], otherImageUrlList: [] } });
    await loaded('X1');
    const push = recordPushes();
    await act(() => screen.getByRole('button', { name: '去修改' }).click());
    await settle();
    expect(push).not.toHaveBeenCalled();
    // The error's own message becomes the toast, and again returns before it navigates.
    expect(w.toasts).toEqual(['这条广告缺少广告位或投放范围，无法编辑']);
    expect(w.service.isEdit).toBe(false);
  });

  it('the day rows open the read-only calendar of the days', async () => {
    await loaded(TODAY_AD);
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    act(() => within(screen.getByTestId('status-group')).getByText('剩余天数').click());
    // The calendar module is imported on demand, so Nav.to is called some time after the click.
    await waitFor(() => expect(to).toHaveBeenCalledTimes(1));
    expect(to.mock.calls[0][1]).toMatchObject({ arguments: { dateList: [day(-1), day(0), day(1), day(2)] } });
    // The 状态 row is no calendar row; after settling, the count must still be 1.
    act(() => within(screen.getByTestId('status-group')).getByText('状态').click());
    await settle();
    expect(to).toHaveBeenCalledTimes(1);
  });

  it.each([['a failed load', 'missing-ad'], ['an empty id', ''], ['a dot id', '..']])('%s leaves the page empty under its app bar', async (_, id) => {
    const c = await open(id);
    // Without this wait the null check below could pass before the request was even sent. The
    // other two ids are stopped by segment and send nothing to wait for.
    if (id === 'missing-ad') await waitFor(async () => expect((await requests()).some((r) => r.path === `${UNITE}${id}`)).toBe(true));
    await settle();
    expect(c.advertisement).toBeNull();
    expect(screen.queryByTestId('status-group')).toBeNull();
    expect(screen.queryByRole('button', { name: /再来一单|去修改/ })).toBeNull();
    const sent = (await requests()).filter((r) => r.path.startsWith(UNITE));
    expect(sent).toHaveLength(id === 'missing-ad' ? 1 : 0);
  });
});
