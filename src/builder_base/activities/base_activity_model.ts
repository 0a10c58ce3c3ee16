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
  /** The app-bar actions, in order; absent, the About action alone (none on the About screen). */
  readonly appBarActions?: readonly AppBarActionKind[];
}

/** What every model of one kind of activity shares: the names the framework knows the kind by. */
export interface ActivityKind {
  /** The type name of the kind's model, as analytics names it ("GalleryModel"). */
  readonly typeName: string;
  /** The accessibility label of the kind's screen ("Gallery page"). */
  readonly semanticLabel: string;
  /** The module the kind lives in, as error reports name it ("gallery_activity"). */
  readonly moduleName: string;
}

/** A kind descriptor, frozen; one per kind, made beside its model class. */
export function activityKind(kind: ActivityKind): ActivityKind {
  return Object.freeze({ ...kind });
}

/** One configured app-bar action: the search bar, a configured activity by its route, or the About screen. */
export type AppBarActionKind =
  { readonly kind: 'search' } | { readonly kind: 'activity'; readonly route: string } | { readonly kind: 'about' };

/**
 * The configuration of one activity (a screen reached by its route). Immutable; two models are
 * equal when all their fields are equal. The fields come from `BaseActivityModelFields`.
 */
export interface BaseActivityModel extends BaseActivityModelFields {}

export abstract class BaseActivityModel {
  /** Copies every field of `fields`; a kind's constructor freezes the model afterwards. */
  protected constructor(
    /** The kind this model configures, shared by all its models. */
    readonly kind: ActivityKind,
    fields: BaseActivityModelFields,
  ) {
    Object.assign(this, fields);
  }

  /** The type name of the model's kind, as analytics names it ("GalleryModel"). */
  get typeName(): string {
    return this.kind.typeName;
  }

  /** The accessibility label of the kind's screen ("Gallery page"). */
  get semanticLabel(): string {
    return this.kind.semanticLabel;
  }

  /** The module the kind lives in, as error reports name it ("gallery_activity"). */
  get moduleName(): string {
    return this.kind.moduleName;
  }
}
