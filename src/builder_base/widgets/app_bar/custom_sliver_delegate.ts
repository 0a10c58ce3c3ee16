import type { ReactNode } from 'react';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import type { TextTheme } from '#/builder_base/models/theme_data';

/** Height of a top bar's toolbar row, in logical pixels. */
export const sliverToolbarHeight = 56;

/** Elevation of a header over scrolled content when none is configured. */
const defaultScrolledElevation = 4;

export interface CustomSliverDelegateFields {
  readonly title: ReactNode;
  readonly automaticallyImplyLeading: boolean;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace: ReactNode;
  readonly elevation: number | undefined;
  readonly textTheme: TextTheme;
  readonly expandedHeight: number;
  readonly statusBarHeight: number;
  readonly innerBoxIsScrolled: boolean;
  /** The host screen whose context overflow entries are called with. */
  readonly host: unknown;
}

/**
 * Measures the dashboard's header, which scrolls away with the content: its extents, how opaque
 * its toolbar row is for a scroll offset, and its elevation.
 */
export class CustomSliverDelegate {
  constructor(readonly fields: CustomSliverDelegateFields) {}

  get minExtent(): number {
    return sliverToolbarHeight + this.fields.statusBarHeight;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.fields.statusBarHeight + this.fields.expandedHeight);
  }

  /** The toolbar row fades out as the header scrolls away: fully opaque at 0, gone at 56. */
  toolbarOpacity(shrinkOffset: number): number {
    const opacity = (this.maxExtent - shrinkOffset - this.fields.statusBarHeight) / sliverToolbarHeight;
    return Math.min(1, Math.max(0, opacity));
  }

  /** The extent reported to the flexible space. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** No shadow at rest; over scrolled or overlapped content, the given elevation or 4. */
  elevation(overlapsContent: boolean): number {
    if (!this.fields.innerBoxIsScrolled && !overlapsContent) return 0;
    return this.fields.elevation ?? defaultScrolledElevation;
  }

  /** Whether the header must be built again for `next`. */
  shouldRebuild(next: CustomSliverDelegate): boolean {
    const a = this.fields;
    const b = next.fields;
    return (
      a.automaticallyImplyLeading !== b.automaticallyImplyLeading ||
      a.title !== b.title ||
      a.actions !== b.actions ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      a.textTheme !== b.textTheme ||
      a.expandedHeight !== b.expandedHeight ||
      a.statusBarHeight !== b.statusBarHeight ||
      a.host !== b.host ||
      a.innerBoxIsScrolled !== b.innerBoxIsScrolled
    );
  }
}
