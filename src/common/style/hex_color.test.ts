/*
 * Checks the conversions between hex text, ARGB numbers and CSS colours, mainly at the edges:
 * missing alpha, zero alpha, leading zeros and bad text.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, ExString, FormHexColor, HexColor } from './hex_color';

describe('colour conversions', () => {
  it.each([
    ['#ff7200', 0xffff7200],
    ['FF7200', 0xffff7200],
    ['80FF7200', 0x80ff7200],
    ['#00000000', 0],
  ])('FormHexColor(%s)', (text, colour) => {
    // Six digits gain an FF alpha; eight keep their own, and the result stays unsigned.
    expect(FormHexColor(text)).toBe(colour);
  });

  it('rejects text that is not hexadecimal', () => {
    expect(() => FormHexColor('red')).toThrow(SyntaxError);
    expect(() => ExString.toColor('')).toThrow(SyntaxError);
  });

  it.each([
    [0xff000000, '#000000'],
    [0xff0000ff, '#0000ff'],
    [0x80fc4500, '#fc4500'],
  ])('toHex(%s) = %s', (colour, hex) => {
    // Blue alone needs padding to six digits, and alpha 0x80 simply disappears.
    expect(HexColor.toHex(colour)).toBe(hex);
  });

  it('toColor makes the colour opaque', () => {
    expect(ExString.toColor('333333')).toBe(0xff333333);
    // An alpha already in the text is overwritten, here 00 by ff.
    expect(ExString.toColor('00333333')).toBe(0xff333333);
  });

  it('writes CSS colours', () => {
    expect(cssColor(0xfffc4500)).toBe('#fc4500');
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(0x80ff7200)).toBe('rgba(255, 114, 0, 0.502)');
  });
});
