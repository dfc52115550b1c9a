/*
 * Drives the pages behind a user's advertising in a real browser: the placement list and its
 * details, the drafts, a public advertisement and the advertiser's own record. Every test starts
 * from a logged-in app with a fixed clock and a reset booking state, then jumps to its route
 * through the `window.__velmora` hook instead of tapping through menus. Replies are scripted
 * before that jump, because a page asks for its data as it opens. Expectations cover the drawn
 * text, the requests that were sent and, where a button leads into the wizard, the booking state
 * it leaves behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearScripts, releaseReply, scriptReply, sentTo, startLoggedIn, swipe } from '../kit/app_start';
import { pullDown } from '../kit/list_gestures';
import { shooter } from '../kit/screen';

const shot = shooter('advertising_placements');
const K = '/api/business/user/kaizo';
const PAGE = `${K}/advertisement/page/not/draft`;

/**
 * Takes the last match, so when pages of one route are stacked the helper means the one latest in
 * the document. Checks that a page is gone use the bare `data-route` locator with a count instead.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const myDrop = (page: Page) => route(page, '/my_drop');
const details = (page: Page) => route(page, '/release_details');

/** Today at 10:00 on this machine: the stand-in lays its placements' days around the same day. */
function todayAtTen(): Date {
  const now = new Date();
  // Rebuilding the date from local year, month and day drops the minutes and seconds, and ten
  // o'clock keeps the moment well away from both midnights.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10);
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` accepts values outside the month and rolls over: on 30 January an offset of 3 gives
 * 33, which becomes 2 February. The text is put together from local parts because `toISOString`
 * would convert to UTC and could name the neighbouring day.
 */
const day = (offset: number) => {
  const d = todayAtTen();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

async function start(page: Page): Promise<void> {
  // The clock goes in before the app loads, so that code reading the date at startup already sees
  // the fixed time. The reset comes last because the hook it calls exists only once the app is
  // running.
  await page.clock.install({ time: todayAtTen() });
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.advertising.reset());
}

/**
 * Reads the bodies of the requests sent so far, so each call gives a snapshot. Callers that expect
 * a request still under way have to poll.
 */
const statuses = async (page: Page) => (await sentTo(page, PAGE)).map((r) => r.json as { auditStatus: number; page: number });
/** How many times page 1 of a review state was asked for. */
const firstPages = async (page: Page, auditStatus: number) => (await statuses(page)).filter((r) => r.auditStatus === auditStatus && r.page === 1).length;

test('我的投放: the shimmer until the first answer, the rows by their days, tabs by tap and swipe, pull-down and the empty tab', async ({ page }) => {
  await start(page);
  // Holds back one reply under the name `page` until `releaseReply` lets it go. Without the hold
  // the answer could arrive before the shimmer is looked at, and that check would depend on
  // timing.
  await scriptReply(page, PAGE, { hold: 'page', times: 1 });
  await page.evaluate(() => window.__velmora!.toNamed('/my_drop'));
  const drop = myDrop(page);
  await expect(drop.getByTestId('main-app-bar')).toContainText('我的投放');
  await expect(drop.locator('[data-shimmer="shimmer_my_drop"]').first()).toBeVisible();
  await releaseReply(page, 'page');
  const pass = drop.getByTestId('drop-tab-pass');
  await expect(pass.getByTestId('drop-row').first()).toBeVisible();
  await expect(drop.locator('.adm-tabs-tab')).toHaveText(['审核通过', '审核驳回', '待审核']);
  const rows = pass.getByTestId('drop-row');
  // The row's text is compared as one run, with labels and values joined without spaces. Its first
  // day is yesterday; if the four days follow one another they are -1, 0, 1 and 2, so two
  // remaining means that today no longer counts.
  await expect(rows.nth(0)).toContainText(`已上架轮播图第一张投放商圈：锦川毛衫城投放频道：产品上架日期：${day(-1)}投放总天数：4天剩余:2天`);
  await expect(rows.nth(1)).toContainText(`待上架即时消息第三个投放商圈：锦川毛衫城投放频道：信息上架日期：${day(3)}投放总天数：3天剩余:3天`);
  await expect(rows.nth(2)).toContainText('已下架轮播图第二张');
  await expect(rows.nth(2)).toContainText('剩余:0天');
  // A placement without days still gets a row: the date after 上架日期 stays blank and both counts
  // read 0天.
  await expect(rows.nth(3)).toContainText('待上架即时消息第一个投放商圈：全国商圈投放频道：产品上架日期：投放总天数：0天剩余:0天');
  await expect(rows.nth(4)).toContainText(`上架日期：${day(2)}`);
  await shot(page, 'my_drop');

  await drop.locator('.adm-tabs-tab').filter({ hasText: '审核驳回' }).tap();
  await expect(drop.getByTestId('drop-tab-reject').getByTestId('drop-row').first()).toContainText('已驳回轮播图第一张');
  // One request for page 1 shows that the tab loaded once when it was opened. Polling is needed
  // because the request is recorded independently of what the page has drawn.
  await expect.poll(async () => (await firstPages(page, 3))).toBe(1);
  await shot(page, 'my_drop_rejected');

  await clearScripts(page);
  // The empty reply has to be in place before the swipe, since arriving on the third tab triggers
  // its first load. `isLastPage: true` also tells the list that nothing follows.
  await scriptReply(page, PAGE, { data: { list: [], page: 1, rows: 10, total: 0, isLastPage: true } });
  // A negative distance drags the pages to the left, which moves one tab on, here from 审核驳回 to
  // 待审核.
  await swipe(page, drop.locator('.kx-tab-pages'), -250);
  await expect(drop.locator('.adm-tabs-tab-active')).toHaveText('待审核');
  const audit = drop.getByTestId('drop-tab-audit');
  await expect(audit.getByText('您尚未投放任何推广')).toBeVisible();
  await expect.poll(async () => (await firstPages(page, 1))).toBe(1);
  const sent = (await statuses(page)).length;
  // Scrolls far past the end of the list, the gesture that would ask for another page. The number
  // of requests taken just before must stay the same, because the reply said it was the last page.
  await audit.locator('..').evaluate((el) => el.closest('.kx-refresh-scroll')?.scrollTo(0, 10_000));
  await shot(page, 'my_drop_empty');
  expect((await statuses(page)).length).toBe(sent);
  await clearScripts(page);

  await drop.locator('.adm-tabs-tab').filter({ hasText: '审核通过' }).tap();
  // Two first pages by now: one from opening the list and one from coming back to this tab, which
  // loads again instead of only showing its old rows.
  await expect.poll(async () => (await firstPages(page, 2))).toBe(2);
  await expect(pass.getByTestId('drop-row').first()).toBeVisible();
  // The `ancestor` axis counts outwards from the element, so `[1]` is the nearest enclosing scroll
  // area, the one that belongs to this tab and not to a neighbour.
  const passList = pass.locator('xpath=ancestor::*[contains(@class,"kx-refresh-scroll")][1]');
  // The pages glide back to the first tab before a finger can pull it.
  await expect.poll(async () => (await passList.boundingBox())?.x).toBe(0);
  await pullDown(page, passList, 160);
  // The pull-down adds exactly one more load of page 1, taking the count from 2 to 3.
  await expect.poll(async () => (await firstPages(page, 2))).toBe(3);
});

test('投放详情: the groups, the calendar with 已投, 再来一单 into the wizard state; the rejected one with its reason and 去修改', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.toNamed('/my_drop'));
  const drop = myDrop(page);
  await drop.getByTestId('drop-tab-pass').getByTestId('drop-row').first().tap();
  const detail = details(page);
  await expect(detail.getByTestId('main-app-bar')).toContainText('投放详情');
  await expect(detail.getByTestId('status-group')).toContainText('状态已上架');
  await expect(detail.getByTestId('status-group')).toContainText('剩余天数2天');
  await expect(detail.getByTestId('placement-group')).toContainText('投放位置轮播图第一张');
  await expect(detail.getByTestId('main-pictures')).toBeVisible();
  await expect(detail.getByRole('button', { name: '再来一单' })).toBeVisible();
  await shot(page, 'release_details');
  await detail.getByTestId('content-pictures').scrollIntoViewIfNeeded();
  await shot(page, 'release_details_pictures');

  await detail.getByText('投放总天数').tap();
  // The calendar is looked up on the page and not inside `detail`, because it opens as a layer of
  // its own. It has to be gone again before the button underneath can be tapped.
  const calendar = page.getByTestId('detail-calendar').last();
  await expect(calendar.getByTestId('main-app-bar')).toContainText('投放日期');
  await expect(calendar).toContainText('合计投放天数');
  await expect(calendar.getByText('已投').first()).toBeVisible();
  await shot(page, 'release_details_calendar');
  await calendar.getByTestId('main-app-bar').getByRole('button').first().tap();
  await expect(calendar).toHaveCount(0);

  await detail.getByRole('button', { name: '再来一单' }).tap();
  // Waits for the wizard's page before the state is read: `evaluate` takes one snapshot and does
  // not retry, so an earlier read could find the state not yet filled.
  await expect(page.locator('[data-route="/home_advertisement"]')).toHaveCount(1);
  const state = (await page.evaluate(() => window.__velmora!.advertising.state())) as Record<string, unknown>;
  // `placementSequence` counts from 0, so 第一张 in the details becomes 0 here, and `placement` 1
  // stands for the carousel. `toMatchObject` leaves further fields of the state unchecked.
  expect(state).toMatchObject({ zoneId: '178612345678901201', channelId: '6', placement: 1, placementSequence: 0 });
});

test('投放详情: a failed load leaves the page empty; a rejected placement shows its reason card and 去修改', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.toNamed('/release_details', { arguments: { id: 'no-such-ad' } }));
  const failed = details(page);
  // The request must have gone out before the absence checks below mean anything; a page that had
  // not tried to load yet would have no groups or buttons either.
  await expect.poll(async () => (await sentTo(page, `${K}/advertisement/unite/no-such-ad`)).length).toBe(1);
  await expect(failed.getByTestId('main-app-bar')).toContainText('投放详情');
  await expect(failed.getByTestId('status-group')).toHaveCount(0);
  await expect(failed.getByRole('button', { name: /再来一单|去修改/ })).toHaveCount(0);
  await failed.getByTestId('main-app-bar').getByRole('button').first().tap();
  await expect(page.locator('[data-route="/release_details"]')).toHaveCount(0);

  await page.evaluate(() => window.__velmora!.toNamed('/release_details', { arguments: { id: '186543210987659106' } }));
  const detail = details(page);
  // `toHaveText` with a string compares the whole text, so the card may hold its title and the
  // reason and nothing else.
  await expect(detail.getByTestId('reject-card')).toHaveText('驳回理由图片含联系方式，请修改后重新提交');
  await expect(detail.getByTestId('status-group')).toContainText('状态已驳回');
  await expect(detail.getByRole('button', { name: '去修改' })).toBeVisible();
  await shot(page, 'release_details_rejected');
});

test('草稿箱: the drafts with channel, days, period and kind; a tap reopens one in the wizard state', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_putting_drafts'));
  const drafts = route(page, '/home_advertisement_putting_drafts');
  await expect(drafts.getByTestId('main-app-bar')).toContainText('草稿箱');
  const cards = drafts.getByTestId('draft-card');
  // An array demands exactly these cards in this order. The period counts both ends, so 3 March to
  // 4 March makes 2 days; a draft without days shows 0天 and a blank period.
  await expect(cards).toHaveText([
    '投放频道：信息合计天数:2天投放时间：2025-03-03 至 2025-03-04广告类型：轮播图',
    '投放频道：店铺合计天数:0天投放时间：广告类型：即时消息',
  ]);
  await shot(page, 'drafts');
  await cards.first().tap();
  await expect(page.locator('[data-route="/home_advertisement"]')).toHaveCount(1);
  const state = (await page.evaluate(() => window.__velmora!.advertising.state())) as Record<string, unknown>;
  expect(state).toMatchObject({ zoneId: '178612345678901201', channelId: '1', placement: 1, placementSequence: 0 });
});

test('详情 of an advertisement: from a banner with its pictures, shop, link and no view count; a top message plain; 分享 and 联系广告主', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.toNamed('/slideshow_detail', { arguments: { id: '1002', isBanner: true } }));
  const banner = route(page, '/slideshow_detail');
  await expect(banner.getByTestId('main-app-bar')).toContainText('详情');
  await expect(banner.getByTestId('slideshow-heading')).toHaveText('锦川毛衫城·羊绒衫');
  await expect(banner.getByTestId('main-pictures')).toBeVisible();
  await expect(banner.getByTestId('detail-shop')).toBeVisible();
  await expect(banner.getByText('博览会报名')).toBeVisible();
  await expect(banner.getByTestId('slideshow-views')).toHaveCount(0);
  await shot(page, 'slideshow_banner');
  await banner.getByTestId('slideshow-time').scrollIntoViewIfNeeded();
  await shot(page, 'slideshow_banner_lower');

  await banner.getByTestId('main-app-bar').getByRole('button', { name: '分享' }).tap();
  await expect(page.locator('.kx-share-sheet')).toBeVisible();
  await shot(page, 'slideshow_share');
  await expect(page.getByText('朋友圈')).toBeVisible();
  // The browser's back closes only the share sheet. The advertisement underneath stays open, which
  // the next step relies on when it taps a button there.
  await page.goBack();
  await expect(page.locator('.kx-share-sheet')).toHaveCount(0);

  await banner.getByRole('button', { name: '联系广告主' }).tap();
  await expect(page.getByText('是否需要拨打电话')).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('温馨提示');
  // Cancelling ends the check before any call is placed, and the question has to disappear so that
  // it does not cover the app bar tapped next.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('是否需要拨打电话')).toHaveCount(0);
  await banner.getByTestId('main-app-bar').getByRole('button').first().tap();
  // The second advertisement opens on the same route, so the first page must have left before
  // `route` looks for it; otherwise the locator could still find the banner.
  await expect(page.locator('[data-route="/slideshow_detail"]')).toHaveCount(0);

  await page.evaluate(() => window.__velmora!.toNamed('/slideshow_detail', { arguments: { id: '186543210987659201' } }));
  const message = route(page, '/slideshow_detail');
  await expect(message.getByTestId('slideshow-heading')).toHaveText('锦川毛衫城');
  await expect(message.getByTestId('main-pictures')).toHaveCount(0);
  await expect(message.getByTestId('detail-shop')).toHaveCount(0);
  await expect(message.getByTestId('slideshow-views')).toHaveText('356浏览');
  await shot(page, 'slideshow_message');
});

test('我是广告主: the approved record of an enterprise with the legal cards; 去修改 opens the application form; a rejected change gives way', async ({ page }) => {
  await start(page);
  // Both replies are scripted ahead of the navigation. This one says that the latest application
  // is approved, the case in which the record itself is shown; with `auditStatus` 1 the last test
  // ends on the result page instead.
  await scriptReply(page, `${K}/advertiser/latest/history`, { data: { auditStatus: 2, authType: 2 } });
  await scriptReply(page, `${K}/advertiser/self`, {
    data: {
      authType: 2, auditStatus: 2, nickname: '恒织张师傅', businessTypeId: '1001', address: '浙江省嘉兴市桐乡市锦川毛衫城', name: '锦川恒织毛衫厂',
      certificateNo: '330483198805061234', phone: '13857316721', certificateType: 1, certificateFront: 'demo/id/front.png', certificateBack: 'demo/id/back.png',
      certificateHand: 'demo/id/hand.png', legalName: '张恒织', legalPhone: '13957312345', legalCertificateNo: '330483197701011111', legalCertificateType: 1,
      legalCertificateFront: 'demo/id/front.png', legalCertificateBack: 'demo/id/back.png', legalCertificateHand: null,
    },
  });
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_putting_my_advertisement'));
  const own = route(page, '/home_advertisement_putting_my_advertisement');
  await expect(own.getByTestId('main-app-bar')).toContainText('我是广告主');
  await expect(own.locator('.kx-form-card-title-text')).toHaveText(['个人信息', '证件照', '法人信息', '法人证件照']);
  // Masking keeps the first three and the last four characters: 11 of the 18 in the certificate
  // number become stars, and 4 of the 11 in the phone number.
  await expect(own).toContainText('身份证号330***********1234');
  await expect(own).toContainText('手机号138****6721');
  await expect(own).toContainText('认证类型企业');
  // The reply carries only `businessTypeId`, so the page has to look up the name that belongs to
  // it.
  await expect(own).toContainText('经营范围羊毛衫生产');
  await shot(page, 'my_advertisement');
  await own.getByText('法人证件照').scrollIntoViewIfNeeded();
  await shot(page, 'my_advertisement_legal');

  await own.getByRole('button', { name: '去修改' }).tap();
  await expect(page.locator('[data-route="/home_advertisement_not_form"]')).toHaveCount(1);
  await clearScripts(page);
});

test('我是广告主 from the demo\'s own records: the advertiser approved, as the latest application and the authentication say', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_putting_my_advertisement'));
  const own = route(page, '/home_advertisement_putting_my_advertisement');
  await expect(own.locator('.kx-form-card-title-text').first()).toHaveText('个人信息');
  await expect(own).toContainText('认证类型企业');
  // One person: the applicant is the legal person.
  await expect(own.locator('.kx-form-card-title-text')).toHaveText(['个人信息', '证件照', '法人信息', '法人证件照']);
  // With the `g` flag `match` returns every hit, and its length counts the people cards: one for
  // the applicant, one for the legal person. `[4*]` accepts the fourth character shown or masked.
  // While nothing matches the value is undefined and the poll goes on.
  await expect.poll(async () => (await own.textContent())?.match(/姓名张恒织身份证号330[4*]\*{10}1234/g)?.length).toBe(2);
  await expect(own).toContainText('经营范围羊毛衫生产');
  await expect(page.locator('[data-route="/home_real_name_certification_results"]')).toHaveCount(0);
  await shot(page, 'my_advertisement_demo');
});

test('我是广告主 gives way to the result page while a change is under review', async ({ page }) => {
  await start(page);
  await scriptReply(page, `${K}/advertiser/latest/history`, { data: { auditStatus: 1, authType: 1 } });
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_putting_my_advertisement'));
  await expect(page.locator('[data-route="/release_success"]')).toHaveCount(1);
  await expect(page.locator('[data-route="/release_success"]')).toContainText('管理员审核中～');
  // The record's page must be gone, not merely covered: the result page takes its place, so going
  // back does not lead to a record still under review.
  await expect(page.locator('[data-route="/home_advertisement_putting_my_advertisement"]')).toHaveCount(0);
  await shot(page, 'my_advertisement_reviewing');
  await clearScripts(page);
});
