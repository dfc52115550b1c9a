import { describe, expect, it } from 'vitest';
import { mediaKindOf } from './media_picker';

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
const u32 = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/** An ISO media file's first box: "ftyp" with its major brand, a version and its compatible brands. */
const ftyp = (major: string, ...compatible: string[]) => [...u32(16 + 4 * compatible.length), ...text('ftyp'), ...text(major), 0, 0, 0, 0, ...compatible.flatMap(text)];
/** A little-endian TIFF whose first directory holds one entry of the given tag. */
const tiff = (tag: number) => [...text('II'), 42, 0, 8, 0, 0, 0, 1, 0, tag & 255, tag >>> 8, 1, 0, 4, 0, 0, 0, 1, 4, 0, 0, 0, 0, 0, 0];

describe('a file by its first bytes', () => {
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...text('JFIF')], 'image'],
    ['PNG', [0x89, ...text('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'image'],
    ['GIF', text('GIF89a\x01\x00'), 'image'],
    ['WebP', [...text('RIFF'), 36, 0, 0, 0, ...text('WEBPVP8 ')], 'image'],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), 'image'],
    ['HEIF of another major brand', ftyp('mif1', 'mif1', 'heic'), 'image'],
    ['AVIF', ftyp('avif', 'avif', 'mif1', 'miaf'), 'image'],
    ['camera raw (DNG)', tiff(0xc612), 'image'],
    ['MP4', ftyp('isom', 'isom', 'iso2', 'mp41'), 'video'],
    ['MOV', ftyp('qt  ', 'qt  '), 'video'],
    ['MOV without "ftyp"', [...u32(8), ...text('wide'), ...u32(8), ...text('mdat')], 'video'],
    ['WebM of the browser camera', [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81], 'video'],
    ['HTML', text('<!doctype html><title>note</title>'), null],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['PDF', text('%PDF-1.7\n'), null],
    ['ZIP', [0x50, 0x4b, 0x03, 0x04, 20, 0, 0, 0], null],
    ['a TIFF that is no camera raw', tiff(0x0100), null],
    ['sound in an ISO media file', ftyp('M4A ', 'M4A ', 'mp42', 'isom'), null],
    ['a JPEG start cut short', [0xff, 0xd8], null],
    ['nothing', [], null],
  ])('%s is %s', (_, bytes, kind) => {
    expect(mediaKindOf(new Uint8Array(bytes))).toBe(kind);
  });
});
