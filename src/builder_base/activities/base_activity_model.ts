import type { Theme } from '@mui/material/styles';
import type { IconGlyph } from '../models/icon_glyph';
import type { SearchType } from '../models/search_type';

/** Native-ad placement settings of an activity; they carry nothing in this app. */
export class NativeAdActivitySettings {}

export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer": the app drawer and its menu button; "none": no leading control; else an automatic back button. */
  readonly appBarLeading: string;
  readonly activityTheme?: Theme;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly showInterstitial: boolean;
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/**
 * The configuration of one activity (a screen reached by its route). Immutable; two models are
 * equal when all their fields are equal. The fields come from `BaseActivityModelFields`.
 */
export interface BaseActivityModel extends BaseActivityModelFields {}

export abstract class BaseActivityModel {
  /** Copies every field of `fields`; a kind's constructor freezes the model afterwards. */
  protected constructor(fields: BaseActivityModelFields) {
    Object.assign(this, fields);
  }

  /** The type name of the model's kind, as analytics names it ("GalleryModel"). */
  abstract get typeName(): string;

  /** The accessibility label of the kind's screen ("Gallery page"). */
  abstract get semanticLabel(): string;

  /** The module the kind lives in, as error reports name it ("gallery_activity"). */
  abstract get moduleName(): string;
}
