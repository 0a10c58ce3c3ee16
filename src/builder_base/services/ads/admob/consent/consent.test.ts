/*
 * Runs the consent step against a fake ads SDK, a scripted GDPR dialog and a real
 * `AdConsentState`, and checks the platform calls, the printed lines and the moment the state
 * stops asking. A test of the step sets fields on the shared `sdk`, awaits `requestConsent`, then
 * drains the timers, because the form and the dialog run on after that promise completes. What is
 * checked before the drain is therefore the state while the update is unanswered. `sdk` and
 * `printed` are made anew before each test, and the last group tests `GdprConsent` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMobileAds } from '#/platform/mobile_ads/fake_mobile_ads';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';
import { GdprConsent } from './gdpr_consent';
import { AdConsentState } from './ad_consent_state';

let sdk: FakeMobileAds;
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeMobileAds();
  printed = [];
  // Collects the printed lines for the tests to compare and keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(String(text)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default the dialog says yes and no earlier answer is kept, so `requestConsent` leaves the
 * state's personalised default alone until the dialog is answered.
 */
function consent(dialogAnswer: () => Promise<boolean> = async () => true, storedAnswer?: boolean) {
  const journal: string[] = [];
  const dialog = vi.fn(dialogAnswer);
  const state = new AdConsentState();
  const subject = new GoogleMobileAdsConsent(
    sdk,
    {
      deleteTCString: async () => {
        journal.push('deleteTCString');
        return true;
      },
    },
    new GdprConsent({ showDialog: dialog, storedAnswer: async () => storedAnswer }, 'ABCDEF0123456789ABCDEF0123456789'),
    state,
  );
  return { subject, journal, dialog, state };
}

