import { expect, test, type Locator, type Page } from '@playwright/test';
import { startReturning, startedUp, tapAndType } from '../kit/app_start';
import { longPressDrag, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('release_pickers');
const K = '/api/business/user/kaizo';
const DISTRICT_SAVE = `${K}/common/zone/user/save`;

interface Sent {
  method: string;
  json?: unknown;
}

/**
 * Reading a list and saving it may share a path, so only POSTs are kept.
 */
const sent = async (page: Page, path: string): Promise<Sent[]> =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[]).filter((r) => r.method === 'POST');

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

/** A logged-in returning user on the publish form; `before` scripts the stand-in first. */
async function openForm(page: Page, args?: Record<string, unknown>, before?: () => Promise<void>): Promise<Locator> {
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate((a) => window.__velmora!.toNamed('/release_add', a ? { arguments: a } : undefined), args);
  const form = page.getByTestId('release-add');
  await expect(form.locator('[data-field="red"]')).toBeVisible();
  return form;
}

async function openDistricts(page: Page, form: Locator): Promise<Locator> {
  await form.getByText('商圈选择').tap();
  const picker = page.getByTestId('release-district-page');
  // Besides waiting for the lists to load, this fixes the starting point: exactly one common
  // district. A call after a saved edit would fail here.
  await expect(picker.getByTestId('district-section-custom').getByTestId('district-chip')).toHaveText(['桑浦纱线交易中心']);
  await expect(picker.getByTestId('district-section-business').getByTestId('district-group')).toHaveCount(4);
  return picker;
}

