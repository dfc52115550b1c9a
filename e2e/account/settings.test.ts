/*
 * Tests the settings hub, signing out and two simple pages against a control service that records
 * requests and can script replies. openSettings builds the common start: reset, optional script,
 * app start, login, then two stored messages and a cursor, so that a sign-out has something to
 * remove. The tests then compare four places: the request log, the analytics events, the browser's
 * localStorage and the app's own state behind window.__velmora. Emptying the request log before a
 * step is what limits a later check to the events after it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { releaseReply, scriptReply, sentTo, startLoggedIn, startReturning, startedUp } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('settings');
const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };
const LOGOUT = '/api/business/user/kaizo/login/';
const SWITCH = '/api/business/user/kaizo/subscribe/title/user/change/push/switch';

interface Sent {
  method: string;
  query: Record<string, string>;
}

/**
 * The control endpoint is asked by path, and the method is filtered here, so a DELETE and a POST
 * to one path are counted apart.
 */
const sent = async (page: Page, path: string, method: string): Promise<Sent[]> =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[]).filter((r) => r.method === method);

/** The analytics events the stand-in received, each its kind ("pv", "st", "ae") and its fields. */
const analytics = async (page: Page): Promise<Record<string, string>[]> =>
  (await Promise.all(['pv', 'st', 'ae'].map(async (kind) => (await sent(page, `/api/push/${kind}`, 'GET')).map((r) => ({ kind, ...r.query }))))).flat();
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const storedCursor = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.system_message_timestamp') ?? 'null') as unknown);
const storedRows = (page: Page) => page.evaluate(() => window.__velmora!.db.page(['system_notice'], 0).then((rows) => rows.length));

/** A logged-in returning user with two messages stored and a cursor, on "我的设置". */
async function openSettings(page: Page, before?: () => Promise<unknown>) {
  // The reset goes first and `before` runs ahead of the app start, so a reply it scripts is in
  // place by the time the app sends requests.
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  // A failed login is turned into its message instead of a rejection, so the poll tries again, and
  // a final failure names the reason.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(async () => {
    await window.__velmora!.db.upsert([
      { id: '1', messageKey: 'system_notice', content: '系统维护通知', gmtCreate: '2024-05-20 08:00:00' },
      { id: '2', messageKey: 'system_notice', content: '新增商圈', gmtCreate: '2024-05-21 08:00:00' },
    ]);
    // stringify adds the quotes that storedCursor parses off again. Read as epoch milliseconds,
    // the value is the gmtCreate of message 1 at UTC+8.
    localStorage.setItem('CapacitorStorage.system_message_timestamp', JSON.stringify('1716163200000'));
  });
  await page.evaluate(() => window.__velmora!.toNamed('/settings'));
  const settings = page.getByTestId('settings');
  await expect(settings.getByText('第三方共享个人信息清单')).toBeVisible();
  return settings;
}

