/*
 * Checks where the advertiser entry leads, depending on the advertiser and member parts of the
 * user's authentication record. `start` scripts that record and logs in, the tests open the entry
 * by route, and the route stack shows which page took its place. Replies are scripted before the
 * navigation that reads them, so the order of those two steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp } from './app_start';
import { shooter, toastPasses } from './screen';

const shot = shooter('advertiser_entry');
const K = '/api/business/user/kaizo';

// A fixed position with the permission already granted keeps the location lookup from depending on
// the machine or on a prompt.
test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toNamed = (page: Page, name: string) => page.evaluate((n) => window.__velmora!.toNamed(n), name);

async function requests(page: Page, path: string): Promise<unknown[]> {
  // Asks the test server for the requests it recorded under this path; the query encoding protects
  // the slashes in it.
  return (await page.request.get(`/__control/requests?${new URLSearchParams({ path }).toString()}`)).json();
}

/** A logged-in user whose authentication record has this advertiser and member part. */
async function start(page: Page, advertisement: Record<string, unknown> | null, vip: Record<string, unknown> | null) {
  await page.request.post('/__control/reset');
  // A null part is left out of the record altogether instead of being sent as null.
  await scriptReply(page, `${K}/authentication/info/self`, { data: { name: '锦川恒织毛衫厂', ...(advertisement ? { advertisement } : {}), ...(vip ? { vip } : {}) } });
  await startReturning(page);
  await startedUp(page);
  // Turns a failed login into its message, so that a timeout reports why it failed; the poll logs
  // in again until it succeeds.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

test('the entry puts the page of the advertiser status in its place', async ({ page }) => {
  await start(page, { status: 2, type: 2 }, { status: 2, type: 2 });
  // Status 2 opens the business choice, 1 the review and 4 the certification result; a record
  // without an advertiser part opens the type choice.
  const cases: [Record<string, unknown> | null, string][] = [
    [{ status: 2, type: 2 }, '/home_advertisement_select_business'],
    [{ status: 1, type: 2 }, '/home_advertisement_review'],
    [{ status: 4, type: 2 }, '/home_real_name_certification_results'],
    [null, '/home_advertisement_not_select_ad'],
  ];
  for (const [advertisement, target] of cases) {
    // Drops the previous case's reply, so that it cannot answer for this one.
    await page.request.delete('/__control/scripts');
    await scriptReply(page, `${K}/authentication/info/self`, { data: { name: '锦川恒织毛衫厂', ...(advertisement ? { advertisement } : {}) } });
    await toNamed(page, '/home_advertisement');
    // The exact stack shows that the entry was replaced: an entry left underneath would appear
    // between the two routes.
    await expect.poll(() => routes(page), { message: JSON.stringify(advertisement) }).toEqual(['/main', target]);
    if (target === '/home_advertisement_review') await expect(route(page, target).getByText('广告主审核中').first()).toBeVisible();
    await page.evaluate(() => window.__velmora!.back());
    // The next case needs a stack holding the main page alone, so the return is awaited.
    await expect.poll(() => routes(page)).toEqual(['/main']);
  }
});

test('the type choice: an enterprise member registers as an enterprise advertiser at once; as a person the form opens', async ({ page }) => {
  await start(page, null, { status: 2, type: 2 });
  await toNamed(page, '/home_advertisement');
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad']);
  const choice = route(page, '/home_advertisement_not_select_ad');
  await expect(choice.getByText('免费申请广告主')).toBeVisible();
  await expect(choice.getByTestId('adv-type')).toHaveText(['个人广告主', '企业广告主']);
  await shot(page, 'type_choice');

  await choice.getByText('个人广告主').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad', '/home_advertisement_not_form']);
  // The member's application prefills the form, read-only.
  expect(await requests(page, `${K}/authentication/info/latest/vip/history`)).toHaveLength(1);
  await page.evaluate(() => window.__velmora!.back());
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad']);

  // The refusal applies to one request, so the second tap below gets the normal reply and goes
  // through.
  await scriptReply(page, `${K}/advertiser/auto/register`, { data: false, times: 1 });
  await choice.getByText('企业广告主').tap();
  await toastPasses(page, '广告主注册失败,请稍后再试');
  expect(await routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad']);
  await choice.getByText('企业广告主').tap();
  // The business choice replaces the type choice, where the person's form above was stacked on it.
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_select_business']);
});
