/*
 * Exercises the title picker and its search, opened straight from the discover tab with a fixed
 * zone. openPicker brings the app to that tab first because the picker starts at the current tab's
 * channel. The tab bar and the channel list drive each other: a tap on a tab scrolls the list, and
 * scrolling the list moves the selected tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn, tapAndType } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('title_picker');
/**
 * Kept as a string: eighteen digits are more than a JavaScript number holds exactly.
 */
const ZONE = '178612345678901201';

const picker = (page: Page) => page.locator('[data-route="/my_title_publish"]').last();
const tabs = (page: Page) => picker(page).getByRole('tablist', { name: '频道' }).getByRole('tab');
/**
 * Narrows the tabs to the selected one. A text check on it also fails if two tabs are selected at
 * once.
 */
const selected = (page: Page) => tabs(page).and(page.locator('[aria-selected="true"]'));

async function openPicker(page: Page) {
  await startLoggedIn(page);
  // The discover tab is the current one.
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '逛逛' }).click();
  await expect(page.getByTestId('stroll-home')).toBeVisible();
  // The zone is passed as an argument because the function runs in the browser, where this
  // module's constants don't exist.
  await page.evaluate((zoneId) => window.__velmora!.toNamed('/my_title_publish', { arguments: { zoneId } }), ZONE);
  await expect(picker(page).getByTestId('channel-item')).toHaveCount(9);
  await untilStill(page);
}

test('发布标题 starts at the current tab\'s channel, follows the list, jumps on a tab tap and saves my titles', async ({ page }) => {
  await openPicker(page);
  const title = picker(page);
  await expect(title.getByText('常用标题')).toBeVisible();
  await expect(selected(page)).toHaveText('逛逛');
  await shot(page, 'start');

  await tabs(page).filter({ hasText: '招聘' }).first().click();
  await expect(selected(page)).toHaveText('招聘');
  await expect(title.getByTestId('channel-item').nth(2)).toBeInViewport();
  // Scrolling down to the last channels moves the bar along.
  const list = title.getByTestId('channel-list');
  // The list must be following again after the jump before it is scrolled, since the bar is
  // expected to move with the wheel.
  await expect(list).toHaveAttribute('data-following', 'true');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await expect(selected(page)).not.toHaveText('招聘');
  await untilStill(page);
  await shot(page, 'scrolled');

  await title.getByRole('button', { name: '编辑' }).click();
  await tabs(page).filter({ hasText: '产品' }).click();
  await title.getByTestId('channel-item').nth(4).getByText('羊绒围巾').click();
  await expect(title.getByTestId('my-titles').getByTestId('zone-chip').last()).toHaveText('羊绒围巾');
  await shot(page, 'edit');
  await title.getByRole('button', { name: '完成' }).click();
  await toastPasses(page, '保存成功');
});

test('the title search: no duplicates when opened again; a pick closes it and the picker', async ({ page }) => {
  await openPicker(page);
  // The first round searches and goes back; the second searches again and leaves the page open for
  // the pick below.
  for (let round = 0; round < 2; round++) {
    await picker(page).getByTestId('picker-search').click();
    const search = page.getByTestId('title-search');
    await expect(search.getByText('历史记录')).toBeVisible();
    await tapAndType(page, search.getByPlaceholder('请输入您想要的内容'), '加盟');
    await search.getByRole('button', { name: '搜索' }).click();
    // Two results with the same name are expected in both rounds. Results left over from the first
    // would make the second list longer and fail.
    await expect(search.getByTestId('title-results').getByTestId('zone-chip')).toHaveText(['品牌加盟', '品牌加盟']);
    if (round === 0) {
      await shot(page, 'search');
      await search.getByLabel('返回').click();
      await expect(page.locator('[data-route="/title_search"]')).toHaveCount(0);
    }
  }
  await page.getByTestId('title-search').getByText('品牌加盟').first().click();
  await expect(page.locator('[data-route="/title_search"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/my_title_publish"]')).toHaveCount(0);
});
