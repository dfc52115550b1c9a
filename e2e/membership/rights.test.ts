import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp } from '../kit/app_start';
import { shooter, toastPasses } from '../kit/screen';

const shot = shooter('member_rights');
const K = '/api/business/user/kaizo';
const CREATE = `${K}/order/authentication/create`;
const WALLET_PAY = '/api/business/wallet/history/pay';

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Counting these shows whether a sheet or dialog is still open, which the route names alone do not
 * tell.
 */
const overlays = (page: Page) => page.locator('.nav-overlay');
const sheet = (page: Page) => page.getByTestId('pay-widget');

interface Recorded {
  host: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  json?: unknown;
}
/**
 * The parameters become the log's filter. Callers either destructure the first entry or check the
 * length of the whole list.
 */
async function requests(page: Page, params: Record<string, string>): Promise<Recorded[]> {
  return (await page.request.get(`/__control/requests?${new URLSearchParams(params).toString()}`)).json();
}

/** A logged-in member with an active grade (the stand-in's record), on the rights page through the entry. */
async function openRights(page: Page, before?: () => Promise<void>) {
  await page.request.post('/__control/reset');
  // Runs after the reset and before the app starts, so scripted replies are in place for the first
  // requests.
  await before?.();
  await startReturning(page);
  await startedUp(page);
  // A rejected login is turned into its message, so the poll can try again and a final failure
  // prints the reason instead of only timing out.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.toNamed('/real_name_determine'));
  // The entry route is not in the stack afterwards: it leads on to the rights page and leaves
  // nothing to go back to.
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_equity']);
  const frame = page.frameLocator('[data-testid="equity-frame"]');
  await expect(frame.getByText('织音坊会员权益')).toBeVisible();
  // A frame locator cannot run scripts, so the real frame is looked up too. The text awaited above
  // proves the frame has loaded, which the non-null assertion relies on.
  const web = page.frames().find((f) => f.url().includes('/member/interets'))!;
  return { frame, web };
}

