/*
 * Takes the home grid's editor and the bottom bar's editor through a full edit, from opening to
 * the changed layout on the main page. Both tests follow one path: run into the upper limit,
 * remove entries, run into the lower limit, add one, drag it, save and leave. The counts at each
 * step depend on the steps before it. Saved ids are compared in screen order, and leaving the
 * editor is what makes the main page load the new layout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('editors');
const K = '/api/business/user/kaizo';

const gridPage = (page: Page) => page.locator('[data-route="/cell_grid_manage"]');

/** Drags an entry onto another with the mouse, in small steps as a finger moves. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the press, since entries may shift once the drag is under way.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The pointer first moves 8 px sideways in 2 px steps, so the drag begins over the source before
  // the longer way to the target.
  await page.mouse.move(a.x + a.width / 2 + 8, a.y + a.height / 2, { steps: 4 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
  // Waiting for the entries to settle keeps later checks and measurements from hitting a moving
  // layout.
  await untilStill(page);
}

test('the nine-grid editor from the home grid: edit, the limits, add before the last, move, save; leaving reloads the home grid', async ({ page }) => {
  await startLoggedIn(page);
  await page.locator('[data-route="/main"]').getByTestId('grid-item').filter({ hasText: '更多' }).tap();
  const editor = gridPage(page);
  await expect(editor.getByText('自定义九宫格')).toBeVisible();
  const mine = editor.getByTestId('my-grid').getByTestId('grid-entry');
  // Eight configurable entries and the fixed 更多, so the grid is already full and the add below
  // must be refused.
  await expect(mine).toHaveCount(9);
  await shot(page, 'grid');

  await editor.getByRole('button', { name: '编辑' }).tap();
  await expect(editor.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(editor.getByTestId('all-grid').getByText('更多')).toHaveCount(0);
  await editor.getByRole('button', { name: '添加逛逛', exact: true }).tap();
  await expect(page.getByText('亲,九宫格最多配置8项哦~')).toBeVisible();
  await page.getByText('确认', { exact: true }).tap();
  await expect(page.getByText('亲,九宫格最多配置8项哦~')).toHaveCount(0);

  // Three removals leave five entries and 更多, a number the save refuses with a dialog. With 招聘街
  // added there are six and 更多, and the save further down goes through.
  await editor.getByRole('button', { name: '移除信息', exact: true }).tap();
  await editor.getByRole('button', { name: '移除招聘', exact: true }).tap();
  await editor.getByRole('button', { name: '移除培训', exact: true }).tap();
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('亲,九宫格最低需要配置8项哦~')).toBeVisible();
  await page.getByText('确认', { exact: true }).tap();
  await editor.getByRole('button', { name: '添加招聘街', exact: true }).tap();
  // The five remaining entries hold indexes 0 to 4, so the new one lands at 5 and 更多 moves to 6,
  // staying last.
  await expect(mine.nth(5)).toHaveText('招聘街');
  await expect(mine.last()).toHaveText('更多');
  await drag(page, mine.nth(5), mine.nth(0));
  await expect(mine).toHaveText(['招聘街', '求职', '店铺', '产品', '爆款', '品牌', '更多']);
  await shot(page, 'grid_edit');

  // The wait is set up before the tap, or the request could be gone before anyone listens. Loading
  // uses the same path, so the method has to be checked too.
  const saved = page.waitForRequest((r) => r.url().endsWith('/guide/') && r.method() === 'POST');
  await editor.getByRole('button', { name: '保存' }).tap();
  expect((await saved).postDataJSON()).toEqual(['213', '204', '205', '206', '207', '208', '299']);
  await expect(editor.getByRole('button', { name: '编辑' })).toBeVisible();

  // The grid was already loaded at the start, so the reload shows only as a rise over the count
  // taken before leaving.
  const before = (await sentTo(page, `${K}/guide/`, 'GET')).length;
  await editor.getByRole('button', { name: '返回' }).tap();
  await expect(editor).toHaveCount(0);
  await expect.poll(async () => (await sentTo(page, `${K}/guide/`, 'GET')).length).toBeGreaterThan(before);
  await expect(page.locator('[data-route="/main"]').getByTestId('grid-item').first()).toHaveText('招聘街');
});

test('the bottom-tab editor from a long press on the bar: the limits, add before the last, save; leaving reloads the tabs and shows the first', async ({ page }) => {
  await startLoggedIn(page);
  const bar = page.getByRole('navigation', { name: '底部导航' });
  // Leaves the home tab first, so that the last check can show that the reload returns to it.
  await bar.getByRole('button', { name: '招聘' }).tap();
  const stroll = (await bar.getByRole('button', { name: '逛逛' }).boundingBox())!;
  await page.mouse.move(stroll.x + stroll.width / 2, stroll.y + stroll.height / 2);
  // The button stays pressed until the editor appears, which makes this a long press; an early
  // release would be an ordinary click.
  await page.mouse.down();
  const editor = page.locator('[data-route="/customized_bottom_tab"]');
  await expect(editor.getByText('自定义导航')).toBeVisible();
  await page.mouse.up();
  const mine = editor.getByTestId('my-grid').getByTestId('grid-entry');
  await expect(mine).toHaveText(['首页', '逛逛', '招聘', '店铺', '我的']);
  await shot(page, 'tabs');

  await editor.getByRole('button', { name: '编辑' }).tap();
  // 首页 can't be removed, and an entry already on the bar is not offered for adding.
  await expect(editor.getByRole('button', { name: '移除首页', exact: true })).toHaveCount(0);
  await expect(editor.getByRole('button', { name: '添加逛逛', exact: true })).toHaveCount(0);
  await editor.getByRole('button', { name: '添加爆款街', exact: true }).tap();
  await expect(page.getByText('亲,底部导航栏最多配置5项哦~')).toBeVisible();
  await page.getByText('确认', { exact: true }).tap();
  // Four tabs are too few to save, just as a sixth was refused above; only exactly five pass.
  await editor.getByRole('button', { name: '移除店铺', exact: true }).tap();
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('亲,底部导航栏最低需要配置5项哦~')).toBeVisible();
  await page.getByText('确认', { exact: true }).tap();
  await editor.getByRole('button', { name: '添加爆款街', exact: true }).tap();
  await expect(mine).toHaveText(['首页', '逛逛', '招聘', '爆款街', '我的']);
  // 爆款街 goes from index 3 to index 1, pushing 逛逛 and 招聘 back by one; the first and last tabs keep
  // their places.
  await drag(page, mine.nth(3), mine.nth(1));
  await expect(mine).toHaveText(['首页', '爆款街', '逛逛', '招聘', '我的']);
  await shot(page, 'tabs_edit');

  const saved = page.waitForRequest((r) => r.url().endsWith('/bottom/tab/') && r.method() === 'POST');
  await editor.getByRole('button', { name: '保存' }).tap();
  expect((await saved).postDataJSON()).toEqual(['101', '105', '104', '103', '109']);
  await expect(editor.getByRole('button', { name: '编辑' })).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).tap();
  await expect(editor).toHaveCount(0);
  await expect(bar.getByRole('button')).toHaveText(['首页', '爆款街', '逛逛', '招聘', '我的']);
  await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
});
