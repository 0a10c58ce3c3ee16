/*
 * Checks that a file's media type follows the text after its last dot, ignoring letter case, with
 * a generic binary type as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { mediaTypeOf } from './share_helper';

describe('mediaTypeOf', () => {
  it.each([
    ['file_1730332515977.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['cropped_image_1.png', 'image/png'],
    ['notes', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('%s → %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});
