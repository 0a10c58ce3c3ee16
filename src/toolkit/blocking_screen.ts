/** A screen drawn over the whole page with plain DOM, for when the app itself cannot be (closed, or failed to start). */
export interface BlockingScreenOptions {
  /** `data-testid` of the screen. */
  readonly testId: string;
  /** The flag on the root element (`data-<flag>="true"`) that says the screen is up; it is shown once. */
  readonly flag: 'appClosed' | 'startFailed';
  /** What the screen says, announced in the given role. */
  readonly message: string;
  readonly role: 'status' | 'alert';
  /** A smaller second line under the message, if any. */
  readonly detail?: string;
  /** The one control, focused; it acts once. */
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/**
 * Covers the page with a black screen holding a message and one control; everything that was in
 * the page is made inert and hidden from assistive technology, so only the control can be reached.
 * Answers whether it was shown: a screen already up under the same flag is left as it is.
 */
export function showBlockingScreen({
  testId,
  flag,
  message,
  role,
  detail,
  actionLabel,
  onAction,
}: BlockingScreenOptions): boolean {
  const root = document.documentElement;
  if (root.dataset[flag] === 'true') return false;
  root.dataset[flag] = 'true';
  for (const child of Array.from(document.body.children)) {
    child.setAttribute('inert', '');
    child.setAttribute('aria-hidden', 'true');
  }
  const screen = document.createElement('div');
  screen.dataset.testid = testId;
  const text = document.createElement('p');
  text.setAttribute('role', role);
  text.textContent = message;
  text.style.margin = '0';
  screen.append(text);
  if (detail !== undefined) {
    const small = document.createElement('p');
    small.dataset.testid = `${testId}-detail`;
    small.textContent = detail;
    Object.assign(small.style, { margin: '0', maxWidth: '40em', font: '12px/1.5 Roboto, sans-serif', opacity: '0.7' });
    screen.append(small);
  }
  const action = document.createElement('button');
  action.type = 'button';
  action.textContent = actionLabel;
  Object.assign(action.style, {
    minWidth: '64px',
    minHeight: '48px',
    padding: '0 16px',
    border: '1px solid #ffffff99',
    borderRadius: '4px',
    background: 'transparent',
    color: '#fff',
    font: '500 14px/1 Roboto, sans-serif',
    letterSpacing: '1.25px',
  });
  action.addEventListener('click', onAction, { once: true });
  screen.append(action);
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '24px',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: '#000',
    color: '#fff',
    font: '16px/1.5 Roboto, sans-serif',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  });
  document.body.append(screen);
  action.focus();
  return true;
}
