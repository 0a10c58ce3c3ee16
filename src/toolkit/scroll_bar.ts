/**
 * Styles for a scroll area whose scroll bar thumb stays visible, also where the platform would
 * otherwise fade an overlay scroll bar out (phones).
 */
export const alwaysVisibleScrollBar = {
  overflowY: 'scroll',
  scrollbarGutter: 'stable',
  '&::-webkit-scrollbar': { width: 4 },
  '&::-webkit-scrollbar-track': { background: 'transparent' },
  '&::-webkit-scrollbar-thumb': { background: 'rgba(0, 0, 0, 0.4)', borderRadius: 2 },
} as const;
