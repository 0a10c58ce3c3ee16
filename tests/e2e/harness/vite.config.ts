import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Serves the test pages of this folder from the project's sources, for end-to-end tests of views
// that the built app cannot bring about on its own (a remote gallery that fails, say).
export default defineConfig({
  root: fileURLToPath(new URL('../../..', import.meta.url)),
  plugins: [react()],
  // `#/…` is the project's sources, as in tsconfig's `paths`.
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('../../../src/', import.meta.url)) }] },
  cacheDir: 'node_modules/.vite-harness',
  // Every dependency found up front, so the server never reloads a page under test.
  optimizeDeps: { entries: ['tests/e2e/harness/*.html'] },
  server: { host: '127.0.0.1', strictPort: true, hmr: false },
});
