/*
 * Fails one styled picture twice and follows its element from the styled address to the plain one
 * and then to the grey box.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureStyle, StoredPicture } from './stored_picture';

describe('StoredPicture', () => {
  it('tries the address without its style once when the style fails, then leaves a grey box', () => {
    const view = render(<StoredPicture address="http://storage.test/demo/shop.png" style={PictureStyle.square} />);
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('http://storage.test/demo/shop.png!v3_small_square');
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('http://storage.test/demo/shop.png');
    // The plain address has no "!", so there is nothing left to fall back to and the span replaces
    // the image.
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('span')).not.toBeNull();
  });
});
