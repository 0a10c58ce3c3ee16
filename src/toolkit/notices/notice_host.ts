import { provided, useProvided } from '#/toolkit/state/provided';

/** A button on a notice: its label and what a press does (the notice closes first). */
export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * How a notice is coloured. `default` is the toolkit's plain snack bar; `success` draws it on the
 * theme's primary colour and `error` on its error colour, set in the theme's medium title style.
 * The text takes the matching "on" colour where that reads at 4.5:1 or better on it, otherwise
 * the more readable of near-black and white.
 */
export type NoticeTone = 'default' | 'success' | 'error';

/** One snack-bar notice. */
export interface Notice {
  readonly message: string;
  readonly action?: NoticeAction;
  /** How long the notice stays, in milliseconds; the host's default when absent. */
  readonly durationMs?: number;
  /** `default` when absent. */
  readonly tone?: NoticeTone;
  /**
   * The flow the notice reports on ("wallpaper", say). A newer notice of the same flow replaces
   * the one on screen at once, and any still waiting, rather than queueing behind them.
   */
  readonly flow?: string;
}

/** A shown or queued notice, which its sender may take back before it runs out. */
export interface NoticeHandle {
  /** Takes a queued notice out of the line, or closes it if shown; later calls do nothing. */
  dismiss(): void;
}

/**
 * The app-wide notice host: one notice at a time, the rest queued in order, drawn above the
 * navigator so a notice is seen whatever page is on top.
 */
export interface NoticeHost {
  show(notice: Notice): NoticeHandle;
}

/** The notice host as the root offers it to every screen. */
export const noticeHostToken = provided<NoticeHost>('NoticeHost');

/** The app-wide notice host. */
export function useNoticeHost(): NoticeHost {
  return useProvided(noticeHostToken);
}
