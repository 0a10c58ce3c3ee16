/*
 * Renders the agreement scope around a real navigator and checks the first-run licence from the
 * stored flag to the person's answer. The device is built from an in-memory flag store and mocked
 * app controls, so each outcome shows up in the `stored` map, in the `app` mocks or on the screen.
 * `beforeEach` replaces all three shared variables, and `start` passes the current device to the
 * scope. A test that needs a flag already stored must set it before `start`, since the check
 * begins during the first render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { NavigatorKey } from '#/toolkit/navigator/navigator_key';
import { ProvideValue } from '#/toolkit/state/provided';
import { browserDevice } from '#/platform/browser_device';
import type { AppControlPort } from '#/platform/app_control';
import type { PreferencesPort } from '#/platform/preferences';
import { noStoredTexts } from '#/platform/preferences/memory_preferences';
import { deviceToken, type Device } from '#/builder_base/device_scope';
import { LicenseAgreementModel } from './license_agreement_model';
import { AgreementScope } from './agreement_scope';

/**
 * `btoa` rejects characters above 0xFF, so the text becomes UTF-8 bytes first and each byte is
 * passed as one character.
 */
function base64Of(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

let stored: Map<string, boolean>;
let app: { [K in keyof AppControlPort]: ReturnType<typeof vi.fn> };
let device: Device;

beforeEach(() => {
  stored = new Map();
  const store: PreferencesPort = {
    getBoolean: async (key) => stored.get(key),
    // `void` drops the Map that `set` returns, so the promise resolves to undefined.
    setBoolean: async ({ key, value }) => void stored.set(key, value),
    ...noStoredTexts,
  };
  app = {
    exitApp: vi.fn(async () => undefined),
    backOnLastScreen: vi.fn(async () => undefined),
    canOpenUrl: vi.fn(async () => true),
    openUrl: vi.fn(async () => undefined),
  };
  device = browserDevice({ preferences: store, appControl: app as unknown as AppControlPort });
});

function start(model: LicenseAgreementModel) {
  const navigator = new NavigatorState({ routes: { '/splash': () => <p>splash</p> }, initialRoute: '/splash' });
  // The scope and the view must share this key: the scope pushes its dialog on the navigator it
  // finds there.
  const key = new NavigatorKey();
  render(
    <ProvideValue token={deviceToken} value={device}>
      <AgreementScope licenseAgreement={model} navigatorKey={key}>
        <NavigatorView navigator={navigator} navigatorKey={key} />
      </AgreementScope>
    </ProvideValue>,
  );
  return navigator;
}

describe('AgreementScope', () => {
  // The dialog is a chunk of its own; loaded once here, the tests do not wait on a busy machine's import.
  beforeAll(() => import('./agreement_dialog'));
  it('ACCEPT closes the dialog and stores the flag', async () => {
    const navigator = start(new LicenseAgreementModel('Launch license agreement', base64Of('<p>Policy</p>')));
    const dialog = await screen.findByRole('dialog', { name: 'Launch license agreement' });
    expect(dialog).toHaveTextContent('Policy');
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    // The accept handler does not wait for the flag to be written, so the test has to poll for it.
    await waitFor(() => expect(stored.get('licenseAgreementAccepted')).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.history).toHaveLength(1);
    // ACCEPT removes the route with the result `true`; only an undefined result makes the scope
    // exit the app.
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('DECLINE closes the app at once and stores nothing; the back action does the same', async () => {
    const navigator = start(new LicenseAgreementModel('Launch license agreement', base64Of('Policy')));
    await userEvent.click(await screen.findByRole('button', { name: 'DECLINE' }));
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    // DECLINE calls `exitApp` without closing its route, and the mock ends nothing, so the dialog
    // is still there for the back action below.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Popping gives the dialog no result, which the scope answers with the second `exitApp` call.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(app.exitApp).toHaveBeenCalledTimes(2));
    expect(stored.size).toBe(0);
  });

  // The two rows fail at different stages: the spaces and "!" fail the Base64 pattern, while 0xC3
  // followed by 0x28 is well-formed Base64 but a broken two-byte UTF-8 sequence.
  it.each([
    ['not Base64', 'not base64 at all!'],
    ['not UTF-8', btoa('\xc3\x28 broken')],
  ])('a body that is %s shows an empty body and both buttons still work', async (_name, text) => {
    start(new LicenseAgreementModel('Launch license agreement', text));
    const dialog = await screen.findByRole('dialog', { name: 'Launch license agreement' });
    expect(screen.getByTestId('license-body')).toBeEmptyDOMElement();
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'DECLINE' }));
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(stored.get('licenseAgreementAccepted')).toBe(true));
  });

  it('opens body links outside the app, and only http, https and mailto addresses', async () => {
    const body =
      '<p><a href="https://example.com/terms">terms</a> <a href="mailto:p@example.com">mail</a> ' +
      '<a href="tel:123">call</a> <a>none</a> <a href="javascript:alert(1)">evil</a></p>';
    start(new LicenseAgreementModel('Launch license agreement', base64Of(body)));
    for (const name of ['terms', 'mail', 'call', 'none', 'evil']) await userEvent.click(await screen.findByText(name));
    // Comparing the whole call list proves that the other three links opened nothing, as well as
    // the order and the single argument of the two that did.
    expect(app.openUrl.mock.calls).toEqual([['https://example.com/terms'], ['mailto:p@example.com']]);
  });

  it('shows nothing when the flag is already stored', async () => {
    stored.set('licenseAgreementAccepted', true);
    start(new LicenseAgreementModel('Launch license agreement', base64Of('Policy')));
    // Lets promise callbacks queued by the render run first; otherwise the dialog could be absent
    // merely because the flag had not been read yet.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
