import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { BaseActivityModel } from './base_activity_model';
import { ActivityFrame, activityActions } from './base_activity_widget';
import { ActivityAppBar, toolbarHeight } from '../widgets/app_bar/activity_app_bar';
import { appBarTextTheme } from '../helpers/app_bar_helpers';
import { useAppLocale } from '../../toolkit/locale';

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

/** The model of an activity with a collapsing header. */
export interface CollapsingHeaderModel extends BaseActivityModel {
  /** Expanded height of the header, in logical pixels. */
  readonly expandedHeight: number;
}

interface NestedScrollViewContainerProps {
  readonly model: CollapsingHeaderModel;
  /** Whether the header's search bar is open, which expands the header. */
  readonly searchOpen?: boolean;
  readonly children: ReactNode;
}

/**
 * The collapsing-header scaffold: a header that scrolls away with the content, holding the app
 * bar at its animated expanded height, above the scrolling content.
 */
export function NestedScrollViewContainer({ model, searchOpen = false, children }: NestedScrollViewContainerProps) {
  const height = useExpandedHeight(model.expandedHeight, searchOpen);
  return (
    <ActivityFrame model={model}>
      <Box data-scroll="nested" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box sx={{ height: '0.01px' }} />
        <Box sx={{ height: `calc(${height}px + env(safe-area-inset-top, 0px))`, display: 'flex', flexDirection: 'column' }}>
          <HeaderBar model={model} />
        </Box>
        {children}
      </Box>
    </ActivityFrame>
  );
}

/** The header's app bar, its texts in the typography of the app's script. */
function HeaderBar({ model }: { model: BaseActivityModel }) {
  const theme = useTheme();
  const { languageTag } = useAppLocale();
  const { textTheme } = appBarTextTheme(languageTag, theme);
  return (
    <ActivityAppBar title={model.title} actions={activityActions(model)} leading={model.appBarLeading} textTheme={textTheme} />
  );
}
