/*
 * Exercises the search bar and its results on the first screen and in the gallery under test. A
 * search text is derived from the app's configuration, so the expected result follows from the
 * build instead of being written down. The tests then watch two attributes: data-open on the bar
 * and data-shown on the layer around the results. Both have to fall back to false whether the bar
 * is closed by its arrow or by going back.
 */
import type { Locator } from '@playwright/test';
import type { AppConfiguration } from '../../src/builder/app_configuration';
import { analyticsCalls, recordAnalytics } from './app_page';
import {
  expect,
  firstActivityOf,
  galleryUnderTest,
  openFirstScreen,
  openGalleryUnderTest,
  screenLabelOf,
  test,
} from './fixtures';

// One screen without search is enough to skip: the tests open the bar on the first screen as well
// as in the gallery.
test.skip(
  ({ configuration }) =>
    firstActivityOf(configuration).searchType === 'none' || galleryUnderTest(configuration).searchType === 'none',
  'the app offers no search on its first screen and its galleries',
);

/** A keyword of the gallery under test that no other activity of the app has. */
function keywordOnlyOf(configuration: AppConfiguration): string {
  const gallery = galleryUnderTest(configuration);
  const others = configuration.activities.filter((activity) => activity !== gallery);
  // Compares as a case-blind substring, in titles as well as keywords: "sea" would be passed over
  // if another activity were called "Seaside".
  const found = gallery.searchKeywords.find(
    (keyword) =>
      !others.some((other) =>
        [other.title, ...other.searchKeywords].some((text) => text.toLowerCase().includes(keyword.toLowerCase())),
      ),
  );
  // Without such a keyword the result list could not be foretold, so the test stops here with a
  // clear message.
  if (!found) throw new Error(`${gallery.title} has no keyword of its own`);
  return found;
}

/** The layer of `screen` that holds the search results: its `data-shown` says whether it is the one shown. */
function resultsLayer(screen: Locator): Locator {
  // The attribute sits on the parent of the element with the test id, hence the step up.
  return screen.getByTestId('search-results').locator('xpath=..');
}

test.describe('search', () => {
  test('the search action opens the bar; typing lists the activities found; a result opens its activity', async ({
    page,
    configuration,
  }) => {
    await recordAnalytics(page);
    const first = await openFirstScreen(page, configuration);
    const bar = first.getByTestId('search-bar');
    await expect(bar).toHaveAttribute('data-open', 'false');
    // The exact name keeps "Close search" out, which a loose match on "Search" would also find.
    await first.getByRole('button', { name: 'Search', exact: true }).first().tap();
    await expect(bar).toHaveAttribute('data-open', 'true');

    const field = first.getByRole('textbox', { name: 'Search' });
    await field.tap();
    // Upper case, so the match has to ignore case.
    await page.keyboard.type(keywordOnlyOf(configuration).toUpperCase());
    const results = first.getByTestId('search-results');
    await expect(resultsLayer(first)).toHaveAttribute('data-shown', 'true');
    const gallery = galleryUnderTest(configuration);
    // An array asks for exactly this list: one button, the gallery's.
    await expect(results.getByRole('button')).toHaveText([gallery.title]);

    // Selects the old text, so that the next typing replaces it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('no such thing anywhere');
    await expect(results.getByText('No matches found')).toBeVisible();
    await expect(results.getByRole('button')).toHaveCount(0);

    await field.fill(gallery.title.slice(0, 4));
    // Four letters may find other activities too, so the result is picked by its full title.
    await results.getByRole('button', { name: gallery.title, exact: true }).tap();
    const galleryScreen = page.getByRole('region', { name: 'Gallery page' });
    await expect(galleryScreen).toBeVisible();
    // The result moved through navigation, as a card does.
    const moves = (await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation');
    // Only the latest move counts; earlier ones may be on record.
    expect(moves.at(-1)).toEqual(['logEvent', 'v3-navigation', { to: 'GalleryModel' }]);
  });

  test('the first back closes the search bar, clears it and shows the content again; the next leaves the screen', async ({
    page,
    configuration,
  }) => {
    const { gallery } = await openGalleryUnderTest(page, configuration);
    await gallery.getByRole('button', { name: 'Search', exact: true }).first().tap();
    const bar = gallery.getByTestId('search-bar');
    await expect(bar).toHaveAttribute('data-open', 'true');
    const field = gallery.getByRole('textbox', { name: 'Search' });
    await field.fill(keywordOnlyOf(configuration));
    await expect(resultsLayer(gallery)).toHaveAttribute('data-shown', 'true');

    await page.goBack();
    await expect(bar).toHaveAttribute('data-open', 'false');
    // The closed bar is out of reach, and empty.
    await expect(bar.locator('input')).toHaveValue('');
    await expect(resultsLayer(gallery)).toHaveAttribute('data-shown', 'false');
    await expect(gallery.getByTestId('gallery-grid')).toBeVisible();
    await expect(gallery).toBeVisible();

    await page.goBack();
    // Gone from the page, not merely hidden.
    await expect(gallery).toHaveCount(0);
    await expect(page.getByRole('region', { name: screenLabelOf(firstActivityOf(configuration)) })).toBeVisible();
  });

  test('the back arrow of the bar closes it at once', async ({ page, configuration }) => {
    const first = await openFirstScreen(page, configuration);
    await first.getByRole('button', { name: 'Search', exact: true }).first().tap();
    await first.getByRole('textbox', { name: 'Search' }).fill(keywordOnlyOf(configuration));
    await first.getByRole('button', { name: 'Close search' }).tap();
    await expect(first.getByTestId('search-bar')).toHaveAttribute('data-open', 'false');
    await expect(resultsLayer(first)).toHaveAttribute('data-shown', 'false');
  });
});
