import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';
import { GdprConsent } from './gdpr_consent';
import { FakeMobileAds } from '../../../../../platform/mobile_ads/fake_mobile_ads';
import { mobileAds } from '../../../../../platform/mobile_ads';

let sdk: FakeMobileAds;
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeMobileAds();
  mobileAds.override(sdk);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(String(text)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  mobileAds.reset();
});

function consent(dialogAnswer: () => Promise<boolean> = async () => true) {
  const journal: string[] = [];
  const dialog = vi.fn(dialogAnswer);
  const subject = new GoogleMobileAdsConsent(
    {
      deleteTCString: async () => {
        journal.push('deleteTCString');
        return true;
      },
    },
    new GdprConsent({ showDialog: dialog }, 'ABCDEF0123456789ABCDEF0123456789'),
  );
  return { subject, journal, dialog };
}

describe('requestConsent', () => {
  it('clears an outdated string first and completes before the update is answered', async () => {
    const { subject, journal } = consent();
    await subject.requestConsent();
    expect(journal).toEqual(['deleteTCString']);
    expect(sdk.calls).toEqual(['requestConsentUpdate']);
  });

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

    sdk.consentUpdate = 'success';
    sdk.consentFormLoads = 'failure';
    await consent().subject.requestConsent();
    await vi.runAllTimersAsync();
    expect(sdk.consentFormsShown).toEqual([]);
  });

  it('lets a failure of the channel end the request, before the platform is asked', async () => {
    const subject = new GoogleMobileAdsConsent(
      {
        deleteTCString: async () => {
          throw new Error('MissingPluginException');
        },
      },
      new GdprConsent({ showDialog: async () => true }, '0'.repeat(32)),
    );
    await expect(subject.requestConsent()).rejects.toThrow('MissingPluginException');
    expect(sdk.calls).toEqual([]);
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
    expect(printed).toEqual(['dialog failed']);
  });
});
