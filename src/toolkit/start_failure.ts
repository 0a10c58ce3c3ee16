import { showBlockingScreen } from './blocking_screen';

/** What the screen of a failed start says. */
export const startFailedMessage = 'The app could not start.';
/** Its one control: loads the app afresh. */
export const tryAgainLabel = 'TRY AGAIN';

/**
 * The start failed before the app could draw anything (a part of the bundle did not load): the
 * error goes to the console and the splash gives way to a screen that says so, with the reason
 * in small print and a control that loads the app afresh, so the person is never left on the
 * splash with nothing happening. Shown once however often it is called.
 */
export function showStartFailure(error: unknown, restart: () => void = () => window.location.reload()): void {
  console.error('The app could not start:', error);
  showBlockingScreen({
    testId: 'start-failure',
    flag: 'startFailed',
    message: startFailedMessage,
    role: 'alert',
    detail: error instanceof Error ? error.message : String(error),
    actionLabel: tryAgainLabel,
    onAction: restart,
  });
}
