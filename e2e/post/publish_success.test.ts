/*
 * Checks the result page in its two uses: after a real publication, and opened by route with
 * another flow's texts. The first test publishes a restored post, follows the recommendations over
 * two pages and expects the home list to load again on the way back. The second switches
 * recommendations and tips off by parameters and expects neither a recommendation request nor a
 * reload. Both judge the reload by comparing the number of home page requests before and after
 * leaving.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('release_success');
const K = '/api/business/user/kaizo';
const RECOMMEND = `${K}/unite/message/after/publish/recommend`;

const sent = sentTo;
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

/** A logged-in returning user who has published before (no lock-screen advice follows a publication). */
async function start(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_release', 'true'));
  await startLoggedIn(page);
}

test('after a publication: the result, the posts of its district and channel, more as the list ends; the back reloads home', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.toNamed('/release_add', { arguments: { readLastData: true } }));
  await expect(page.getByTestId('release-add').locator('[data-field="businessTitle"]')).toContainText('横机');
  await page.getByText('立即发布').tap();
  const success = page.getByTestId('release-success');
  await expect(success.getByTestId('success-card')).toContainText('已发布成功');
  await expect(success.getByTestId('main-app-bar')).toContainText('发布成功');
  await expect(success.getByText('请耐心等待审核...')).toBeVisible();
  await expect(success.getByTestId('post-card').first()).toBeVisible();
  expect(await routes(page)).toEqual(['/main', '/release_success']);
  await untilStill(page);
  await shot(page, 'published');
  // The first recommendation request takes its district, channel and title from the post just
  // published and starts at page 1.
  const [first] = await sent(page, RECOMMEND);
  expect(first.json).toMatchObject({ page: 1, zoneId: '178612345678901201', channelId: '1', titleId: '501' });

  await success.getByText('以下为系统为您匹配的信息').scrollIntoViewIfNeeded();
  await untilStill(page);
  await shot(page, 'recommended');
  const list = success.getByTestId('refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The wait accepts more than two requests, since a list standing at its end may go on loading.
  // The next line then looks at the second one alone.
  await expect.poll(async () => (await sent(page, RECOMMEND)).length).toBeGreaterThan(1);
  expect((await sent(page, RECOMMEND))[1].json).toMatchObject({ page: 2, zoneId: '178612345678901201' });

  // Counted just before leaving, so requests from the start of the app do not pass for a reload.
  const homePages = (await sent(page, `${K}/index/message/page`)).length;
  await success.getByTestId('main-app-bar').getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await expect.poll(async () => (await sent(page, `${K}/index/message/page`)).length).toBeGreaterThan(homePages);
});

test("another flow's result: its texts, no recommendations, and the system back closes without a home reload", async ({ page }) => {
  await start(page);
  // The switches are passed as the strings 'false', not as booleans, so the page has to compare
  // text: a non-empty string is truthy in JavaScript.
  await page.evaluate(() =>
    window.__velmora!.toNamed('/release_success', {
      parameters: { isRecommend: 'false', isShowTips: 'false', title: '投递成功', titleString: '投递成功', subText: '请耐心等待企业与您联系' },
    }),
  );
  const success = page.getByTestId('release-success');
  await expect(success.getByTestId('success-card')).toContainText('投递成功');
  await expect(success.getByText('请耐心等待企业与您联系')).toBeVisible();
  await expect(success.getByText('以下为系统为您匹配的信息')).toHaveCount(0);
  await untilStill(page);
  await shot(page, 'resume_delivered');
  // An empty list of requests proves more than the missing heading: the recommendations are not
  // even asked for.
  expect(await sent(page, RECOMMEND)).toEqual([]);
  const homePages = (await sent(page, `${K}/index/message/page`)).length;
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // Read once, after the route has gone. A poll would add nothing here, because the equality
  // already holds before any late request.
  expect((await sent(page, `${K}/index/message/page`)).length).toBe(homePages);
});
