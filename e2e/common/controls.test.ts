/*
 * Opens the app as a returning user, puts one demo on screen through the
 * `window.__velmora.widgets` hook and uses it as a person would. `show` takes the kind as a
 * string, `demoLog` reads back what the demo reported, and the number of `.nav-overlay` nodes
 * tells whether a dialog is open. Most expectations compare the whole log, so a missing, extra or
 * misplaced entry fails the test. The two tables further down produce one test per row. Animated
 * parts are either polled, clicked with `force`, or frozen at a chosen time.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning, tapAndType } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('controls');

/** A returning user: no first start's agreement comes over the controls. */
const start = startReturning;

/**
 * The callback is serialised and run inside the browser, where variables of the test do not exist,
 * so `kind` has to travel as the argument `k`.
 */
const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
/**
 * The expected lists work only because a new `show` starts with an empty log: entries from an
 * earlier showing in the same test never appear in them.
 */
const demoLog = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());

test('settings rows, dividers and painted lines', async ({ page }) => {
  await start(page);
  await show(page, 'small');
  const demo = page.getByTestId('small-demo');
  for (const label of ['新消息通知', '仅展示开关', '清除缓存', '注销账号', '左侧', '右侧']) {
    await expect(demo.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(demo.getByRole('img', { name: '短句不截断' })).toBeVisible();
  // A painted line is found as an image and its text is read from the accessible name. The first
  // one is expected to have been cut.
  const cut = await demo.getByRole('img').first().getAttribute('aria-label');
  // The name must begin with the given words, have at least one more character, and end in exactly
  // the suffix of two spaces and three dots. A single space before the dots would not match.
  expect(cut).toMatch(/^桐乡濮院羊毛衫.+ {2}\.\.\.$/);
  await shot(page, 'small');
  const toggles = demo.getByRole('switch');
  // Both switches must start switched on, since a single click has to leave each at `false`.
  // Neither click may log anything: the list below holds the tapped row alone.
  await toggles.nth(0).click();
  await expect(toggles.nth(0)).toHaveAttribute('aria-checked', 'false');
  await toggles.nth(1).click();
  await expect(toggles.nth(1)).toHaveAttribute('aria-checked', 'false');
  await demo.getByText('清除缓存').click();
  expect(await demoLog(page)).toEqual(['清除缓存']);
});

/**
 * Expecting a count of 0 retries until the node has left the page, so it also waits out a closing
 * transition.
 */
const overlays = (page: Page) => page.locator('.nav-overlay');

const confirmations: { kind: string; texts: string[]; ok: string; logged: string }[] = [
  { kind: 'action_normal', texts: ['温馨提示', '您还没有设置支付密码,是否前往设置支付密码？', '取消', '去设置'], ok: '去设置', logged: '去设置' },
  { kind: 'action_normal_singel', texts: ['温馨提示', '您输入的内容过长，不能超过150字符', '我知道了'], ok: '我知道了', logged: '我知道了' },
  { kind: 'action_limitation', texts: ['广告主入驻协议', '不同意', '同意'], ok: '同意', logged: '同意' },
];

for (const { kind, texts, ok, logged } of confirmations) {
  test(`confirmation "${kind}": its texts; the backdrop closes it without acting; its button acts`, async ({ page }) => {
    await start(page);
    await show(page, kind);
    for (const t of texts) await expect(page.getByText(t, { exact: true })).toBeVisible();
    await shot(page, kind);
    // The point (20, 20) is in the top left corner, beside the dialog box, so the click lands on
    // the backdrop.
    await page.mouse.click(20, 20);
    await expect(overlays(page)).toHaveCount(0);
    await show(page, kind);
    await page.getByText(ok, { exact: true }).click();
    await expect(overlays(page)).toHaveCount(0);
    // The closing by the backdrop is not in this list, as the second `show` began a new log. The
    // button's entry must come before the closing entry.
    expect(await demoLog(page)).toEqual([logged, `closed ${kind}`]);
  });
}

/**
 * `picture` is checked both ways: `false` demands that there is no picture element. `picture_only`
 * has no texts, so its text loop asserts nothing and the overlay and picture checks carry that
 * row.
 */
const popups: { key: string; texts: string[]; picture: boolean }[] = [
  { key: 'autumn_fair', texts: ['秋冬毛衫订货会', '取消', '去看看'], picture: true },
  { key: 'picture_only', texts: [], picture: true },
  { key: 'text_three_buttons', texts: ['发布规则提醒', '取消', '查看公告', '我知道了'], picture: false },
  { key: 'daily_red_packet', texts: ['每日红包', '稍后再说', '去抢红包'], picture: false },
  { key: 'open_window', texts: ['年度商家评选', '去投票'], picture: false },
];

for (const { key, texts, picture } of popups) {
  test(`service popup "${key}" shows its layout`, async ({ page }) => {
    await start(page);
    await show(page, `popup_${key}`);
    await expect(overlays(page)).toHaveCount(1);
    for (const t of texts) await expect(page.getByText(t, { exact: true })).toBeVisible();
    await expect(page.locator('.kx-popup-picture')).toHaveCount(picture ? 1 : 0);
    // An image element exists before its file has arrived, and `naturalWidth` stays 0 until then
    // or if loading fails. A width above 0 proves that the picture really loaded.
    if (picture) await expect.poll(() => page.locator('.kx-popup-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, `popup_${key}`);
  });
}

test('service popups keep their show rules: off, outside its window, once, once a day', async ({ page }) => {
  await start(page);
  for (const key of ['switched_off', 'past_window']) {
    await show(page, `popup_${key}`);
    // The log is awaited first. A count of 0 would also hold in the moment before a popup appears,
    // so on its own it would prove nothing.
    await expect.poll(() => demoLog(page)).toEqual([`closed popup_${key}`]);
    await expect(overlays(page)).toHaveCount(0);
  }
  // Each popup is shown once and closed by its button, then asked for again at once. The second
  // request must end in a closing entry with no overlay left.
  for (const [key, close] of [['text_three_buttons', '我知道了'], ['daily_red_packet', '稍后再说']]) {
    await show(page, `popup_${key}`);
    await page.getByText(close, { exact: true }).click();
    await expect(overlays(page)).toHaveCount(0);
    await show(page, `popup_${key}`);
    await expect.poll(() => demoLog(page)).toEqual([`closed popup_${key}`]);
    await expect(overlays(page)).toHaveCount(0);
  }
});

test('a route button of a service popup closes it, opens its page and confirms', async ({ page }) => {
  await start(page);
  await show(page, 'popup_autumn_fair');
  await page.getByText('去看看', { exact: true }).click();
  // The list is the whole page stack from the bottom up: the new page lies on `/main`, and nothing
  // of the popup remains between them.
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main', '/red_wars_list']);
  expect(await demoLog(page)).toEqual(['confirm autumn_fair', 'closed popup_autumn_fair']);
});

test('a service popup with a script, an onerror handler and a javascript: link shows its text and runs nothing', async ({ page }) => {
  await start(page);
  await show(page, 'popup_unsafe_content');
  await expect(page.getByText('红包活动说明：每位用户每天可抢3次。')).toBeVisible();
  // The tap comes before the flag is read below, so anything that reacts to it has had its chance
  // to run.
  await page.getByText('点此领取').click();
  await expect(page.getByRole('link', { name: '活动规则' })).toHaveAttribute('href', 'https://www.example.com/red_packet/rules');
  await shot(page, 'popup_unsafe_content');
  // `Window` declares no `__popupFlag`, hence the cast through `unknown`. The property must still
  // be unset after the content was shown and tapped.
  expect(await page.evaluate(() => (window as unknown as { __popupFlag?: string }).__popupFlag)).toBeUndefined();
  await expect(overlays(page)).toHaveCount(1);
});

test('a service popup whose HTML lays a full-screen layer keeps it inside its body; the app and the popup stay tappable', async ({ page }) => {
  await start(page);
  await show(page, 'popup_covering_layer');
  const body = page.locator('.kx-popup-html');
  await expect(body.getByText('秋冬订货会报名今晚截止')).toHaveCSS('text-align', 'center');
  const link = body.getByRole('link', { name: '恭喜中奖，点击领取' });
  await expect(link).toBeVisible();
  await shot(page, 'popup_covering_layer');
  // `boundingBox` gives null for an element that is not visible, so the visibility check above has
  // to come first. Only the vertical extent is compared: with a body from 200 to 500, a link from
  // 210 to 250 passes and one ending at 510 fails.
  const [inner, outer] = [await link.boundingBox(), await body.boundingBox()];
  expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
  expect(await body.locator('[style*="fixed"], [style*="url("]').count()).toBe(0);
  // Playwright taps only if the button itself would receive the touch, so a layer lying over it
  // would make this step fail.
  await page.getByText('知道了', { exact: true }).tap();
  await expect(overlays(page)).toHaveCount(0);
});

test('the text inputs: kinds, read-only taps, the amount field without "-", the 100-character limit', async ({ page }) => {
  await start(page);
  await show(page, 'inputs');
  const demo = page.getByTestId('inputs-demo');
  await expect(demo.getByPlaceholder('请输入求购内容，如款式、针型、数量')).toBeVisible();
  await expect(demo.getByRole('img', { name: '拍照搜索' })).toBeVisible();
  await shot(page, 'inputs');
  const amount = demo.getByPlaceholder('0.00');
  // Only the minus sign is dropped and the rest of the typing goes in. `shows` gives the value
  // expected where it differs from what was typed.
  await tapAndType(page, amount, '-12.50', { shows: '12.50' });
  const long = demo.getByPlaceholder('说说你的需求（最多100字）');
  // One character more than the limit is typed: of 101, the first 100 stay.
  await tapAndType(page, long, '针'.repeat(101), { shows: '针'.repeat(100) });
  // The click goes to the wrapper around the read-only field. It is the only action here that
  // logs, so typing in the two fields before it must leave no entry.
  await demo.locator('.kx-input', { has: page.getByPlaceholder('请选择所在地区') }).click();
  expect(await demoLog(page)).toEqual(['地区']);
  await shot(page, 'inputs_filled');
  await demo.getByPlaceholder('搜索毛衫').scrollIntoViewIfNeeded();
  await shot(page, 'inputs_end');
});

/**
 * The animations running on the page. Polled, not read once: the home feed behind the dialog shows its loading
 * shimmer (endless too) until its first page has come, which on a busy machine may be after the dialog closed.
 */
const running = (page: Page) => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

test('the red packet: a double tap grabs once, the faces alternate in the flip, closing stops everything', async ({ page }) => {
  await start(page);
  await show(page, 'red_packet_front');
  const front = page.getByTestId('red-packet-front');
  await expect(front.getByText('恭喜发财，大吉大利！')).toBeVisible();
  await shot(page, 'red_packet_front');
  // The button bobs and pulses: it is never still, so the tap does not wait for it to be.
  await front.getByLabel('抢红包').dblclick({ force: true });
  // A double click delivers two clicks, yet one entry is expected: the second must not start
  // another grab.
  expect(await demoLog(page)).toEqual(['grab']);
  const faceAt = (ms: number) =>
    page.evaluate((t) => {
      // Every animation is paused and set to the same moment, so the visible side depends on `t`
      // alone and not on the speed of the machine.
      for (const a of document.getAnimations()) {
        a.pause();
        a.currentTime = t;
      }
      const shown = (selector: string) => getComputedStyle(document.querySelector(selector)!).visibility === 'visible';
      return { face: shown('.kx-red-packet-face'), reverse: shown('.kx-red-packet-reverse') };
    }, ms);
  // The samples are 500 ms apart and the side changes each time. At 1250 ms the face is back, so
  // the flip goes on turning and does not stop on the reverse.
  expect(await faceAt(250)).toEqual({ face: true, reverse: false });
  expect(await faceAt(750)).toEqual({ face: false, reverse: true });
  expect(await faceAt(1250)).toEqual({ face: true, reverse: false });
  // Paused animations are not counted by `running`. Without playing them again, the final check
  // for 0 could pass even if closing had stopped nothing.
  await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  await shot(page, 'red_packet_flip');
  await front.getByLabel('关闭').click({ force: true });
  await expect(overlays(page)).toHaveCount(0);
  await expect.poll(() => running(page)).toBe(0);
});

test('the red packet closed during its pop-in leaves nothing running', async ({ page }) => {
  await start(page);
  await show(page, 'red_packet_front');
  await expect(page.getByTestId('red-packet-front')).toBeVisible();
  // There is no `untilStill` before this, so the dialog is left while its entrance may still be
  // moving.
  await page.goBack();
  await expect(overlays(page)).toHaveCount(0);
  await expect.poll(() => running(page)).toBe(0);
});

test('the grab road: the front flips, then the opened envelope shows "¥" and 1.50', async ({ page }) => {
  await start(page);
  await show(page, 'red_packet_road');
  await expect(page.getByTestId('red-packet-front')).toBeVisible();
  await untilStill(page); // the pop-in
  await page.getByLabel('抢红包').click({ force: true });
  const back = page.getByTestId('red-packet-back');
  // The sign and the figure are separate elements, so each is matched exactly on its own.
  await expect(back.getByText('¥', { exact: true })).toBeVisible();
  await expect(back.getByText('1.50', { exact: true })).toBeVisible();
  await expect(page.getByTestId('red-packet-front')).toHaveCount(0);
  await shot(page, 'red_packet_back');
  await back.getByLabel('关闭').click({ force: true });
  await expect(overlays(page)).toHaveCount(0);
});

test('a long amount shrinks to fit the opened envelope', async ({ page }) => {
  await start(page);
  await show(page, 'red_packet_back_long');
  const figure = page.getByText('123456789.50', { exact: true });
  await expect(figure).toBeVisible();
  // The text's full width is compared with the inner width of its parent: in a parent 200 wide, a
  // figure of 200 passes and one of 201 does not. It is polled because the shrinking may follow
  // the first layout.
  await expect.poll(() => figure.evaluate((el) => el.scrollWidth <= el.parentElement!.clientWidth + 0.5)).toBe(true);
  await shot(page, 'red_packet_back_long');
});

test('the pay-password field: a letter changes nothing, the sixth digit completes and closes the keyboard', async ({ page }) => {
  await start(page);
  await show(page, 'pay_password');
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  const cells = page.locator('.adm-passcode-input-cell');
  await expect(cells).toHaveCount(6);
  await expect(cells.nth(0)).toHaveClass(/cell-focused/);
  await shot(page, 'pay_password');
  // The letter is ignored and the two digits fill cells 0 and 1, which moves the focus to the cell
  // with index 2.
  await page.keyboard.type('a12');
  await expect(cells.nth(2)).toHaveClass(/cell-focused/);
  await shot(page, 'pay_password_typing');
  // Tapping the first cell must not clear or move the entry: the four digits typed next continue
  // after "12" and make six.
  await cells.nth(0).click();
  // The tap hands the focus back on the next tick: typing starts once it is back.
  await expect(page.locator('.adm-passcode-input-native-input')).toBeFocused();
  await page.keyboard.type('3456');
  await expect.poll(() => demoLog(page)).toEqual(['changed 1', 'changed 2', 'changed 3', 'changed 4', 'changed 5', 'changed 6', 'complete']);
  await expect(page.locator('.adm-passcode-input-cell-dot')).toHaveCount(6);
  // With no cell focused any more, the field has given up the focus by itself after the last
  // digit.
  await expect(page.locator('.adm-passcode-input-cell-focused')).toHaveCount(0);
  await shot(page, 'pay_password_done');
});

test('the empty view: its picture, the default line, the space of the ad slot', async ({ page }) => {
  await start(page);
  await show(page, 'null_data');
  await expect(page.getByText('你来早了，该页面暂无数据', { exact: true })).toBeVisible();
  await expect(page.getByTestId('null-data-ad-space')).toHaveCount(1);
  await expect.poll(() => page.locator('.kx-null-data-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'null_data');
  // Leaves the first empty view, so that the texts below can only come from the second.
  await page.goBack();
  await show(page, 'null_data_text');
  await expect(page.getByText('您尚未购买爆款图库', { exact: true })).toBeVisible();
  await expect(page.getByText('下拉刷新试试', { exact: true })).toBeVisible();
  await shot(page, 'null_data_text');
});

test('the text-form fields: underlined, the eye shows and hides the password, the form checks its fields', async ({ page }) => {
  await start(page);
  await show(page, 'text_form');
  const demo = page.getByTestId('text-form-demo');
  await expect(demo.getByText('获取验证码')).toBeVisible();
  await shot(page, 'text_form');
  // Submitting while both fields are empty must bring up both messages together, and accounts for
  // the `invalid` entry in the log.
  await demo.getByRole('button', { name: '登录' }).click();
  await expect(demo.getByText('请输入正确的手机号')).toBeVisible();
  await expect(demo.getByText('密码至少6位')).toBeVisible();
  // Thirteen digits are typed and the field keeps the first eleven.
  await tapAndType(page, demo.getByPlaceholder('请输入手机号'), '1385712672199', { shows: '13857126721' });
  const password = demo.getByPlaceholder('请输入6-11位密码');
  // These are 11 characters, the upper end of the range named in the placeholder.
  await tapAndType(page, password, 'hengzhi2024');
  await expect(password).toHaveAttribute('type', 'password');
  // The eye's accessible name follows the state: after this tap it is found as "隐藏密码".
  await demo.getByLabel('显示密码').click();
  await expect(password).toHaveAttribute('type', 'text');
  await shot(page, 'text_form_shown');
  await demo.getByLabel('隐藏密码').click();
  await expect(password).toHaveAttribute('type', 'password');
  await demo.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => demoLog(page)).toEqual(['invalid', 'valid']);
});
