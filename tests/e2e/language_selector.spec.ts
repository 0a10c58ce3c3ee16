/*
 * Checks the language and currency selector that a store configuration puts in the top bar: its
 * starting text, its dialog and how a choice carries over to another screen. The same tests run on
 * an English and a Persian device, with expected values taken from the store's own lists. Helpers
 * open the first screen and the dialog and build the text the selector should show.
 */
import type { Page } from '@playwright/test';
import type { AppConfiguration } from '../../src/builder/app_configuration';
import { expect, firstActivityOf, openFirstScreen, tapAppBarAction, test } from './fixtures';

test.skip(({ configuration }) => !configuration.store, 'the app has no store configuration, so its top bars show titles');

/** What the selector shows for a language and a currency: "EN / €". */
function indicatorOf(languageCode: string, currency: string): string {
  // Formatting 0 and taking the currency part yields the bare sign: EUR gives €, without digits or
  // spaces. The fixed en-US locale keeps the sign independent of the device under test.
  const sign = new Intl.NumberFormat('en-US', { style: 'currency', currency, currencyDisplay: 'narrowSymbol' })
    .formatToParts(0)
    .find((part) => part.type === 'currency')!.value;
  // Drops the region from the code, so pt-BR with EUR reads "PT / €".
  return `${languageCode.split('-')[0]!.toUpperCase()} / ${sign}`;
}

/**
 * Returns with the dialog still open, so the caller has to close it before using the bar beneath.
 */
async function openSelector(page: Page, configuration: AppConfiguration) {
  const first = await openFirstScreen(page, configuration);
  const selector = first.getByRole('button', { name: 'Language and currency' });
  await selector.tap();
  const dialog = page.getByTestId('anchored-dialog');
  await expect(dialog).toBeVisible();
  return { first, selector, dialog };
}

// Persian is written right to left, so the second run shows whether the layout and labels hold on
// such a device.
for (const locale of ['en-US', 'fa-IR']) {
  test.describe(`the language and currency selector on a ${locale} device`, () => {
    test.use({ locale });

    test("takes the title slot, showing the store's first language and currency", async ({ page, configuration }) => {
      const store = configuration.store!;
      const first = await openFirstScreen(page, configuration);
      const selector = first.getByRole('button', { name: 'Language and currency' });
      // The first entries of the store are expected on both devices, whatever the device's own
      // language is.
      await expect(selector).toHaveText(indicatorOf(store.languages[0]!.code, store.currencies[0]!));
      const box = (await selector.boundingBox())!;
      expect([box.width, box.height]).toEqual([60, 40]);
      await expect(first.getByRole('heading', { name: firstActivityOf(configuration).title, exact: true })).toHaveCount(0);
    });

    test("opens its dialog under the control, lists the store's languages and currencies, and keeps a choice", async ({
      page,
      configuration,
    }) => {
      const store = configuration.store!;
      const { first, selector, dialog } = await openSelector(page, configuration);
      await expect(dialog).toContainText('Language:');
      await expect(dialog).toContainText('Currency:');
      // The English labels read left to right, their colons at their ends, on every device.
      for (const label of ['Language:', 'Currency:']) {
        expect(await dialog.getByText(label).evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      }

      await dialog.getByRole('combobox', { name: 'Language' }).tap();
      // Given an array, toHaveText compares the number of options and their order as well as their
      // texts.
      await expect(page.getByRole('option')).toHaveText(store.languages.map((language) => language.name));
      // The second language differs from the one shown at the start, so the change is visible; the
      // store needs at least two.
      const chosen = store.languages[1]!;
      await page.getByRole('option', { name: chosen.name }).tap();
      await expect(dialog.getByRole('combobox', { name: 'Language' })).toHaveText(chosen.name);

      await dialog.getByRole('combobox', { name: 'Currency' }).tap();
      await expect(page.getByRole('option')).toHaveCount(store.currencies.length);
      const currency = store.currencies.at(-1)!;
      // Anchored at the start because the option's name may go on after the currency code, and a
      // code further inside another name should not match.
      await page.getByRole('option', { name: new RegExp(`^${currency}`) }).tap();

      // A tap on the control drawn over the bar closes the dialog; the bar shows the choice.
      await page.getByTestId('anchored-dialog-control').tap();
      await expect(dialog).toHaveCount(0);
      await expect(selector).toHaveText(indicatorOf(chosen.code, currency));

      // The choice holds app-wide: another screen's selector shows it, and its dialog too.
      await tapAppBarAction(page, first, 'About');
      const about = page.getByRole('region', { name: 'About page' });
      const aboutSelector = about.getByRole('button', { name: 'Language and currency' });
      await expect(aboutSelector).toHaveText(indicatorOf(chosen.code, currency));
      await aboutSelector.tap();
      // Looked up from the page again, as this dialog belongs to the selector on About and not to
      // the one opened first.
      await expect(page.getByTestId('anchored-dialog').getByRole('combobox', { name: 'Language' })).toHaveText(chosen.name);
    });
  });
}
