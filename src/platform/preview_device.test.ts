import { afterEach, describe, expect, it, vi } from 'vitest';
import { logOnPreviewDevice, previewBackground, previewDeviceFetch, previewNetwork } from './preview_device';
import { WebConnectivity } from './connectivity/web';
import { WebAppLifecycle } from './app_lifecycle/web';
import { FetchHttpClient } from './http_client/web';
import type { ConnectionKind } from './connectivity';
import type { AppLifecycleState } from './app_lifecycle';

afterEach(() => {
  previewNetwork().set(true);
  previewBackground().set(false);
  vi.unstubAllGlobals();
});

describe('the preview device', () => {
  it('keeps a bounded log per service, oldest first, and announces each entry', () => {
    const announced: unknown[] = [];
    const listen = (event: Event) => announced.push((event as CustomEvent).detail);
    window.addEventListener('previewdevicechange', listen);
    for (let i = 0; i < 5; i++) logOnPreviewDevice('testLog', i, 3);
    window.removeEventListener('previewdevicechange', listen);
    expect((window.__previewDevice?.testLog as { entries: number[] }).entries).toEqual([2, 3, 4]);
    expect(announced).toEqual(['testLog', 'testLog', 'testLog', 'testLog', 'testLog']);
  });

  it('offers each switch once and announces only real changes', () => {
    const announced: unknown[] = [];
    const listen = (event: Event) => announced.push((event as CustomEvent).detail);
    window.addEventListener('previewdevicechange', listen);
    expect(previewNetwork()).toBe(window.__previewDevice?.network);
    previewNetwork().set(true);
    previewNetwork().set(false);
    previewNetwork().set(false);
    window.removeEventListener('previewdevicechange', listen);
    expect(previewNetwork().on).toBe(false);
    expect(announced).toEqual(['network']);
  });

  it('fails every request with the network off, as a browser without a connection does, sending nothing', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    previewNetwork().set(false);
    await expect(previewDeviceFetch('https://example.com/')).rejects.toThrow(TypeError);
    await expect(new FetchHttpClient(true).get('https://example.com/v3/ping/?a=key')).rejects.toThrow('Failed to fetch');
    expect(fetch).not.toHaveBeenCalled();
    previewNetwork().set(true);
    expect((await new FetchHttpClient(true).get('https://example.com/')).status).toBe(200);
  });

  it('logs each request under its printed address, or its origin and path only, with the reply or the failure', async () => {
    vi.stubGlobal('fetch', async () => new Response('{"isEnabled": true}', { headers: { 'content-type': 'application/json' } }));
    const client = new FetchHttpClient(true);
    await client.get('https://ads.example/v3/ping/?a=secret&b=1', { printedUrl: 'https://ads.example/v3/ping/?a=…&b=1' });
    await client.get('https://ads.example/v3/event/?a=secret');
    previewNetwork().set(false);
    await client.get('https://ads.example/v3/event/?a=secret').catch(() => undefined);
    const entries = (window.__previewDevice?.http as { entries: Record<string, unknown>[] }).entries.slice(-3);
    expect(entries.map(({ url, status, body, error }) => ({ url, status, body, error }))).toEqual([
      { url: 'https://ads.example/v3/ping/?a=…&b=1', status: 200, body: '{"isEnabled": true}', error: undefined },
      { url: 'https://ads.example/v3/event/', status: 200, body: '{"isEnabled": true}', error: undefined },
      { url: 'https://ads.example/v3/event/', status: undefined, body: undefined, error: 'TypeError: Failed to fetch' },
    ]);
    expect(JSON.stringify(window.__previewDevice?.http)).not.toContain('secret');
  });

  it('has no connection while the network is switched off', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const kinds: ConnectionKind[] = [];
    const subscription = new WebConnectivity().watch((kind) => kinds.push(kind));
    previewNetwork().set(false);
    previewNetwork().set(true);
    subscription.cancel();
    previewNetwork().set(false);
    expect(kinds).toEqual(['none', 'wifi']);
  });

  it('pauses the app in the background and resumes it in the foreground, once each', () => {
    const states: AppLifecycleState[] = [];
    const stop = new WebAppLifecycle().listen((state) => states.push(state));
    previewBackground().set(true);
    document.dispatchEvent(new Event('visibilitychange'));
    previewBackground().set(false);
    stop();
    previewBackground().set(true);
    expect(states).toEqual(['paused', 'resumed']);
  });
});
