import { Cubit } from '#/toolkit/state/cubit';
import type { Subscription } from '#/toolkit/state/stream';
import { debugPrint } from '#/toolkit/logging';
import type { ScreenSize } from '#/toolkit/screen_size';
import type { ConnectionKind, ConnectivityPort } from '#/platform/connectivity';
import { SocketError, type HostLookupPort } from '#/platform/host_lookup';
import type { GalleryRepository } from '#/content_source/gallery_repository';
import type { Photo } from '#/gallery_utilities/photo';
import { isNetworkFailure } from '#/gallery_utilities/content_errors';
import type { GallerySettings } from './gallery_settings';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';

/** The title and message the gallery shows for each kind of failure. */
export const galleryFailureTexts = {
  network: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
  empty: { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' },
} as const;

/** The title and message of one kind of failure. */
export interface GalleryFailureTexts {
  readonly title: string;
  readonly message: string;
}

/** The host looked up to tell that the internet is back. */
export type GalleryCubitOptions = Pick<GallerySettings, 'reachabilityHostName'>;

/**
 * The gallery screen's state holder: loads the photos, refreshes them, and after a refresh that
 * failed for want of a network, watches the connection and tells when it is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private _photos: readonly Photo[] = [];
  private _connectivitySubscription: Subscription | undefined;
  private readonly _reachabilityHostName: string;

  constructor(
    readonly repository: GalleryRepository,
    options: GalleryCubitOptions,
    /** The connection the gallery watches after a refresh failed for want of it, and the reachability check. */
    private readonly _ports: { readonly connectivity: ConnectivityPort; readonly hostLookup: HostLookupPort },
  ) {
    super(new GalleryFirstPageInitial());
    this._reachabilityHostName = options.reachabilityHostName;
  }

  /** The photos of the last successful load. */
  get photos(): readonly Photo[] {
    return this._photos;
  }

  /** The running connectivity watch, if any. */
  get connectivitySubscription(): Subscription | undefined {
    return this._connectivitySubscription;
  }

  /** Loads the first page from scratch. The screen size does not change what is loaded. */
  async loadFirstPage(_screenSize: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    await this._reloadPhotosOr(({ title, message }) => this.emit(new GalleryFirstPageFailure(title, message)));
  }

  /** Reloads over the photos shown so far; a network failure starts the connectivity watch. */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this._photos));
    await this._reloadPhotosOr(({ title, message }, network) => {
      this.emit(new GalleryRefreshError(title, message, this._photos));
      if (network) this.startConnectivityWatch();
    });
  }

  /** The gallery's content is a single page: there is never a next one. */
  async loadNextPage(): Promise<void> {}

  /**
   * Waits for a Wi-Fi or mobile connection whose lookup of the reachability host yields an
   * address, then publishes `GalleryConnectionRestored` once and stops watching. A lookup that
   * fails for want of a network is ignored; any other lookup failure is left unhandled.
   */
  startConnectivityWatch(): void {
    this._cancelConnectivityWatch();
    if (this.isClosed) return;
    const subscription = this._ports.connectivity.watch((kind) => {
      if (_isInternetCapable(kind)) void this._checkReachability(subscription);
    });
    this._connectivitySubscription = subscription;
  }

  override async close(): Promise<void> {
    this._cancelConnectivityWatch();
    await super.close();
  }

  private async _reloadPhotos(): Promise<void> {
    const response = await this.repository.fetchFirstPage();
    this._photos = response.items;
    if (this._photos.length > 0) {
      this.emit(new GalleryFirstPageLoaded(this._photos));
    } else {
      this.emit(new GalleryFirstPageFailure(galleryFailureTexts.empty.title, galleryFailureTexts.empty.message));
    }
  }

  /**
   * Runs `_reloadPhotos`; a failure goes to `onFailure` with its texts and whether the network
   * failed. Any other failure is written to the debug log.
   */
  private async _reloadPhotosOr(onFailure: (texts: GalleryFailureTexts, network: boolean) => void): Promise<void> {
    try {
      await this._reloadPhotos();
    } catch (error) {
      const network = isNetworkFailure(error);
      if (!network) debugPrint(String(error));
      onFailure(network ? galleryFailureTexts.network : galleryFailureTexts.other, network);
    }
  }

  private async _checkReachability(subscription: Subscription): Promise<void> {
    let addresses: Uint8Array[];
    try {
      addresses = await this._ports.hostLookup.lookup(this._reachabilityHostName);
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    // A watch that ended meanwhile (an earlier lookup succeeded, a new watch, close) says nothing.
    if (this._connectivitySubscription !== subscription) return;
    if (!(addresses[0] && addresses[0].length > 0)) return;
    // The photos of the last successful load, even if a first load failed since; with none, the
    // failure on screen stays there.
    const failure = this._photos.length === 0 && this.state instanceof GalleryFirstPageFailure ? this.state : null;
    this.emit(new GalleryConnectionRestored(this._photos, failure));
    this._cancelConnectivityWatch();
  }

  private _cancelConnectivityWatch(): void {
    this._connectivitySubscription?.cancel();
    this._connectivitySubscription = undefined;
  }
}

function _isInternetCapable(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}
