/*
 * Shows the app's dialogs, labels and buttons one by one through the widgets hook and checks their
 * texts, the ways they close and what they log. The table covers dialogs that close on the first
 * attempt, each by the means its row names. The tests after it cover dialogs that must survive the
 * back gesture, where the overlay count shows that they stayed and the log shows which attempts
 * were reported.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('widgets');

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
const demoLog = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());
const overlays = (page: Page) => page.locator('.nav-overlay');

test('the label roles and the button kinds show their texts; a tap on a button acts', async ({ page }) => {
  await startReturning(page);
  await show(page, 'text');
  const text = page.getByTestId('text-demo');
  for (const label of ['secondaryTitle 温馨提示', 'pageTitle 页面标题', 'levelFourBody 正文四级', 'tool_card_small_body 单价']) {
    await expect(text.getByText(label)).toBeVisible();
  }
  await shot(page, 'text');
  await page.goBack();
  await show(page, 'buttons');
  const buttons = page.getByTestId('button-demo');
  for (const label of ['主要按钮', '次要按钮', '圆角按钮', '描边按钮', 'Home', '获取专属权益', '去发布']) {
    await expect(buttons.getByText(label, { exact: true })).toBeVisible();
  }
  await shot(page, 'buttons');
  await buttons.getByText('主要按钮').click();
  // `force` skips Playwright's wait for an enabled target, so the click is really sent. The list
  // below has no entry for it, which shows that the button did not act.
  await buttons.getByText('不可点击').click({ force: true });
  await buttons.getByText('去发布').click();
  expect(await demoLog(page)).toEqual(['primary', 'gradient']);
});

/**
 * `close` is "back" for the browser's back, "关闭" for a control known only by its label, or else
 * the visible text of the button to tap. Its type amounts to plain `string`, so a misspelt value
 * is not caught by the compiler.
 */
const kinds: { kind: string; texts: string[]; close: 'back' | string }[] = [
  { kind: 'basics_text', texts: ['温馨提示', '确定要删除这条求购信息吗？删除后不可恢复。', '取消', '确认'], close: '取消' },
  { kind: 'basics_two_text', texts: ['是否在锁屏下接收订阅通知', '去设置', '取消'], close: '去设置' },
  { kind: 'basics_widget', texts: ['温馨提示', '免费实名登记', '去实名', '取消'], close: '去实名' },
  { kind: 'round', texts: ['温馨提示', '当前功能仅在新版本中开启，请下载新版本！', '检查更新'], close: 'back' },
  { kind: 'image', texts: ['开通会员', '解锁更多商机', '马上去'], close: 'back' },
  { kind: 'image_widget', texts: [], close: 'back' },
  { kind: 'real_name', texts: ['会员专享', '尊贵头像', '更多权益', '更多商机', '立即开通'], close: 'back' },
  { kind: 'alert', texts: ['提示', '确定清空全部搜索记录吗？', '取消', '确定'], close: '确定' },
  { kind: 'alert_only_right', texts: ['发布内容最多150个字，请精简后再提交。', '知道了'], close: '知道了' },
  { kind: 'sheet_menu', texts: ['拍摄', '从手机相册选择', '取消'], close: '拍摄' },
  { kind: 'picture_update', texts: ['升级会员后可查看更多联系方式'], close: '关闭' },
];

for (const { kind, texts, close } of kinds) {
  test(`dialog "${kind}" shows its texts and closes`, async ({ page }) => {
    await startReturning(page);
    await show(page, kind);
    await expect(overlays(page)).toHaveCount(1);
    // `first()` is needed because a text may occur more than once, and Playwright rejects a
    // locator that matches several elements.
    for (const t of texts) await expect(page.getByText(t, { exact: true }).first()).toBeVisible();
    await shot(page, kind);
    if (close === 'back') await page.goBack();
    else if (close === '关闭') await page.getByLabel('关闭').click();
    else await page.getByText(close, { exact: true }).click();
    await expect(overlays(page)).toHaveCount(0);
    // Only the closing entry is required, because a button may also log its own action before it.
    expect(await demoLog(page)).toContain(`closed ${kind}`);
  });
}

test('the notice protected from the back gesture stays on back and on a backdrop tap; its button closes it', async ({ page }) => {
  await startReturning(page);
  await show(page, 'round_protected');
  await expect(page.getByText('您的账号因违反平台规定已被封禁，如有疑问请联系客服。')).toBeVisible();
  await shot(page, 'round_protected');
  await page.goBack();
  await page.mouse.click(20, 20);
  await expect(overlays(page)).toHaveCount(1);
  // Each refused attempt is reported: one entry for the back gesture and one for the tap on the
  // backdrop.
  expect(await demoLog(page)).toEqual(['outside', 'outside']);
  await page.getByText('确定', { exact: true }).click();
  await expect(overlays(page)).toHaveCount(0);
  // The refused back must not have removed the page underneath, nor left another on the stack.
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});

test('the new-version notice that may not be skipped stays on back; its close circle closes it', async ({ page }) => {
  await startReturning(page);
  await show(page, 'version');
  for (const t of ['发现新版本', '2.4.0', '立即升级']) await expect(page.getByText(t, { exact: true })).toBeVisible();
  await shot(page, 'version');
  await page.goBack();
  await expect(overlays(page)).toHaveCount(1);
  // The upgrade button logs but does not close: the close circle is still there to be tapped
  // afterwards. The back before it leaves no entry, unlike in the protected notice.
  await page.getByText('立即升级').click();
  await page.getByLabel('关闭').click();
  await expect(overlays(page)).toHaveCount(0);
  expect(await demoLog(page)).toEqual(['立即升级', 'closed version']);
});

test('the picture alerts stay on back; tapping the upgrade picture runs its action, which closes it', async ({ page }) => {
  await startReturning(page);
  await show(page, 'picture_guide');
  await shot(page, 'picture_guide');
  await page.goBack();
  await expect(overlays(page)).toHaveCount(1);
  // Tapping the picture is what closes this one, after back has failed to.
  await page.getByTestId('picture-alert-image').click();
  await expect(overlays(page)).toHaveCount(0);

  await show(page, 'picture_update');
  await page.goBack();
  await page.mouse.click(20, 20);
  await expect(overlays(page)).toHaveCount(1);
  await page.getByText('升级会员后可查看更多联系方式').click();
  await expect(overlays(page)).toHaveCount(0);
  // Neither the refused back nor the backdrop tap is logged, and the entries of the first alert
  // are gone since the second `show`.
  expect(await demoLog(page)).toEqual(['upgrade', 'closed picture_update']);
});
