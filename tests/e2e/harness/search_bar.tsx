/*
 * Mounts one screen with the search bar for browser tests. The button adds an open event to the
 * bloc that the bar is also given through its provider, and text reported by the bar goes into
 * React state and out to an element that tests can read.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SearchBarWidget } from '../../../src/builder_base/widgets/app_bar/search_bar_widget';
import { OpenSearchBarEvent, SearchBarBloc, searchBarBlocToken } from '../../../src/builder_base/services/search/search_bar_bloc';
import { testTheme } from '../../../src/builder_base/helpers/theme_test_fixtures';
import { NavigatorState } from '../../../src/toolkit/navigator/navigator_state';
import { NavigatorView } from '../../../src/toolkit/navigator/navigator_view';
import { ProvideValue } from '../../../src/toolkit/state/provided';

/**
 * Created outside the component, so renders keep the same bloc and the button and the provided
 * value cannot drift apart.
 */
const bloc = new SearchBarBloc();

/** A screen with the search bar over its top and a button that opens it through its bloc, as a search action does. */
function SearchScreen() {
  // Starts empty and is replaced by what onSearchChanged reports, so the output shows the latest
  // search text.
  const [searched, setSearched] = useState('');
  return (
    <ProvideValue token={searchBarBlocToken} value={bloc}>
      <section aria-label="Search screen" style={{ position: 'relative', height: '100%' }}>
        <div style={{ height: 56 }} />
        <SearchBarWidget onSearchChanged={setSearched} height={56} />
        <Button onClick={() => bloc.add(new OpenSearchBarEvent())}>Open search</Button>
        <output data-testid="searched">{searched}</output>
      </section>
    </ProvideValue>
  );
}

const navigator = new NavigatorState({ routes: { '/': () => <SearchScreen /> }, initialRoute: '/' });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={testTheme()}>
    <CssBaseline />
    <NavigatorView navigator={navigator} />
  </ThemeProvider>,
);
