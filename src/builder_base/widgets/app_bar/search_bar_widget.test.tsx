/*
 * Drives the search bar through a real navigator and a real bloc, with only the search callback
 * mocked. Opening goes through the bloc, while closing comes from a back action or one of the
 * field's two buttons. Each test reads the outcome in three places: the navigator's history, the
 * bloc's state and the calls that reached the callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { ProvideValue } from '#/toolkit/state/provided';
import { testTheme } from '#/builder_base/helpers/theme_test_fixtures';
import {
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  searchBarBlocToken,
} from '#/builder_base/services/search/search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

/**
 * Builds a fresh bloc, callback and navigator for each test, so no open state or recorded call
 * carries over.
 */
function start() {
  const bloc = new SearchBarBloc();
  const onSearchChanged = vi.fn();
  const navigator = new NavigatorState({
    routes: {
      '/home': () => <p>home</p>,
      '/screen': () => (
        <ProvideValue token={searchBarBlocToken} value={bloc}>
          <SearchBarWidget onSearchChanged={onSearchChanged} height={56} />
        </ProvideValue>
      ),
    },
    initialRoute: '/home',
  });
  render(
    <ThemeProvider theme={testTheme()}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  // Pushing on top of '/home' makes the history two entries long, so a back action that leaves
  // shows as length 1 and one that was intercepted as length 2.
  act(() => void navigator.pushNamed('/screen'));
  return { bloc, navigator, onSearchChanged };
}

describe('SearchBarWidget', () => {
  it('is built closed, at zero width and out of reach, and back leaves the screen as usual', async () => {
    const { navigator } = start();
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-open', 'false');
    expect(screen.getByTestId('search-bar')).toHaveStyle({ width: '0px' });
    await act(() => navigator.maybePop());
    expect(navigator.history).toHaveLength(1);
  });

  it('opened through its bloc: reports every edit at once; the first back closes it and clears the field, the second leaves', async () => {
    const { bloc, navigator, onSearchChanged } = start();
    act(() => bloc.add(new OpenSearchBarEvent()));
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Opening removes `inert` in the same commit as the state change, and the layout effect then
    // focuses the field; an inert field could not take focus.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search');
    await userEvent.type(field, 'sea');
    expect(onSearchChanged.mock.calls.map(([text]) => text)).toEqual(['s', 'se', 'sea']);

    await act(() => navigator.maybePop());
    expect(navigator.history).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    // The element found while open is reused because the closed bar stays mounted but is
    // `aria-hidden`, which a role query would skip.
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(onSearchChanged).toHaveBeenLastCalledWith('');

    await act(() => navigator.maybePop());
    expect(navigator.history).toHaveLength(1);
  });

  it('the magnifier reports the text and closes; the back arrow clears and closes', async () => {
    const { bloc, onSearchChanged } = start();
    act(() => bloc.add(new OpenSearchBarEvent()));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'x');
    // Typing has already reported 'x', so the record is emptied to make sure the next 'x' can only
    // come from the magnifier.
    onSearchChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The first call is checked, not the last: closing makes the bloc listener report '' right
    // after the button's own 'x'.
    expect(onSearchChanged.mock.calls[0]).toEqual(['x']);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    act(() => bloc.add(new OpenSearchBarEvent()));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'y');
    onSearchChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(onSearchChanged.mock.calls[0]).toEqual(['']);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });
});
