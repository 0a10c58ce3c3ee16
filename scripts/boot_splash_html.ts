import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { splashSettings } from '../src/builder/splash_config';
import { bootSplashHtml } from '../src/toolkit/boot_splash';

const root = path.resolve(import.meta.dirname, '..');
/** Where index.html takes the splash markup. */
const placeholder = '<!-- boot-splash -->';
/** The styles the splash needs, inlined so that no stylesheet request stands before its paint. */
const styleFiles = ['src/boot.css', 'src/toolkit/material_spinner.css'];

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
 * Writes the splash into the first HTML: its styles into the head and its image and spinner, placed
 * from the configured point, where index.html holds the placeholder. The page then paints the
 * splash before any script has run.
 */
export function bootSplashHtmlPlugin(): Plugin {
  return {
    name: 'boot-splash-html',
    transformIndexHtml: {
      // After Vite's own asset handling, so the splash image's public path is kept as written.
      order: 'post',
      handler(html) {
        if (!html.includes(placeholder)) throw new Error(`index.html lacks the ${placeholder} placeholder`);
        return html
          .replace('</head>', `<style>${minifiedCss()}</style>\n</head>`)
          .replace(placeholder, bootSplashHtml(splashSettings));
      },
    },
  };
}
