import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { useAppLocale } from '../../toolkit/locale';

/** Applies `theme` to the subtree, laid out in the app's direction. */
export function ActivityTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  const { direction } = useAppLocale();
  const directed = useMemo(() => (theme.direction === direction ? theme : createTheme(theme, { direction })), [theme, direction]);
  return <ThemeProvider theme={directed}>{children}</ThemeProvider>;
}
