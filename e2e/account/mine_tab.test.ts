import { expect, test, type Locator, type Page } from '@playwright/test';
import { releaseReply, scriptReply, sentTo, startLoggedIn } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('mine_page');
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const mine = (page: Page) => page.getByTestId('mine-page');

test('the mine tab: profile, shortcuts, my posts, advertising and wallet with the balance hidden until the eye is tapped', async ({ page }) => {
  await startLoggedIn(page);
  await bar(page).getByRole('button', { name: '我的' }).tap();
  await expect(mine(page)).toBeVisible();
  await expect.poll(async () => (await sentTo(page, '/api/business/wallet/self')).length).toBeGreaterThan(0);
  await expect(mine(page).getByText('账号名：', { exact: false })).toBeVisible();
  for (const title of ['留言', '收藏', '订阅', '海报', '店铺']) await expect(mine(page).getByTestId('mine-shortcuts').getByText(title, { exact: true })).toBeVisible();
  for (const title of ['我的发布', '去发布', '待审核', '已通过', '已拒绝', '已完成', '广告投放', '我的钱包', '收支明细', '可用余额', '立即充值']) {
    await expect(mine(page).getByText(title, { exact: true }).first()).toBeAttached();
  }
  await expect(mine(page).getByTestId('wallet-balance')).toHaveText('¥****');
  await shot(page, 'top');

  await mine(page).getByTestId('wallet-eyes').tap();
  await expect(mine(page).getByTestId('wallet-balance')).toHaveText(/^¥\d+\.\d+$/);
  await mine(page).getByTestId('mine-wallet').scrollIntoViewIfNeeded();
  await shot(page, 'wallet');
});

/**
 * The colours of a locator's pixels at points given in CSS pixels from its top left, once the background
 * picture it shows has loaded and decoded (asked again while it has not: a picture still on its way, or
 * one the browser cannot decode, gives no width).
 */
async function colours(page: Page, area: Locator, points: [number, number][]): Promise<string[]> {
  const decodedWidth = () =>
    area.evaluate(async (el) => {
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      if (!url) return 0;
      const picture = new Image();
      const loaded = await new Promise<boolean>((done) => {
        picture.onload = () => done(true);
        picture.onerror = () => done(false);
        picture.src = url;
      });
      return loaded ? picture.decode().then(() => picture.naturalWidth, () => 0) : 0;
    });
  await expect.poll(decodedWidth).toBeGreaterThan(0);
  await untilStill(page);
  const png = (await area.screenshot()).toString('base64');
  const width = (await area.boundingBox())!.width;
  return page.evaluate(
    async ({ png, width, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const scale = image.width / width;
      return points.map(([x, y]) => [...g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3)].join(','));
    },
    { png, width, points },
  );
}

test('the membership card: its picture fills the card from edge to edge', async ({ page }) => {
  // The scheme comes after the card has shown, as on a busy machine: until then the card has its own picture.
  await startLoggedIn(page, () => scriptReply(page, '/api/business/user/kaizo/authentication/info/scheme', { hold: 'scheme' }));
  await bar(page).getByRole('button', { name: '我的' }).tap();
  const card = mine(page).getByTestId('scheme-card');
  await expect(card).toBeVisible();
  await releaseReply(page, 'scheme');
  // The card shows the member's scheme, and its picture, once the scheme has come.
  await expect(card).toHaveText(/\S/);
  const { width, height } = (await card.boundingBox())!;
  // The picture's own colour at its top middle, and at both ends of the card, clear of the mark, texts and button.
  const [middle, left, right] = await colours(page, card, [[width / 2, 3], [3, height * 0.3], [width - 3, height * 0.3]]);
  expect([left, right]).toEqual([middle, middle]);
  await shot(page, 'card');
});
