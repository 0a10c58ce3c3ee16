import type { Photo } from '#/gallery_utilities/photo';

/** The gallery screen's states; equal when of the same kind with equal fields. */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** Nothing asked for yet. */
export class GalleryFirstPageInitial {
  constructor() {
    Object.freeze(this);
  }
}

/** The first page is being fetched, with nothing to show meanwhile. */
export class GalleryFirstPageLoading {
  constructor() {
    Object.freeze(this);
  }
}

export class GalleryFirstPageLoaded {
  constructor(readonly photos: readonly Photo[]) {
    Object.freeze(this);
  }
}

/** The first page could not be shown; `title` and `message` tell the user why. */
export class GalleryFirstPageFailure {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** A refresh is running over the photos shown so far. */
export class GalleryRefreshLoading {
  constructor(readonly photos: readonly Photo[]) {
    Object.freeze(this);
  }
}

/** A refresh failed; the photos shown so far stay. */
export class GalleryRefreshError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    Object.freeze(this);
  }
}

/**
 * The network came back after a refresh had failed for want of it. `photos` are those of the last
 * successful load; when there are none and the first page's failure is on screen, `failure` is that
 * failure, which the screen keeps showing.
 */
export class GalleryConnectionRestored {
  constructor(
    readonly photos: readonly Photo[],
    readonly failure: GalleryFirstPageFailure | null,
  ) {
    Object.freeze(this);
  }
}

/** The photos a state shows: those of the states that carry photos, else none. */
export function photosOf(state: GalleryState): readonly Photo[] {
  if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.photos;
  }
  return _noPhotos;
}

const _noPhotos: readonly Photo[] = Object.freeze([]);
