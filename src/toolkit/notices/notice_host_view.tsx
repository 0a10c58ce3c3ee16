import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { getContrastRatio, type SxProps, type Theme } from '@mui/material/styles';
import { ProvideValue, useCubitState } from '#/toolkit/state/provided';
import { noticeHostToken, type NoticeTone } from './notice_host';
import { NoticeQueue } from './notice_queue';

/**
 * Offers the app-wide notice host to `children` and draws its notices over them. Placed above the
 * navigator, so a notice is seen (and heard) whatever page is on top. `host` is made here unless given.
 */
export function NoticeHostScope({ host, children }: { host?: NoticeQueue; children: ReactNode }) {
  const [ownHost] = useState(() => host ?? new NoticeQueue());
  return (
    <ProvideValue token={noticeHostToken} value={ownHost}>
      {children}
      <NoticeHostView queue={ownHost} />
    </ProvideValue>
  );
}

/**
 * Draws the queue's notice as a snack bar inside a polite live region. The region stays in the page
 * and each notice is added to it, so a screen reader announces every notice once; the snack bar
 * itself carries no live role of its own.
 */
export function NoticeHostView({ queue }: { queue: NoticeQueue }) {
  const { shown, open } = useCubitState(queue);
  return (
    <div role="status" aria-live="polite" data-testid="notice-announcer">
      {shown && (
        <Snackbar
          key={shown.id}
          open={open}
          autoHideDuration={shown.durationMs}
          onClose={(_event, reason) => {
            // A tap elsewhere leaves the notice be; it runs out, or Escape closes it.
            if (reason !== 'clickaway') queue.closeNotice(shown.id);
          }}
          // Isolated in its own direction: an English notice in a right-to-left screen keeps its stops at its ends.
          message={<bdi>{shown.message}</bdi>}
          action={
            shown.action && (
              <Button
                color={shown.tone === 'default' ? 'secondary' : 'inherit'}
                size="small"
                onClick={() => queue.pressAction(shown.id)}
              >
                {shown.action.label}
              </Button>
            )
          }
          // Above a banner drawn over the page (Android's native banner view), which would hide it.
          sx={_aboveOverlayBanner}
          slotProps={{
            transition: { onExited: () => queue.noticeExited(shown.id) },
            content: { role: 'presentation', sx: _toneSx[shown.tone] },
          }}
        />
      )}
    </div>
  );
}

/**
 * The notice's bottom edge: the Snackbar's own gaps, raised by `--banner-overlay-height`, which
 * the mobile ads port sets while a banner is laid over the page.
 */
const _aboveOverlayBanner: SxProps<Theme> = {
  bottom: { xs: 'calc(8px + var(--banner-overlay-height, 0px))', sm: 'calc(24px + var(--banner-overlay-height, 0px))' },
};

/** The least contrast of a notice's text on its colour (WCAG AA for text of its size). */
export const noticeContrastFloor = 4.5;

/**
 * The text colour for a notice drawn on `background`: `preferred` (the theme's "on" colour) when
 * it reads well enough there, otherwise the more readable of near-black and white.
 */
export function readableTextOn(background: string, preferred: string): string {
  if (getContrastRatio(preferred, background) >= noticeContrastFloor) return preferred;
  const dark = 'rgba(0, 0, 0, 0.87)';
  return getContrastRatio('#000', background) >= getContrastRatio('#fff', background) ? dark : '#fff';
}

const _toneSx: Readonly<Record<NoticeTone, SxProps<Theme> | undefined>> = {
  default: undefined,
  success: (theme) => ({
    backgroundColor: theme.palette.primary.main,
    color: readableTextOn(theme.palette.primary.main, theme.palette.primary.contrastText),
    ...theme.typography.subtitle1,
  }),
  error: (theme) => ({
    backgroundColor: theme.palette.error.main,
    color: readableTextOn(theme.palette.error.main, theme.palette.error.contrastText),
    ...theme.typography.subtitle1,
  }),
};
