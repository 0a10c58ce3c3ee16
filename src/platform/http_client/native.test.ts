/*
 * Checks how the native HTTP client turns a `CapacitorHttp` response into the app's reply, with
 * the plugin replaced by a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const http = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

import { NativeHttpClient } from './native';

beforeEach(() => http.get.mockReset());

describe('NativeHttpClient', () => {
  it('asks the native client for the bytes and reads the Base64 body and the content type in any case', async () => {
    // The body travels as Base64 text, here `btoa` of the JSON, and must come back as the original
    // bytes.
    http.get.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'application/json' }, data: btoa('{"a":1}'), url: '' });
    const reply = await new NativeHttpClient().get('https://ads.example/v3/ping/?a=1');
    expect(http.get).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://ads.example/v3/ping/?a=1', responseType: 'arraybuffer' }),
    );
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/json');
    expect(new TextDecoder().decode(reply.body)).toBe('{"a":1}');
  });

  it('gives a reply without a content type, and passes a failure on', async () => {
    // An empty `data` string must become a zero-length array, not an error.
    http.get.mockResolvedValueOnce({ status: 204, headers: {}, data: '', url: '' });
    expect(await new NativeHttpClient().get('https://ads.example/')).toEqual({
      status: 204,
      contentType: undefined,
      body: new Uint8Array(),
    });
    http.get.mockRejectedValueOnce(new Error('Unable to resolve host'));
    await expect(new NativeHttpClient().get('https://ads.example/')).rejects.toThrow('Unable to resolve host');
  });
});
