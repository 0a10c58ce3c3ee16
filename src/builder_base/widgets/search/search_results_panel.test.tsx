/*
 * Covers the results panel at three levels: the choice of content for a query state, the
 * shortening of titles, and the rendered panel. The first two call pure functions directly, while
 * the last goes through show, which mounts the panel as the navigator's only route.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { ProvideValue } from '#/toolkit/state/provided';
import { browserDevice } from '#/platform/browser_device';
import type { SearchQueryState } from '#/builder_base/services/search/search_query_cubit';
import { testTheme } from '#/builder_base/helpers/theme_test_fixtures';
import { NavigationController, navigationControllerToken } from '#/builder_base/services/navigation_controller';
import {
  SearchQueryEmpty,
  SearchQueryFailure,
  SearchQueryLoaded,
  SearchResult,
} from '#/builder_base/services/search/search_query_cubit';
import { SearchResultsPanel, searchPanelContent, searchResultTitle } from './search_results_panel';

const hit = new SearchResult({ kind: 'product', title: 'Lamp' });

describe('searchPanelContent', () => {
  // The rows pin the order of the checks: a failure wins even when it carries results, and loading
  // counts as progress only while there are no results. Once one hit exists, loading and finished
  // states both give the list.
  it.each<[string, SearchQueryState, string]>([
    ['a failure, even with results', new SearchQueryFailure([hit], true), 'error'],
    ['loading with no results', new SearchQueryLoaded([], true), 'progress'],
    ['no results', new SearchQueryLoaded([], false), 'noMatches'],
    ['the empty query', new SearchQueryEmpty(), 'noMatches'],
    ['loading with results', new SearchQueryLoaded([hit], true), 'list'],
    ['results', new SearchQueryLoaded([hit], false), 'list'],
  ])('%s → %s', (_name, state, content) => {
    expect(searchPanelContent(state)).toBe(content);
  });
});

describe('searchResultTitle', () => {
  it('shows a title of 70 characters whole and cuts one of 71 to 69 and "..."', () => {
    const seventy = 'a'.repeat(70);
    expect(searchResultTitle(seventy)).toBe(seventy);
    // 69 + 2 = 71 characters, one over the limit, so both c and d are dropped. The result is 69 +
    // 3 = 72 long, which makes a cut title longer than the longest uncut one.
    const cut = searchResultTitle(`${'b'.repeat(69)}cd`);
    expect(cut).toBe(`${'b'.repeat(69)}...`);
    expect(cut).toHaveLength(72);
  });
});

/**
 * The panel reads text styles from the app's theme, and each result row needs both the navigator
 * and the navigation controller, so all three must surround it.
 */
function show(state: SearchQueryState) {
  const navigator = new NavigatorState({
    routes: { '/': () => <SearchResultsPanel state={state} variant="scaffold" /> },
    initialRoute: '/',
  });
  render(
    <ThemeProvider theme={testTheme()}>
      <ProvideValue token={navigationControllerToken} value={new NavigationController(browserDevice())}>
        <NavigatorView navigator={navigator} />
      </ProvideValue>
    </ThemeProvider>,
  );
}

describe('SearchResultsPanel', () => {
  it('shows the exact texts of a failure and of no matches', () => {
    show(new SearchQueryFailure());
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
  });

  it('shows "No matches found" when a query found nothing', () => {
    show(new SearchQueryLoaded([], false));
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });

  it('shows the thin progress bar above the rows while still loading', () => {
    // A hit while loading selects the list, whose bar is labelled Searching; the circular
    // indicator for loading without results has no such name, so the query below tells them apart.
    show(new SearchQueryLoaded([hit], true));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lamp' })).toBeInTheDocument();
  });
});
