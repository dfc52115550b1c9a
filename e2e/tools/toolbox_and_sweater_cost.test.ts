/*
 * Covers the toolbox page and the calculator for the cost of one sweater, from typing amounts to
 * the saved record, the chart, the downloaded picture and the share sheet. Each test opens its
 * page through a helper that first resets the control server, so the recorded saves belong to that
 * test alone. The form and the chart are two tabs of one page with a shared bottom bar whose
 * buttons change with the tab. The chart follows the last successful save, not the form, so tests
 * save before they check it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp, swipe, tapAndType } from '../kit/app_start';
import { shooter, toast, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('tools');
const SAVE = '/api/business/user/kaizo/toolbox/data/history/key/1';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const calculator = (page: Page) => route(page, '/once_sweater_cost');
/**
 * The match is exact because a row title may be part of another accessible name, and a loose match
 * could then find two fields.
 */
const field = (page: Page, title: string) => calculator(page).getByLabel(title, { exact: true });
const total = (page: Page) => calculator(page).getByTestId('accounting-price-form').getByTestId('page-header-amount');
const bar = (page: Page) => calculator(page).getByTestId('tool-bottom-bar');
/**
 * The path is resolved from this module, so the working directory doesn't matter. The file is read
 * once at load, and a missing fixture fails every test here, not just the one that uploads it.
 */
