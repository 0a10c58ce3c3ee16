/*
 * Runs the browser asset bundle against hand-made fetch functions passed to its constructor, so no
 * request leaves the test. The cases cover its three outcomes: bytes, an error status, and a fetch
 * that itself rejects.
 */
import { describe, expect, it } from 'vitest';
import { AssetReadError } from './definitions';
import { WebAssetBundle } from './web';

describe('WebAssetBundle', () => {
  it('gives the asset bytes unchanged', async () => {
    // Values such as 0xff and 0x00 would not survive a detour through text decoding.
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x7f, 0xff, 0xd9]);
    const bundle = new WebAssetBundle(async () => new Response(bytes));
    expect(await bundle.load('a/file_1.jpg')).toEqual(bytes);
  });

  it('rejects with the status for an asset the bundle refuses', async () => {
    // Fetch resolves even on a 404, so the rejection has to come from the bundle's own check of
    // `response.ok`.
    const bundle = new WebAssetBundle(async () => new Response('', { status: 404 }));
    // One load is kept and asserted twice, so class and fields are checked on the same error.
    const failure = bundle.load('a/missing.jpg');
    await expect(failure).rejects.toBeInstanceOf(AssetReadError);
    await expect(failure).rejects.toMatchObject({ path: 'a/missing.jpg', status: 404 });
  });

  it('lets a failure to reach the bundle through', async () => {
    // No response exists here, hence no status: the original error must arrive unwrapped.
    const bundle = new WebAssetBundle(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(bundle.load('a/file_1.jpg')).rejects.toThrow(TypeError);
  });
});