test('the rights page loads the grade\'s address with the login cookie set first, and never puts the token in it', async ({ page }) => {
  const { frame } = await openRights(page);
  await expect(route(page, '/real_name_equity').getByText('织音坊会员权益').first()).toBeVisible();
  const [load] = await requests(page, { host: 'web', path: '/member/interets' });
  // The stand-in's member: enterprise, platinum 1202, "1年", paid until the end of 2030.
  expect(load.query).toMatchObject({ vipType: '2', vipIdUrl: '1202', yearTag: '连续第1年' });
  // Whole days until the end of 2030, in the test runner's local time; month index 11 is December.
  // Truncation drops the part day, so 10.5 days left gives 10, and the two bounds below then
  // accept 9 or 10.
  const days = Math.abs(Math.trunc((Date.now() - new Date(2030, 11, 31, 23, 59, 59).getTime()) / 86_400_000));
  expect(Number(load.query.remainingDays)).toBeGreaterThanOrEqual(days - 1);
  expect(Number(load.query.remainingDays)).toBeLessThanOrEqual(days);
  const src = await page.getByTestId('equity-frame').getAttribute('src');
  // The raw attribute is checked for the percent-encoded UTF-8 form, while the recorded query
  // above holds the decoded text.
  expect(src).toContain('yearTag=%E8%BF%9E%E7%BB%AD%E7%AC%AC1%E5%B9%B4');

  // The token is learned from the header of an ordinary API call, so the test needs no fixed value
  // to compare with the cookie.
  const [api] = await requests(page, { path: `${K}/authentication/info/self` });
  const token = api.headers.authtoken;
  // An empty token would be found in any string, so the containment checks below need a real
  // length first.
  expect(token.length).toBeGreaterThan(10);
  expect(load.headers.cookie).toContain(`token=${encodeURIComponent(token)}`);
  // Both the encoded and the raw form are ruled out, because a token with reserved characters
  // looks different in each.
  expect(src).not.toContain(encodeURIComponent(token));
  expect(src).not.toContain(token);
  await expect(frame.getByTestId('login-state')).toHaveText(`已登录（凭证 ${token.length} 位）`);
  // The page says in words what its address carries.
  await expect(frame.locator('tr')).toHaveText(['会员类型企业会员', '会员等级铂金会员', '会员年限连续第1年', `剩余天数${load.query.remainingDays}天`]);
  // `allow-same-origin` lets the framed page keep its own origin, and so its cookies;
  // `allow-scripts` lets it run the code that posts commands.
  await expect(page.getByTestId('equity-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await shot(page, 'page');
});

test('the login cookie goes with the sign-out: the web host\'s page no longer gets it', async ({ page, context }) => {
  await openRights(page);
  // Read now, because the frame is gone once the rights page is left.
  const src = (await page.getByTestId('equity-frame').getAttribute('src'))!;
  const web = new URL(src).origin;
  // The web host's page on its own, in a second tab, with what the browser keeps for it.
  const tab = await context.newPage();
  await tab.goto(src);
  // Pages of one browser context share a cookie jar, so this tab sees the cookie the app set. This
  // logged-in state is the baseline for the check after sign-out.
  await expect(tab.getByTestId('login-state')).toHaveText(/^已登录/);

  await route(page, '/real_name_equity').getByLabel('返回').tap();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await page.evaluate(() => window.__velmora!.toNamed('/settings'));
  await page.getByTestId('settings').getByText('退出登录').tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await toastPasses(page, '退出成功');

  // The reload sends a fresh request with the cookies that remain, so the page's text reflects
  // what its host received.
  await tab.reload();
  await expect(tab.getByTestId('login-state')).toHaveText('未携带登录凭证');
  expect((await context.cookies(web)).map((cookie) => cookie.name)).not.toContain('token');
});

test('renewal: the sheet of "会员认证-续费", the cancel prompt, then a paid authentication order and the approval wait', async ({ page }) => {
  const { frame } = await openRights(page, () =>
    scriptReply(page, '/api/business/wallet/self', { data: { balance: 258000, freezeAmount: 0, id: '188812345678900001', userId: '186512345678901234' } }),
  );
  await frame.getByText('立即续费').tap();
  await expect(sheet(page).getByTestId('pay-methods')).toBeVisible();
  // Prices are held in hundredths: 99900 is shown as 999.00, and the scripted balance of 258000
  // covers it.
  await expect(sheet(page)).toContainText('¥ 999.00');
  await expect(sheet(page).getByText('会员认证-续费')).toBeVisible();
  await shot(page, 'renewal');

  await page.getByTestId('action-sheet').locator('.kx-sheet-close button').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否取消订单?')).toBeVisible();
  // 取消 here answers the question whether to cancel the order, and it dismisses only the dialog:
  // the sheet stays. The exact match is needed because the question itself contains the same word.
  await dialog.getByText('取消', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();

  // Scripted for one use, just before the payment that consumes it.
  await scriptReply(page, WALLET_PAY, { method: 'POST', data: true, times: 1 });
  await sheet(page).getByTestId('pay-method-balance').tap();
  await sheet(page).getByTestId('pay-confirm').tap();
  const field = page.getByTestId('pay-password');
  await field.locator('.adm-passcode-input').tap();
  // Key presses go to whichever element has focus, so typing before this point could lose digits.
  await expect(field.locator('input')).toBeFocused();
  await page.keyboard.type('258369');
  await page.getByText('确认', { exact: true }).tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_equity', '/platform_approval']);
  await expect(overlays(page)).toHaveCount(0);
  // Comparing the whole list also proves that a single order was created. The earlier cancel
  // prompt must have left no order behind, and `type` follows the balance method tapped above.
  expect((await requests(page, { path: CREATE })).map((r) => r.json)).toEqual([{ amount: 1, extra: { vipId: '1202' }, entrance: 'renew', price: 99900, type: 'balance' }]);
});

test('upgrade opens the grades above with the sent one chosen; edit opens the pending changes, or the own record without any', async ({ page }) => {
  const { frame } = await openRights(page);
  await frame.getByText('升级会员').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_equity', '/grade_selection']);
  const grade = route(page, '/grade_selection');
  // Only the grades above the member's platinum one (their ids are below its own); the one sent is chosen.
  await expect(grade.getByRole('tab')).toHaveText(['钻石会员', '皇冠会员']);
  await expect(grade.locator('.adm-tabs-tab-active')).toHaveText('钻石会员');
  await shot(page, 'upgrade');
  await grade.getByLabel('返回').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_equity']);

  await frame.getByText('修改认证信息').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_equity', '/home_real_name_certification_results']);
  const results = route(page, '/home_real_name_certification_results');
  await expect(results.getByTestId('change-card')).toHaveCount(2);
  await expect(results.getByTestId('results-headline')).toHaveText('抱歉，您的认证信息修改审核未通过！');
  await results.getByLabel('返回').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_equity']);

  // The same button is tapped again with only this reply changed, so the different destination
  // comes from the empty list.
  await scriptReply(page, `${K}/authentication/info/update/list/not/pass`, { method: 'POST', data: [] });
  await frame.getByText('修改认证信息').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_equity', '/my_real_name_authentication']);
});

test('messages from another origin or another frame, non-JSON ones, a price that is no number and a level outside the member\'s list do nothing', async ({ page }) => {
  const { web } = await openRights(page, () => scriptReply(page, `${K}/authentication/info/update/list/not/pass`, { method: 'POST', data: [] }));
  // A well-formed command with its price as a string of digits. The first message below therefore
  // differs from a valid one in its sender, not in its content.
  const renewal = (price: string) => JSON.stringify({ price, id: '1203' });
  // The app's own origin.
  await page.evaluate((message) => window.postMessage({ channel: 'openMemberRenewal', message }, '*'), renewal('29900'));
  // A second frame of the right origin.
  const src = (await page.getByTestId('equity-frame').getAttribute('src'))!;
  // The copy has the same address and the same parent window as the real frame, so origin alone
  // cannot tell them apart; the sending window has to be compared.
  await page.evaluate((address) => {
    const other = document.createElement('iframe');
    other.src = address;
    other.id = 'other-frame';
    document.body.appendChild(other);
  }, src);
  await page.frameLocator('#other-frame').getByText('立即续费').click();
  // The right frame, with messages that are not commands.
  await web.evaluate(() => {
    // The last: a personal member's level, at a price of its own, to an enterprise member's page.
    for (const message of ['立即续费', '{"price":29900,"id":"1203"}', '{"price":"二九九","id":"1203"}', '{"price":"29900"}', '[1]', '{"price":"1","id":"1101"}']) {
      // The target `*` delivers the message whatever the parent's origin is, so refusing it is
      // left to the receiving side.
      window.parent.postMessage({ channel: 'openMemberRenewal', message }, '*');
    }
    // Here the data is a bare string instead of an object, so there is no channel to read from it.
    window.parent.postMessage('openMemberRenewal', '*');
    window.parent.postMessage({ channel: 'openMemberUpgrade', message: '不是JSON' }, '*');
    window.parent.postMessage({ channel: 'openToEdit', message: '不是JSON' }, '*');
  });
  // Waiting for one request to each list gives the app time to work through the messages before
  // the valid one is sent.
  await expect.poll(async () => (await requests(page, { path: `${K}/authentication/info/update/list/not/pass` })).length).toBe(1);
  await expect.poll(async () => (await requests(page, { path: `${K}/vip/list/2` })).length).toBe(1);
  // Then one that is: its sheet is the only thing opened, at the level's listed price rather than the one sent.
  await web.evaluate((message) => window.parent.postMessage({ channel: 'openMemberRenewal', message }, '*'), renewal('19900'));
  await expect(sheet(page).getByTestId('pay-methods')).toBeVisible();
  // The sent 19900 would have shown as 199.00, so 299.50 can only come from the level list.
  await expect(sheet(page)).toContainText('¥ 299.50');
  // Exactly one overlay also shows that none of the refused messages opened a sheet earlier or
  // left one waiting underneath.
  await expect(overlays(page)).toHaveCount(1);
  // The sheet takes part in the route stack as an entry with an empty name.
  expect(await routes(page)).toEqual(['/main', '/real_name_equity', '']);
  expect(await requests(page, { path: `${K}/authentication/info/update/list/not/pass` })).toHaveLength(1);
});
