/*
 * Runs the account deletion from end to end in a browser: the identity check, the notice, the
 * reason and the last question. The first test walks through the refusals at each step and counts
 * the requests behind them. The second fills the browser's storage with traces of a login, deletes
 * the account and compares what kept reads before and after. The steps must come in order, since
 * the later pages open only after the identity check has passed.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startedUp, startLoggedIn, startReturning, tapAndType } from '../kit/app_start';
import { shooter, toastPasses } from '../kit/screen';

const shot = shooter('account_deletion');
const K = '/api/business/user/kaizo';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** The deletion's last question, answered with `choice`. */
async function answer(page: Page, choice: '取消' | '确定注销'): Promise<void> {
  // Picked by the question's text, so another dialog open at the same time is not answered by
  // mistake.
  const dialog = page.locator('.kx-dialog-card').filter({ hasText: '确定注销账号吗？注销后无法恢复' });
  await expect(dialog).toBeVisible();
  await dialog.getByText(choice, { exact: true }).click();
  // Waits for the dialog to go, so that a second call cannot find the one just answered.
  await expect(dialog).toHaveCount(0);
}

/** The identity check passed with the demo code and the notice accepted: the reason page is on top. */
async function throughCheckAndNotice(page: Page): Promise<void> {
  await page.evaluate(() => window.__velmora!.toNamed('/cancel_out_account'));
  const identity = route(page, '/cancel_out_account');
  await identity.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  await tapAndType(page, identity.getByPlaceholder('请输入验证码'), '123456');
  await identity.getByText('下一步').click();
  const notice = route(page, '/logout_reminder');
  await notice.getByText('我已阅读并同意').click();
  await notice.getByText('下一步').click();
  // Returning only once the six reasons are shown lets the caller use the page at once.
  await expect(route(page, '/reason_for_cancellation').getByRole('radio')).toHaveCount(6);
}

