/*
 * Runs the photo sharing function against in-memory ports and a real navigator, without rendering
 * the button. The setup builds fresh ports for each case, can make one chosen step fail, and
 * records file writes, share sheet calls and navigator changes in a single event list. That shared
 * list is what lets a test check order across the ports. The cases cover the successful path, the
 * choice of photo from the pager position, the three failures, a viewer that has gone, and a back
 * press during sharing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { PageRoute } from '#/toolkit/navigator/route';
import { restoreDebugPrint, setDebugPrinter } from '#/toolkit/logging';
import type { Notice, NoticeHost } from '#/toolkit/notices/notice_host';
import { AssetReadError, type AssetBundlePort } from '#/platform/asset_bundle';
import type { TempFilesPort } from '#/platform/temp_files';
import type { ShareableFile, ShareSheetPort } from '#/platform/share_sheet';
import { Photo } from '#/gallery_utilities/photo';
import { sharePhoto, sharingFailedMessage } from './share_button';

/**
 * The asset paths end in other names than the photos' own file names, so a test can tell which of
 * the two was used for the shared file.
 */
const photos = [
  new Photo('assets/gallery/file_100.jpg', 'file_1', '', 'file_1.jpg'),
  new Photo('assets/gallery/file_200.jpg', 'file_2', '', 'file_2.jpg'),
];
/**
 * The content depends on the path, so bytes loaded from the wrong asset would not compare equal.
 */
const bytesOf = (path: string) => new TextEncoder().encode(`bytes of ${path}`);

/**
 * Names the port call that throws; undefined lets all of them succeed.
 */
type Failure = 'read' | 'write' | 'share' | undefined;

function setUp(failure: Failure) {
  const events: string[] = [];
  const written = new Map<string, Uint8Array>();
  const shared: ShareableFile[] = [];
  const logged: string[] = [];
  setDebugPrinter((line) => logged.push(line));
  const assetBundle: AssetBundlePort = {
    load: async (path) => {
      if (failure === 'read') throw new AssetReadError(path, 404);
      return bytesOf(path);
    },
  };
  const files: TempFilesPort = {
    write: async ({ name, bytes }) => {
      if (failure === 'write') throw new Error('disk full');
      // The file is recorded only after a real delay of 5 ms. If the write were not awaited, the
      // share sheet event would come before the written one and the order check would fail.
      await new Promise((resolve) => setTimeout(resolve, 5));
      written.set(name, bytes);
      events.push(`written ${name}`);
      return { name, uri: `/CACHE/${name}` };
    },
    read: async (name) => written.get(name)!,
    delete: async (name) => void written.delete(name),
    exists: async (name) => written.has(name),
  };
  const shareSheet: ShareSheetPort = {
    shareFile: async (file) => {
      // Recorded before the possible failure, so the event list shows the attempt while the shared
      // list holds only files that were taken.
      events.push(`share sheet ${file.name}`);
      if (failure === 'share') throw new Error('No app can take the file');
      shared.push(file);
    },
  };
  const ports = { assetBundle, tempFiles: files, shareSheet };
  const navigator = new NavigatorState({ routes: { '/gallery': () => null }, initialRoute: '/gallery' });
  const viewer = new PageRoute(() => null);
  // Pushed before the subscription below, so the event list starts with the dialog and not with
  // the viewer's own arrival.
  void navigator.push(viewer);
  navigator.subscribe(() => events.push(`stack ${navigator.history.map((r) => r.kind).join(',')}`));
  const notices: Notice[] = [];
  const host: NoticeHost = { show: (notice) => (notices.push(notice), { dismiss: () => undefined }) };
  return { events, written, shared, logged, navigator, viewer, notices, host, ports };
}

describe('sharePhoto', () => {
  afterEach(() => {
    restoreDebugPrint();
  });

  it('writes the asset bytes under the asset path’s last segment, completely, before the share sheet opens', async () => {
    const { events, written, shared, logged, navigator, viewer, host, notices, ports } = setUp(undefined);
    await sharePhoto(photos, { position: 0 }, ports, navigator, host, () => true);
    expect(notices).toEqual([]);
    // The first entry shows the dialog opening before any file work, the last shows it closing
    // after the share sheet call has finished.
    expect(events).toEqual(['stack page,page,dialog', 'written file_100.jpg', 'share sheet file_100.jpg', 'stack page,page']);
    expect(written.get('file_100.jpg')).toEqual(bytesOf('assets/gallery/file_100.jpg'));
    expect(shared.map(({ name, uri, mimeType }) => [name, uri, mimeType])).toEqual([
      ['file_100.jpg', '/CACHE/file_100.jpg', 'image/jpeg'],
    ]);
    expect(logged).toEqual([]);
    expect(navigator.currentRoute).toBe(viewer);
  });

  // Positions are rounded to a page: 0.4 gives index 0, 0.67 gives 1 and 1.3 gives 1. A pager
  // without a position yet counts as the first photo.
  it.each<[number | undefined, string]>([
    [undefined, 'file_100.jpg'],
    [0.4, 'file_100.jpg'],
    [0.67, 'file_200.jpg'],
    [1, 'file_200.jpg'],
    [1.3, 'file_200.jpg'],
  ])('at pager position %s shares %s', async (position, name) => {
    const { shared, navigator, host, ports } = setUp(undefined);
    await sharePhoto(photos, { position }, ports, navigator, host, () => true);
    expect(shared.map((file) => file.name)).toEqual([name]);
  });

  // The last column lists the files left in the store: only a failure at the share sheet comes
  // after the write, so only that row has one.
  it.each<[Failure, string, string[]]>([
    ['read', 'AssetReadError: Unable to load asset: assets/gallery/file_100.jpg (status 404)', []],
    ['write', 'Error: disk full', []],
    ['share', 'Error: No app can take the file', ['file_100.jpg']],
  ])('a failure to %s is logged, the person is told, and the dialog closes', async (failure, line, written) => {
    const setup = setUp(failure);
    await sharePhoto(photos, { position: 0 }, setup.ports, setup.navigator, setup.host, () => true);
    expect(setup.logged).toEqual([line]);
    expect(setup.notices).toEqual([{ message: sharingFailedMessage, tone: 'error', flow: 'share' }]);
    expect([...setup.written.keys()]).toEqual(written);
    expect(setup.shared).toEqual([]);
    expect(setup.navigator.currentRoute).toBe(setup.viewer);
  });

  it('shares nothing once the viewer has gone, and still closes the dialog', async () => {
    const { shared, written, navigator, host, ports } = setUp(undefined);
    // The asset still loads here; the check after the load is what stops the write and the share
    // sheet.
    await sharePhoto(photos, { position: 0 }, ports, navigator, host, () => false);
    expect([shared, [...written.keys()]]).toEqual([[], []]);
    expect(navigator.history.map((route) => route.kind)).toEqual(['page', 'page']);
  });

  it('closes only its own dialog: a back press that already closed it leaves the viewer open', async () => {
    const { navigator, viewer, host, ports } = setUp(undefined);
    // Deliberately not awaited: the call runs as far as its first await, so the dialog is already
    // on the stack when the back press comes.
    const sharing = sharePhoto(photos, { position: 0 }, ports, navigator, host, () => true);
    await navigator.maybePop();
    await sharing;
    expect(navigator.currentRoute).toBe(viewer);
    // Popping the top route at the end, in place of removing the dialog itself, would take the
    // viewer and leave one route.
    expect(navigator.history).toHaveLength(2);
  });
});