test.describe('the district picker of the publish form', () => {
  test('common, hot and industry districts; edit mode adds, removes and moves, "完成" saves; a tap fills the form', async ({ page }) => {
    const form = await openForm(page);
    const picker = await openDistricts(page, form);
    const mine = picker.getByTestId('district-section-custom');
    const hot = picker.getByTestId('district-section-hot');
    const industry = picker.getByTestId('district-section-business');
    await expect(page.getByTestId('main-app-bar').last()).toHaveText('发布商圈');
    await expect(mine).toContainText('常用商圈');
    await expect(hot.getByTestId('district-chip')).toHaveText(['横溪针织园', '澜湾毛衫小镇', '钱湾女装针织城', '岭朗毛织城', '毛衫直播选品中心']);
    await expect(industry).toContainText('产业商圈');
    await shot(page, 'districts');

    await mine.getByRole('button', { name: '编辑' }).click();
    await expect(mine.locator('[data-badge="remove"]')).toHaveCount(1);
    await expect(hot.locator('[data-badge]')).toHaveCount(0);
    // In edit mode a click on a district elsewhere appends it to the common ones, so the order of
    // the clicks becomes the order of the chips.
    await industry.getByRole('button', { name: '毛衫直播选品中心' }).click();
    await industry.getByRole('button', { name: '梭湾横机产业园' }).click();
    await expect(mine.getByTestId('district-chip')).toHaveText(['桑浦纱线交易中心', '毛衫直播选品中心', '梭湾横机产业园']);
    // A district is listed as common or as hot, not as both: adding it above took it out of the
    // hot list.
    await expect(hot.getByRole('button', { name: '毛衫直播选品中心' })).toHaveCount(0);
    // The third chip is dragged onto the first. It takes that place and the others move back by
    // one: 1, 2, 3 becomes 3, 1, 2.
    await longPressDrag(page, mine.getByRole('button', { name: '梭湾横机产业园' }), mine.getByRole('button', { name: '桑浦纱线交易中心' }));
    await expect(mine.getByTestId('district-chip')).toHaveText(['梭湾横机产业园', '桑浦纱线交易中心', '毛衫直播选品中心']);
    // Removing puts a hot district back at the front of the hot list.
    await mine.getByRole('button', { name: '桑浦纱线交易中心' }).click();
    await expect(hot.getByTestId('district-chip').first()).toHaveText('桑浦纱线交易中心');
    await shot(page, 'districts_edit');

    // The wait is set up before the click; started afterwards it could miss a request that is
    // already gone. After the move and the removal two chips remain, 梭湾横机产业园 and 毛衫直播选品中心, and
    // their ids lead the body in that order.
    const saved = page.waitForRequest((r) => r.url().endsWith('/common/zone/user/save'));
    await mine.getByRole('button', { name: '完成' }).click();
    // The listed districts, then the user's district of another kind.
    expect((await saved).postDataJSON()).toEqual(['178612345678901206', '178612345678901323', '178612345678901201']);
    await toastPasses(page, '编辑成功');

    await tapAndType(page, picker.getByTestId('district-search').getByRole('textbox'), '毛衫');
    // Typing alone filters nothing, so all four groups are still there; only the search button
    // applies the word.
    await expect(industry.getByTestId('district-group')).toHaveCount(4);
    await picker.getByTestId('district-search').getByRole('button', { name: '搜索' }).click();
    // The search narrows the user's own list too: 梭湾横机产业园 does not contain 毛衫 and drops out. In
    // the hot list 毛衫直播选品中心 is absent because it now counts as common.
    await expect(mine.getByTestId('district-chip')).toHaveText(['毛衫直播选品中心']);
    await expect(hot.getByTestId('district-chip')).toHaveText(['澜湾毛衫小镇']);
    // `allTextContents` reads once without waiting. The retried checks above make sure that the
    // filter has taken effect by then.
    for (const name of await industry.getByTestId('district-chip').allTextContents()) expect(name).toContain('毛衫');
    await shot(page, 'districts_search');

    // Edit mode ended with 完成, so the same kind of click now chooses the district instead of
    // adding it.
    await industry.getByRole('button', { name: '毛衫质检中心' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('[data-field="businessSelect"]')).toContainText('毛衫质检中心');
    expect(await routes(page)).toEqual(['/main', '/release_add']);
  });

  test('back without "完成" saves nothing, and the next visit shows the service\'s list', async ({ page }) => {
    const form = await openForm(page);
    let picker = await openDistricts(page, form);
    // A function, because `picker` is assigned again after the second opening and has to be read
    // at the time of use.
    const mine = () => picker.getByTestId('district-section-custom');
    await mine().getByRole('button', { name: '编辑' }).click();
    await picker.getByTestId('district-section-business').getByRole('button', { name: '梭湾横机产业园' }).click();
    // The edit shows at once in the list, although nothing has been sent yet.
    await expect(mine().getByTestId('district-chip')).toHaveCount(2);
    await page.evaluate(() => window.__velmora!.back());
    await expect(picker).toHaveCount(0);
    // Opening again is itself the main check: `openDistricts` expects the single original
    // district, so an unsaved addition that survived would fail here.
    picker = await openDistricts(page, form);
    // 编辑 in place of 完成 shows that the picker has also left edit mode.
    await expect(mine().getByRole('button', { name: '编辑' })).toBeVisible();
    expect(await sent(page, DISTRICT_SAVE)).toHaveLength(0);
  });
});

const TITLE_SAVE = `${K}/v2/title/for/publish/common/save`;
const PUBLISH = `${K}/unite/message/`;
/**
 * The tabs in the order of the bar. 招聘 is also the beginning of 招聘街, so a test that looks for the
 * former needs an exact name.
 */
const BAR = ['首页', '信息', '招聘', '逛逛', '招聘街', '爆款街', '品牌街'];

/** The form with a district chosen, then the title picker with its tree. */
async function openTitles(page: Page, form: Locator): Promise<Locator> {
  const districts = await openDistricts(page, form);
  await districts.getByTestId('district-section-custom').getByRole('button', { name: '桑浦纱线交易中心' }).click();
  // The form has to be uncovered again before its title row can be tapped.
  await expect(districts).toHaveCount(0);
  await form.getByText('标题选择').tap();
  const picker = page.getByTestId('release-title-page');
  await expect(picker.getByTestId('my-titles').getByTestId('title-chip')).toHaveText(['横机', '整烫', '急招普工']);
  await expect(picker.getByTestId('channel-bar').getByRole('tab')).toHaveText(BAR);
  // The bar and the tree are awaited separately, since tabs can stand there before any group of
  // titles does.
  await expect(picker.getByTestId('channel-titles').first()).toBeVisible();
  return picker;
}

/**
 * Goes by the selected state of the tab, so it follows changes from clicks and from scrolling
 * alike.
 */
const currentChannel = (picker: Locator) => picker.getByTestId('channel-bar').getByRole('tab', { selected: true });

test.describe('the title picker of the publish form', () => {
  test('the bar without the second-level channels follows the tree; a title fills the form and goes out with its channel', async ({ page }) => {
    const form = await openForm(page);
    const picker = await openTitles(page, form);
    await expect(page.getByTestId('main-app-bar').last()).toHaveText('发布标题');
    await expect(currentChannel(picker)).toHaveText('首页');
    // My titles show in no group of the tree.
    await expect(picker.getByTestId('title-tree').getByRole('button', { name: '横机', exact: true })).toHaveCount(0);
    await untilStill(page);
    await shot(page, 'titles');

    // Scrolling the tree moves the current channel, and the bar along with it.
    const tree = picker.getByTestId('title-tree');
    const box = (await tree.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // tree, 40 pixels below its top edge. A tree starting at 300 gives 340; for one starting below
    // 560 the cap of 600 applies.
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 40, 600));
    await page.mouse.wheel(0, 450);
    await expect(currentChannel(picker)).toHaveText('信息');
    // A ratio of 1 asks for the whole bar, which must not scroll away with the tree.
    await expect(picker.getByTestId('channel-bar')).toBeInViewport({ ratio: 1 });
    await picker.getByTestId('channel-bar').getByRole('tab', { name: '品牌街' }).click();
    await expect(currentChannel(picker)).toHaveText('品牌街');
    await expect(picker.getByRole('button', { name: '品牌直营' })).toBeInViewport();
    // 品牌街 is the last tab, so the bar has to move sideways to bring it into view.
    await expect.poll(() => picker.getByTestId('channel-bar').getByRole('tablist').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // The underline follows the current tab, built anew under each tab the tree's scroll passes.
    const underline = picker.getByTestId('channel-underline');
    // The box is measured afresh at each poll, as the underline may still be growing or be
    // replaced. With 0 digits of precision a width within half a pixel of 48 passes.
    await expect.poll(async () => (await underline.boundingBox())?.width).toBeCloseTo(48, 0);
    await untilStill(page);
    await shot(page, 'titles_brand_street');

    await picker.getByTestId('channel-bar').getByRole('tab', { name: '首页' }).click();
    await expect(currentChannel(picker)).toHaveText('首页');
    await picker.getByRole('button', { name: '厂房出租' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('[data-field="businessTitle"]')).toContainText('厂房出租');
    await tapAndType(page, form.locator('[data-field="content"] textarea').first(), '锦川镇临街厂房一千平出租，水电齐全，可做毛衫加工');
    // 立即发布 is out of reach while the content has the focus; 完成 brings it back.
    await page.getByText('完成').tap();
    await page.getByText('立即发布').tap();
    await expect.poll(async () => (await sent(page, PUBLISH)).length).toBe(1);
    // The title goes out with the channel it was chosen under, so the body carries 20 for
    // `channelId` beside title 701.
    expect((await sent(page, PUBLISH))[0].json).toMatchObject({ zoneId: '178612345678901205', titleId: '701', channelId: '20' });
  });

  test('edit mode adds, removes and moves my titles and "完成" saves them; a search narrows the tree', async ({ page }) => {
    const form = await openForm(page);
    const picker = await openTitles(page, form);
    const mine = picker.getByTestId('my-titles');
    await mine.getByRole('button', { name: '编辑' }).click();
    await expect(mine.locator('[data-badge="remove"]')).toHaveCount(3);
    // An exact name, so that titles which merely contain 套口 are not matched. The title moves from
    // the tree to the end of the user's list.
    await picker.getByTestId('title-tree').getByRole('button', { name: '套口', exact: true }).click();
    await expect(mine.getByTestId('title-chip')).toHaveText(['横机', '整烫', '急招普工', '套口']);
    await expect(picker.getByTestId('title-tree').getByRole('button', { name: '套口', exact: true })).toHaveCount(0);
    // Dragging 套口 from the last place to the first gives 套口, 横机, 整烫, 急招普工. Removing 整烫 next leaves
    // three, and the saved ids follow that order: 502, 501, 901.
    await longPressDrag(page, mine.getByRole('button', { name: '套口' }), mine.getByRole('button', { name: '横机' }));
    await mine.getByRole('button', { name: '整烫' }).click();
    await expect(mine.getByTestId('title-chip')).toHaveText(['套口', '横机', '急招普工']);
    await untilStill(page);
    await shot(page, 'titles_edit');
    const saved = page.waitForRequest((r) => r.url().endsWith('/v2/title/for/publish/common/save'));
    await mine.getByRole('button', { name: '完成' }).click();
    expect((await saved).postDataJSON()).toEqual(['502', '501', '901']);
    await toastPasses(page, '编辑成功');

    await tapAndType(page, picker.getByTestId('title-search').getByRole('textbox'), '品牌');
    await picker.getByTestId('title-search').getByRole('button', { name: '搜索' }).click();
    // None of the three saved titles contains 品牌, so the user's own list is empty during this
    // search.
    await expect(mine.getByTestId('title-chip')).toHaveCount(0);
    // With the tree narrowed, the current channel moves from 首页 to 逛逛, where the match 品牌招商 is in
    // view.
    await expect(currentChannel(picker)).toHaveText('逛逛');
    await expect(picker.getByRole('button', { name: '品牌招商' })).toBeInViewport();
    await untilStill(page);
    await shot(page, 'titles_search');
    // Still the one save made with 完成; searching stores nothing.
    expect(await sent(page, TITLE_SAVE)).toHaveLength(1);
  });

  test('a title behind the real-name gate asks for the registration; a registration handed back takes the title', async ({ page }) => {
    const form = await openForm(page);
    const picker = await openTitles(page, form);
    await picker.getByTestId('channel-bar').getByRole('tab', { name: '招聘', exact: true }).click();
    // The click does not take the title yet. The picker stays open behind the dialog and keeps the
    // choice pending.
    await picker.getByRole('button', { name: '横机挡车工' }).click();
    const dialog = page.getByText('温馨提示');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('real-name-dialog-body')).toHaveText('根据国家法律法规要求，您选择的标题必须完成实名登记才能发布，请先去免费实名登记，再来发布信息。');
    await untilStill(page);
    await shot(page, 'titles_real_name');
    await page.getByRole('button', { name: '去实名' }).click();
    // The title picker remains on the stack under the registration page, ready to receive the
    // result that page hands back.
    await expect.poll(() => routes(page)).toEqual(['/main', '/release_add', '/release_business_title_all', '/home_free_real_name_info']);
    // The registration page is not built here: it hands back what a completed registration does.
    await page.evaluate(() => window.__velmora!.back(true));
    // The `true` handed back completes the pending choice without a second click: the picker
    // closes and the form has the title.
    await expect(picker).toHaveCount(0);
    await expect(form.locator('[data-field="businessTitle"]')).toContainText('横机挡车工');
    // The wage field belongs to the recruitment form, so its presence shows that the title also
    // changed the kind of form.
    await expect(form.getByText('薪酬选择')).toBeVisible();

    // A new district clears the title.
    const districts = await openDistricts(page, form);
    await districts.getByTestId('district-section-hot').getByRole('button', { name: '横溪针织园' }).click();
    await expect(form.locator('[data-field="businessSelect"]')).toContainText('横溪针织园');
    await expect(form.locator('[data-field="businessTitle"]')).not.toContainText('横机挡车工');
  });
});
