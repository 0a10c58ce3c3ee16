import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Provide, useCubitState, useProvided } from '#/toolkit/state/provided';
import { CrossFade } from '#/toolkit/cross_fade';
import { useOverscrollBounce } from '#/toolkit/overscroll_bounce';
import { useAppLocale } from '#/toolkit/locale';
import { SearchQueryCubit, searchQueryCubitToken, showsSearchResults } from '#/builder_base/services/search/search_query_cubit';
import { SearchBarBloc, SearchBarOpenState, searchBarBlocToken } from '#/builder_base/services/search/search_bar_bloc';
import { appBarElevation, appBarTextTheme } from '#/builder_base/helpers/app_bar_helpers';
import { SearchResultsPanel } from '#/builder_base/widgets/search/search_results_panel';
import {
  DecoratedFlexibleSpaceBar,
  SliverAppBarWithSearchBar,
} from '#/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { toolbarHeight } from '#/builder_base/widgets/app_bar/activity_app_bar';
import { useAppModel } from '#/builder_base/models/app_model_scope';
import { ActivityFrame, activityActions, ActivityTitle, useSearchTextHandler } from './base_activity_widget';
import type { BaseActivityModel } from './base_activity_model';

/** Duration of the header's height animation, in milliseconds. */
const headerAnimationMs = 400;

/** A decelerating curve for the header's height. */
function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/**
 * The header's animated expanded height: from the toolbar height to `expandedHeight` while
 * `expanded`, back again otherwise.
 */
function useExpandedHeight(expandedHeight: number, expanded: boolean): number {
  const [progress, setProgress] = useState(0);
  const progressRef = useRef(0);
  useEffect(() => {
    const from = progressRef.current;
    const to = expanded ? 1 : 0;
    if (from === to) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, (now - start) / (headerAnimationMs * Math.abs(to - from)));
      progressRef.current = from + (to - from) * t;
      setProgress(progressRef.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [expanded]);
  return toolbarHeight + (expandedHeight - toolbarHeight) * decelerate(progress);
}

/** What the collapsing-header scaffold needs of its activity's model. */
export interface CollapsingHeaderModel extends BaseActivityModel {
  /** Expanded height of the header, in logical pixels. */
  readonly expandedHeight: number;
}

interface CollapsingHeaderScaffoldProps {
  readonly model: CollapsingHeaderModel;
  /** The content under the header (the dashboard's card grid). */
  readonly children: ReactNode;
}

/**
 * The collapsing-header scaffold (the dashboard's): the frame of every activity screen, one
 * search-bar holder shared by the header and the scroll view, and a search-query holder.
 */
export function CollapsingHeaderScaffold({ model, children }: CollapsingHeaderScaffoldProps) {
  return (
    <ActivityFrame model={model}>
      <Provide token={searchBarBlocToken} create={() => new SearchBarBloc()} dispose={(bloc) => void bloc.close()}>
        <Provide token={searchQueryCubitToken} create={() => new SearchQueryCubit()} dispose={(cubit) => void cubit.close()}>
          <NestedScrollViewContainer model={model}>{children}</NestedScrollViewContainer>
        </Provide>
      </Provide>
    </ActivityFrame>
  );
}

/**
 * One scroll view holding a header that scrolls away with the content, at its animated expanded
 * height, above a cross-fade between the content and the search results. It bounces at both ends.
 */
export function NestedScrollViewContainer({ model, children }: { model: CollapsingHeaderModel; children: ReactNode }) {
  const searchBar = useCubitState(useProvided(searchBarBlocToken));
  const query = useCubitState(useProvided(searchQueryCubitToken));
  const onSearchChanged = useSearchTextHandler(model);
  const appModel = useAppModel();
  const expandedHeight = useExpandedHeight(model.expandedHeight, searchBar instanceof SearchBarOpenState);
  const theme = useTheme();
  const { languageTag } = useAppLocale();
  const textTheme = useMemo(() => appBarTextTheme(languageTag, theme).textTheme, [languageTag, theme]);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  return (
    <Box
      ref={scroller}
      data-testid="dashboard-scroll"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <Box ref={content} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: '0.01px', flex: 'none' }} />
        <SliverAppBarWithSearchBar
          title={<ActivityTitle model={model} />}
          leading={model.appBarLeading}
          actions={activityActions(model, appModel)}
          elevation={appBarElevation(theme)}
          flexibleSpace={<DecoratedFlexibleSpaceBar height={toolbarHeight} />}
          expandedHeight={expandedHeight}
          textTheme={textTheme}
          onSearchChanged={onSearchChanged}
          scroller={scroller}
        />
        <CrossFade
          firstInFlow
          showSecond={showsSearchResults(query)}
          first={children}
          second={<SearchResultsPanel state={query} variant="dashboard" />}
        />
      </Box>
    </Box>
  );
}