test('the account deletion: identity, notice and reason, then signed out on the first tab', async ({ page }) => {
  await startLoggedIn(page);
  // A link to a later step opens nothing before the identity check.
  for (const later of ['/reason_for_cancellation', '/logout_reminder']) {
    // The function runs in the browser and cannot see the loop variable, so the route name is
    // passed as an argument.
    await page.evaluate((name) => window.__velmora!.toNamed(name), later);
    await toastPasses(page, '请先完成身份验证');
  }
  // Both refused links must leave the stack as it was, with the main page alone.
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
  await page.evaluate(() => window.__velmora!.toNamed('/cancel_out_account'));
  const identity = route(page, '/cancel_out_account');
  await expect(identity.getByTestId('main-app-bar')).toContainText('注销申请');
  await expect(identity.getByTestId('bound-phone')).toHaveText('+86 138****6721');
  await identity.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  // Five digits are refused on the page itself, and the count of 0 below shows that no check was
  // sent. Adding 7 gives 123457, long enough to be sent but not the right code.
  await tapAndType(page, identity.getByPlaceholder('请输入验证码'), '12345');
  await identity.getByText('下一步').click();
  await toastPasses(page, '验证码不能小于6位，请重新尝试');
  expect(await sentTo(page, `${K}/phone/login/check/phone`)).toHaveLength(0);
  await tapAndType(page, identity.getByPlaceholder('请输入验证码'), '7', { shows: '123457' });
  await identity.getByText('下一步').click();
  await toastPasses(page, '身份验证失败');
  await tapAndType(page, identity.getByPlaceholder('请输入验证码'), '123456', { replace: true });
  await shot(page, 'identity');
  await identity.getByText('下一步').click();

  const notice = route(page, '/logout_reminder');
  await expect(notice.getByText(/账号注销后/)).toBeVisible();
  await expect(notice.getByTestId('page-agreement')).toContainText('注销前请确认以下事项');
  // The flag is undefined unless something on the page has set it, and ?? turns that into false.
  // The check comes after the notice's text is visible, so its markup has been rendered by then.
  expect(await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan ?? false)).toBe(false);
  await notice.getByText('如有疑问请联系客服', { exact: false }).click();
  // The same test for a click handler: it is read after the click on the notice's text, since
  // before it the flag would be unset in any case.
  expect(await page.evaluate(() => (window as { __noticeClickRan?: boolean }).__noticeClickRan ?? false)).toBe(false);
  await notice.getByText('下一步').click();
  await toastPasses(page, '请阅读并同意注销须知');
  await notice.getByText('我已阅读并同意').click();
  await shot(page, 'notice');
  await notice.getByText('下一步').click();

  const reasons = route(page, '/reason_for_cancellation');
  await expect(reasons.getByRole('radio')).toHaveCount(6);
  await reasons.getByText('提交').click();
  await toastPasses(page, '请选择注销原因');
  // This reason is sent with the description still empty. The request goes out with reason '' and
  // fails, which leaves the page open for the second attempt.
  await reasons.getByRole('radio', { name: '其他原因' }).click();
  await reasons.getByText('提交').click();
  await shot(page, 'last_question');
  await answer(page, '确定注销');
  await toastPasses(page, '注销失败，请重试');
  const box = reasons.getByPlaceholder('请详细描述原因，以便我们更好地服务...');
  await tapAndType(page, box, '厂子转给亲戚经营了，以后用他的账号');
  await shot(page, 'reason');
  // The browser's back asks before the typed reason is lost; "取消" keeps it.
  await page.evaluate(() => history.back());
  const leave = page.getByRole('dialog').filter({ hasText: '放弃编辑？' });
  await expect(leave).toBeVisible();
  await shot(page, 'leave_prompt');
  await leave.getByText('取消', { exact: true }).click();
  await expect(leave).toHaveCount(0);
  await expect(box).toHaveValue('厂子转给亲戚经营了，以后用他的账号');
  await reasons.getByText('提交').click();
  await answer(page, '取消');
  // Still the one request from the failed attempt: answering 取消 sends nothing.
  expect(await sentTo(page, '/api/user/system/account/logout')).toHaveLength(1);
  await reasons.getByText('提交').click();
  await answer(page, '确定注销');
  await toastPasses(page, '注销成功');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // Polled because the stack may still be changing when the main page becomes visible; no page of
  // the deletion may remain on it.
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
  // Two requests for three submissions that reached the question, in order: the empty reason that
  // failed, then the typed one.
  expect((await sentTo(page, '/api/user/system/account/logout')).map((r) => r.json)).toEqual([{ reason: '' }, { reason: '厂子转给亲戚经营了，以后用他的账号' }]);
});

/**
 * Builds the file in memory for setFiles; the path is resolved from this module, so it does not
 * depend on the directory the tests are started in.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });

/** What the browser holds for the app: the preferences, the names in the protected store, the files of the temporary directory. */
async function kept(page: Page): Promise<{ preferences: string; secrets: string[]; cacheFiles: string[] }> {
  // The whole callback runs in the browser, so its helper is defined inside it and only plain
  // strings and lists are returned.
  return page.evaluate(async () => {
    const all = (name: string, storeName: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        // Opened without a version, so the database is taken as it stands and no upgrade is forced
        // on the app.
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => {
            // An open connection would block the app from deleting or upgrading the database
            // later, so it is closed before the records are handed over.
            open.result.close();
            resolve(request.result as unknown[]);
          };
        };
      });
    // Capacitor's Preferences plugin prefixes its keys this way in localStorage. Joining the
    // entries into one string lets a trace be searched for whichever key holds it.
    const preferences = Object.entries(localStorage)
      .filter(([key]) => key.startsWith('CapacitorStorage.'))
      .map(([key, value]) => `${key}=${value}`)
      .join('\n');
    // Only the names are kept; the stored values are not needed to tell whether an entry is still
    // there.
    const secrets = ((await all('velmora_credentials', 'values')) as { name: string }[]).map((entry) => entry.name);
    // The web version of Capacitor's Filesystem keeps files and directories as records of one
    // store. Directory records are left out, so an empty cache directory does not count as a kept
    // file.
    const cacheFiles = ((await all('Disc', 'FileStorage')) as { path: string; type: string }[])
      .filter((entry) => entry.type === 'file' && entry.path.startsWith('/CACHE/'))
      .map((entry) => entry.path);
    return { preferences, secrets, cacheFiles };
  });
}

