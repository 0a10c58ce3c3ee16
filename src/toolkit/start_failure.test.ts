/*
 * Calls showStartFailure on a bare page made of a splash and a root, then reads the document to
 * see what the person is shown. The restart callback is passed in, so no test reloads the window.
 * Both tests share the one global document, which is why the page is built before each and cleared
 * after each.
 */
import { showStartFailure, startFailedMessage, tryAgainLabel } from './start_failure';

// Emptying the body does not reach an attribute on the html element, so the data attribute is
// deleted on its own.
afterEach(() => {
  document.body.replaceChildren();
  delete document.documentElement.dataset.startFailed;
});

describe('showStartFailure', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="boot-splash"><img alt=""></div><div id="root"></div>';
  });

  it('tells the person the app could not start, with the reason, over a page made inert, and prints the error', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('The web side of the mobileAds port could not be loaded: Failed to fetch');
    showStartFailure(error, () => undefined);
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(startFailedMessage);
    expect(document.querySelector('[data-testid="start-failure-detail"]')?.textContent).toBe(error.message);
    expect(document.getElementById('boot-splash')?.hasAttribute('inert')).toBe(true);
    expect(document.getElementById('root')?.getAttribute('aria-hidden')).toBe('true');
    expect(printed).toHaveBeenCalledWith('The app could not start:', error);
  });

  it('offers to try again, focused, which restarts once; a second failure adds no second screen', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const restart = vi.fn();
    showStartFailure('chunk missing', restart);
    showStartFailure(new Error('again'), restart);
    expect(document.querySelectorAll('[data-testid="start-failure"]')).toHaveLength(1);
    // The first reason stays, and 'again' from the second call is not shown. A value that is not
    // an Error goes through String, so this plain string arrives unchanged.
    expect(document.querySelector('[data-testid="start-failure-detail"]')?.textContent).toBe('chunk missing');
    const button = document.querySelector('[data-testid="start-failure"] button') as HTMLButtonElement;
    expect(button.textContent).toBe(tryAgainLabel);
    expect(document.activeElement).toBe(button);
    button.click();
    button.click();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
