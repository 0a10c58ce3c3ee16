import { closedAppMessage, WebAppControl } from './web';

afterEach(() => {
  document.body.replaceChildren();
  delete document.documentElement.dataset.appClosed;
});

describe('WebAppControl', () => {
  beforeEach(() => {
    document.body.innerHTML = '<main><button>Open</button></main>';
  });

  it('closing the app covers the page with the closed screen and makes the page inert', async () => {
    await new WebAppControl().exitApp();
    expect(document.body.lastElementChild?.textContent).toBe(closedAppMessage);
    expect(document.querySelector('main')?.hasAttribute('inert')).toBe(true);
  });

  it('back on the last screen leaves the app as it is', async () => {
    await new WebAppControl().backOnLastScreen();
    expect(document.body.textContent).not.toContain(closedAppMessage);
    expect(document.querySelector('main')?.hasAttribute('inert')).toBe(false);
    expect(document.documentElement.dataset.appClosed).toBeUndefined();
  });
});
