/*
 * Checks that pages with unsaved input ask "放弃编辑？" before they are left, by the back gesture as
 * well as by the top bar's button. `open` puts a page on the stack by its route name and returns a
 * locator for it, and `routes` tells whether the page was really left. The publish form and a
 * calculator have their own tests, as they also cover leaving without a question. The other forms
 * share one scenario, driven by the `FORMS` table.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startLoggedIn, tapAndType } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('leave_prompt');
/**
 * Kept as a string: the number is beyond what a JavaScript number holds exactly, so its last
 * digits would change.
 */
const ZONE_HENGXI = '178612345678901202';

test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
/**
 * `last()` picks the newest page when an earlier one of the same route has not yet left the
 * document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const prompt = (page: Page) => page.getByText('放弃编辑？');
/** The system back gesture. */
const backGesture = (page: Page) => page.evaluate(() => history.back());
const appBarBack = (page: Page, name: string) => route(page, name).getByRole('button', { name: '返回' }).first();

async function open(page: Page, name: string, options?: Record<string, unknown>): Promise<Locator> {
  await page.evaluate(([n, o]) => window.__velmora!.toNamed(n as string, o as Record<string, unknown> | undefined), [name, options] as const);
  await expect(route(page, name)).toBeVisible();
  return route(page, name);
}

/** "放弃编辑？" shows, then "确定" leaves the page. */
async function confirmLeaving(page: Page, name: string): Promise<void> {
  await expect(prompt(page)).toBeVisible();
  await page.getByText('确定', { exact: true }).tap();
  await expect(prompt(page)).toHaveCount(0);
  // The stack is polled because leaving takes a moment. After it, the page's element must go too.
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await expect(route(page, name)).toHaveCount(0);
}

test('the publish form: empty it leaves at once; with text typed both backs ask, "取消" keeps the text, "确定" leaves', async ({ page }) => {
  await startLoggedIn(page);
  let form = await open(page, '/release_add');
  await expect(form.locator('[data-field="red"]')).toBeVisible();
  await backGesture(page);
  // Waits until the first form is off the stack, so the next `open` does not run into a leave
  // still under way.
  await expect.poll(() => routes(page)).toEqual(['/main']);

  form = await open(page, '/release_add');
  const content = form.locator('[data-field="content"] textarea').first();
  await tapAndType(page, content, '本厂承接羊毛衫来样加工');
  // A click in the form's corner takes the focus out of the text area before the back gesture.
  await form.getByTestId('release-add-form').click({ position: { x: 5, y: 5 } });
  await backGesture(page);
  await expect(prompt(page)).toBeVisible();
  await untilStill(page);
  await shot(page, 'publish_form');
  await page.getByText('取消', { exact: true }).tap();
  await expect(prompt(page)).toHaveCount(0);
  // Cancelling must leave the stack as it was, with the form still on top of `/main`.
  expect(await routes(page)).toEqual(['/main', '/release_add']);
  await expect(content).toHaveValue('本厂承接羊毛衫来样加工');

  await appBarBack(page, '/release_add').tap();
  await confirmLeaving(page, '/release_add');
});

test('a calculator asks while its rows are not saved and leaves at once once they are', async ({ page }) => {
  await startLoggedIn(page);
  const calculator = await open(page, '/once_sweater_cost');
  await appBarBack(page, '/once_sweater_cost').tap();
  await expect.poll(() => routes(page)).toEqual(['/main']);

  await open(page, '/once_sweater_cost');
  // `calculator` was made for the first opening, but a locator is looked up anew at each use, so
  // it now finds the reopened page.
  await tapAndType(page, calculator.getByLabel('毛纱', { exact: true }), '30');
  await appBarBack(page, '/once_sweater_cost').tap();
  await expect(prompt(page)).toBeVisible();
  await untilStill(page);
  await shot(page, 'calculator');
  await page.getByText('取消', { exact: true }).tap();
  await calculator.getByTestId('tool-bottom-bar').getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  // The save dialog has to be gone first, or the back gesture could close that instead of the
  // page.
  await expect(page.getByText('是否保存该条记录？')).toHaveCount(0);
  await backGesture(page);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await expect(prompt(page)).toHaveCount(0);
});

/**
 * `open` and `field` are functions because locators need the page of the running test, which does
 * not exist yet when the table is built.
 */
interface Form {
  name: string;
  shot: string;
  /** Opens the form on a logged-in start. */
  open: (page: Page) => Promise<Locator>;
  /** The field typed into, and what. */
  field: (form: Locator) => Locator;
  text: string;
}

const FORMS: Form[] = [
  {
    name: '/home_advertisement_put_in_form',
    shot: 'advertisement',
    // This form needs a booking before it is opened: the zone and placement are loaded first, then
    // a day is composed, and only then does the route open.
    open: async (page) => {
      const booking = { zoneId: ZONE_HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', template6: { placement: 2, placementSequence: 2 } };
      expect(await page.evaluate((b) => window.__velmora!.advertising.edit(b), booking)).toBe('loaded');
      await page.evaluate(() => window.__velmora!.advertising.compose(['2026-09-17']));
      return open(page, '/home_advertisement_put_in_form');
    },
    field: (form) => form.getByPlaceholder('请输入标题名称(8字以内)'),
    text: '九成新横机',
  },
  {
    name: '/resume_addition',
    shot: 'resume',
    open: async (page) => {
      const form = await open(page, '/resume_addition');
      await expect(form.getByTestId('resume-form')).toBeVisible();
      return form;
    },
    field: (form) => form.getByTestId('resume-name'),
    text: '张建国',
  },
  {
    name: '/stroll_Publish',
    shot: 'discover_publish',
    open: (page) => open(page, '/stroll_Publish', { arguments: { channel: { id: '9', name: '逛逛' } } }),
    field: (form) => form.getByPlaceholder('如黄焖鸡米饭·普通洗车·离子烫'),
    text: '老灶头土菜馆',
  },
  {
    name: '/annual_sweater_profit',
    shot: 'yearly_profit',
    open: (page) => open(page, '/annual_sweater_profit'),
    field: (form) => form.getByLabel('销售总额', { exact: true }),
    text: '268000',
  },
];

for (const form of FORMS) {
  test(`${form.name}: typed text asks before the back gesture and the top bar's back leave`, async ({ page }) => {
    await startLoggedIn(page);
    const shown = await form.open(page);
    await tapAndType(page, form.field(shown), form.text);
    await backGesture(page);
    await expect(prompt(page)).toBeVisible();
    await untilStill(page);
    await shot(page, form.shot);
    await page.getByText('取消', { exact: true }).tap();
    // Cancelling must keep the typed text, which is also what makes the second attempt, by the top
    // bar, ask again.
    await expect(form.field(shown)).toHaveValue(form.text);
    await appBarBack(page, form.name).tap();
    await confirmLeaving(page, form.name);
  });
}
