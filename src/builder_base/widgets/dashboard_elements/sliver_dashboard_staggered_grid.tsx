import { createContext, useContext, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { placeStaggeredTiles, type DashboardWidget, type TileSpan } from './dashboard_widget';

/** Sent up by an ad card that failed to load. */
export class AdCardErrorNotification {
  constructor(readonly cardKey: string) {}
}

type NotificationSink = (notification: AdCardErrorNotification) => void;

const AdCardErrorSink = createContext<NotificationSink>(() => undefined);

/** How a card tells the grid above it that its ad failed. */
export function useAdCardErrorDispatch(): NotificationSink {
  return useContext(AdCardErrorSink);
}

interface SliverDashboardStaggeredGridProps {
  readonly crossAxisCount: number;
  readonly widgets: readonly DashboardWidget[];
}

/**
 * The dashboard's card grid: `crossAxisCount` columns without spacing, each card spanning as its
 * `tileSpan` says and placed as high up as it fits. Ad-card failure notifications stop here.
 */
export function SliverDashboardStaggeredGrid({ crossAxisCount, widgets }: SliverDashboardStaggeredGridProps) {
  // The shown cards and their spans, taken once when the grid is created.
  const [currentlyDisplayedWidgets] = useState(() => [...widgets]);
  const [currentStaggeredTiles] = useState<TileSpan[]>(() => widgets.map((widget) => widget.tileSpan));
  const { tiles, rows } = placeStaggeredTiles(currentStaggeredTiles, crossAxisCount);
  const cell = `(100cqw / ${crossAxisCount})`;
  return (
    <AdCardErrorSink.Provider value={consumeAdCardError}>
      <Box data-testid="dashboard-grid" sx={{ containerType: 'inline-size', flex: 'none' }}>
        <Box sx={{ position: 'relative', height: `calc(${cell} * ${rows})` }}>
          {currentlyDisplayedWidgets.map((widget, index) => {
            const tile = tiles[index]!;
            return (
              <GridTile
                key={widget.key}
                left={`calc(${cell} * ${tile.column})`}
                top={`calc(${cell} * ${tile.row})`}
                width={`calc(${cell} * ${tile.span.columns})`}
                height={`calc(${cell} * ${tile.span.cells})`}
              >
                {widget.render()}
              </GridTile>
            );
          })}
        </Box>
      </Box>
    </AdCardErrorSink.Provider>
  );
}

/** The grid takes failure notifications over; no card of this app sends one. */
function consumeAdCardError(): void {}

function GridTile({
  left,
  top,
  width,
  height,
  children,
}: {
  left: string;
  top: string;
  width: string;
  height: string;
  children: ReactNode;
}) {
  return <Box sx={{ position: 'absolute', insetInlineStart: left, top, width, height, display: 'flex' }}>{children}</Box>;
}
