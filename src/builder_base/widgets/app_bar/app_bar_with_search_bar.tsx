import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Provide } from '#/toolkit/state/provided';
import { systemInset } from '#/toolkit/system_insets';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { SearchBarBloc, searchBarBlocToken } from '#/builder_base/services/search/search_bar_bloc';
import { ActivityAppBar, toolbarHeight } from './activity_app_bar';
import { SearchBarWidget } from './search_bar_widget';

const statusBar = systemInset('top');

interface AppBarWithSearchBarProps {
  readonly title: ReactNode;
  /** The leading control: "drawer", "none" or an automatic back button. */
  readonly leading: string;
  readonly actions: readonly AppBarAction[];
  readonly elevation?: number;
  readonly onSearchChanged: (text: string) => void;
}

/**
 * The fixed top bar of an ordinary activity: the standard bar with the search bar over it, driven
 * by a search-bar state holder of its own.
 */
export function AppBarWithSearchBar({ title, leading, actions, elevation, onSearchChanged }: AppBarWithSearchBarProps) {
  return (
    <Provide token={searchBarBlocToken} create={() => new SearchBarBloc()} dispose={(bloc) => void bloc.close()}>
      <Box sx={{ position: 'relative', flex: 'none', height: `calc(${toolbarHeight}px + ${statusBar})` }}>
        <ActivityAppBar title={title} actions={actions} leading={leading} elevation={elevation} />
        <Box sx={{ position: 'absolute', top: statusBar, left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
          <SearchBarWidget onSearchChanged={onSearchChanged} height={`calc(${toolbarHeight}px + ${statusBar})`} />
        </Box>
      </Box>
    </Provide>
  );
}
