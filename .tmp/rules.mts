/*
 * Loads the gallery and prints as JSON how many style rules each of its style sheets holds, with
 * up to 60 selectors that are more than a list of single classes.
 */
import { launchBrowser, openPhonePage } from '../bench/lib/phone';
import { serve } from '../bench/lib/server';
const { server, url } = await serve(new Map());
const browser = await launchBrowser();
const phone = await openPhonePage(browser, { cpuSlowdown: 1 });
await phone.page.goto(url);
await phone.page.getByRole('region', { name: 'Gallery page' }).waitFor({ timeout: 60000 });
const out = await phone.page.evaluate(() => {
  let total = 0; const odd: string[] = []; const sheets: string[] = [];
  for (const s of Array.from(document.styleSheets)) {
    let n = 0;
    // Selectors such as `.a, .b` match the pattern; `.a:hover`, `.a .b` and `div` are collected as
    // odd.
    const walk = (rules: CSSRuleList) => { for (const r of Array.from(rules)) { if (r instanceof CSSStyleRule) { n++; if (!/^\s*\.[\w-]+(\s*,\s*\.[\w-]+)*\s*$/.test(r.selectorText)) odd.push(r.selectorText.slice(0, 80)); } else if ('cssRules' in r) walk((r as CSSGroupingRule).cssRules); } };
    // Reading the rules of a cross-origin sheet throws, and such a sheet is listed with 0.
    try { walk(s.cssRules); } catch {}
    total += n; sheets.push(`${s.href ?? (s.ownerNode as Element)?.getAttribute?.('data-emotion') ?? 'inline'}:${n}`);
  }
  return { total, sheets, odd: odd.slice(0, 60), oddCount: odd.length };
});
console.log(JSON.stringify(out, null, 1));
await phone.close(); await browser.close(); server.close();
