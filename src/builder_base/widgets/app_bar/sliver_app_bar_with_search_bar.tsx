/*
 * Lays out a dashboard header whose look follows the scroll position of an element owned by the
 * caller. A scroll listener copies `scrollTop` into state, and each render turns that offset into
 * a delegate, which answers the header's height, elevation and toolbar opacity. The flexible space
 * lies at the back, the activity bar over it and the search bar on top, starting below the status
 * bar. The file also holds the empty band that can serve as the flexible space.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { systemInset, topSystemPadding } from '#/toolkit/system_insets';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import type { TextTheme } from '#/builder_base/models/theme_data';
import { ActivityAppBar } from './activity_app_bar';
import { CustomSliverDelegate, sliverToolbarHeight } from './custom_sliver_delegate';
import { SearchBarWidget } from './search_bar_widget';

interface SliverAppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly leading: string;
  readonly actions: readonly AppBarAction[];
  readonly elevation: number | undefined;
  readonly flexibleSpace: ReactNode;
  readonly expandedHeight: number;
  readonly textTheme: TextTheme;
  readonly onSearchChanged: (text: string) => void;
  /** The scroll view the header scrolls away in. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The dashboard's header: it scrolls away with the content (neither pinned nor floating), its
 * toolbar row fading out as it goes, with the search bar below the status bar.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const { scroller } = props;
  // Read once per mount, so every re-render caused by scrolling works with the same status bar
  // height.
  const statusBarHeight = useMemo(topSystemPadding, []);
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    // The ref is read in the effect because React attaches refs during commit, before effects run.
    // With no element the offset stays 0 and the header keeps its unscrolled look.
    if (!element) return;
    const onScroll = () => setOffset(element.scrollTop);
    // Called once by hand, since a view that is already scrolled sends no event until it next
    // moves.
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
  const fields = {
    title: props.title,
    automaticallyImplyLeading: props.leading !== 'none',
    actions: props.actions,
    flexibleSpace: props.flexibleSpace,
    elevation: props.elevation,
    textTheme: props.textTheme,
    expandedHeight: props.expandedHeight,
    statusBarHeight,
    innerBoxIsScrolled: false,
    host: scroller,
  };
  // Whether the content has scrolled past the header depends on `maxExtent`, which only a delegate
  // can answer. This first one is built just to be measured; the second gets the real flag.
  const measure = new CustomSliverDelegate(fields);
  const delegate = new CustomSliverDelegate({ ...fields, innerBoxIsScrolled: offset > measure.maxExtent });
  // Keeps the offset between 0 and `maxExtent`. With an extent of 200, an overscroll of -30 gives
  // 0 and an offset of 250 gives 200.
  const shrinkOffset = Math.min(Math.max(offset, 0), delegate.maxExtent);
  return (
    <Box data-testid="sliver-header" sx={{ position: 'relative', flex: 'none', height: delegate.maxExtent }}>
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{props.flexibleSpace}</Box>
      <ActivityAppBar
        title={props.title}
        actions={props.actions}
        leading={props.leading}
        elevation={delegate.elevation(false)}
        toolbarOpacity={delegate.toolbarOpacity(shrinkOffset)}
        textTheme={props.textTheme}
      />
      <Box
        sx={{ position: 'absolute', top: statusBarHeight, left: 0, right: 0, height: sliverToolbarHeight, pointerEvents: 'none' }}
      >
        <SearchBarWidget onSearchChanged={props.onSearchChanged} height={sliverToolbarHeight} />
      </Box>
    </Box>
  );
}

/** The dashboard header's flexible space: a plain band over the status bar and toolbar, with nothing drawn. */
export function DecoratedFlexibleSpaceBar({ height }: { height: number }) {
  // The inset is added inside `calc`, so the browser works out the sum and the band's height
  // includes the status bar.
  const band = `calc(${height}px + ${systemInset('top')})`;
  const ref = useRef<HTMLDivElement>(null);
  return (
    <Box ref={ref} data-testid="flexible-space" sx={{ position: 'relative', height: band }}>
      <Box sx={{ height: band }} />
      <Box sx={{ position: 'absolute', inset: 0, pt: band }} />
    </Box>
  );
}
