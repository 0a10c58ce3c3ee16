/*
 * The thumbs folder goes right before the file name; without a slash, lastIndexOf gives -1 and the
 * part before it is empty.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailPathFor } from './thumbnail_path';

describe('thumbnailPathFor', () => {
  it.each([
    [
      'downloaded_assets/photogallery_1686161716_b3e34c409a/file_12.jpg',
      'downloaded_assets/photogallery_1686161716_b3e34c409a/thumbs/file_12.jpg',
    ],
    ['a/file_1.jpg', 'a/thumbs/file_1.jpg'],
    ['file_1.jpg', 'thumbs/file_1.jpg'],
  ])('%s → %s', (image, thumbnail) => {
    expect(thumbnailPathFor(image)).toBe(thumbnail);
  });
});
