/*
 * Checks the picture grid of a post: first the column count for different numbers of pictures,
 * both from the function and in the rendered grid, then the thumbnails' addresses and the preview
 * opened by a tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { configureSettings } from '@/common/values/settings';
import { mountPageStack } from '@/test/page_stack';
import { ChannelListImage } from './channel_list_image';

afterEach(cleanup);

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `demo/p${i}.png`);

describe('the picture grid of a post', () => {
  // Four is the exception between three and five: it gives two full rows of two instead of a row
  // of three and a single picture.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i pictures lie in %i columns', (count, columns) => {
    expect(ChannelListImage.calculateColumnCount(count)).toBe(columns);
    render(<ChannelListImage images={pictures(count)} />);
    const grid = screen.getByTestId('post-grid');
    expect(grid.dataset.columns).toBe(String(columns));
    expect(grid.querySelectorAll('img')).toHaveLength(count);
  });

  it('shows square thumbnails; a tap opens the preview of every picture at the one tapped', async () => {
    configureSettings({ storageBase: 'https://img.example.cn/' });
    await mountPageStack(['/home'], ['/home']);
    render(<ChannelListImage images={pictures(3)} />);
    const cells = screen.getByTestId('post-grid').querySelectorAll('[role="button"]');
    expect(cells[1].querySelector('img')?.getAttribute('src')).toBe('https://img.example.cn/demo/p1.png!v3_small_square');
    // A thumbnail whose style is missing is shown without it.
    fireEvent.error(cells[2].querySelector('img')!);
    expect(cells[2].querySelector('img')?.getAttribute('src')).toBe('https://img.example.cn/demo/p2.png');
    fireEvent.click(cells[1]);
    // The preview's module is imported on the tap, so its page is pushed some time after the click
    // returns and has to be waited for.
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(2));
    // The preview gets full addresses without the thumbnail suffix; its style travels separately.
    expect(Nav.top?.arguments).toEqual({
      images: ['https://img.example.cn/demo/p0.png', 'https://img.example.cn/demo/p1.png', 'https://img.example.cn/demo/p2.png'],
      initialIndex: 1,
      imageType: 'network',
      suffixType: 'v3_original',
    });
  });
});
