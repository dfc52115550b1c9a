/*
 * Tests the full-screen picture browser, first the pure calculation of its start page, then the
 * browser mounted in a shell with overlays. The network is replaced by a stubbed fetch and local
 * files live in a temporary directory in memory, so each test decides which bytes arrive and when.
 * Closing is observed through the overlay count and the promise returned by show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { mountShell, opened, overlayCount, unmountShell } from '@/common/widgets/dialog/overlay_test_kit';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { browserStartPage, IBrowserPhotosPage } from './i_browser_photos_page';

beforeEach(async () => {
  // A fixed object address lets the tests tell a picture built from received bytes from one that
  // loads from its own address.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  await mountShell();
});
afterEach(() => {
  unmountShell();
  tempDirectorySlot.reset();
  vi.unstubAllGlobals();
});

/**
 * Reads data-source instead of src, because src turns into an object address once the bytes are
 * there, while data-source keeps the text the page was given.
 */
const sources = () => Array.from(document.querySelectorAll('.adm-image-viewer-slide img')).map((img) => img.getAttribute('data-source'));

/** A response whose body arrives in the chunks the test hands over. */
function streamedPicture(total: number) {
  // The assertion holds because the ReadableStream constructor calls start synchronously, so push
  // is set before the function returns.
  let push!: (chunk: Uint8Array | null) => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (chunk) => (chunk ? controller.enqueue(chunk) : controller.close());
    },
  });
  const response = new Response(body, { headers: { 'content-length': String(total), 'content-type': 'image/png' } });
  return { response, push: (chunk: Uint8Array | null) => push(chunk) };
}

describe('browserStartPage', () => {
  // Each row gives a name, the list, the start and the expected page. From 3 in ['a', '', '', 'b']
  // one non-empty text stands before the start, which gives page 1; from 7 in ['a', 'b'] two stand
  // before it, capped to the last page, 1.
  it.each([
    ['every text shown', ['a', 'b', 'c'], 2, 2],
    ['an empty cover before the tapped picture', ['', 'a', 'b'], 1, 0],
    ['an empty cover tapped: the next picture', ['', 'a', 'b'], 0, 0],
    ['empties in the middle', ['a', '', '', 'b'], 3, 1],
    ['a start beyond the list: the last picture', ['a', 'b'], 7, 1],
    ['a negative start: the first', ['a', 'b'], -1, 0],
  ])('%s', (_name, list, start, page) => {
    expect(browserStartPage(list, start)).toBe(page);
  });
});

describe('IBrowserPhotosPage', () => {
  it('shows a page for each text that is not empty, local files from the temporary directory', async () => {
    const temp = new MemoryTempDirectory();
    await temp.writeFile('picked_a.jpg', new Uint8Array([1, 2, 3]));
    tempDirectorySlot.set(temp);
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([9]), { headers: { 'content-type': 'image/png' } })));
    await opened(() => IBrowserPhotosPage.show(1, ['', 'picked_a.jpg', 'https://oss.example/b.png!v3_index_detail']));
    await waitFor(() => expect(sources()).toEqual(['picked_a.jpg', 'https://oss.example/b.png!v3_index_detail']));
    // Two pages but one request: only the https address is fetched, the other text is read as a
    // file name.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a list of empty texts', async () => {
    await expect(IBrowserPhotosPage.show(0, ['', ''])).resolves.toBeUndefined();
    expect(overlayCount()).toBe(0);
  });

  it('a tap closes it; the back gesture does not', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([9]))));
    const { result } = await opened(() => IBrowserPhotosPage.show(0, ['https://oss.example/a.png']));
    await act(() => Nav.handleBackGesture());
    expect(overlayCount()).toBe(1);
    const browser = screen.getByTestId('photo-browser');
    const touch = (type: string, x: number, at: number) => {
      const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300 });
      // An event's timeStamp cannot be passed to its constructor, so it is defined by hand; the
      // press then lasts exactly 90 ms however slowly the test runs.
      Object.defineProperties(e, { pointerId: { value: 1 }, timeStamp: { value: 1000 + at } });
      fireEvent(browser, e);
    };
    touch('pointerdown', 100, 0);
    touch('pointerup', 102, 90);
    await act(async () => {
      fireEvent.click(browser);
    });
    // The promise of show settles only when the browser has closed, so this line would hang if the
    // tap had not worked.
    await result;
    expect(overlayCount()).toBe(0);
  });

  it('its ring follows the bytes received and goes when the picture is there', async () => {
    const picture = streamedPicture(400);
    vi.stubGlobal('fetch', vi.fn(async () => picture.response));
    await opened(() => IBrowserPhotosPage.show(0, ['https://oss.example/a.png']));
    const ring = () => screen.queryByTestId('browser-progress');
    // With no ring at all the optional chain would give undefined and fail, so null proves that
    // the ring is there without a value. The first 100 of 400 bytes then make it 25.
    expect(ring()?.getAttribute('aria-valuenow')).toBeNull();
    await act(async () => picture.push(new Uint8Array(100)));
    await waitFor(() => expect(ring()?.getAttribute('aria-valuenow')).toBe('25'));
    await act(async () => {
      picture.push(new Uint8Array(300));
      picture.push(null);
    });
    const img = await waitFor(() => document.querySelector<HTMLImageElement>('img.kx-v3-browser-picture')!);
    expect(img.getAttribute('src')).toBe('blob:picture');
    // The load event is fired by hand; until it comes the ring stays, even though all bytes are in
    // and the picture has its address.
    fireEvent.load(img);
    expect(ring()).toBeNull();
  });

  it('a host that cannot be read shows the picture from its address, without a known progress', async () => {
    // A fetch refused by the browser rejects with a TypeError, which sends the loader to its
    // fallback of using the address as src.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await opened(() => IBrowserPhotosPage.show(0, ['https://oss.example/a.png']));
    const img = await waitFor(() => document.querySelector<HTMLImageElement>('img.kx-v3-browser-picture')!);
    expect(img.getAttribute('src')).toBe('https://oss.example/a.png');
    expect(screen.getByTestId('browser-progress').getAttribute('aria-valuenow')).toBeNull();
  });
});
