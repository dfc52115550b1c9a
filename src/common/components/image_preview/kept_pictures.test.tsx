/*
 * Exercises the module-level map of kept pictures by calling it directly and reading the order
 * back through keptPictures. The browser's Image is replaced by a fake that never loads by itself,
 * so a test decides when a holder fails.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetKeptPictures, keepLoaded, keptPictures, KEPT_PICTURES } from './kept_pictures';
import { PictureStyle, StoredPicture } from './stored_picture';

/** Every holder made, so a test can fail one. */
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  decoding = '';
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

beforeEach(() => {
  FakeImage.made = [];
  // keepLoaded looks Image up when it is called, so the fake has to be in place before a test's
  // first call.
  vi.stubGlobal('Image', FakeImage);
  forgetKeptPictures();
});

afterEach(() => {
  vi.unstubAllGlobals();
  forgetKeptPictures();
});

describe('keepLoaded', () => {
  it('keeps one holder a picture, moves a picture shown again to the newest and lets the oldest go beyond the limit', () => {
    keepLoaded('a.png');
    keepLoaded('b.png');
    keepLoaded('a.png');
    // Showing a.png again deletes and re-inserts its entry, which makes it the newest; its first
    // holder is reused, so only two were made.
    expect(keptPictures()).toEqual(['b.png', 'a.png']);
    expect(FakeImage.made.map((holder) => holder.src)).toEqual(['a.png', 'b.png']);

    // With a limit of 120 this adds 119 pictures to the two kept; the 121st entry pushes out
    // b.png, the oldest.
    for (let i = 0; i < KEPT_PICTURES - 1; i++) keepLoaded(`p${i}.png`);
    expect(keptPictures()).toHaveLength(KEPT_PICTURES);
    expect(keptPictures()[0]).toBe('a.png');
    expect(keptPictures()).not.toContain('b.png');
  });

  it('lets a picture go when its holder fails to load, and keeps nothing for an empty address', () => {
    keepLoaded('');
    keepLoaded('gone.png');
    keepLoaded('here.png');
    // The empty address returns before a holder is made, so the first holder belongs to gone.png.
    FakeImage.made[0].onerror?.();
    expect(keptPictures()).toEqual(['here.png']);
  });
});

describe('StoredPicture', () => {
  it('keeps its picture once it has loaded, and not a style that failed', () => {
    const view = render(<StoredPicture address="http://storage.test/demo/shop.png" style={PictureStyle.square} />);
    const img = view.container.querySelector('img')!;
    expect(keptPictures()).toEqual([]);
    fireEvent.error(img);
    fireEvent.load(view.container.querySelector('img')!);
    expect(keptPictures()).toEqual(['http://storage.test/demo/shop.png']);
  });
});
