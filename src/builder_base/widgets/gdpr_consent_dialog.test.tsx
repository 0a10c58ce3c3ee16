/*
 * Checks when the consent dialog asks and what it stores, using an in-memory preference store that
 * is renewed before each test. The answer helper starts the dialog, clicks a button if one is
 * given, and returns the resulting choice.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PreferencesPort } from '#/platform/preferences';
import { noStoredTexts } from '#/platform/preferences/memory_preferences';
import { MuiGdprDialog, gdprConsentPreferenceKey, gdprDialogTitle } from './gdpr_consent_dialog';

let stored: Map<string, boolean>;
let store: PreferencesPort;

beforeEach(() => {
  stored = new Map();
  store = {
    getBoolean: async (key) => stored.get(key),
    setBoolean: async ({ key, value }) => void stored.set(key, value),
    ...noStoredTexts,
  };
});

/**
 * Leave button undefined when no question is expected: nothing is clicked then, so a dialog that
 * did appear would leave the awaited result pending and the test would time out.
 */
async function answer(dialog: MuiGdprDialog, testMode: boolean, button: RegExp | undefined): Promise<boolean> {
  let result: Promise<boolean> | undefined;
  act(() => void (result = dialog.showDialog({ testMode, testDeviceId: '0'.repeat(32) })));
  if (button) {
    const choice = await screen.findByRole('button', { name: button });
    expect(screen.getByRole('dialog', { name: gdprDialogTitle })).toBeVisible();
    await userEvent.click(choice);
  }
  const value = await result!;
  // The dialog lives in its own root on the body, so its removal is awaited to keep it out of the
  // next call's queries.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return value;
}

it('asks once, remembers the answer, and answers it again without asking', async () => {
  const dialog = new MuiGdprDialog(store);
  await expect(answer(dialog, false, /NO, THANKS/)).resolves.toBe(false);
  expect(stored.get(gdprConsentPreferenceKey)).toBe(false);
  await expect(answer(dialog, false, undefined)).resolves.toBe(false);
});

it('asks every time in test mode', async () => {
  // Outside test mode this stored refusal would be returned without asking; here YES must replace
  // it.
  stored.set(gdprConsentPreferenceKey, false);
  await expect(answer(new MuiGdprDialog(store), true, /YES/)).resolves.toBe(true);
  expect(stored.get(gdprConsentPreferenceKey)).toBe(true);
});
