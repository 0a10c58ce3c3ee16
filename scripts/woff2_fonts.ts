import type { Plugin } from 'vite';

/** A `src` declaration inside an `@font-face` rule, up to its semicolon or the rule's end. */
const sourceDeclaration = /(^|[{;\s])src\s*:([^;}]*)(;?)/g;
const fontFaceRule = /@font-face\s*{[^}]*}/g;

/** Splits a declaration's value at its top-level commas (a `url(...)` may hold none, but be safe). */
function topLevelItems(value: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    const char = value[i];
    if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (char === ',' && depth === 0) {
      items.push(value.slice(start, i));
      start = i + 1;
    }
  }
  items.push(value.slice(start));
  return items.map((item) => item.trim()).filter(Boolean);
}

/**
 * The stylesheet with every `@font-face` reduced to its WOFF2 sources: a declaration without one
 * goes, and a rule left without any `src` is an error (the font would vanish unseen).
 */
export function woff2OnlyFontFaces(css: string, file = 'stylesheet'): string {
  return css.replace(fontFaceRule, (rule) => {
    let kept = 0;
    const reduced = rule.replace(sourceDeclaration, (_whole, before: string, value: string, end: string) => {
      const woff2 = topLevelItems(value).filter((item) => /format\(\s*["']?woff2["']?\s*\)/.test(item));
      if (woff2.length === 0) return before;
      kept++;
      return `${before}src: ${woff2.join(', ')}${end}`;
    });
    if (kept === 0) throw new Error(`${file}: an @font-face without a WOFF2 source`);
    return reduced;
  });
}

/** Where the bundled font packages' stylesheets come from. */
const fontPackages = /node_modules\/(@fontsource\/[^/]+|@fortawesome\/fontawesome-free)\/.*\.css$/;

/**
 * Ships only the WOFF2 files of the bundled fonts: every WebView the app runs in reads WOFF2, and
 * the packages' older formats (WOFF, TrueType, EOT, SVG fonts) would only add their files to the
 * bundle. Runs before Vite's own CSS handling, which then bundles only the URLs left.
 */
export function woff2FontsPlugin(): Plugin {
  return {
    name: 'woff2-fonts',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!fontPackages.test(file)) return undefined;
      return { code: woff2OnlyFontFaces(code, file), map: null };
    },
  };
}
