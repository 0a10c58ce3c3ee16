import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { splashSettings } from '../src/builder/splash_config';
import { bootSplashHtml, bootSplashPreloadHtml } from '../src/toolkit/boot_splash';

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
 * Writes the splash into the first HTML: a preload of its image first in the head, its styles at
 * the end of the head, and its image and spinner, placed from the configured point, where
 * index.html holds the placeholder. The page then paints the splash before any script has run.
 */
export function bootSplashHtmlPlugin(): Plugin {
  return {
    name: 'boot-splash-html',
    transformIndexHtml: {
      // After Vite's own asset handling, so the splash image's public path is kept as written.
      order: 'post',
      handler(html) {
        if (!html.includes(placeholder)) throw new Error(`index.html lacks the ${placeholder} placeholder`);
        if (!charsetTag.test(html)) throw new Error('index.html lacks <meta charset="UTF-8"> first in its head');
        return html
          .replace(charsetTag, (tag) => `${tag}\n    ${bootSplashPreloadHtml(splashSettings)}`)
          .replace('</head>', `<style>${minifiedCss()}</style>\n</head>`)
          .replace(placeholder, bootSplashHtml(splashSettings));
      },
    },
  };
}
