import type { DashboardWidget } from '../builder_base/activities/base_activity';

/** The gallery's card on a dashboard: its title font family and the photo count it shows. */
export class GalleryCard implements DashboardWidget {
  readonly kind = 'galleryCard';
  constructor(readonly titleFontFamily: string = 'Lato') {}
}
