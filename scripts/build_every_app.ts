// Builds the web bundle of every configuration of src/builder/configs/, each into its own folder
// (dist/ for the shipped app, dist-<name>/ for the others), one after the other.
//
//   npx tsx scripts/build_every_app.ts

import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { appConfigurations, distFolderOf } from '../src/builder/app_configurations';

const viteBin = path.resolve(import.meta.dirname, '../node_modules/vite/bin/vite.js');

for (const configuration of Object.values(appConfigurations)) {
  console.log(`build_every_app: ${configuration.name} → ${distFolderOf(configuration)}/`);
  const run = spawnSync(process.execPath, [viteBin, 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, APP_CONFIG: configuration.name },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
