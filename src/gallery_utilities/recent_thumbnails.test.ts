import { describe, expect, it } from 'vitest';
import { RecentThumbnails } from './recent_thumbnails';

/** A `RecentThumbnails` of `capacity` after `shown`, with every image created meanwhile. */
function keptImages(shown: (recent: RecentThumbnails, created: HTMLImageElement[]) => void, capacity: number) {
  const created: HTMLImageElement[] = [];
  const NativeImage = window.Image;
  window.Image = class extends NativeImage {
    constructor() {
      super();
      created.push(this);
    }
  } as typeof Image;
  try {
    const recent = new RecentThumbnails(capacity);
    shown(recent, created);
    return { recent, created };
  } finally {
    window.Image = NativeImage;
  }
}

describe('RecentThumbnails', () => {
  it('keeps the most recently shown up to its capacity and lets the least recent go', () => {
    const { recent, created } = keptImages((recent) => {
      for (const source of ['a.jpg', 'b.jpg', 'c.jpg']) recent.shown(source);
      recent.shown('a.jpg'); // a is now the most recent, b the least
      recent.shown('d.jpg');
    }, 3);

    expect(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((source) => recent.has(source))).toEqual([true, false, true, true]);
    // One image per source, however often it is shown; the one let go no longer holds its file.
    expect(created.map((image) => image.getAttribute('src'))).toEqual(['a.jpg', null, 'c.jpg', 'd.jpg']);
  });

  it('with no capacity keeps nothing', () => {
    const { recent, created } = keptImages((recent) => recent.shown('a.jpg'), 0);
    expect(recent.has('a.jpg')).toBe(false);
    expect(created).toEqual([]);
  });

  it('cleared, lets go of every image and keeps working', () => {
    const { recent, created } = keptImages((recent) => {
      recent.shown('a.jpg');
      recent.shown('b.jpg');
      recent.clear();
    }, 3);
    expect([recent.has('a.jpg'), recent.has('b.jpg')]).toEqual([false, false]);
    expect(created.map((image) => image.hasAttribute('src'))).toEqual([false, false]);
    recent.shown('a.jpg');
    expect(recent.has('a.jpg')).toBe(true);
  });

  it('loads ahead what it is asked to, without moving one already kept', () => {
    const { recent, created } = keptImages((recent) => {
      recent.shown('a.jpg');
      recent.load('b.jpg');
      recent.load('a.jpg'); // already kept: still the least recent
      recent.shown('c.jpg');
    }, 2);
    expect(['a.jpg', 'b.jpg', 'c.jpg'].map((source) => recent.has(source))).toEqual([false, true, true]);
    expect(created.map((image) => image.getAttribute('src'))).toEqual([null, 'b.jpg', 'c.jpg']);
  });

  it('lets a thumbnail go when it fails to load, so that it is loaded afresh when shown', () => {
    const kept: boolean[][] = [];
    const { recent, created } = keptImages((recent, created) => {
      recent.load('missing.jpg');
      recent.load('b.jpg');
      created[0]!.dispatchEvent(new Event('error'));
      kept.push([recent.has('missing.jpg'), recent.has('b.jpg')]);
      recent.load('missing.jpg');
    }, 3);
    expect(kept).toEqual([[false, true]]);
    expect(recent.has('missing.jpg')).toBe(true);
    // The failed image no longer holds its file; the second try is an image of its own.
    expect(created.map((image) => image.getAttribute('src'))).toEqual([null, 'b.jpg', 'missing.jpg']);
  });
});
