/*
 * Checks the page's Content-Security-Policy from three sides: ordinary use breaks no rule, the
 * policy text equals what the builder makes from the configuration, and an inline script added
 * later does not run. Violations are gathered twice, from the page's own events and from the
 * console. The served HTML is fetched apart from the page, so the hash can be compared with the
 * exact text sent.
 */
import { createHash } from 'node:crypto';
import { contentSecurityPolicy } from '../../src/builder/content_security_policy';
import { policyHostsOf } from '../../src/builder/identifiers';
import { openGallery } from './app_page';
import { expect, test } from './fixtures';

test.describe('content security policy', () => {
  test('starting the app and using the gallery breaks no rule of the page policy', async ({ page, configuration }) => {
    // Runs before the page's own content, so violations during the start are recorded too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const messages: string[] = [];
    page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) messages.push(message.text());
    });

    const { gallery, grid } = await openGallery(page, configuration);
    // The policy is the page's own, from its first HTML.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self'/);

    // Brings further tiles into view, so their images are also loaded under the policy.
    await grid.evaluate((element) => element.scrollBy(0, 2000));
    await expect
      .poll(() => grid.evaluate((element) => Array.from(element.querySelectorAll('img')).every((img) => img.complete)))
      .toBe(true);
    await grid.getByRole('button').first().tap();
    await expect(page.getByRole('img').last()).toBeVisible();
    await page.goBack();
    await gallery.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(gallery).toBeVisible();

    // Violations are reported in turn: once one made on purpose is in, any before it would be too.
    await page.evaluate(() => {
      // The deliberate violation. It must end up as the single entry, so one made earlier in the
      // test would show beside it and fail the comparison.
      const script = document.createElement('script');
      script.textContent = 'void 0';
      document.head.append(script);
    });
    const violations = () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
    await expect.poll(violations).toEqual(['script-src-elem inline']);
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toMatch(/inline script/i);
  });

  test("the policy is the build's own: the hosts its configuration names, and the script hash of its own page", async ({
    page,
    request,
    configuration,
  }) => {
    await page.goto('./');
    const html = await (await request.get('./')).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)![1]!;
    // The suite's builds are made without overrides, so the configured hosts are the ones.
    const expected = contentSecurityPolicy(policyHostsOf({}, configuration));
    // The builder's text has no script hash, so the page's is cut out with the space before it:
    // "'self' 'sha256-abc'" becomes "'self'". Just the first is removed, so a second hash would
    // fail here.
    expect(policy.replace(/ 'sha256-[^']+'/, '')).toBe(expected);
    await expect(page).toHaveTitle(configuration.appName);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', configuration.theme.pageThemeColor);
  });

  test('inline script and script from elsewhere are refused', async ({ page, request, configuration }) => {
    await openGallery(page, configuration);
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      // An allowed inline script runs during the append itself, so the flag can be read straight
      // afterwards.
      document.head.append(script);
      return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan === true;
    });
    expect(ran).toBe(false);
    // Nor may scripts come from anywhere but the bundle, or run text as code: the one inline
    // script allowed is the first HTML's own, by the hash of its exact text.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const scriptSources = policy!
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .find(([name]) => name === 'script-src');
    const html = await (await request.get('./')).text();
    // Matches tags without attributes, so scripts loaded by address are left out.
    const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text!);
    expect(inlineScripts).toHaveLength(1);
    // The hash covers each character between the tags, white space included, so the text must be
    // the served one and not a reformatted copy.
    const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    // An exact list: any further source would fail, as would a missing hash.
    expect(scriptSources).toEqual(['script-src', "'self'", ...hashes]);
  });
});
