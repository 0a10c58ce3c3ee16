import type { Theme } from '@mui/material/styles';
import type { IconGlyph } from '../models/icon_glyph';
import type { SearchType } from '../models/search_type';

/** Native-ad placement settings of an activity. */
export class NativeAdActivitySettings {
  constructor(
    readonly showNativeAds: boolean = false,
    readonly nativeAdNetworks: readonly string[] = [],
  ) {}
}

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
 * equal when all their fields are equal.
 */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly appBarLeading: string;
  readonly activityTheme?: Theme;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly showInterstitial: boolean;
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  protected constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.appBarLeading = fields.appBarLeading;
    if (fields.activityTheme !== undefined) this.activityTheme = fields.activityTheme;
    this.showBanner = fields.showBanner;
    this.bannerNetworks = fields.bannerNetworks;
    this.showInterstitial = fields.showInterstitial;
    this.interstitialNetworks = fields.interstitialNetworks;
    if (fields.nativeAdSettings !== undefined) this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The type name of the model's kind, as analytics names it ("GalleryModel"). */
  abstract readonly typeName: string;

  /** The accessibility label of the kind's screen ("Gallery page"). */
  abstract readonly semanticLabel: string;

  /** The module the kind lives in, as error reports name it ("gallery_activity"). */
  abstract readonly moduleName: string;
}
