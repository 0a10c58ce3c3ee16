import { expect, test } from '@playwright/test';
import { openDashboard } from './app_page';

test.describe('dashboard', () => {
  test('shows the drawer button, the About icon and the gallery card in the left column, as tall as the screen is wide', async ({
    page,
  }) => {
    const dashboard = await openDashboard(page);
    await expect(dashboard.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(dashboard.getByTestId('search-bar')).toHaveJSProperty('offsetWidth', 0);

    const card = dashboard.getByRole('button', { name: 'Photo gallery' });
    const box = (await card.boundingBox())!;
    const header = (await dashboard.getByTestId('sliver-header').boundingBox())!;
    expect(box.x).toBe(6);
    expect(box.width).toBe(180 - 12);
    expect(box.height).toBe(360 - 12);
    expect(box.y).toBe(header.y + header.height + 6);
    const count = (await dashboard.getByTestId('gallery-card-count').boundingBox())!;
    await expect(dashboard.getByTestId('gallery-card-count')).toHaveText('374');
    expect(count.x).toBe(21);
    expect(count.y).toBeCloseTo(header.y + header.height + 21, 0);
    await expect(card).toContainText('Photo gallery');
    // The count drawn over the card is in its name, for screen readers.
    await expect(card).toHaveAccessibleName('Photo gallery, 374 photos');
  });

  test('a tap on the card, even on its count, opens the gallery; back returns to the dashboard', async ({ page }) => {
    const dashboard = await openDashboard(page);
    const count = (await dashboard.getByTestId('gallery-card-count').boundingBox())!;
    await page.touchscreen.tap(count.x + 5, count.y + 5);
    // The gallery below the dashboard is covered, so only the new one is seen.
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await expect(dashboard).toBeHidden();
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard).toBeVisible();
  });

  test('a pull beyond the top bounces back, also on Android', async ({ page }) => {
    const dashboard = await openDashboard(page);
    const cdp = await page.context().newCDPSession(page);
    const scroll = dashboard.getByTestId('dashboard-scroll');
    const content = scroll.locator('> div').first();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 250, y: 300 }] });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 250, y: 300 + i * 15 }] });
    expect(await content.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42)).toBeGreaterThan(20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => content.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42)).toBe(0);
  });
});

test.describe('dashboard on a short screen', () => {
  test.use({ viewport: { width: 360, height: 300 }, screen: { width: 360, height: 300 } });

  test('the header scrolls away with the grid, and the grid keeps its scroll position across a visit to the gallery', async ({
    page,
  }) => {
    const dashboard = await openDashboard(page);
    const scroll = dashboard.getByTestId('dashboard-scroll');
    await scroll.evaluate((e) => e.scrollTo(0, 28));
    const toolbar = dashboard.getByTestId('sliver-header').locator('.MuiToolbar-root');
    await expect.poll(() => toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const offset = await scroll.evaluate((e) => e.scrollTop);
    expect(offset).toBeGreaterThan(56);
    await expect.poll(() => toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');

    await page.touchscreen.tap(90, 150);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await page.goBack();
    await expect(dashboard).toBeVisible();
    expect(await scroll.evaluate((e) => e.scrollTop)).toBe(offset);
  });
});