test.describe('the settings hub', () => {
  test('its rows, the switch, the cache, the version check, the device list; "退出登录" signs out and forgets the messages', async ({ page }) => {
    const settings = await openSettings(page);
    await expect(page.getByTestId('main-app-bar').last()).toHaveText('我的设置');
    await expect(settings.getByText('退出登录')).toBeVisible();
    await expect(settings.getByText(/^版本/)).toHaveText(`版本${version}`);
    const toggle = settings.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await untilStill(page);
    // The switch row's name keeps clear of the card's top edge, as the other rows' names do, with room for a larger font.
    const card = (await settings.locator('.kx-setting-item').first().locator('..').boundingBox())!;
    const name = (await settings.getByText('订阅提醒').boundingBox())!;
    // Both boxes are in CSS pixels from the top of the viewport: with the card at y 100, the name
    // must start at 110 or lower.
    expect(name.y - card.y).toBeGreaterThanOrEqual(10);
    await shot(page, 'hub');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Read once without polling: by the time the switch shows false, the request has to be in the
    // log, and just one.
    expect(await sent(page, SWITCH, 'POST')).toHaveLength(1);

    await settings.getByText('清除缓存').click();
    await expect(page.getByText(/^是否清除应用缓存：\d/)).toBeVisible();
    await untilStill(page);
    await shot(page, 'cache');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    // Either message passes, as the test does not fix how much cache there is to clear.
    await expect(page.getByRole('status').filter({ hasText: /没有缓存可清理|清除成功/ })).toBeVisible();

    await settings.getByText('检查版本').click();
    await toastPasses(page, '当前版本已是最新版本！');

    await settings.getByText('常用设备').click();
    const devices = page.getByTestId('general-forms');
    await expect(devices.getByText('最近登录时间')).toBeVisible();
    await expect(devices.getByText('设备类型')).toBeVisible();
    await expect(devices.getByText('请保管好自己的账号，请勿频繁更换登录设备，防止被他人盗用！')).toBeVisible();
    await expect(devices.getByText('保存')).toHaveCount(0);
    await untilStill(page);
    await shot(page, 'devices');
    await page.evaluate(() => window.__velmora!.back());
    await expect(devices).toHaveCount(0);

    await settings.getByText('退出登录').click();
    await expect(page.getByText('亲，是否确认退出账号？')).toBeVisible();
    // Still two rows while the dialog is open, so the later 0 is the work of the confirmed
    // sign-out and not of the tap on the row.
    expect(await storedRows(page)).toBe(2);
    await page.getByRole('button', { name: '确认' }).click();
    await toastPasses(page, '退出成功');
    expect(await sent(page, LOGOUT, 'DELETE')).toHaveLength(1);
    expect(await routes(page)).toEqual(['/main']);
    expect((await page.evaluate(() => window.__velmora!.secrets.loginTokens())).token).toBe('');
    expect(await storedRows(page)).toBe(0);
    // The cursor is set back to 0 and not removed; a missing key would read as null and fail here.
    expect(await storedCursor(page)).toBe('0');
  });

  test('after "退出登录" and a restart the app is signed out: the mine tab shows no one, no event names the account, nothing of it is stored', async ({ page }) => {
    const settings = await openSettings(page);
    // The profile's name, e-mail, WeChat id and QQ number, and the account's id.
    const traces = ['恒织张师傅', 'hengzhi@example.com', 'jinchuan_hengzhi', '2876543210', '186512345678901234'];
    const storedTraces = async () => {
      const preferences = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('CapacitorStorage.')).join('\n'));
      // The filter keeps the order of traces, so a full hit equals the list itself, and a store
      // without them gives an empty list.
      return traces.filter((trace) => preferences.includes(trace));
    };
    // Proves that the search finds the account's data while logged in; without it the empty result
    // at the end would prove nothing.
    expect(await storedTraces()).toEqual(traces);
    await settings.getByText('退出登录').click();
    await page.getByRole('button', { name: '确认' }).click();
    await toastPasses(page, '退出成功');

    // The log is emptied after the sign-out and before the reload, so the events of the logged-in
    // time stay out of the checks below.
    await page.request.delete('/__control/requests');
    await page.reload();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await startedUp(page);
    // The mine tab asks a signed-out user to log in; its sample page shows no one's name.
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).tap();
    await expect(page.getByTestId('code-login')).toBeVisible();
    await page.evaluate(() => window.__velmora!.back());
    await expect(page.getByTestId('code-login')).toHaveCount(0);
    await page.evaluate(() => window.__velmora!.toNamed('/index_mine'));
    const sample = page.getByTestId('index-mine');
    await expect(sample.getByRole('button', { name: '我的收藏' })).toBeVisible();
    await expect(sample.getByTestId('mine-name')).toHaveText('');
    await shot(page, 'signed_out_mine_sample');
    await page.evaluate(() => window.__velmora!.toNamed('/settings'));
    await expect(page.getByTestId('settings').last().getByText('第三方共享个人信息清单')).toBeVisible();

    // The poll waits until both page views have arrived; arrayContaining ignores order and extra
    // entries. Judging the events earlier could pass on an empty list.
    await expect.poll(async () => (await analytics(page)).filter((e) => e.kind === 'pv').map((e) => e.pathname)).toEqual(expect.arrayContaining(['/main', '/settings']));
    const events = await analytics(page);
    expect(events.filter((e) => e.kind === 'ae').map((e) => e.actionName)).toContain('开启app');
    // An event without one of the two fields is caught as well, since undefined differs from the
    // compared text.
    expect(events.filter((e) => e.userId !== '' || e.userName !== '')).toEqual([]);
    expect(await storedTraces()).toEqual([]);
  });

  test('an auto-login key that comes after "退出登录" is kept nowhere: the mine tab asks for a login, also after a restart, and no event names the account', async ({ page }) => {
    const KEY = '/api/business/user/kaizo/login/auto/key';
    const bar = page.getByRole('navigation', { name: '底部导航' });
    const traces = ['恒织张师傅', 'hengzhi@example.com', 'jinchuan_hengzhi', '2876543210', '186512345678901234'];
    const storedTraces = async () => {
      const preferences = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('CapacitorStorage.')).join('\n'));
      return traces.filter((trace) => preferences.includes(trace));
    };
    /** Signed out: the mine tab opens the SMS-code login without a silent re-login; the stores hold nothing of the account. */
    const signedOut = async (name: string, pages: string[]) => {
      // The request log must be emptied before each call: the check for auto-login POSTs and the
      // one on the events read all that was recorded since. `pages` lists the page views that must
      // be in by then, /settings after the sign-out and /main as well after the reload.
      expect(await page.evaluate(() => window.__velmora!.secrets.autoLoginKey())).toBe('');
      await bar.getByRole('button', { name: '我的' }).tap();
      await expect(page.getByTestId('code-login')).toBeVisible();
      await shot(page, name);
      expect(await sentTo(page, '/api/business/user/kaizo/login/auto', 'POST')).toEqual([]);
      await page.evaluate(() => window.__velmora!.back());
      await expect(page.getByTestId('code-login')).toHaveCount(0);
      expect(await storedTraces()).toEqual([]);
      await page.evaluate(() => window.__velmora!.toNamed('/settings'));
      await expect(page.getByTestId('settings').last().getByText('第三方共享个人信息清单')).toBeVisible();
      await expect.poll(async () => (await analytics(page)).filter((e) => e.kind === 'pv').map((e) => e.pathname)).toEqual(expect.arrayContaining(pages));
      expect((await analytics(page)).filter((e) => e.userId !== '' || e.userName !== '')).toEqual([]);
    };
    // The service issues the login's auto-login key before the sign-out; its reply reaches the phone after it.
    await startLoggedIn(page, async () => {
      // The test fetches a key itself, then scripts the app's own request to get that same key,
      // held back under the name "key" until releaseReply lets it go.
      const issued = (await (await page.request.post(KEY, { headers: { authToken: 'e2e-demo-token' } })).json()) as { data: string };
      await scriptReply(page, KEY, { method: 'POST', data: issued.data, hold: 'key' });
    });
    // Two requests: the test's own POST above and the app's. Signing out before the app's request
    // is under way would not give a late reply.
    await expect.poll(async () => (await sentTo(page, KEY, 'POST')).length).toBe(2);
    await bar.getByRole('button', { name: '我的' }).tap();
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByText('账号名：', { exact: false })).toBeVisible();
    await mine.getByRole('button', { name: '设置' }).tap();
    await page.getByTestId('settings').getByText('退出登录').tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await toastPasses(page, '退出成功');
    expect(await routes(page)).toEqual(['/main']);

    // The wait is set up before the release, or a quick reply could pass unseen.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(KEY));
    await releaseReply(page, 'key');
    await replied;
    // A reply that has arrived is not yet handled; the stores are checked once the app counts no
    // request in flight.
    await expect.poll(() => page.evaluate(() => window.__velmora!.requestsInFlight())).toBe(0);
    await page.request.delete('/__control/requests');
    await signedOut('late_key_signed_out', ['/settings']);

    await page.request.delete('/__control/requests');
    await page.reload();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await startedUp(page);
    await signedOut('late_key_after_restart', ['/main', '/settings']);
  });

  test('a refused logout keeps the login and the messages', async ({ page }) => {
    const settings = await openSettings(page, () => page.request.post('/__control/scripts', { data: { path: LOGOUT, method: 'DELETE', code: 'A0500', message: '退出失败，请稍后重试' } }));
    await settings.getByText('退出登录').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await sent(page, LOGOUT, 'DELETE')).length).toBe(1);
    // The dialog closes on a refusal too; what must stay is the route, both rows, the cursor and
    // the token.
    await expect(page.getByText('亲，是否确认退出账号？')).toHaveCount(0);
    await expect(page.getByText('退出失败，请稍后重试')).toBeVisible();
    expect(await routes(page)).toEqual(['/main', '/settings']);
    expect(await storedRows(page)).toBe(2);
    expect(await storedCursor(page)).toBe('1716163200000');
    expect((await page.evaluate(() => window.__velmora!.secrets.loginTokens())).token).not.toBe('');
  });

  test('the general form page by its name and the "我的订阅" page', async ({ page }) => {
    await page.request.post('/__control/reset');
    await startReturning(page);
    await startedUp(page);
    await page.evaluate(() => window.__velmora!.toNamed('/general_forms'));
    const form = page.getByTestId('general-forms');
    await expect(form.getByTestId('main-app-bar')).toHaveText('织音坊');
    await form.getByText('保存').click();
    // Saving leaves the form open when the page was opened by its route name alone.
    await expect(form).toBeVisible();
    await untilStill(page);
    await shot(page, 'general_forms');

    await page.evaluate(() => window.__velmora!.toNamed('/not_pages'));
    const notPages = page.getByTestId('not-pages');
    await expect(notPages.getByTestId('main-app-bar')).toHaveText('我的订阅');
    await expect(notPages.getByRole('img', { name: '404' })).toBeVisible();
    await shot(page, 'not_pages');
  });
});
