import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { Argb, TextStyle } from '#/builder_base/models/theme_data';
import { argbToCss } from '#/builder_base/models/theme_data';
import { cssOfTextStyle } from '#/builder_base/helpers/theme_builder';
import { useNavigationController } from '#/builder_base/services/navigation_controller';
import type { DashboardWidget, TileSpan } from './dashboard_widget';

/** A card's outline: rounded corners and a solid border. */
export interface CardShape {
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly tileSpan: TileSpan;
  /** Space around the card inside its grid cell, on every side. */
  readonly margin: number;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** For extra text drawn over the card (the gallery's photo count). */
  readonly captionStyle: TextStyle;
  readonly titleStripColor: Argb;
  readonly onTap?: () => void;
}

let nextCardKey = 1;

/** A tile of the dashboard grid that stands for an activity: its fill, and its title in a strip at the bottom. */
export interface DashboardCard extends DashboardCardFields {}

export class DashboardCard implements DashboardWidget {
  /** A card built without a key gets one of its own. */
  readonly key: string;

  constructor(fields: DashboardCardFields) {
    Object.assign(this, fields);
    this.key = fields.key ?? `dashboard-card-${nextCardKey++}`;
  }

  render(): ReactNode {
    return <DashboardCardView card={this} onTap={this.onTap} />;
  }
}

/** A dashboard card bound to an activity: a tap opens it through the navigation controller. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: Omit<DashboardCardFields, 'onTap'>,
    readonly model: BaseActivityModel,
  ) {
    super(fields);
  }

  /** @param accessibleName the card's name for screen readers, when it shows more than its title. */
  override render(accessibleName?: string): ReactNode {
    return <ActivityCardView card={this} accessibleName={accessibleName} />;
  }
}

function ActivityCardView({ card, accessibleName }: { card: ActivityCard; accessibleName?: string }) {
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const open = () => void navigationController.navigate(card.model, () => void navigator.pushNamed(card.model.route));
  return <DashboardCardView card={card} onTap={open} label={accessibleName ?? card.model.title} />;
}

/** Minimum height of the title strip, in logical pixels. */
const titleStripMinHeight = 67;

function DashboardCardView({ card, onTap, label }: { card: DashboardCard; onTap?: () => void; label?: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', p: `${card.margin}px` }}>
      <ButtonBase
        data-testid="dashboard-card"
        aria-label={label ?? card.title}
        onClick={onTap}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          overflow: 'hidden',
          bgcolor: argbToCss(card.cardColor),
          borderRadius: `${card.shape.cornerRadius}px`,
          border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            minHeight: titleStripMinHeight,
            bgcolor: argbToCss(card.titleStripColor),
            pt: '8px',
            pb: '15px',
            px: '15px',
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ ...cssOfTextStyle(card.titleStyle), lineHeight: 1.2, overflowWrap: 'anywhere' }}>{card.title}</Box>
          <Box sx={{ height: '2.5px' }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
