import path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configurationFileOf, configurationModule, chosenConfiguration } from './scripts/app_configuration_plugin';

export default defineConfig({
  plugins: [react()],
  // The unit tests run on the configuration APP_CONFIG names, the shipped one when unset.
  // `#/…` is the project's sources, as in tsconfig's `paths`.
  resolve: {
    alias: [
      { find: configurationModule, replacement: configurationFileOf(chosenConfiguration()) },
      { find: /^#\//, replacement: `${path.resolve(import.meta.dirname, 'src')}/` },
    ],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    globalSetup: ['tests/unit/envelope_receiver.ts'],
    restoreMocks: true,
    // The app's own stylesheets apply in the tests, so a look kept in classes can be checked.
    css: { include: [/\/src\/.*\.css$/] },
    // Component tests render whole screens; on a busy machine 5 s is too tight to mean anything.
    testTimeout: 20_000,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
