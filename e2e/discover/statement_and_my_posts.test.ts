/*
 * Checks the wallet statement and the user's own posts, both reached from the mine tab. The steps
 * act on the screen, while billBodies and postBodies show which filters, months and pages were
 * asked for. Many expectations use a position in those logs or a count taken just before a tap, so
 * an extra request earlier in a test shifts what follows. The tests also change data by paying,
 * completing and refreshing, which is why the control state is reset after each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn, typePayPassword } from '../kit/app_start';
import { pullDown } from '../kit/list_gestures';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('statement_posts');
const K = '/api/business/user/kaizo';

// The phone is in China, whose months and days the service's statement counts, whatever the machine's zone.
test.use({ timezoneId: 'Asia/Shanghai' });
/** This year and month in China. */
function chinaMonth(): [year: number, month: number] {
  // Moves the clock eight hours ahead and reads it as UTC, which gives China's calendar on any
  // machine. At 17:00 UTC on 31 January the shifted time is 01:00 on 1 February, so the month is
  // 2; the added 1 is there because getUTCMonth counts from 0.
  const china = new Date(Date.now() + 8 * 3600_000);
  return [china.getUTCFullYear(), china.getUTCMonth() + 1];
}

const statement = (page: Page) => page.locator('[data-route="/definite_detail"]');
const billBodies = async (page: Page) => (await sentTo(page, `${K}/bill/all`)).map((r) => r.json);

test('收支明细 lists a wallet payment of the session first, and the wallet card shows the balance after it', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.payments.payTip('balance'));
  await typePayPassword(page, '258369');
  await page.getByText('确认', { exact: true }).tap();
  // The payment must be logged as paid before the wallet is opened, or the balance and the
  // statement could be read too early.
  await expect.poll(() => page.evaluate(() => window.__velmora!.payments.log())).toEqual(['paid']);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByTestId('wallet-eyes').tap();
  await expect(page.getByTestId('wallet-balance')).toHaveText('¥120.0');
  await page.getByTestId('mine-wallet').getByText('收支明细', { exact: true }).tap();
  const view = statement(page);
  // The same six amounts as in the test below, with this session's -8.5 in front. An array here
  // checks the number of rows and their order too.
  await expect(view.getByTestId('bill-amount')).toHaveText(['-8.5', '-10.0', '-50.0', '+12.4', '+200.0', '+8.8', '-300.0']);
  await expect(view.getByTestId('bill-row').first()).toContainText('打赏');
  await expect(view.getByTestId('bill-row').first()).toContainText('余额支付');
  await untilStill(page);
  await shot(page, 'session_payment');
});

