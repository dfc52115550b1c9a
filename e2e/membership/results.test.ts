/*
 * Drives the results page for rejected applications in three variants: a member application, a set
 * of change requests, and a free registration. Each test starts a logged-in app, opens the page by
 * name with its arguments, checks the headline or reason, then taps 修改资料. What that tap does to
 * the route stack is the main difference between them: it puts a page on top, replaces the results
 * page, or opens a form whose return value decides whether the results page closes.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startLoggedIn as start } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('member_results');
const K = '/api/business/user/kaizo';
const RESULTS = '/home_real_name_certification_results';

/**
 * Returns the app's route stack from bottom to top. Navigation finishes some time after a tap, so
 * callers poll this instead of reading it once.
 */
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
/**
 * Takes the last match, so the lookup still gives one element when a route name occurs more than
 * once in the document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * `page.evaluate` passes a single serialisable argument, so the name and the route arguments
 * travel as one tuple.
 */
const toNamed = (page: Page, name: string, args: unknown) => page.evaluate(([n, a]) => window.__velmora!.toNamed(n as string, { arguments: a }), [name, args] as const);


/**
 * Four pictures are one more than a row holds, which lets the layout check see both a full row and
 * a wrapped one.
 */
const SCENE = ['demo/scene/workshop_1.png', 'demo/scene/workshop_2.png', 'demo/scene/workshop_3.png', 'demo/scene/workshop_4.png'];

test('a rejected member application: headline, the history\'s reason, and 修改资料 over it to the grade choice for fixing', async ({ page }) => {
  await start(page, () =>
    scriptReply(page, `${K}/authentication/info/latest/vip/history`, { data: { vipType: 2, vipId: '1202', auditStatus: 3, auditRemark: '营业执照与企业名称不一致，请上传与“锦川恒织毛衫厂”一致的营业执照' } }),
  );
  await toNamed(page, RESULTS, { title: '会员认证', type: 1 });
  const results = route(page, RESULTS);
  await expect(results.getByTestId('results-headline')).toHaveText('抱歉，您的会员认证审核未通过！');
  await expect(results.getByTestId('results-reason')).toHaveText('营业执照与企业名称不一致，请上传与“锦川恒织毛衫厂”一致的营业执照');
  await expect(results.getByText('审核结果')).toBeVisible();
  await shot(page, 'member');
  await results.getByText('修改资料').tap();
  // The exact list shows that the results page stays beneath the grade choice.
  await expect.poll(() => routes(page)).toEqual(['/main', RESULTS, '/grade_selection']);
  await expect(route(page, '/grade_selection').getByRole('tab').first()).toBeVisible();
});

test('change requests: a card each with kind, content and reason, pictures three to a row opening the preview at the tapped one; 修改资料 replaces the page', async ({ page }) => {
  await start(page);
  // The fixture has to hold two records, the avatar first and the introduction second. Two more
  // are appended below, which gives the count of four and the indexes used for the cards.
  const pending = JSON.parse(readFileSync(new URL('../../standin/fixtures/business/user/kaizo/authentication/info/update/list/not/pass.json', import.meta.url), 'utf8')) as unknown[];
  const list = [
    ...pending,
    { id: '188412345678900003', updateType: 4, updateContent: SCENE.join(','), auditRemark: '场景图片含有其他厂家水印', auditStatus: 3 },
    { id: '188412345678900004', updateType: 8, updateContent: '{"deposit":50000}', auditRemark: '押金未到账', auditStatus: 3 },
  ];
  await toNamed(page, RESULTS, { title: '认证信息修改', type: 3, updateRealNameRequestList: list });
  const results = route(page, RESULTS);
  await expect(results.getByTestId('results-headline')).toHaveText('抱歉，您的认证信息修改审核未通过！');
  const cards = results.getByTestId('change-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('修改类型：头像');
  await expect(cards.nth(0)).toContainText('未通过原因：头像含有联系方式，请更换');
  await expect(cards.nth(1).getByTestId('change-content')).toHaveText('修改内容：十二针羊绒开衫全网最低价，欢迎来厂洽谈。');
  // The deposit is stored in hundredths: 50000 / 100 is shown as 500.
  await expect(cards.nth(3).getByTestId('change-content')).toHaveText('修改内容：500');
  await shot(page, 'changes');

  const scene = cards.nth(2);
  await scene.scrollIntoViewIfNeeded();
  const cells = scene.getByLabel('查看图片');
  await expect(cells).toHaveCount(4);
  // All cells are measured in one call inside the page, and rounding keeps sub-pixel differences
  // from failing the equality checks.
  const boxes = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect()).map((b) => ({ top: Math.round(b.top), w: Math.round(b.width), h: Math.round(b.height) })));
  // A set of three equal tops collapses to size 1, so the first three cells share a row; the
  // fourth must then start lower.
  expect(new Set(boxes.slice(0, 3).map((b) => b.top)).size).toBe(1);
  expect(boxes[3].top).toBeGreaterThan(boxes[0].top);
  // The width check matters because collapsed cells of 0 by 0 would also count as square.
  expect(boxes.every((b) => b.w === b.h && b.w > 0)).toBe(true);
  await shot(page, 'changes_pictures');
  await cells.nth(1).tap();
  const preview = page.getByTestId('image-preview');
  // Index 1 is the second cell, so the viewer must open at 2 of 4 and not at the start.
  await expect(preview.locator('.adm-image-viewer-indicator')).toHaveText('2 / 4');
  await shot(page, 'preview');
  // Browser back must close only the preview, since the next step still taps on the results page.
  await page.goBack();
  await expect(preview).toHaveCount(0);

  await results.getByText('修改资料').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication']);
});

test('the free registration: the held record\'s reason; type 6 closes with true once the form returns true', async ({ page }) => {
  await start(page, () =>
    scriptReply(page, `${K}/real/name/info/latest`, { data: { id: '188912345678900061', type: 2, auditStatus: 3, isLatest: 1, auditRemark: '营业执照照片不完整，请拍摄完整的营业执照' } }),
  );
  await toNamed(page, RESULTS, { title: '实名登记', type: 6, freeType: 2, from: '发布' });
  const results = route(page, RESULTS);
  await expect(results.getByTestId('results-reason')).toHaveText('营业执照照片不完整，请拍摄完整的营业执照');
  await shot(page, 'free_registration');
  await results.getByText('修改资料').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', RESULTS, '/home_free_real_name_info']);
  // Returning from the form without a value leaves the results page open. Doing this before the
  // `true` case shows that the value, not the return itself, closes the page.
  await page.evaluate(() => window.__velmora!.back());
  await expect.poll(() => routes(page)).toEqual(['/main', RESULTS]);
  await results.getByText('修改资料').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', RESULTS, '/home_free_real_name_info']);
  await page.evaluate(() => window.__velmora!.back(true));
  await expect.poll(() => routes(page)).toEqual(['/main']);
});
