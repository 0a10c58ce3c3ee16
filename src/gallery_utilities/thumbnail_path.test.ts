import { describe, expect, it } from 'vitest';
import { thumbnailPathFor } from './thumbnail_path';
import { progressThicknessFor } from './progress_thickness';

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

describe('progressThicknessFor', () => {
  it.each([
    { stroke: 4, size: 44, thickness: 4 },
    { stroke: 4, size: 36, thickness: 44 / 9 },
    { stroke: 2.5, size: 22, thickness: 5 },
  ])('a $stroke px stroke at $size px', ({ stroke, size, thickness }) => {
    expect(progressThicknessFor(stroke, size)).toBeCloseTo(thickness);
  });
});
