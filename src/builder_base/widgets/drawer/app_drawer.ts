import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/** A drawer entry that opens an activity. */
export class DrawerTile {
  readonly kind = 'tile';
  constructor(readonly model: BaseActivityModel) {}
}

/** A separator line between drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The navigation drawer: its header texts and entries; the list keeps one scroll position for the app's lifetime. */
export class AppDrawer {
  /** The list's scroll offset, kept while the drawer closes and opens again. */
  scrollOffset = 0;

  constructor(
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly entries: readonly DrawerEntry[],
  ) {}
}
