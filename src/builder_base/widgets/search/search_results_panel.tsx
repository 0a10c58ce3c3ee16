import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import { useOverscrollBounce } from '#/toolkit/overscroll_bounce';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { cssOfTextStyle } from '#/builder_base/helpers/theme_builder';
import { useNavigationController } from '#/builder_base/services/navigation_controller';
import { SearchQueryFailure, type SearchQueryState, type SearchResult } from '#/builder_base/services/search/search_query_cubit';

/** Titles longer than this are cut to 69 characters and "...". */
const longestTitle = 70;

/** The title a result row shows. */
export function searchResultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** What the panel shows for a query state, in the order the checks are made. */
export type SearchPanelContent = 'error' | 'progress' | 'noMatches' | 'list';

export function searchPanelContent(state: SearchQueryState): SearchPanelContent {
  if (state instanceof SearchQueryFailure) return 'error';
  if (state.isLoading && state.results.length === 0) return 'progress';
  if (state.results.length === 0) return 'noMatches';
  return 'list';
}

interface SearchResultsPanelProps {
  readonly state: SearchQueryState;
  /** The scaffold's panel lists with padding; the dashboard's has fixed-height rows below the header. */
  readonly variant: 'scaffold' | 'dashboard';
}

/** The results panel shown in a screen's content area while a query is active. */
export function SearchResultsPanel({ state, variant }: SearchResultsPanelProps) {
  const theme = useTheme();
  const content = searchPanelContent(state);
  // The list bounces at both ends on every platform.
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, rows);
  const titleSmall = cssOfTextStyle(theme.app.textTheme.titleSmall);
  return (
    <Box
      data-testid="search-results"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        // A tap beside the rows closes the keyboard.
        if (!(event.target as Element).closest('[data-search-row]')) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      {content === 'error' && <Centred sx={titleSmall}>Error retrieving search data</Centred>}
      {content === 'progress' && (
        <Centred>
          <CircularProgress />
        </Centred>
      )}
      {content === 'noMatches' && <Centred sx={titleSmall}>No matches found</Centred>}
      <Box
        ref={scroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: content === 'list' ? 'block' : 'none',
        }}
      >
        <Box ref={rows}>
          {content === 'list' && (
            <List disablePadding sx={variant === 'scaffold' ? { py: 1 } : undefined}>
              {state.isLoading ? (
                <LinearProgress sx={variant === 'dashboard' ? { height: '1px' } : undefined} aria-label="Searching" />
              ) : variant === 'scaffold' ? (
                <Box sx={{ height: 4 }} />
              ) : null}
              {state.results.map((result, index) => (
                <SearchResultItemWidget key={index} result={result} rowHeight={variant === 'dashboard' ? 80 : undefined} />
              ))}
            </List>
          )}
        </Box>
      </Box>
    </Box>
  );
}

function Centred({ children, sx }: { children: ReactNode; sx?: object }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', ...sx }}>{children}</Box>;
}

/** One result row: the item's title; a tap opens the item's activity through the navigation controller. */
export function SearchResultItemWidget({ result, rowHeight }: { result: SearchResult; rowHeight?: number }) {
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const item = result.item;
  const open = () => {
    // A store product is not handled by this app.
    if ('kind' in item && item.kind === 'product') return;
    const model = item as BaseActivityModel;
    void navigationController.navigate(model, () => void navigator.pushNamed(model.route));
  };
  return (
    <ListItemButton data-search-row onClick={open} sx={rowHeight ? { height: rowHeight, flex: 'none' } : undefined}>
      <ListItemText primary={searchResultTitle(item.title)} />
    </ListItemButton>
  );
}
