/*
 * Exercises the browser's way of closing the app against a small page in the test document.
 * Closing must cover the page and make it inert, while going back on the last screen must change
 * nothing.
 */
import { closedAppMessage, startAgainLabel, WebAppControl } from './web';

afterEach(() => {
  document.body.replaceChildren();
  // The flag sits on the root element, so emptying the body does not clear it.
  delete document.documentElement.dataset.appClosed;
});

describe('WebAppControl', () => {
  beforeEach(() => {
    document.body.innerHTML = '<main><button>Open</button></main>';
  });

  it('closing the app covers the page with the closed screen and makes the page inert', async () => {
    await new WebAppControl().exitApp();
    expect(document.querySelector('[role="status"]')?.textContent).toBe(closedAppMessage);
    expect(document.querySelector('main')?.hasAttribute('inert')).toBe(true);
  });

  it('the closed screen offers to start again, with the focus on it, and starts the app again once', async () => {
    const restart = vi.fn();
    // The injected function replaces the default, which would reload the page.
    await new WebAppControl(restart).exitApp();
    const button = document.querySelector('[data-testid="closed-app"] button') as HTMLButtonElement;
    expect(button.textContent).toBe(startAgainLabel);
    expect(document.activeElement).toBe(button);
    button.click();
    // A second click must not start the app twice.
    button.click();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('back on the last screen leaves the app as it is', async () => {
    await new WebAppControl().backOnLastScreen();
    expect(document.body.textContent).not.toContain(closedAppMessage);
    expect(document.querySelector('main')?.hasAttribute('inert')).toBe(false);
    expect(document.documentElement.dataset.appClosed).toBeUndefined();
  });
});
