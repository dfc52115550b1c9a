/*
 * Drives the zone picker in its plain and its publishing form, and the search opened from it. Each
 * test logs in and then calls openPicker, which returns once the first group shows and the page
 * has stopped moving. Chips are looked up by section because a zone moves between the user's own
 * list and the groups during editing. Saves are checked as raw text, in the order the chips have
 * on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn, tapAndType } from '../kit/app_start';
import { longPressDrag, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('zone_picker');
const K = '/api/business/user/kaizo';

/**
 * Returns the bodies unparsed, because the zone ids exceed the integers a JavaScript number holds
 * exactly. Parsed, the ids ending in 901201 and 901205 would both become 178612345678901216, and a
 * mix-up between them would pass.
 */
const bodies = async (page: Page, path: string): Promise<string[]> =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as { body: string }[]).map((r) => r.body);

/**
 * Should several /zone pages be mounted, the last one in the document is used.
 */
const picker = (page: Page) => page.locator('[data-route="/zone"]').last();
const chips = (page: Page, section: string) => picker(page).getByTestId(section).getByTestId('zone-chip');
const chip = (page: Page, section: string, name: string) => chips(page, section).filter({ hasText: new RegExp(`^${name}$`) });

async function openPicker(page: Page, args?: { type: string }) {
  // The function runs in the page and can't see this scope, so args is handed over as a parameter.
  // Without args no options object is passed at all.
  await page.evaluate((a) => window.__velmora!.toNamed('/zone', a ? { arguments: a } : undefined), args);
  await expect(picker(page).getByTestId('industry-zones').getByTestId('zone-group').first()).toBeVisible();
  await untilStill(page);
}

test('商圈选择: my zones first, the groups without them; edit adds, deletes back to its group and drags, "完成" saves', async ({ page }) => {
  await startLoggedIn(page);
  await openPicker(page);
  const zone = picker(page);
  await expect(zone.getByText('商圈选择')).toBeVisible();
  await expect(chips(page, 'my-zones')).toHaveText(['全国商圈', '锦川毛衫城', '桑浦纱线交易中心']);
  await expect(zone.getByText('按产业规模排序')).toBeVisible();
  // A zone already among the user's own is left out of its group, so it can't be added twice.
  await expect(zone.getByTestId('industry-zones').getByTestId('zone-group').first()).not.toContainText('桑浦纱线交易中心');
  await shot(page, 'select');

  await zone.getByRole('button', { name: '编辑' }).click();
  await expect(zone.getByRole('button', { name: '完成' })).toBeVisible();
  await chip(page, 'industry-zones', '云梭纱线仓储基地').click();
  await expect(chips(page, 'my-zones')).toHaveText(['全国商圈', '锦川毛衫城', '桑浦纱线交易中心', '云梭纱线仓储基地']);
  await chip(page, 'my-zones', '桑浦纱线交易中心').getByLabel('删除').click();
  // Deleting returns the zone to the groups at once, here as the very first chip, before anything
  // is saved.
  await expect(zone.getByTestId('industry-zones').getByTestId('zone-chip').first()).toHaveText('桑浦纱线交易中心');
  // The order before the drag is 全国商圈, 锦川毛衫城, 云梭纱线仓储基地. Dropping the first on the last moves it to
  // the end and the other two forward.
  await longPressDrag(page, chip(page, 'my-zones', '全国商圈'), chip(page, 'my-zones', '云梭纱线仓储基地'));
  await expect(chips(page, 'my-zones')).toHaveText(['锦川毛衫城', '云梭纱线仓储基地', '全国商圈']);
  await shot(page, 'edit');

  await zone.getByRole('button', { name: '完成' }).click();
  await toastPasses(page, '修改成功');
  // The ids follow the screen order, and the nationwide zone, now last, is sent as 0.
  expect(await bodies(page, `${K}/common/zone/user/save/`)).toEqual(['[178612345678901201,178612345678901301,0]']);

  // Folded, the section keeps its heading.
  await zone.getByTestId('hot-zones').getByRole('button', { name: /收起/ }).click();
  await expect(chips(page, 'hot-zones')).toHaveCount(0);
  await expect(zone.getByTestId('hot-zones').getByRole('button', { name: /展开/ })).toBeVisible();

  // Outside edit mode a tap on a chip is a pick, which closes the picker.
  await chip(page, 'my-zones', '锦川毛衫城').click();
  await expect(page.locator('[data-route="/zone"]')).toHaveCount(0);
});

test('发布商圈: no nationwide chip and no city section', async ({ page }) => {
  await startLoggedIn(page);
  await openPicker(page, { type: 'publish' });
  const zone = picker(page);
  await expect(zone.getByText('发布商圈')).toBeVisible();
  await expect(chips(page, 'my-zones')).toHaveText(['锦川毛衫城', '桑浦纱线交易中心']);
  await expect(zone.getByTestId('city-zones')).toHaveCount(0);
  await shot(page, 'publish');
  await zone.getByRole('button', { name: '编辑' }).click();
  await zone.getByRole('button', { name: '完成' }).click();
  await toastPasses(page, '修改成功');
  // Nothing was changed between 编辑 and 完成, yet the whole list is sent. This form saves to a path
  // of its own, and with no nationwide chip the list holds no 0.
  expect(await bodies(page, `${K}/common/zone/user/add/save`)).toEqual(['[178612345678901201,178612345678901205]']);
});

test('the zone search: history of this login, recommended words, results by group; a pick closes the search and the picker', async ({ page }) => {
  await startLoggedIn(page);
  await openPicker(page);
  await picker(page).getByTestId('picker-search').click();
  const search = page.getByTestId('zone-search');
  await expect(search.getByText('推荐内容')).toBeVisible();
  const field = search.getByPlaceholder('请输入您想要的内容');
  // The repeated word tests the history's order: after 针织 and 羊绒 the newest stands first, and
  // searching 针织 again moves it to the front rather than adding a second entry, giving 针织, 羊绒.
  for (const word of ['针织', '羊绒', '针织']) {
    await tapAndType(page, field, word, { replace: true });
    await search.getByRole('button', { name: '搜索' }).click();
  }
  await expect(search.getByTestId('zone-results')).toContainText('横溪针织园');
  await expect(search.getByTestId('zone-results')).toContainText('浙江省');
  await shot(page, 'search_results');

  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(search.getByTestId('history-words').getByTestId('zone-chip')).toHaveText(['针织', '羊绒']);
  await shot(page, 'search_history');

  await search.getByRole('button', { name: '删除历史' }).click();
  await search.getByRole('button', { name: '全部删除' }).click();
  await expect(page.getByText('清空搜索记录？')).toBeVisible();
  // Cancelling must keep both words. The history is still in its delete state afterwards, so 完成
  // has to end that before the next search.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(search.getByTestId('history-words').getByTestId('zone-chip')).toHaveCount(2);
  await search.getByRole('button', { name: '完成' }).click();

  await tapAndType(page, field, '澜湾', { replace: true });
  await search.getByRole('button', { name: '搜索' }).click();
  await search.getByTestId('zone-results').getByText('澜湾毛衫小镇').first().click();
  // One pick closes two routes, the search and the picker under it.
  await expect(page.locator('[data-route="/zone_search"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/zone"]')).toHaveCount(0);
});