test('a deleted account leaves nothing of its own in the browser; its remembered login, searches, messages and pictures go', async ({ page }) => {
  // The profile's e-mail, WeChat id and QQ number, the remembered phone, a guest search and a search of this login.
  const traces = ['hengzhi@example.com', 'jinchuan_hengzhi', '2876543210', '13857126721', '粗针提花', '桑蚕丝开衫'];
  await page.request.post('/__control/reset');
  // Init scripts run before the page's own, so this must be added before the app is started. The
  // list is encoded twice because the stored value is a JSON string that itself holds JSON.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.history_list', JSON.stringify(JSON.stringify(['粗针提花']))));
  await startReturning(page);
  await startedUp(page);

  // A password login that remembers the account and the password.
  await page.evaluate(() => window.__velmora!.loginRoad.showLogin());
  await page.getByTestId('code-login').getByText('密码登录').click();
  const login = page.getByTestId('account-login');
  await tapAndType(page, login.getByPlaceholder('请输入手机号'), '13857126721');
  await tapAndType(page, login.getByPlaceholder('请输入密码'), 'hengzhi2024');
  await login.locator('.kx-consent .adm-checkbox').click();
  await login.locator('.kx-login-row .adm-checkbox').first().click();
  await login.getByText('登录', { exact: true }).click();
  await expect(login).toHaveCount(0);
  // Written straight into the message database under the key system_notice, which the check at the
  // end reads again.
  await page.evaluate(async () => {
    await window.__velmora!.db.upsert([{ id: '1', messageKey: 'system_notice', content: '系统维护通知', gmtCreate: '2024-05-20 08:00:00' }]);
  });

  // A search of this login.
  await page.evaluate(() => window.__velmora!.toNamed('/stroll_search'));
  const search = page.locator('[data-route="/stroll_search"]');
  await tapAndType(page, search.getByPlaceholder('请输入您想要的内容'), '桑蚕丝开衫');
  await search.getByRole('button', { name: '搜索' }).tap();
  // Waits until the search has really been stored; leaving the page earlier could let the later
  // checks pass with nothing there to delete.
  await expect.poll(async () => (await kept(page)).preferences).toContain('stroll_search_history=');
  await page.evaluate(() => window.__velmora!.back());

  // An evidence picture whose upload the bucket refused stays on the phone until the account goes.
  await page.request.post('/__control/scripts', { data: { path: '/', method: 'POST', status: 403, raw: 'refused', times: 1 } });
  await throughCheckAndNotice(page);
  const reasons = route(page, '/reason_for_cancellation');
  await reasons.getByLabel('添加图片').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').click();
  await (await chooser).setFiles([photo('IMG_0412')]);
  await toastPasses(page, '上传失败');
  const before = await kept(page);
  // The filter lists the traces that are missing, so an empty list means each one is present.
  // Without this the check after the deletion would prove nothing.
  expect(traces.filter((trace) => !before.preferences.includes(trace))).toEqual([]);
  // Other names may be stored as well; after the deletion the list must be empty, which covers
  // those too.
  expect(before.secrets).toEqual(expect.arrayContaining(['token', 'user_password']));
  expect(before.cacheFiles).toHaveLength(1);
  await expect(reasons.getByTestId('upload-cell')).toHaveCount(1);
  await shot(page, 'evidence_kept');

  await reasons.getByRole('radio', { name: '已有其他账号' }).click();
  await reasons.getByText('提交').click();
  await answer(page, '确定注销');
  await toastPasses(page, '注销成功');
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
  // Storage is read again on each try, because the clearing may still be going on when the main
  // page is back. The three results are compared together, so they must be clean in the same
  // reading.
  await expect.poll(async () => {
    const after = await kept(page);
    return { traces: traces.filter((trace) => after.preferences.includes(trace)), secrets: after.secrets, cacheFiles: after.cacheFiles };
  }).toEqual({ traces: [], secrets: [], cacheFiles: [] });
  expect(await page.evaluate(() => window.__velmora!.db.page(['system_notice'], 0))).toEqual([]);
  // This key is not removed but set back to the string 0, stored as JSON with its quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.system_message_timestamp'))).toBe(JSON.stringify('0'));
});