const photo = { name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../kit/fixtures/IMG_0412.jpg', import.meta.url)) };

async function open(page: Page, name: '/tools_tool' | '/once_sweater_cost'): Promise<void> {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await page.evaluate((n) => window.__velmora!.toNamed(n), name);
  await expect(route(page, name)).toBeVisible();
}

async function tapTab(page: Page, title: string): Promise<void> {
  await calculator(page).getByRole('tab').filter({ hasText: title }).click();
  await untilStill(page);
}

/** "保存", "确认", and the reply shown. */
async function save(page: Page, outcome: string): Promise<void> {
  await bar(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('是否保存该条记录？')).toBeVisible();
  // The wait begins before the confirming click, and awaiting it before the toast check makes sure
  // the toast is judged after the reply.
  const sent = page.waitForResponse((r) => r.url().endsWith(SAVE) && r.request().method() === 'POST');
  await page.getByText('确认', { exact: true }).click();
  await sent;
  await toastPasses(page, outcome);
  await expect(page.getByText('是否保存该条记录？')).toHaveCount(0);
}

/**
 * An empty array means that no save was sent since the reset, which the pasted-text test relies
 * on.
 */
async function savedBodies(page: Page): Promise<{ content: string; memo: null; name: string }[]> {
  const sent = (await (await page.request.get(`/__control/requests?path=${SAVE}&method=POST`)).json()) as { body: string }[];
  return sent.map((r) => JSON.parse(r.body) as { content: string; memo: null; name: string });
}

/** The slice labels the pie draws. */
const pieLabels = (card: Locator) => card.getByTestId('pie-chart').locator('svg text').allTextContents();

/** Width and height of a JPEG from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts at 2 to skip the two-byte start marker. From there each segment is 0xFF, a marker byte,
  // then a two-byte big-endian length.
  for (let at = 2; at < bytes.length; ) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to C3 are frame headers. After the marker (2 bytes), the length (2) and the
    // sample precision (1) come the height at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's, hence the extra 2. A segment at 2
    // with length 16 puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('the toolbox shows its four cards; a tap on a card, its picture included, opens its calculator', async ({ page }) => {
  await open(page, '/tools_tool');
  const toolbox = route(page, '/tools_tool');
  await expect(toolbox.getByTestId('main-app-bar')).toContainText('工具箱');
  const cards = toolbox.getByTestId('tool-card');
  await expect(cards).toHaveText(['单件毛衣成本核算快速核算成本', '单款毛衣利润年度核算快速核算利润年度', '年度核算毛衣利润快速核算利润年度', '毛纱单位换算快速换算']);
  await expect(toolbox.getByTestId('tool-chip')).toHaveCount(2);
  // The web build has no ad network: the ad box holds nothing.
  await expect(toolbox.getByTestId('feed-ad')).toHaveCount(0);
  await shot(page, 'toolbox');

  // The tap lands on the picture inside the card, so it must reach the card's own handler. The
  // fourth card is tapped as a whole below.
  await cards.first().getByTestId('tool-picture').tap();
  await expect(calculator(page)).toBeVisible();
  await expect(calculator(page).getByTestId('main-app-bar')).toContainText('单件毛衣成本核算');
  await page.evaluate(() => window.__velmora!.back());
  await expect(calculator(page)).toHaveCount(0);
  await cards.nth(3).tap();
  await expect(route(page, '/woool_conversion')).toBeVisible();
});

test('the cost form adds up each edit; a pasted text breaks nothing and is not saved; "清除" empties it', async ({ page }) => {
  await open(page, '/once_sweater_cost');
  await expect(calculator(page).getByRole('tab')).toHaveText(['成本核算单件毛衣成本核算', '图表展示单件毛衣成本占比']);
  await expect(total(page)).toHaveText('0.0');
  await expect(field(page, '品名')).toHaveAttribute('placeholder', '请输入款号');
  await shot(page, 'cost_empty');

  // A swipe moves between the tabs, and the bar follows.
  await swipe(page, calculator(page).getByTestId('calculator-page-0'), -250);
  await expect(calculator(page).getByRole('tab', { selected: true })).toContainText('图表展示');
  await expect(bar(page).getByRole('button')).toHaveText(['保存图片', '我要晒单']);
  // The page change has to finish first, or the swipe back would start on a page still moving.
  await untilStill(page);
  await swipe(page, calculator(page).getByTestId('calculator-page-1'), 250);
  await expect(calculator(page).getByRole('tab', { selected: true })).toContainText('成本核算');
  await expect(bar(page).getByRole('button')).toHaveText(['清除', '保存']);
  await untilStill(page);

  await tapAndType(page, field(page, '品名'), 'KX-2417');
  await tapAndType(page, field(page, '毛纱'), '18.6');
  await expect(total(page)).toHaveText('18.6');
  await tapAndType(page, field(page, '横机'), '7.25');
  await expect(total(page)).toHaveText('25.85');
  await tapAndType(page, field(page, '套口'), '2.1');
  await tapAndType(page, field(page, '商标、品牌、水洗标'), '0.85');
  // 18.6 + 7.25 + 2.1 + 0.85 = 28.8. Plain floating-point addition can leave stray digits in such
  // sums, and the header must not show them.
  await expect(total(page)).toHaveText('28.8');

  // A text pasted into an amount counts like an empty row.
  await field(page, '平车').tap();
  // insertText delivers the whole string as one input event without key presses, much as a paste
  // does, so a filter on keys alone wouldn't stop it.
  await page.keyboard.insertText('3:45 下午');
  await expect(total(page)).toHaveText('28.8');
  await bar(page).getByRole('button', { name: '保存', exact: true }).click();
  await toastPasses(page, '“平车”的金额不是有效数字');
  await expect(page.getByText('是否保存该条记录？')).toHaveCount(0);
  // The bad amount is caught before the dialog opens, and the empty list shows that no request
  // went out either.
  expect(await savedBodies(page)).toEqual([]);

  await tapAndType(page, field(page, '平车'), '1.5', { replace: true });
  // The row emptied is left out.
  await field(page, '横机').tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(field(page, '横机')).toHaveValue('');
  // 平车 now adds 1.5 and 横机 no longer adds its 7.25: 28.8 + 1.5 - 7.25 = 23.05.
  await expect(total(page)).toHaveText('23.05');
  // A click on the header takes the focus out of the emptied field, so the screenshot shows the
  // form at rest.
  await calculator(page).getByTestId('page-header').first().click();
  await expect(field(page, '横机')).not.toBeFocused();
  await shot(page, 'cost_typed');

  await bar(page).getByRole('button', { name: '清除' }).click();
  await expect(total(page)).toHaveText('0.0');
  for (const title of ['品名', '毛纱', '套口', '平车']) await expect(field(page, title)).toHaveValue('');
});

test('saving: the record sent, its chart, the picture of the card alone and the share sheet', async ({ page }) => {
  await open(page, '/once_sweater_cost');
  await tapAndType(page, field(page, '品名'), 'KX-2417');
  await tapAndType(page, field(page, '毛纱'), '30');
  await tapAndType(page, field(page, '横机'), '50');
  await expect(total(page)).toHaveText('80.0');

  // Before any save the chart tab has nothing saved to show, store or share.
  await tapTab(page, '图表展示');
  await expect(bar(page).getByRole('button')).toHaveText(['保存图片', '我要晒单']);
  const card = calculator(page).getByTestId('chart-card');
  // Although KX-2417 is already typed in the form, the card shows asterisks until a record has
  // been saved.
  await expect(card.getByTestId('style-pill')).toHaveText('款号：****');
  await expect(card.getByTestId('pie-chart')).toHaveCount(0);
  await bar(page).getByRole('button', { name: '保存图片' }).click();
  await toastPasses(page, '请先保存工具箱');
  await bar(page).getByRole('button', { name: '我要晒单' }).click();
  await toastPasses(page, '请先保存工具箱');

  // Back to the form for the picture of the style.
  await tapTab(page, '成本核算');
  await expect(bar(page).getByRole('button')).toHaveText(['清除', '保存']);
  await calculator(page).getByLabel('添加图片').first().scrollIntoViewIfNeeded();
  await calculator(page).getByLabel('添加图片').first().click();
  // The listener must exist before the click that opens the file chooser, as the event isn't
  // repeated for a late one.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').click();
  await (await chooser).setFiles([photo]);
  await toastPasses(page, '上传成功');

  await bar(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('是否保存该条记录？')).toBeVisible();
  await shot(page, 'save_dialog');
  // Cancelling closes the dialog and keeps the form, so the save that follows sends the same
  // values.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('是否保存该条记录？')).toHaveCount(0);
  await save(page, '保存成功');

  const [body] = await savedBodies(page);
  expect(body.name).toBe('KX-2417');
  expect(body.memo).toBeNull();
  // Object.keys keeps the order in which these keys were written, so this checks their order as
  // well as the absence of others.
  expect(Object.keys(JSON.parse(body.content) as object)).toEqual(['description', 'count', 'imagePath', 'data']);
  // Items are sorted by amount, largest first: 横机 with 50 precedes 毛纱 with 30, although 毛纱 was
  // typed first. Empty rows are kept as 0.0. The raw text is matched because parsing would lose
  // the decimal in 80.0.
  expect(body.content).toMatch(/^\{"description":"KX-2417","count":80\.0,"imagePath":"http[^"]+","data":\[\{"label":"横机","value":50\.0\},\{"label":"毛纱","value":30\.0\},\{"label":"套口","value":0\.0\},/);
  const imagePath = (JSON.parse(body.content) as { imagePath: string }).imagePath;

  await tapTab(page, '图表展示');
  await expect(card.getByTestId('style-pill')).toHaveText('款号：KX-2417');
  // Of the total of 80, 30 is 37.5% and 50 is 62.5%. The pie lists 毛纱 first, unlike the sorted
  // data, and leaves out the zero rows.
  await expect.poll(() => pieLabels(card)).toEqual(['37.5%: 毛纱', '62.5%: 横机']);
  const legend = card.getByTestId('chart-show-column');
  await expect(legend).toHaveCount(12);
  // The legend follows the sorted order of the record and writes shares with two decimals, where
  // the pie uses one.
  await expect(legend.first()).toHaveText('1横机,占比50.0元金额62.50 %占比');
  await expect(legend.nth(1)).toHaveText('2毛纱,占比30.0元金额37.50 %占比');
  await expect(card.getByTestId('chart-picture').locator('img')).toHaveAttribute('src', imagePath);
  await shot(page, 'chart');
  await calculator(page).getByTestId('calculator-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'chart_bottom');

  // The card alone becomes the picture, at the screen's pixel ratio.
  const cardBox = (await card.boundingBox())!;
  const download = page.waitForEvent('download');
  await bar(page).getByRole('button', { name: '保存图片' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^velmora_\d+\.jpg$/);
  const size = jpegSize(readFileSync((await file.path())!));
  // The factor 2 is the pixel ratio the picture is drawn at, so a card 300 wide gives 600 pixels.
  // The height comes from scrollHeight, which also counts content that doesn't fit in the card's
  // visible box.
  expect(size).toEqual({ width: Math.round(cardBox.width * 2), height: Math.round((await card.evaluate((el) => el.scrollHeight)) * 2) });
  await toastPasses(page, '保存成功');

  await bar(page).getByRole('button', { name: '我要晒单' }).click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('—— 分享给好友 ——')).toBeVisible();
  await shot(page, 'share_sheet');
  await sheet.getByText('QQ', { exact: true }).click();
  await expect(page.getByText('当前不支持QQ分享')).toBeVisible();
});

test('a whole share reads "50.0%: "; an empty id afterwards says "保存失败" and keeps the saved record', async ({ page }) => {
  await open(page, '/once_sweater_cost');
  await tapAndType(page, field(page, '品名'), 'KX-2417');
  await tapAndType(page, field(page, '毛纱'), '30');
  await tapAndType(page, field(page, '横机'), '30');
  await save(page, '保存成功');
  const card = calculator(page).getByTestId('chart-card');
  await tapTab(page, '图表展示');
  // Two equal amounts of 30 give exactly half each, and the label keeps its decimal as 50.0%.
  await expect.poll(() => pieLabels(card)).toEqual(['50.0%: 毛纱', '50.0%: 横机']);
  await tapTab(page, '成本核算');
  // The script applies to one request, so it has to be set after the first save and before the
  // second.
  await scriptReply(page, SAVE, { data: '', times: 1 });
  await tapAndType(page, field(page, '品名'), 'KX-9', { replace: true });
  await save(page, '保存失败');
  await tapTab(page, '图表展示');
  // The form now says KX-9, but that save failed, so the chart stays with the last record that was
  // stored.
  await expect(card.getByTestId('style-pill')).toHaveText('款号：KX-2417');
  // Both saves reached the server. The second counts too, because it failed by its reply and not
  // by being held back.
  expect(await savedBodies(page)).toHaveLength(2);
  await expect(toast(page)).toBeHidden();
});

test('a key typed at once after the tap that moved the focus lands in the new row', async ({ page }) => {
  await open(page, '/once_sweater_cost');
  // Row after row, as quickly as a user goes: the form scrolls the lower rows up from under the bar
  // to where the row before was tapped.
  const rows = ['毛纱', '横机', '套口', '平车', '拉链', '纽扣', '其他辅料', '缩绒染色', '包装袋', '商标、品牌、水洗标', '人工包装', '其他费用'];
  for (const title of rows) {
    // Nothing waits between the tap and the key, and keyboard.type writes to whatever has the
    // focus. If the focus moved late, the 5 would land in the row before.
    await field(page, title).tap();
    await page.keyboard.type('5');
  }
  // Each row is checked by itself because a stray key would leave one row with 55 and the next one
  // empty. Twelve rows of 5 then make the total of 60.0.
  for (const title of rows) await expect(field(page, title)).toHaveValue('5');
  await expect(total(page)).toHaveText('60.0');
  await shot(page, 'cost_typed_quickly');
});
