import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppConfiguration } from '../src/builder/app_configuration';
import { bootModuleLoaderScript, bootSplashHtml, bootSplashPreloadHtml } from '../src/toolkit/boot_splash';

const root = path.resolve(import.meta.dirname, '..');
/** Where index.html takes the splash markup. */
const placeholder = '<!-- boot-splash -->';
/** The first tag of the head: the splash image's preload follows it, ahead of everything else. */
const charsetTag = /<meta charset="UTF-8"\s*\/?>/;
/**
 * The styles the splash needs, inlined so that no stylesheet request stands before its paint; with
 * them the app's own CSS spinner, which the gallery's thumbnails show.
 */
const styleFiles = ['src/boot.css', 'src/toolkit/boot_spinner.css', 'src/toolkit/material_spinner.css'];

/** The module script Vite writes for the page's entry. */
const entryScriptTag = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
/** The policy's script sources, to which the loader's hash is added. */
const scriptSources = "script-src 'self'";

function minifiedCss(): string {
  return styleFiles
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,])\s*/g, '$1')
    .trim();
}

/**
 * The built page with its entry module added by an inline loader right after the splash (see
 * `bootModuleLoaderScript`) instead of by a script tag, the loader allowed by its hash.
 */
function withEntryAfterSplash(html: string, splash: string): string {
  const entries = [...html.matchAll(entryScriptTag)];
  if (entries.length !== 1) throw new Error(`index.html should have one entry module script, has ${entries.length}`);
  if (!html.includes(scriptSources)) throw new Error(`index.html's policy lacks "${scriptSources}"`);
  const loader = bootModuleLoaderScript(entries[0]![1]!);
  const hash = createHash('sha256').update(loader).digest('base64');
  return html
    .replace(entries[0]![0], '')
    .replace(scriptSources, `${scriptSources} 'sha256-${hash}'`)
    .replace(placeholder, () => `${splash}<script>${loader}</script>`);
}

/**
 * Writes the splash into the first HTML: a preload of its image first in the head, its styles at
 * the end of the head, and its image and spinner, placed from the configured point, where
 * index.html holds the placeholder. The page then paints the splash before any script has run. In
 * a build, the entry module is added once the splash image is in; the dev server's page keeps its
 * script tags (and has no policy).
 */
export function bootSplashHtmlPlugin(configuration: AppConfiguration): Plugin {
  const splashSettings = configuration.splash;
  return {
    name: 'boot-splash-html',
    transformIndexHtml: {
      // After Vite's own asset handling, so the splash image's public path is kept as written.
      order: 'post',
      handler(html, context) {
        // The splash belongs to the app's page only, not to the preview page beside it.
        if (path.basename(context.filename) !== 'index.html') return html;
        if (!html.includes(placeholder)) throw new Error(`index.html lacks the ${placeholder} placeholder`);
        if (!charsetTag.test(html)) throw new Error('index.html lacks <meta charset="UTF-8"> first in its head');
        const page = html
          .replace(charsetTag, (tag) => `${tag}\n    ${bootSplashPreloadHtml(splashSettings)}`)
          .replace('</head>', `<style>${minifiedCss()}</style>\n</head>`);
        const splash = bootSplashHtml(splashSettings);
        return context.server ? page.replace(placeholder, () => splash) : withEntryAfterSplash(page, splash);
      },
    },
  };
}
