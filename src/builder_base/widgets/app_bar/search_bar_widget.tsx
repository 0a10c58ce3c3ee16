import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Search from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useCubitListener, useCubitState, useProvided } from '#/toolkit/state/provided';
import { usePopGuard } from '#/toolkit/navigator/navigator_view';
import { argbToCss, withOpacity } from '#/builder_base/models/theme_data';
import { CloseSearchBarEvent, SearchBarClosedState, searchBarBlocToken } from '#/builder_base/services/search/search_bar_bloc';
import { BackArrow } from './back_button';

/** Length of the bar's reveal, in milliseconds. */
export const searchBarRevealMs = 400;

interface SearchBarWidgetProps {
  readonly onSearchChanged: (text: string) => void;
  readonly height: number | string;
}

/**
 * The search bar that slides in over a top bar from the right, driven by the nearest
 * `SearchBarBloc`. While it is open the back action closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onSearchChanged, height }: SearchBarWidgetProps) {
  const bloc = useProvided(searchBarBlocToken);
  const state = useCubitState(bloc);
  const theme = useTheme();
  const isOpen = !(state instanceof SearchBarClosedState);
  usePopGuard(isOpen, () => bloc.add(new CloseSearchBarEvent()));
  return (
    <Box
      sx={{ position: 'absolute', top: 0, right: 0, height, display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none' }}
    >
      <SearchBarSizeTransition isOpen={isOpen}>
        <Box
          sx={{
            width: '100vw',
            height,
            bgcolor: '#fff',
            borderBottom: `0.3px solid ${argbToCss(theme.app.colorScheme.onBackground)}`,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'auto',
          }}
        >
          <SearchTextField onSearchChanged={onSearchChanged} />
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}

/**
 * Reveals its content horizontally over 400 ms with an ease curve, growing from the right-hand
 * edge and showing the content's left side first. Created closed, it stays at zero width.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <Box
      data-testid="search-bar"
      data-open={isOpen}
      aria-hidden={!isOpen || undefined}
      inert={!isOpen || undefined}
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        width: isOpen ? '100vw' : 0,
        transition: `width ${searchBarRevealMs}ms ease`,
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * The search field: back arrow (clears and closes), the text (every edit reported at once) and
 * the magnifier (reports the text and closes). Whenever the bar closes the text is cleared.
 */
function SearchTextField({ onSearchChanged }: { onSearchChanged: (text: string) => void }) {
  const bloc = useProvided(searchBarBlocToken);
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const latestOnSearchChanged = useRef(onSearchChanged);
  latestOnSearchChanged.current = onSearchChanged;
  useEffect(() => {
    bloc.focusNode.attach(input.current);
    return () => bloc.focusNode.attach(null);
  }, [bloc]);
  // The bar opens by dropping `inert` in the same commit as this state: only then can the field
  // take the focus that opening asked for.
  const state = useCubitState(bloc);
  useLayoutEffect(() => {
    if (!(state instanceof SearchBarClosedState)) bloc.focusNode.focusIfRequested();
  }, [bloc, state]);
  useCubitListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    setText('');
    latestOnSearchChanged.current('');
  });
  const primary = argbToCss(scheme.primary);
  return (
    <InputBase
      inputRef={input}
      value={text}
      placeholder="Search"
      onChange={(event) => {
        setText(event.target.value);
        onSearchChanged(event.target.value);
      }}
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: primary }}
          onClick={() => {
            setText('');
            onSearchChanged('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <BackArrow />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ color: primary }}
          onClick={() => {
            onSearchChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <Search />
        </IconButton>
      }
      sx={{
        flex: 1,
        mx: 1,
        borderRadius: 1,
        bgcolor: argbToCss(scheme.background),
        '& input::placeholder': { color: argbToCss(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