describe('requestConsent', () => {
  it('clears an outdated string first and completes before the update is answered', async () => {
    const { subject, journal } = consent();
    await subject.requestConsent();
    expect(journal).toEqual(['deleteTCString']);
    // Only the update request is listed: the form check belongs to its success callback, which has
    // not run when `requestConsent` completes.
    expect(sdk.calls).toEqual(['requestConsentUpdate']);
  });

  // The step skips the form for `obtained` and `notRequired` alone, so `unknown` counts as still
  // needing consent.
  it.each([
    ['required', true],
    ['unknown', true],
    ['obtained', false],
    ['notRequired', false],
  ] as const)('with a form and status %s shows the form: %s', async (status, shown) => {
    sdk.status = status;
    const { subject, dialog } = consent();
    await subject.requestConsent();
    await vi.runAllTimersAsync();
    // The form is loaded before the status is read, so these first four calls are the same for all
    // four statuses; only the last one depends on the status.
    expect(sdk.calls).toEqual([
      'requestConsentUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'consentStatus',
      ...(shown ? ['showConsentForm'] : []),
    ]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('without a form asks the GDPR dialog once and prints its value', async () => {
    sdk.consentFormAvailable = false;
    const { subject, dialog } = consent(async () => false);
    await subject.requestConsent();
    await vi.runAllTimersAsync();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith({ testMode: false, testDeviceId: 'ABCDEF0123456789ABCDEF0123456789' });
    expect(printed).toEqual(['GDPR dialog value is false']);
    expect(sdk.calls).not.toContain('loadConsentForm');
  });

  it('shows nothing after a failed update, and a failed form load shows nothing either', async () => {
    sdk.consentUpdate = 'failure';
    const first = consent();
    await first.subject.requestConsent();
    await vi.runAllTimersAsync();
    expect(sdk.calls).toEqual(['requestConsentUpdate']);
    expect(first.dialog).not.toHaveBeenCalled();

    // The second half reuses the same `sdk`, whose `calls` already hold the first request, so it
    // checks the forms shown instead.
    sdk.consentUpdate = 'success';
    sdk.consentFormLoads = 'failure';
    await consent().subject.requestConsent();
    await vi.runAllTimersAsync();
    expect(sdk.consentFormsShown).toEqual([]);
  });

  it('lets a failure of the channel end the request, before the platform is asked', async () => {
    const subject = new GoogleMobileAdsConsent(
      sdk,
      {
        deleteTCString: async () => {
          throw new Error('MissingPluginException');
        },
      },
      new GdprConsent({ showDialog: async () => true }, '0'.repeat(32)),
      new AdConsentState(),
    );
    // The channel fails inside the step's `try`, which settles the state and rethrows before
    // `requestConsentUpdate` is reached.
    await expect(subject.requestConsent()).rejects.toThrow('MissingPluginException');
    expect(sdk.calls).toEqual([]);
  });
});

describe('the consent state the step keeps', () => {
  // Each arrangement is a function because the table is built before `beforeEach` has assigned
  // `sdk`.
  it.each([
    ['the status is not required', (): void => void (sdk.status = 'notRequired'), false],
    ['consent was obtained before', (): void => void (sdk.status = 'obtained'), false],
    ['the update fails', (): void => void (sdk.consentUpdate = 'failure'), false],
    ['the form fails to load', (): void => void (sdk.consentFormLoads = 'failure'), false],
    ['the form is on screen', (): void => void (sdk.status = 'required'), true],
  ] as const)('when %s, is still asking: %s', async (_, arrange, asking) => {
    arrange();
    const { subject, state } = consent();
    await subject.requestConsent();
    // `open` has run and the update is still unanswered, so even the cases that end in failure are
    // asking here.
    expect(state.isAsking).toBe(true);
    await vi.runAllTimersAsync();
    expect(state.isAsking).toBe(asking);
  });

  it('asks until the form is closed, and requests made meanwhile wait for it', async () => {
    sdk.status = 'required';
    const { subject, state } = consent();
    await subject.requestConsent();
    let settled = false;
    void state.whenSettled().then(() => (settled = true));
    await vi.runAllTimersAsync();
    expect(settled).toBe(false);
    // Closes the first form shown. The step's callback ignores the argument and settles the state.
    sdk.consentFormDismissals[0]!(undefined);
    await vi.runAllTimersAsync();
    expect([settled, state.isAsking]).toEqual([true, false]);
  });

  // A rejected dialog gives the same request as a "no", since `showGdprDialog` catches the error
  // and answers false.
  it.each([
    ['a "no" in the dialog', async (): Promise<boolean> => false, undefined, { nonPersonalizedAds: true }],
    ['a "yes" in the dialog', async (): Promise<boolean> => true, undefined, {}],
    ['a failing dialog', (): Promise<boolean> => Promise.reject(new Error('no root')), undefined, { nonPersonalizedAds: true }],
  ] as const)('after %s requests ask for %j', async (_, answer, stored, request) => {
    sdk.consentFormAvailable = false;
    const { subject, state } = consent(answer, stored);
    await subject.requestConsent();
    await vi.runAllTimersAsync();
    expect(state.isAsking).toBe(false);
    expect(state.adRequest()).toEqual(request);
  });

  it('applies a "no" kept from an earlier run before anything is asked', async () => {
    const { subject, state } = consent(async () => true, false);
    await subject.requestConsent();
    // The timers were not run, so the "no" can only come from the stored answer, not from the
    // dialog, which would say yes.
    expect(state.adRequest()).toEqual({ nonPersonalizedAds: true });
  });
});

describe('showGdprDialog', () => {
  it.each([true, false])('prints and answers %s', async (answer) => {
    await expect(new GdprConsent({ showDialog: async () => answer }, '0'.repeat(32)).showGdprDialog()).resolves.toBe(answer);
    expect(printed).toEqual([`GDPR dialog value is ${answer}`]);
  });

  it('prints a failure and answers false', async () => {
    const failing = new GdprConsent(
      {
        showDialog: async () => {
          throw new Error('dialog failed');
        },
      },
      '0'.repeat(32),
    );
    await expect(failing.showGdprDialog()).resolves.toBe(false);
    // Just the error's message is printed; the line with the dialog's value is skipped because the
    // throw comes before it.
    expect(printed).toEqual(['dialog failed']);
  });
});
