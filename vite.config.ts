import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bootSplashHtmlPlugin } from './scripts/boot_splash_html';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_html';
import { woff2FontsPlugin } from './scripts/woff2_fonts';
import { appConfigurationPlugin, chosenConfiguration } from './scripts/app_configuration_plugin';

/** The app this build makes: `APP_CONFIG=<name>` picks `src/builder/configs/<name>.ts`, `shipped` when unset. */
const configuration = chosenConfiguration();

/**
 * The pages a build writes: the app, and beside it the device preview page (the app in a phone
 * frame with panels that show and drive the preview device). The Android build (`--mode android`)
 * writes the app alone: the preview page has no place on a phone.
 */
export function buildInputs(mode: string): Record<string, string> {
  const app = { index: path.resolve(import.meta.dirname, 'index.html') };
  return mode === 'android' ? app : { ...app, preview: path.resolve(import.meta.dirname, 'preview.html') };
}

/**
 * A chunk's file name: a port's side is named after its port (`mobile_ads-web-….js`), so the
 * build's output shows which sides a chunk holds; every other chunk keeps Vite's naming.
 */
export function chunkFileName(chunk: { readonly facadeModuleId: string | null; readonly name: string }): string {
  const side = chunk.facadeModuleId?.match(/\/src\/platform\/(\w+)\/(web|native)\.ts$/);
  return side ? `assets/${side[1]}-${side[2]}-[hash].js` : 'assets/[name]-[hash].js';
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    woff2FontsPlugin(),
    appConfigurationPlugin(configuration),
    contentSecurityPolicyPlugin(configuration),
    bootSplashHtmlPlugin(configuration),
  ],
  // `#/…` is the project's sources, as in tsconfig's `paths`.
  resolve: { alias: [{ find: /^#\//, replacement: `${path.resolve(import.meta.dirname, 'src')}/` }] },
  base: './',
  build: {
    // The output folder is the configuration's own (see appConfigurationPlugin).
    rolldownOptions: { input: buildInputs(mode), output: { chunkFileNames: chunkFileName } },
    target: 'es2022',
    sourcemap: false,
    // Every browser the app runs in has module preloading; the polyfill would only cost the boot
    // chunk time before the splash is painted.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
}));
