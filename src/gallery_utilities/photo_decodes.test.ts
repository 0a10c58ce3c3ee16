/*
 * Runs the decode cache against a stubbed image decoder, since the outcome of a decode has to be
 * chosen per test. The stub goes on the shared image prototype, so the elements that the cache
 * creates itself pick it up, and it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoDecodes } from './photo_decodes';

/** jsdom's images cannot decode: a stand-in answering as `answer` does. */
function stubDecode(answer: () => Promise<void>) {
  const decode = vi.fn(answer);
  // Must be configurable, or the delete after each test would throw in strict mode.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
  return decode;
}

describe('PhotoDecodes', () => {
  afterEach(() => {
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  it('starts each photo once and hands its element over once', async () => {
    const decode = stubDecode(() => Promise.resolve());
    const decodes = new PhotoDecodes();
    const first = decodes.start('a.jpg');
    expect(decodes.start('a.jpg')).toBe(first);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(first.image.getAttribute('src')).toBe('a.jpg');
    await expect(first.decoded).resolves.toBe(true);
    expect(decodes.take('a.jpg')).toBe(first);
    expect(decodes.take('a.jpg')).toBeUndefined();
  });

  it('says so when a photo cannot be decoded', async () => {
    stubDecode(() => Promise.reject(new DOMException('bad', 'EncodingError')));
    // The rejection is turned into false, so callers never need a catch.
    await expect(new PhotoDecodes().start('bad.jpg').decoded).resolves.toBe(false);
  });

  it('keeps only the last few started', () => {
    stubDecode(() => Promise.resolve());
    const decodes = new PhotoDecodes(2);
    // With two kept, the third start makes three entries and drops the oldest, a.jpg.
    for (const source of ['a.jpg', 'b.jpg', 'c.jpg']) decodes.start(source);
    expect(decodes.take('a.jpg')).toBeUndefined();
    expect(decodes.take('b.jpg')).toBeDefined();
    expect(decodes.take('c.jpg')).toBeDefined();
  });
});
