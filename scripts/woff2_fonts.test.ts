/*
 * Checks woff2OnlyFontFaces first on small handwritten rules with exact expected text, then on the
 * stylesheets of installed font packages, where only the URLs left over are examined. The function
 * is called directly, so the Vite plugin that wraps it takes no part here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { woff2OnlyFontFaces } from './woff2_fonts';

/**
 * An ES module has no require of its own; this one resolves package stylesheets to file paths,
 * starting from this module's location.
 */
const require = createRequire(import.meta.url);

describe('woff2OnlyFontFaces', () => {
  it.each([
    [
      'Font Awesome: the EOT-only declaration goes, the list keeps its WOFF2',
      `@font-face { font-family: 'FA'; src: url("a.eot"); src: url("a.eot?#iefix") format("embedded-opentype"), url("a.woff2") format("woff2"), url("a.woff") format("woff"), url("a.svg#fa") format("svg"); }`,
      // The dropped declaration leaves its leading space behind.
      `@font-face { font-family: 'FA';  src: url("a.woff2") format("woff2"); }`,
    ],
    [
      'Fontsource: WOFF2 before WOFF, single quotes, the unicode range kept',
      `@font-face {\n  src: url(./r.woff2) format('woff2'), url(./r.woff) format('woff');\n  unicode-range: U+0000-00FF;\n}`,
      `@font-face {\n  src: url(./r.woff2) format('woff2');\n  unicode-range: U+0000-00FF;\n}`,
    ],
    [
      'rules that are not font faces stay as they are',
      `.fa { font-family: 'FA'; } .src { src: url(x.woff); }`,
      `.fa { font-family: 'FA'; } .src { src: url(x.woff); }`,
    ],
  ])('%s', (_name, css, expected) => {
    expect(woff2OnlyFontFaces(css)).toBe(expected);
  });

  it('refuses a font face without a WOFF2 source rather than dropping the font unseen', () => {
    expect(() => woff2OnlyFontFaces(`@font-face { src: url(a.ttf) format('truetype'); }`, 'x.css')).toThrow(
      'x.css: an @font-face without a WOFF2 source',
    );
  });

  it.each(['@fortawesome/fontawesome-free/css/solid.css', '@fontsource/roboto/400.css', '@fontsource/lato/700.css'])(
    'leaves %s only WOFF2 files to bundle',
    (name) => {
      const reduced = woff2OnlyFontFaces(readFileSync(require.resolve(name), 'utf8'));
      // The capture stops at a quote or closing parenthesis, so url("a.woff2") yields a.woff2
      // without its quotes.
      const urls = [...reduced.matchAll(/url\(\s*["']?([^"')]+)/g)].map((match) => match[1]!);
      // Without this, a stylesheet reduced to no URLs at all would pass the next check on an empty
      // list.
      expect(urls.length).toBeGreaterThan(0);
      expect(urls.filter((url) => !/\.woff2$/.test(url))).toEqual([]);
    },
  );
});
