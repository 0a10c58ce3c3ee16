import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ActivityCard } from '#/builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget, TileSpan } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { cssOfTextStyle } from '#/builder_base/helpers/theme_builder';

/** The count's extra inset inside the card, on every side, beyond `countPadding`. */
const countInset = 15;

/** The photo gallery's dashboard card: its activity card, with the number of photos over the top start corner. */
export class GalleryCard implements DashboardWidget {
  constructor(
    readonly activityCard: ActivityCard,
    readonly photoCountText: string,
    /** Places the count inside the card's margin, on every side. */
    readonly countPadding: number,
  ) {}

  get key(): string {
    return this.activityCard.key;
  }

  get tileSpan(): TileSpan {
    return this.activityCard.tileSpan;
  }

  render(): ReactNode {
    const inset = this.countPadding + countInset;
    return (
      <Box sx={{ position: 'relative', flex: 1, display: 'flex' }}>
        {/* The count is drawn over the card; the card's name says it, for screen readers. */}
        {this.activityCard.render(`${this.activityCard.model.title}, ${this.photoCountText} photos`)}
        <Box
          aria-hidden
          data-testid="gallery-card-count"
          sx={{
            position: 'absolute',
            top: inset,
            insetInlineStart: inset,
            pointerEvents: 'none',
            lineHeight: 1.2,
            ...cssOfTextStyle(this.activityCard.captionStyle),
          }}
        >
          {this.photoCountText}
        </Box>
      </Box>
    );
  }
}
