import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLicenseState,
} from '../builder_base/services/agreement/agreement_state';
import { LicenseAgreementModel } from '../builder_base/services/agreement/license_agreement_model';
import { SearchBarClosedState, SearchBarOpenState } from '../builder_base/services/search/search_bar_bloc';
import { SearchQueryEmpty, SearchQueryFailure, SearchQueryLoaded } from '../builder_base/services/search/search_query_cubit';
import { BannerStateInitial } from '../builder_base/widgets/banner/banner_state_cubit';
import { GalleryFirstPageFailure, GalleryFirstPageInitial, GalleryFirstPageLoading } from '../gallery_activity/gallery_state';
import { CropInitial, CropLoading, CroppingError, ImageCropping } from '../gallery_activity/set_wallpaper/crop_state';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
} from '../gallery_activity/set_wallpaper/set_wallpaper_state';
import { FocusNode } from '../toolkit/focus_node';
import { valueEquals } from '../toolkit/state/value_equality';

const focus = new FocusNode();

/** Two states of every holder that carry the same fields but are of different kinds. */
const pairs: [string, () => object, () => object][] = [
  ['agreement', () => new AgreementInitialState(), () => new AgreementDisabledState()],
  ['search bar', () => new SearchBarClosedState(focus), () => new SearchBarOpenState(focus)],
  ['search query', () => new SearchQueryLoaded([], false), () => new SearchQueryFailure([], false)],
  ['gallery', () => new GalleryFirstPageInitial(), () => new GalleryFirstPageLoading()],
  ['crop', () => new CropInitial(), () => new CropLoading()],
  ['set wallpaper', () => new SetWallpaperInitial(), () => new SetWallpaperLoading()],
  ['set wallpaper outcome', () => new WallpaperSet('x'), () => new WallpaperSettingError('x')],
];

describe('state records', () => {
  it.each(pairs)('%s: frozen, equal to a fresh one of its kind, unequal to another kind with the same fields', (_name, a, b) => {
    expect(Object.isFrozen(a())).toBe(true);
    expect(Object.isFrozen(b())).toBe(true);
    expect(valueEquals(a(), a())).toBe(true);
    expect(valueEquals(a(), b())).toBe(false);
  });

  it.each<[string, () => object]>([
    ['licence', () => new AgreementLicenseState(new LicenseAgreementModel('Title', ''))],
    ['empty query', () => new SearchQueryEmpty()],
    ['banner', () => new BannerStateInitial()],
    ['gallery failure', () => new GalleryFirstPageFailure('t', 'm')],
    ['cropping', () => new ImageCropping(new Uint8Array([1, 2]))],
    ['crop error', () => new CroppingError('m')],
  ])('%s is frozen', (_name, make) => {
    expect(Object.isFrozen(make())).toBe(true);
  });
});
