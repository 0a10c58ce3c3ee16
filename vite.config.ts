import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bootSplashHtmlPlugin } from './scripts/boot_splash_html';

/**
 * The page's Content-Security-Policy forbids inline scripts, and the dev server's hot reload
 * injects one; the policy holds for the built app and is left out of the dev server's page.
 */
const policyOnlyInBuilds: Plugin = {
  name: 'policy-only-in-builds',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

export default defineConfig({
  plugins: [react(), bootSplashHtmlPlugin(), policyOnlyInBuilds],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // The app is one chunk on purpose: it loads behind the splash that the first HTML paints.
    chunkSizeWarningLimit: 800,
    // Every browser the app runs in has module preloading; the polyfill would only cost the boot
    // chunk time before the splash is painted.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
