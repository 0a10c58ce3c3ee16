import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bootSplashHtmlPlugin } from './scripts/boot_splash_html';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_html';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), bootSplashHtmlPlugin()],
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
