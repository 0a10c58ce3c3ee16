/*
 * Checks that a fixed photo list passes through its repository untouched, as a single page without
 * `meta`, and that its count reads as plain decimal text. Nothing is mocked: each case generates
 * its photos and wraps them in a real content source, which the paging cases then fetch through a
 * real repository.
 */
import { describe, expect, it } from 'vitest';
import { Photo } from '#/gallery_utilities/photo';
import { GalleryPhotosListRepository } from './gallery_repository';
import { PhotosListContentSource } from './photos_list_content_source';

const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => new Photo(`assets/file_${i}.jpg`, `Photo ${i}`, '', `Photo ${i}.jpg`));

describe('GalleryPhotosListRepository', () => {
  it.each([0, 1, 374])('answers with the content source’s own list of %i photos', async (count) => {
    const source = new PhotosListContentSource(photos(count));
    const response = await new GalleryPhotosListRepository(source).fetchFirstPage();
    // Compares by identity, so a copied array holding the same photos would fail here.
    expect(response.items).toBe(source.photos);
    expect(response.meta).toBeUndefined();
  });

  it('answers the same list on every fetch', async () => {
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource(photos(3)));
    const [first, second] = await Promise.all([repository.fetchFirstPage(), repository.fetchFirstPage()]);
    expect(first.items).toBe(second.items);
  });
});

describe('PhotosListContentSource.photoCountText', () => {
  it.each([
    { count: 374, text: '374' },
    { count: 0, text: '0' },
  ])('is "$text" for $count photos', ({ count, text }) => {
    expect(new PhotosListContentSource(photos(count)).photoCountText).toBe(text);
  });
});
