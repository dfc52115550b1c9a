/*
 * Exercises the pickers and the search reached from the home header: districts, titles and search
 * texts are listed, edited, saved and chosen. Most tests begin with loggedInHome, which resets the
 * server because the edit tests store new lists there. A picker has two modes that share the same
 * chips: in edit mode taps and drags change the user's list, which "完成" posts as ids, and outside
 * it a tap chooses and closes the page. The choice is then checked where it ends up, in the header
 * or in the next search request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startReturning, startedUp, tapAndType } from '../kit/app_start';
import { longPressDrag, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('home_pickers');
/**
 * Scoped to the home page, as the pickers and the search open over it and bring bars of their own.
 */
const header = (page: Page) => page.getByTestId('home-page').getByTestId('base-sliver-app-bar');

/** A returning user on the home tab, logged in. */
async function loggedInHome(page: Page): Promise<void> {
  // Comes before the start, so the app loads the reset lists and not what an earlier test saved.
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  // Turns the login promise into a string either way, so a failure reports the error's message in
  // place of a bare timeout. The poll calls login again until it succeeds.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/**
 * allTextContents reads once and does not wait, so call this only after an assertion has shown
 * that the list is up to date.
 */
const chipNames = (section: Locator) => section.getByTestId('district-chip').allTextContents();

test.describe('the district picker', () => {
  test('shows my, hot, industry and city districts; the city section grows by a province each pull-up', async ({ page }) => {
    await loggedInHome(page);
    await header(page).getByRole('button', { name: '商圈' }).click();
    const picker = page.getByTestId('district-select-page');
    const mine = picker.getByTestId('district-section-custom');
    await expect(page.getByTestId('main-app-bar')).toContainText('商圈选择');
    // An array in toHaveText checks the number, the texts and the order together.
    await expect(mine.getByTestId('district-chip')).toHaveText(['全国商圈', '锦川毛衫城', '桑浦纱线交易中心']);
    await expect(picker.getByTestId('district-section-hot').getByTestId('district-chip')).toHaveText(['横溪针织园', '澜湾毛衫小镇', '钱湾女装针织城', '岭朗毛织城', '毛衫直播选品中心']);
    const city = picker.getByTestId('district-section-city');
    await expect(city.getByTestId('district-province')).toHaveCount(2);
    // The check below compares measured positions, which mean nothing while the page is still
    // moving.
    await untilStill(page);
    // A name on two lines leaves more than its last character to the second: "腈纶纱线市" over "场" reads badly.
    const lonely = await picker.getByTestId('district-chip').evaluateAll((chips) =>
      chips.flatMap((chip) => {
        // The Range offsets below count characters only inside a text node, hence the first child
        // and not the element itself.
        const text = chip.querySelector('[data-font-size]')?.firstChild;
        // Names under three characters are skipped; the empty array makes flatMap drop the chip.
        if (!text || (text.textContent ?? '').length < 3) return [];
        // Measures the top edge of one character by putting a range around it alone, which reveals
        // the line it was laid out on.
        const top = (at: number) => {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          return range.getBoundingClientRect().top;
        };
        const last = text.textContent!.length - 1;
        // A last character lower than its neighbour stands alone on its line. For the six
        // characters of "腈纶纱线市场" the tops at 5 and 4 are compared: a break before "市" gives equal
        // tops and passes, a break before "场" returns the name.
        return top(last) !== top(last - 1) ? [text.textContent] : [];
      }),
    );
    expect(lonely).toEqual([]);
    await shot(page, 'districts');

    await picker.getByTestId('district-section-business').scrollIntoViewIfNeeded();
    await shot(page, 'districts_industry');

    // "展开" loads further cities, yet the section must still show two provinces afterwards; only
    // the pull-ups reveal the rest.
    const complete = page.waitForRequest((r) => r.url().endsWith('/zone/city2'));
    await city.getByRole('button', { name: '展开' }).click();
    await complete;
    await expect(city.getByTestId('district-province')).toHaveCount(2);
    // Each pull-up at the end of the page shows one more province, until all six are there.
    for (const count of [3, 4, 5, 6]) {
      // scrollHeight is read anew in each round because the page has grown. Waiting for the count
      // before the next scroll ties one pull-up to one province: 2 becomes 3, then 4, 5 and 6.
      await picker.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(city.getByTestId('district-province')).toHaveCount(count);
    }
    await expect(city.getByTestId('district-province').last()).toContainText('内蒙古自治区');
    await shot(page, 'districts_cities');
  });

  test('edit mode moves and adds districts and "完成" saves the list; a search narrows it; a tap chooses', async ({ page }) => {
    await loggedInHome(page);
    await header(page).getByRole('button', { name: '商圈' }).click();
    const picker = page.getByTestId('district-select-page');
    const mine = picker.getByTestId('district-section-custom');
    await expect(mine.getByTestId('district-chip')).toHaveCount(3);
    await mine.getByRole('button', { name: '编辑' }).click();
    // "全国商圈" leaves the list in edit mode, so three chips become two, and only those two carry a
    // remove badge.
    await expect(mine.getByTestId('district-chip')).toHaveText(['锦川毛衫城', '桑浦纱线交易中心']);
    await expect(mine.locator('[data-badge="remove"]')).toHaveCount(2);
    await expect(picker.getByTestId('district-section-hot').locator('[data-badge]')).toHaveCount(0);
    // Dropping the second chip on the first puts it in front; the remaining chip moves back one
    // place.
    await longPressDrag(page, mine.getByRole('button', { name: '桑浦纱线交易中心' }), mine.getByRole('button', { name: '锦川毛衫城' }));
    await expect(mine.getByTestId('district-chip')).toHaveText(['桑浦纱线交易中心', '锦川毛衫城']);
    // In edit mode a tap on an industry district appends it to the user's list, where otherwise it
    // would choose the district.
    await picker.getByTestId('district-section-business').getByRole('button', { name: '梭湾横机产业园' }).click();
    await expect(mine.getByTestId('district-chip')).toHaveText(['桑浦纱线交易中心', '锦川毛衫城', '梭湾横机产业园']);
    await shot(page, 'districts_edit');

    const saved = page.waitForRequest((r) => r.url().endsWith('/common/zone/user/save'));
    await mine.getByRole('button', { name: '完成' }).click();
    // The ids follow the order on screen, behind a leading '0' that belongs to none of the chips
    // shown in edit mode. The dragged district comes before the one ending in 201, which is
    // "锦川毛衫城", and the added one is last.
    expect((await saved).postDataJSON()).toEqual(['0', '178612345678901205', '178612345678901201', '178612345678901206']);
    await toastPasses(page, '编辑成功');
    // "全国商圈" is back in first place once edit mode has ended.
    await expect(mine.getByTestId('district-chip').first()).toHaveText('全国商圈');

    await tapAndType(page, picker.getByTestId('district-search').getByRole('textbox'), '毛衫');
    await picker.getByTestId('district-search').getByRole('button', { name: '搜索' }).click();
    // This waiting assertion also shows that the search has taken effect, which the single read on
    // the next line depends on.
    await expect(mine.getByTestId('district-chip')).toHaveText(['锦川毛衫城']);
    expect((await chipNames(picker.getByTestId('district-section-business'))).every((name) => name.includes('毛衫'))).toBe(true);
    await shot(page, 'districts_search');

    await picker.getByTestId('district-section-hot').getByRole('button', { name: '澜湾毛衫小镇' }).click();
    await expect(picker).toHaveCount(0);
    // The button is still found as "商圈" although its text is now the district, so its accessible
    // name does not follow the choice.
    await expect(header(page).getByRole('button', { name: '商圈' })).toContainText('澜湾毛衫小镇');
  });
});

test.describe('the title picker', () => {
  test('lists my titles and all titles; edit mode adds and moves, "完成" saves; a title picked goes to the header', async ({ page }) => {
    await loggedInHome(page);
    await header(page).getByRole('button', { name: '全部标题' }).click();
    const picker = page.getByTestId('title-all-page');
    const mine = picker.getByTestId('my-titles');
    const all = picker.getByTestId('all-titles');
    await expect(mine.getByTestId('title-chip')).toHaveText(['横机', '套口', '手摇']);
    await expect(all.getByTestId('title-group')).toHaveCount(4);
    await expect(picker.getByTestId('main-app-bar')).toHaveText('首页标题');
    await shot(page, 'titles');
    // Folding leaves two of the four groups, and the first one keeps eight chips.
    await all.getByRole('button', { name: '收起全部' }).click();
    await expect(all.getByTestId('title-group')).toHaveCount(2);
    await expect(all.getByTestId('title-group').first().getByTestId('title-chip')).toHaveCount(8);

    // A long press outside edit mode starts edit mode and moves the chip.
    await longPressDrag(page, mine.getByRole('button', { name: '手摇' }), mine.getByRole('button', { name: '横机' }));
    // The hint belongs to edit mode, which was entered by the long press alone; "编辑" is not
    // pressed in this test.
    await expect(mine.getByText('长按拖动排序')).toBeVisible();
    // The third title was dropped on the first: "横机, 套口, 手摇" becomes "手摇, 横机, 套口".
    await expect(mine.getByTestId('title-chip')).toHaveText(['手摇', '横机', '套口']);
    await expect(all.locator('[data-badge="add"]').first()).toBeVisible();
    await all.getByRole('button', { name: '整烫' }).click();
    await expect(mine.getByTestId('title-chip')).toHaveText(['手摇', '横机', '套口', '整烫']);
    await shot(page, 'titles_edit');
    const saved = page.waitForRequest((r) => r.url().includes('/v2/title/for/zone/and/channel/common/save/'));
    await mine.getByRole('button', { name: '完成' }).click();
    // The same order as ids: 503 was dragged from third place to the front, 501 and 502 keep their
    // sequence, and the added "整烫" is 505. Unlike the district list, this one has no leading '0'.
    expect((await saved).postDataJSON()).toEqual(['503', '501', '502', '505']);
    await toastPasses(page, '编辑成功');

    // Saving has ended edit mode, so the tap now chooses the title and closes the picker.
    await mine.getByRole('button', { name: '整烫' }).click();
    await expect(picker).toHaveCount(0);
    await expect(header(page).getByRole('tab', { name: '整烫' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the search', () => {
  test('history and recommendations; a search opens the results, which narrow to a district and hand the text back', async ({ page }) => {
    await loggedInHome(page);
    await header(page).getByTestId('search-box').click();
    const search = page.getByTestId('search-page');
    const history = search.getByTestId('search-history');
    await expect(search.getByTestId('main-app-bar')).toHaveText('搜索');
    await expect(history.getByTestId('history-chip')).toHaveText(['羊绒开衫', '横机挡车工', '十二针套头衫', '纱线批发', '锦川毛衫城档口']);
    await expect(search.getByTestId('search-recommend').getByTestId('history-chip')).toHaveCount(6);
    await shot(page, 'search');

    const box = search.getByTestId('search-box').getByRole('textbox');
    await box.tap();
    // Pressed with nothing typed: the search must answer with a toast and stay where it is.
    await search.getByTestId('search-box').getByRole('button', { name: '搜索' }).click();
    await toastPasses(page, '搜索内容不能为空');

    const first = page.waitForRequest((r) => r.url().endsWith('/search/page'));
    await tapAndType(page, box, '羊绒');
    await search.getByTestId('search-box').getByRole('button', { name: '搜索' }).click();
    // toMatchObject leaves other fields of the body open and fixes only the text, the district and
    // the page.
    expect((await first).postDataJSON()).toMatchObject({ keywords: '羊绒', zoneId: '', page: 1 });
    const results = page.getByTestId('search-detail-page');
    await expect(results.getByTestId('main-app-bar')).toHaveText('首页搜索结果');
    await expect(results.getByTestId('post-card').first()).toBeVisible();
    await expect(results.getByRole('button', { name: '选择商圈' })).toHaveText('全国商圈');
    await shot(page, 'search_results');

    await results.getByRole('button', { name: '选择商圈' }).click();
    const picker = page.getByTestId('district-select-page');
    // Armed after the first search has been answered, so it can only catch the request caused by
    // the new district.
    const narrowed = page.waitForRequest((r) => r.url().endsWith('/search/page'));
    await picker.getByTestId('district-section-custom').getByRole('button', { name: '锦川毛衫城' }).click();
    expect((await narrowed).postDataJSON()).toMatchObject({ keywords: '羊绒', zoneId: '178612345678901201' });
    await expect(results.getByRole('button', { name: '选择商圈' })).toHaveText('锦川毛衫城');
    await shot(page, 'search_results_district');

    // Deleting an entry uses a longer address under the same path, so both the exact ending and
    // the GET method identify the reload of the history.
    const reload = page.waitForRequest((r) => r.url().endsWith('/search/history/1') && r.method() === 'GET');
    await results.getByRole('button', { name: '返回' }).click();
    await reload;
    // The box keeps the text after the results close, so the user can go on from it.
    await expect(box).toHaveValue('羊绒');

    await history.getByRole('button', { name: '删除历史' }).click();
    await expect(history.getByRole('button', { name: '全部删除' })).toBeVisible();
    await shot(page, 'search_delete');
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    await history.getByRole('button', { name: '删除纱线批发' }).click();
    // The browser percent-encodes the Chinese text in the address, so it is decoded before the
    // comparison.
    expect(decodeURIComponent((await deleted).url())).toMatch(/\/search\/history\/1\/纱线批发$/);
    // One of the five entries is gone; the list shrinks without the page being opened again.
    await expect(history.getByTestId('history-chip')).toHaveCount(4);
  });

  test('a channel that searches by picture opens the image-search header; a guest is asked to log in', async ({ page }) => {
    await page.request.post('/__control/reset');
    // There is no login in this test, which makes the user a guest when the camera button is
    // pressed.
    await startReturning(page);
    await page.getByTestId('home-page').getByTestId('home-grid').getByRole('button', { name: '产品' }).click();
    const feed = page.locator('[data-route="/channel_template_view"]');
    await expect(feed.getByTestId('header-title')).toHaveText('产品');
    await feed.getByTestId('search-box').click();
    const search = page.getByTestId('search-page');
    await expect(search.getByTestId('smart-image-search')).toBeVisible();
    // The text box takes the focus as soon as the page opens, without a tap.
    await expect(search.getByTestId('smart-image-search').getByRole('textbox')).toBeFocused();
    await shot(page, 'search_image');
    await search.getByRole('button', { name: '拍照搜款' }).click();
    // The login page appears where a logged-in user would go on to the picture search.
    await expect(page.getByTestId('code-login')).toBeVisible();
  });
});
