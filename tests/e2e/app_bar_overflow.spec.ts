/*
 * Checks how the app bar of the first screen splits its actions between icons and an overflow
 * menu, and what the menu's entries do. The expected split is worked out from the configuration:
 * the first two actions are icons and the rest are menu entries. The second test counts navigation
 * events to tell a move made through navigation from a page pushed directly.
 */
import { activityOf } from '../../src/builder/app_configuration';
import { analyticsCalls, recordAnalytics } from './app_page';
import { actionNamesOf, appBarOf, expect, firstActivityOf, openFirstScreen, screenLabelOf, test } from './fixtures';

test.skip(
  ({ configuration }) => actionNamesOf(configuration, firstActivityOf(configuration)).length < 4,
  'the first screen of the app has fewer than four app-bar actions, so no overflow menu',
);

test.describe('app-bar overflow menu', () => {
  test('four actions or more show the first two icons and a menu with the rest, opened below its button', async ({
    page,
    configuration,
  }) => {
    const names = actionNamesOf(configuration, firstActivityOf(configuration));
    const first = await openFirstScreen(page, configuration);
    const bar = appBarOf(first);
    // Names match by substring unless `exact` is set, so one action's name inside another's could
    // otherwise match both.
    for (const name of names.slice(0, 2)) await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
    for (const name of names.slice(2)) await expect(bar.getByRole('button', { name, exact: true })).toHaveCount(0);
    const more = first.getByRole('button', { name: 'More options' });
    const button = (await more.boundingBox())!;
    await more.tap();
    const menu = page.getByRole('menu');
    // Given an array, `toHaveText` checks number and order too: with four actions the menu must
    // hold exactly the third and fourth.
    await expect(menu.getByRole('menuitem')).toHaveText(names.slice(2));
    const paper = (await menu.locator('xpath=..').boundingBox())!;
    // The menu's parent box must start at least 49 pixels below the top of the button: for a
    // button at y = 3, at 52 or lower.
    expect(paper.y).toBeGreaterThanOrEqual(button.y + 50 - 1);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
  });

  test('an activity entry opens its activity through navigation; the About entry opens About without', async ({
    page,
    configuration,
  }) => {
    const start = firstActivityOf(configuration);
    const actions = (start.appBarActions ?? []).slice(2);
    const activityEntry = actions.find((action) => action.kind === 'activity');
    test.skip(!activityEntry || !actions.some((action) => action.kind === 'about'), 'the menu holds no activity and About');
    // `find` does not narrow the type, so the kind is tested again to reach `route`. The entry was
    // found by that same kind, so the other branch is not taken.
    const target = activityOf(configuration, activityEntry!.kind === 'activity' ? activityEntry!.route : '');
    await recordAnalytics(page);
    const first = await openFirstScreen(page, configuration);
    const moves = async () => (await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation').length;
    // The first screen counts as a move, so the count starts at 1, not 0.
    await expect.poll(moves).toBe(1);

    await first.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: target.title, exact: true }).tap();
    // The opened screen may carry the same label as the one beneath it; the last match is the
    // later one in the page.
    const opened = page.getByRole('region', { name: screenLabelOf(target) }).last();
    await expect(opened).toBeVisible();
    await expect.poll(moves).toBe(2);
    // Back runs the listeners for the screen left, which logs a move too.
    await page.goBack();
    await expect(page.getByRole('region', { name: screenLabelOf(start) })).toBeVisible();
    await expect.poll(moves).toBe(3);

    await first.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'About', exact: true }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    // Nothing can be polled for when no event is expected, so a fixed wait gives a late one time
    // to arrive.
    await page.waitForTimeout(300);
    expect(await moves()).toBe(3);
    await page.goBack();
    await expect(first).toBeVisible();
  });
});
