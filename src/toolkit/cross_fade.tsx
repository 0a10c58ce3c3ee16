import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Length of the cross-fade, in milliseconds. */
export const crossFadeMs = 200;

interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Which child is shown. */
  readonly showSecond: boolean;
  /**
   * Both children fill the area (the default); with `firstInFlow` the first child sizes the area
   * (content in a scroll view) and the second lies over it.
   */
  readonly firstInFlow?: boolean;
}

/**
 * Cross-fades between two children stacked in the same place: the incoming one fades in on top
 * while the outgoing one fades out; the hidden one is out of the accessibility tree and inert.
 * Visibility is left to the page (a covered page hides everything in it).
 */
export function CrossFade({ first, second, showSecond, firstInFlow = false }: CrossFadeProps) {
  return (
    <Box sx={{ position: 'relative', isolation: 'isolate', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <FadeLayer shown={!showSecond} inFlow={firstInFlow}>
        {first}
      </FadeLayer>
      <FadeLayer shown={showSecond}>{second}</FadeLayer>
    </Box>
  );
}

function FadeLayer({ shown, inFlow = false, children }: { shown: boolean; inFlow?: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      data-shown={shown}
      sx={{
        ...(inFlow ? { position: 'relative', flex: 1 } : { position: 'absolute', inset: 0 }),
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        transition: `opacity ${crossFadeMs}ms linear`,
      }}
    >
      {children}
    </Box>
  );
}
