import { describe, expect, it } from 'vitest';
import { RecentThumbnails } from './recent_thumbnails';

/** A `RecentThumbnails` of `capacity` after `shown`, with every image created meanwhile. */
function keptImages(shown: (recent: RecentThumbnails) => void, capacity: number) {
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
    shown(recent);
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
});
