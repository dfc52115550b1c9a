/*
 * Checks the full-screen picture preview from the call that opens it to the gesture that closes
 * it. Each test starts from a real page stack holding only /home, opens the preview on top, and
 * reads the picture addresses, the dots or the names of the stacked pages. Pointer events are
 * built by hand, so that position, time and finger can be set exactly.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetUrl } from '@/assets';
import { configureSettings } from '@/common/values/settings';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { ImageNetworkPreview } from './image_network_preview';

const STORAGE = 'https://img.example.cn';
/**
 * Mixes a relative key, a key with a leading slash and an absolute address. The storage base ends
 * in a slash, yet the joined addresses must hold just one.
 */
const FIVE = ['demo/a.png', '/demo/b.png', 'https://cdn.example.cn/c.png', 'demo/d.png', 'demo/e.png'];

beforeEach(async () => {
  configureSettings({ storageBase: `${STORAGE}/` });
  await mountPageStack(['/home'], ['/home']);
});

afterEach(cleanup);

const open = async (...args: Parameters<typeof ImageNetworkPreview.imagePreviewMethod>) => {
  // The promise resolves only when the preview closes, so waiting for it here would never end.
  void ImageNetworkPreview.imagePreviewMethod(...args);
  await settle();
};
const pictures = () => [...screen.getByTestId('image-preview').querySelectorAll('img')];
const dots = () => [...screen.getByTestId('preview-dots').children];
const currentDot = () => dots().findIndex((dot) => dot.classList.contains('kx-preview-dot-current'));

describe('the picture preview', () => {
  it('shows stored pictures in the original style, relative keys behind the storage host, from the tapped one', async () => {
    await open(FIVE, 2);
    expect(pictures().map((img) => img.getAttribute('src'))).toEqual([
      `${STORAGE}/demo/a.png!v3_original`,
      `${STORAGE}/demo/b.png!v3_original`,
      'https://cdn.example.cn/c.png!v3_original',
      `${STORAGE}/demo/d.png!v3_original`,
      `${STORAGE}/demo/e.png!v3_original`,
    ]);
    expect(dots()).toHaveLength(5);
    expect(currentDot()).toBe(2);
  });

  it('falls back to the picture without its style, covering the page, when the style is missing', async () => {
    await open(['demo/a.png'], 0);
    // jsdom loads no pictures, so the failure of the styled address is signalled by hand.
    fireEvent.error(pictures()[0]);
    expect(pictures()[0].getAttribute('src')).toBe(`${STORAGE}/demo/a.png`);
    expect(pictures()[0].className).toBe('kx-preview-cover');
  });

  it('shows a packaged picture by its path, with one dot', async () => {
    await open(['assets/images/channel/recruit/wx.png'], 0, 'asset');
    expect(pictures()[0].getAttribute('src')).toBe(assetUrl('assets/images/channel/recruit/wx.png'));
    fireEvent.error(pictures()[0]);
    // A packaged picture has no plain version to fall back to, so an error leaves it as it was.
    expect(pictures()[0].className).toBe('kx-preview-whole');
    expect(dots()).toHaveLength(1);
  });

  describe('is a page of its own that a tap closes', () => {
    const touch = (type: 'pointerDown' | 'pointerUp', target: Element, pointerId: number, x: number, timeStamp: number) => {
      const event = type === 'pointerDown' ? 'pointerdown' : 'pointerup';
      const e = new MouseEvent(event, { bubbles: true, clientX: x, clientY: 300 });
      // An event's timeStamp is read-only and a MouseEvent has no pointerId, so both are defined
      // on the object itself.
      Object.defineProperties(e, { pointerId: { value: pointerId }, timeStamp: { value: 1000 + timeStamp } });
      fireEvent(target, e);
    };

    // The tap moves 4 pixels in 120 ms and closes the page. The others each break one condition:
    // 240 pixels of travel, 900 ms of holding, or a second finger down before the first is lifted.
    it.each([
      ['a tap on the picture closes it', [['pointerDown', 1, 100, 0], ['pointerUp', 1, 104, 120]], ['/home']],
      ['a swipe does not', [['pointerDown', 1, 300, 0], ['pointerUp', 1, 60, 200]], ['/home', '']],
      ['a long press does not', [['pointerDown', 1, 100, 0], ['pointerUp', 1, 100, 900]], ['/home', '']],
      ['two fingers do not', [['pointerDown', 1, 100, 0], ['pointerDown', 2, 200, 10], ['pointerUp', 2, 200, 100], ['pointerUp', 1, 100, 110]], ['/home', '']],
    ] as const)('%s', async (_name, steps, pages) => {
      let closed = false;
      void ImageNetworkPreview.imagePreviewMethod(FIVE, 0).then(() => (closed = true));
      await settle();
      expect(pageNames()).toEqual(['/home', '']);
      for (const [type, id, x, at] of steps) touch(type, pictures()[0], id, x, at);
      // A click follows in all four cases, so a click alone must not close the page.
      fireEvent.click(pictures()[0]);
      await settle();
      expect(pageNames()).toEqual(pages);
      // With only /home left the promise must have resolved, and while the preview is still
      // stacked it must be pending.
      expect(closed).toBe(pages.length === 1);
    });
  });
});
