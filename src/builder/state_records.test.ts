/*
 * Checks that state records are frozen and that valueEquals tells them apart by kind as well as by
 * field values. Both tables hold factories rather than instances, so each expectation builds its
 * own objects and no case can pass merely because two references are the same. The first table
 * feeds the equality test with two states per row; the second lists further records that are
 * checked for freezing alone.
 */
import { FocusNode } from '#/toolkit/focus_node';
import { valueEquals } from '#/toolkit/state/value_equality';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLicenseState,
} from '#/builder_base/services/agreement/agreement_state';
import { LicenseAgreementModel } from '#/builder_base/services/agreement/license_agreement_model';
import { SearchBarClosedState, SearchBarOpenState } from '#/builder_base/services/search/search_bar_bloc';
import { SearchQueryEmpty, SearchQueryFailure, SearchQueryLoaded } from '#/builder_base/services/search/search_query_cubit';
import { BannerStateInitial } from '#/builder_base/widgets/banner/banner_state_cubit';
import { GalleryFirstPageFailure, GalleryFirstPageInitial, GalleryFirstPageLoading } from '#/gallery_activity/gallery_state';
import {
  CropInitial,
  CropLoading,
  CroppedWallpaper,
  CroppingError,
  ImageCropping,
  WallpaperPreview,
} from '#/gallery_activity/set_wallpaper/crop_state';
import { WallpaperLocation } from '#/gallery_activity/set_wallpaper/wallpaper_location';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
} from '#/gallery_activity/set_wallpaper/set_wallpaper_state';

/**
 * One node serves both search bar states, so the node cannot be what makes them unequal; only
 * their kind is left to differ.
 */
const focus = new FocusNode();
const crop = () => new CroppedWallpaper(new Uint8Array([1]), { x: 0, y: 0, width: 9, height: 16 }, new Uint8Array([2]));

/** Two states of every holder that carry the same fields but are of different kinds. */
const pairs: [string, () => object, () => object][] = [
  ['agreement', () => new AgreementInitialState(), () => new AgreementDisabledState()],
  ['search bar', () => new SearchBarClosedState(focus), () => new SearchBarOpenState(focus)],
  ['search query', () => new SearchQueryLoaded([], false), () => new SearchQueryFailure([], false)],
  ['gallery', () => new GalleryFirstPageInitial(), () => new GalleryFirstPageLoading()],
  ['crop', () => new CropInitial(), () => new CropLoading()],
  [
    'cropping at an area',
    () => new ImageCropping(new Uint8Array([1]), { x: 0, y: 0, width: 9, height: 16 }),
    () => new ImageCropping(new Uint8Array([1]), { x: 1, y: 0, width: 9, height: 16 }),
  ],
  ['set wallpaper', () => new SetWallpaperInitial(), () => new SetWallpaperLoading()],
  ['set wallpaper outcome', () => new WallpaperSet('x'), () => new WallpaperSettingError('x')],
];

describe('state records', () => {
  it.each(pairs)('%s: frozen, equal to a fresh one of its kind, unequal to another kind with the same fields', (_name, a, b) => {
    expect(Object.isFrozen(a())).toBe(true);
    expect(Object.isFrozen(b())).toBe(true);
    // Two calls give two distinct objects. For the cropping row the byte array and the area are
    // also new each time, so equality has to look at their contents, not their references.
    expect(valueEquals(a(), a())).toBe(true);
    // The loaded and failed queries both hold an empty list and false, so only the kind separates
    // them. The area row instead pairs one kind with itself, where x is 0 against 1.
    expect(valueEquals(a(), b())).toBe(false);
  });

  it.each<[string, () => object]>([
    ['licence', () => new AgreementLicenseState(new LicenseAgreementModel('Title', ''))],
    ['empty query', () => new SearchQueryEmpty()],
    ['banner', () => new BannerStateInitial()],
    ['gallery failure', () => new GalleryFirstPageFailure('t', 'm')],
    ['cropping', () => new ImageCropping(new Uint8Array([1, 2]))],
    ['crop error', () => new CroppingError('m')],
    ['cropped wallpaper', () => crop()],
    [
      'wallpaper preview',
      () =>
        new WallpaperPreview({ name: 'cropped_image_1.jpg', uri: '/CACHE/cropped_image_1.jpg' }, WallpaperLocation.both, crop()),
    ],
  ])('%s is frozen', (_name, make) => {
    // Object.isFrozen looks at the record's own properties only, so a pass says nothing about the
    // bytes inside a Uint8Array field, which stay writable.
    expect(Object.isFrozen(make())).toBe(true);
  });
});
