/*
 * Pins down which names pass as plain file names, and that the two Base64 helpers give known texts
 * and undo each other.
 */
import { describe, expect, it } from 'vitest';
import { base64OfBytes, bytesOfBase64 } from './base64';
import { checkedFileName, InvalidFileNameError } from './definitions';

describe('checkedFileName', () => {
  it.each(['file_1730332515977.jpg', 'cropped_image_123.jpg', '.hidden', 'a b.png'])('accepts %s', (name) => {
    expect(checkedFileName(name)).toBe(name);
  });

  it.each(['', '.', '..', '../x.jpg', 'a/b.jpg', '/abs.jpg', 'a\\b.jpg', 'nul\0.jpg'])('refuses %j', (name) => {
    expect(() => checkedFileName(name)).toThrow(InvalidFileNameError);
  });
});

describe('Base64 of file contents', () => {
  it.each<[number[], string]>([
    [[], ''],
    [[0xff], '/w=='],
    [[0x00, 0x01, 0x02, 0xff], 'AAEC/w=='],
    [[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], '/9j/4AAQ'],
  ])('%j ↔ %j', (bytes, text) => {
    expect(base64OfBytes(new Uint8Array(bytes))).toBe(text);
    expect(bytesOfBase64(text)).toEqual(new Uint8Array(bytes));
  });

  it('round-trips every byte value in a file larger than one slice', () => {
    // Three full slices of 32,768 bytes and 1,699 over. A slice's length is no multiple of 3, so
    // encoding slices separately would put padding mid-text.
    const bytes = new Uint8Array(100_003);
    // 7919 is odd, so any 256 consecutive indexes give all 256 byte values.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919) & 0xff;
    expect(bytesOfBase64(base64OfBytes(bytes))).toEqual(bytes);
  });
});
