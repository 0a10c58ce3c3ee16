import { defaultConfigurationName } from '../../src/builder/app_configurations';
import { expect, test } from './fixtures';
import { harnessPage } from './ports';

test.skip(
  ({ configuration }) => configuration.name !== defaultConfigurationName,
  'runs on a harness page, built from the sources, the same for every build: once is enough',
);

test.describe('search bar', () => {
  test('opening it gives the field the keyboard: typing goes straight into it', async ({ page }) => {
    await page.goto(harnessPage('search_bar.html'));
    // By its element: while the bar is closed it is hidden from the accessibility tree.
    const field = page.locator('input[aria-label="Search"]');
    // Closed, the field is out of reach.
    await expect(page.getByTestId('search-bar')).toHaveAttribute('inert', '');
    await page.getByRole('button', { name: 'Open search' }).tap();
    await expect(field).toBeFocused();
    await page.keyboard.type('sea');
    await expect(field).toHaveValue('sea');
    await expect(page.getByTestId('searched')).toHaveText('sea');

    // Closed, the field lets the focus go; opened again, it takes it again.
    await page.getByRole('button', { name: 'Close search' }).tap();
    await expect(page.getByTestId('search-bar')).toHaveAttribute('data-open', 'false');
    await expect(field).not.toBeFocused();
    await page.getByRole('button', { name: 'Open search' }).tap();
    await expect(field).toBeFocused();
  });
});
