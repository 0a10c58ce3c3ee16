import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web';
import type { ShareableFile } from './definitions';

const file: ShareableFile = {
  name: 'file_1.jpg',
  uri: '/CACHE/file_1.jpg',
  mimeType: 'image/jpeg',
  bytes: new Uint8Array([1, 2, 3]),
};

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

function fakeWindow(navigatorPart: Partial<Navigator>): Window {
  return { navigator: navigatorPart, document } as unknown as Window;
}

describe('WebShareSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the file to the Web Share API when the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const sheet = new WebShareSheet(fakeWindow({ share, canShare: () => true }));
    await sheet.shareFile(file);
    const shared = share.mock.calls[0]![0].files![0]!;
    expect(Object.keys(share.mock.calls[0]![0])).toEqual(['files']);
    expect([shared.name, shared.type]).toEqual(['file_1.jpg', 'image/jpeg']);
    expect(await bytesOf(shared)).toEqual(file.bytes);
  });

  it.each([
    ['has no Web Share API', {}],
    ['cannot share files', { share: vi.fn(), canShare: () => false }],
  ])('downloads the file under its name when the browser %s', async (_case, navigatorPart) => {
    URL.createObjectURL = vi.fn(() => 'blob:shared');
    URL.revokeObjectURL = vi.fn();
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    await new WebShareSheet(fakeWindow(navigatorPart)).shareFile(file);
    expect(clicks.map((link) => [link.download, link.getAttribute('href')])).toEqual([['file_1.jpg', 'blob:shared']]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('passes on a refusal of the share sheet', async () => {
    const share = vi.fn(async () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')));
    const sheet = new WebShareSheet(fakeWindow({ share, canShare: () => true }));
    await expect(sheet.shareFile(file)).rejects.toThrow('Must be handling a user gesture');
  });

  it('completes when the person closes the sheet without choosing an app', async () => {
    const share = vi.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    const sheet = new WebShareSheet(fakeWindow({ share, canShare: () => true }));
    await expect(sheet.shareFile(file)).resolves.toBeUndefined();
  });
});