test('收支明细: this month from the wallet card, the filter sheet, a month from the picker and pull-down', async ({ page }) => {
  const [year, month] = chinaMonth();
  await startLoggedIn(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByTestId('mine-wallet').getByText('收支明细', { exact: true }).tap();
  const view = statement(page);
  await expect(view.getByTestId('bill-row').first()).toBeVisible();
  await expect(view.getByText('收支明细', { exact: true })).toBeVisible();
  await expect(view.getByTestId('bill-filter')).toHaveText('全部账单');
  await expect(view.getByTestId('bill-month-picker')).toHaveText(`${year}年${month}月`);
  // Without a filter the two fields differ in form: type is null and billType is an empty string.
  expect(await billBodies(page)).toEqual([{ year, month, type: null, billType: '', page: 1 }]);
  await expect(view.getByTestId('bill-amount')).toHaveText(['-10.0', '-50.0', '+12.4', '+200.0', '+8.8', '-300.0']);
  // Read beside the amounts above, row by row: +12.4 is the 退款 and -300.0 the 未支付 one.
  await expect(view.getByTestId('bill-state')).toHaveText(['支出', '支出', '退款', '收入', '收入', '未支付']);
  await shot(page, 'statement');

  // The sheet: "取消" applies nothing, "确认" applies what was chosen.
  await view.getByTestId('bill-filter').tap();
  const sheet = page.getByRole('dialog', { name: '选择筛选' });
  await expect(sheet.getByText('交易类型')).toBeVisible();
  await sheet.getByRole('button', { name: '收入', exact: true }).tap();
  await untilStill(page);
  await shot(page, 'filter_sheet');
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(view.getByTestId('bill-filter')).toHaveText('全部账单');
  await view.getByTestId('bill-filter').tap();
  // Cancelling leaves the choice pressed in the sheet though the list ignores it. The next tap
  // therefore adds 钱包充值 to 收入, and the label joins both.
  await expect(sheet.getByRole('button', { name: '收入', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '钱包充值' }).tap();
  await sheet.getByRole('button', { name: '确认' }).tap();
  await expect(view.getByTestId('bill-filter')).toHaveText('钱包充值收入');
  await expect(view.getByTestId('bill-row')).toHaveCount(1);
  // Second in the log because the cancelled sheet sent nothing. The two choices arrive as type 1
  // and billType 5.
  expect((await billBodies(page))[1]).toEqual({ year, month, type: '1', billType: '5', page: 1 });

  // A month a year back; the picker opens at this month again afterwards.
  await view.getByTestId('bill-month-picker').tap();
  const picker = page.locator('.adm-picker');
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText([`${year}年`, `${month}月`]);
  // The pattern is anchored at both ends so that it matches one year's whole label and nothing
  // that merely contains it.
  await picker.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${year - 1}年$`) }).tap();
  // The wheel has to come to rest on the new year before 确定 is tapped, or the old one could be
  // taken. The first active item belongs to the year column.
  await expect(picker.locator('.adm-picker-view-column-item-active').first()).toHaveText(`${year - 1}年`);
  await untilStill(page);
  await shot(page, 'month_picker');
  await picker.getByText('确定', { exact: true }).tap();
  await expect(view.getByTestId('bill-month-picker')).toHaveText(`${year - 1}年${month}月`);
  await expect(view.getByTestId('no-data')).toHaveText('该页面暂无数据');
  // Changing the month keeps the chosen filters and starts again at page 1.
  expect((await billBodies(page))[2]).toEqual({ year: year - 1, month, type: '1', billType: '5', page: 1 });
  await shot(page, 'no_data');
  await view.getByTestId('bill-month-picker').tap();
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText([`${year}年`, `${month}月`]);
  await picker.getByText('确定', { exact: true }).tap();
  await expect(view.getByTestId('bill-row')).toHaveCount(1);
  await untilStill(page);
  await pullDown(page, view.getByTestId('refresh-list'), 160);
  // Five loads in all: the opening, the filter, the month a year back, the return to this month
  // and the pull-down.
  await expect.poll(async () => (await billBodies(page)).length).toBe(5);
});

const posts = (page: Page) => page.locator('[data-route="/my_publish"]');
const postBodies = async (page: Page) => (await sentTo(page, `${K}/unite/message/self/page`)).map((r) => r.json);
const alert = (page: Page) => page.getByRole('dialog');

// Applies to the whole file, including the tests above it. Fixed numbers such as six bills or
// three pending posts hold only while no earlier test's payment or completed post is left over.
test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('我的发布: the tab of the tapped counter, 全部 with its next page, the search, 完成 and 一键刷新', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByTestId('mine-publish').getByText('已拒绝', { exact: true }).tap();
  const view = posts(page);
  await expect(view.getByRole('tab', { name: '已拒绝' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByTestId('publish-row')).toHaveCount(2);
  await expect(view.getByTestId('refusal').first()).toHaveText('拒绝理由:内容含有站外联系方式，请修改后重新提交');
  // The list asks for the next page by itself while it does not fill the screen.
  expect((await postBodies(page))[0]).toEqual({ page: 1, auditStatus: 3 });
  await shot(page, 'refused');

  // 全部: ten rows, then the next page at the end.
  await view.getByRole('tab', { name: '全部' }).tap();
  await expect(view.getByTestId('publish-row')).toHaveCount(10);
  await shot(page, 'all');
  const list = view.getByTestId('refresh-list');
  // Scrolling and counting are repeated together, since one scroll may come before the list is
  // ready to load more. The short inner timeout leaves room for several tries within the 15
  // seconds.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(view.getByTestId('publish-row')).toHaveCount(14, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // 全部 sends a list named auditStatuses where a single tab sends auditStatus, so the key picks out
  // its requests. The check for b comes first because the in operator throws on null.
  expect((await postBodies(page)).filter((b) => b && 'auditStatuses' in b).slice(0, 2)).toEqual([{ page: 1, auditStatuses: [1, 2, 3, 4, 6] }, { page: 2, auditStatuses: [1, 2, 3, 4, 6] }]);

  // The search: eleven characters at most, no page, the rows replaced.
  const field = view.getByPlaceholder('搜内容、搜链接标题');
  await field.tap();
  // Thirteen characters are typed and the last two are dropped.
  await page.keyboard.type('横机挡车工熟手月入八千以上');
  await expect(field).toHaveValue('横机挡车工熟手月入八千');
  // Selects the old text so that the next typing replaces it; otherwise the full field would take
  // nothing more.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('横机');
  await expect(field).toHaveValue('横机');
  await view.getByRole('button', { name: '搜索' }).tap();
  await expect(view.getByTestId('publish-row')).toHaveCount(4);
  // A single entry also shows that typing alone doesn't search: only the tap on 搜索 sent a request.
  expect((await postBodies(page)).filter((b) => b && 'keywords' in b)).toEqual([{ keywords: '横机', auditStatuses: [1, 2, 3, 4, 6] }]);

  // 完成 on a pending post: only its row goes.
  await view.getByRole('tab', { name: '待审核' }).tap();
  await expect(view.getByTestId('publish-row')).toHaveCount(3);
  await view.getByTestId('publish-row').nth(1).getByRole('button', { name: '完成' }).tap();
  await expect(alert(page)).toContainText('完成的意思是: 关闭电话号码');
  await expect(alert(page)).toContainText('请确认要关闭电话吗?');
  await shot(page, 'complete_dialog');
  // Counted before confirming, so that the requests caused by the completion can be told apart
  // from the earlier ones.
  const loads = (await postBodies(page)).length;
  await alert(page).getByRole('button', { name: '确认' }).tap();
  await expect(view.getByTestId('publish-row')).toHaveCount(2);
  expect((await sentTo(page, `${K}/unite/message/complete`)).length).toBe(1);
  // No reload (the list may still ask for a next page by itself).
  expect((await postBodies(page)).slice(loads).filter((b) => b?.page === 1)).toEqual([]);

  // 一键刷新 on an approved post.
  await view.getByRole('tab', { name: '已通过' }).tap();
  await expect(view.getByTestId('publish-row')).toHaveCount(6);
  await view.getByRole('button', { name: '一键刷新' }).first().tap();
  await expect(alert(page)).toContainText('您确认要刷新这条数据吗？');
  const beforeRefresh = (await postBodies(page)).length;
  await alert(page).getByRole('button', { name: '确认' }).tap();
  await expect.poll(async () => (await sentTo(page, `${K}/unite/message/refresh`)).length).toBe(1);
  // Unlike 完成, a refresh loads the tab again from page 1, here with status 2 for the approved
  // posts.
  await expect.poll(async () => (await postBodies(page)).slice(beforeRefresh)).toContainEqual({ page: 1, auditStatus: 2 });
  await expect(view.getByRole('button', { name: '一键刷新' })).toHaveCount(2);
  await shot(page, 'approved');

  // A row opens its post's detail.
  await view.getByTestId('publish-row').first().tap();
  // Matches the start of the route only, as the part after the hyphen varies with the post.
  await expect(page.locator('[data-route^="/product_detail-"]')).toBeVisible();
});
