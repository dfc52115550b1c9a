/*
 * Moves and zooms the demo maps with the mouse and checks them against their own log, whose lines
 * start with words such as 'region' and 'click'. `start` has to come first: it sets the clock,
 * opens the app and waits for a loaded map with tiles. After each gesture the tests wait for the
 * map to come to rest, because positions and log lines read in mid-movement would vary.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('map');
/**
 * The function runs in the browser and cannot see `kind` from here, so it is passed in as an
 * argument.
 */
const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
const demoLog = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());

async function start(page: Page, kind: string) {
  // The clock has to be installed before the app loads, so that the app's timers run on it and
  // runFor can move them on.
  await page.clock.install({ time: new Date('2026-03-18T09:30:00+08:00') });
  await startReturning(page);
  await show(page, kind);
  await expect.poll(() => demoLog(page)).toContain('loaded');
  // The log can say 'loaded' before any picture is there, so at least one drawn tile is waited for
  // as well.
  await expect.poll(() => page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
}

async function drag(page: Page, dx: number, dy: number) {
  await page.mouse.move(190, 300);
  await page.mouse.down();
  // Goes in two halves of four steps, so the map sees a movement and not a jump. For (-60, -40)
  // the pointer passes (160, 280) and ends at (130, 260).
  await page.mouse.move(190 + dx / 2, 300 + dy / 2, { steps: 4 });
  await page.mouse.move(190 + dx, 300 + dy, { steps: 4 });
  await page.mouse.up();
  await untilStill(page); // the glide after the drag
}

test('the map: drawn tiles, one marker after many drags, a blank tap that leaves the marker, zoom 15 to 18', async ({ page }) => {
  await start(page, 'map');
  await expect(page.locator('.kx-map-location-dot')).toHaveCount(1);
  await drag(page, -60, -40);
  await drag(page, 80, 30);
  await drag(page, -30, 70);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  const regions = (await demoLog(page)).filter((l) => l.startsWith('region '));
  // Three drags must give at least three reports; more are accepted.
  expect(regions.length).toBeGreaterThanOrEqual(3);
  const marker = await page.locator('.leaflet-marker-icon').boundingBox();
  await shot(page, 'dragged');
  await page.mouse.click(100, 150);
  await expect.poll(async () => (await demoLog(page)).filter((l) => l.startsWith('click ')).length).toBe(1);
  // Compared after the click is in the log, so the tap has been handled. An equal box means that
  // neither the marker nor the map under it moved.
  expect(await page.locator('.leaflet-marker-icon').boundingBox()).toEqual(marker);
  // At 18 the map cannot zoom in; three steps out reach 15, the farthest.
  await expect(page.locator('.leaflet-control-zoom-in')).toHaveClass(/leaflet-disabled/);
  // Each step waits for its own log line and then for stillness, so that the next click does not
  // land during the zoom animation.
  for (const zoom of [17, 16, 15]) {
    await page.locator('.leaflet-control-zoom-out').click();
    await expect.poll(async () => (await demoLog(page)).at(-1)).toMatch(new RegExp(` z${zoom}$`));
    await untilStill(page);
  }
  await expect(page.locator('.leaflet-control-zoom-out')).toHaveClass(/leaflet-disabled/);
  expect((await demoLog(page)).at(-1)).toMatch(/ z15$/);
  await shot(page, 'zoomed_out');
});

test('a fixed map opens on its place and does not move when dragged, though it zooms', async ({ page }) => {
  await start(page, 'map_fixed');
  await page.mouse.move(190, 100);
  await page.mouse.down();
  await page.mouse.move(100, 60, { steps: 6 });
  await page.mouse.up();
  // A map that did move would report its region when the move ends.
  await page.clock.runFor(300);
  await untilStill(page);
  // No region line may exist yet, which also makes the zoom's line below the first one that find()
  // meets.
  expect((await demoLog(page)).filter((l) => l.startsWith('region '))).toEqual([]);
  await page.locator('.leaflet-control-zoom-out').click();
  await expect.poll(async () => (await demoLog(page)).filter((l) => l.startsWith('region ')).length).toBe(1);
  // Three decimals are fixed and the last two are free, so 30.74600 to 30.74699 passes. A dragged
  // centre would fall outside; z17 is one step out from 18.
  expect((await demoLog(page)).find((l) => l.startsWith('region '))).toMatch(/^region 30\.746\d\d,120\.759\d\d z17$/);
  await shot(page, 'fixed');
});
