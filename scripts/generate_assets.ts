// Generates the bundled media under public/downloaded_assets/ (Vite copies
// public/ into the build): one procedurally painted landscape photo and one
// 400 x 400 thumbnail per gallery entry, plus the launch splash; and beside the
// photo list, each photo's pixel size (src/builder/photo_sizes_list.ts).
//
//   npx tsx scripts/generate_assets.ts
//
// Output is deterministic (seeded from the asset numbers, no clocks or
// Math.random) and the run is incremental: only missing files are made, so a
// re-run with everything present does no rendering at all. Rendering happens in
// a pool of worker threads (scripts/assets/render_worker.mjs).

import { mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { galleryPhotoEntries } from '../src/builder/photos_list';
import {
  assetFolder,
  galleryAssetFolder,
  galleryPhotoPath,
  galleryThumbnailPath,
  splashImagePath,
} from '../src/builder/asset_paths';
import { writePhotoSizesFile } from './photo_sizes_file';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC_DIR = path.join(ROOT, 'public');
const ASSETS_DIR = path.join(PUBLIC_DIR, assetFolder);
const GALLERY_DIR = path.join(PUBLIC_DIR, galleryAssetFolder);
const THUMBS_DIR = path.dirname(path.join(PUBLIC_DIR, galleryThumbnailPath('0')));
const SPLASH_PATH = path.join(PUBLIC_DIR, splashImagePath);
const WORKER_URL = new URL('./assets/render_worker.mjs', import.meta.url);
const MAX_WORKERS = 12;

interface PhotoJob {
  readonly id: number;
  readonly kind: 'photo';
  readonly index: number;
  readonly assetNumber: string;
  readonly photoPath: string;
  readonly thumbPath: string;
  readonly writePhoto: boolean;
  readonly writeThumb: boolean;
}

interface SplashJob {
  readonly id: number;
  readonly kind: 'splash';
  readonly path: string;
}

type Job = PhotoJob | SplashJob;

interface Reply {
  readonly id: number;
  readonly ok: boolean;
  readonly written?: number;
  readonly error?: string;
}

function isPresent(file: string): boolean {
  try {
    const st = statSync(file);
    return st.isFile() && st.size > 0;
  } catch {
    return false;
  }
}

/** Temp files left by an interrupted run (pattern written by the worker). */
function removeStaleTemps(dir: string): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) if (/\.\d+-\d+\.tmp$/.test(name)) unlinkSync(path.join(dir, name));
}

function describe(job: Job): string {
  return job.kind === 'splash' ? path.relative(ROOT, job.path) : `photo ${job.assetNumber} (#${job.index})`;
}

function planJobs(): { jobs: Job[]; present: number } {
  const seen = new Set<string>();
  for (const [assetNumber] of galleryPhotoEntries) {
    if (!/^\d+$/.test(assetNumber)) throw new Error(`invalid asset number in photos_list: ${JSON.stringify(assetNumber)}`);
    if (seen.has(assetNumber)) throw new Error(`duplicate asset number in photos_list: ${assetNumber}`);
    seen.add(assetNumber);
  }
  const jobs: Job[] = [];
  let present = 0;
  if (isPresent(SPLASH_PATH)) present++;
  else jobs.push({ id: jobs.length, kind: 'splash', path: SPLASH_PATH });
  galleryPhotoEntries.forEach(([assetNumber], index) => {
    const photoPath = path.join(PUBLIC_DIR, galleryPhotoPath(assetNumber));
    const thumbPath = path.join(PUBLIC_DIR, galleryThumbnailPath(assetNumber));
    const writePhoto = !isPresent(photoPath);
    const writeThumb = !isPresent(thumbPath);
    present += (writePhoto ? 0 : 1) + (writeThumb ? 0 : 1);
    if (writePhoto || writeThumb) {
      jobs.push({ id: jobs.length, kind: 'photo', index, assetNumber, photoPath, thumbPath, writePhoto, writeThumb });
    }
  });
  return { jobs, present };
}

function runPool(jobs: readonly Job[], size: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const workers: Worker[] = [];
    const retired = new Set<Worker>();
    let next = 0;
    let done = 0;
    let written = 0;
    let settled = false;

    const stopAll = (): void => {
      for (const w of workers) {
        retired.add(w);
        void w.terminate();
      }
    };
    const fail = (err: Error): void => {
      if (settled) return;
      settled = true;
      stopAll();
      reject(err);
    };
    const feed = (w: Worker): void => {
      if (next < jobs.length) w.postMessage(jobs[next++]);
      else {
        retired.add(w);
        void w.terminate();
      }
    };

    for (let i = 0; i < size; i++) {
      // Empty execArgv: the worker is plain JS and needs no TypeScript loader.
      const w = new Worker(WORKER_URL, { execArgv: [] });
      workers.push(w);
      w.on('message', (reply: Reply) => {
        if (settled) return;
        const job = jobs[reply.id];
        if (!reply.ok) {
          fail(new Error(`${job ? describe(job) : `job ${reply.id}`}: ${reply.error ?? 'unknown error'}`));
          return;
        }
        written += reply.written ?? 0;
        done++;
        if (done === jobs.length) {
          settled = true;
          stopAll();
          resolve(written);
        } else feed(w);
      });
      w.on('error', (err) => fail(err instanceof Error ? err : new Error(String(err))));
      w.on('exit', (code) => {
        if (!retired.has(w)) fail(new Error(`render worker exited unexpectedly (code ${code})`));
      });
      feed(w);
    }
  });
}

async function main(): Promise<void> {
  const started = performance.now();
  for (const dir of [ASSETS_DIR, GALLERY_DIR, THUMBS_DIR]) removeStaleTemps(dir);
  const { jobs, present } = planJobs();
  if (writePhotoSizesFile(galleryPhotoEntries)) console.log('generate_assets: wrote src/builder/photo_sizes_list.ts');
  let written = 0;
  let poolSize = 0;
  if (jobs.length > 0) {
    mkdirSync(THUMBS_DIR, { recursive: true });
    const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
    poolSize = Math.max(1, Math.min(MAX_WORKERS, cores, jobs.length));
    written = await runPool(jobs, poolSize);
  }
  const secs = ((performance.now() - started) / 1000).toFixed(2);
  const threads = poolSize > 0 ? `, ${poolSize} threads` : '';
  const files = (n: number): string => `${n} file${n === 1 ? '' : 's'}`;
  console.log(`generate_assets: wrote ${files(written)}, ${files(present)} already present (${secs} s${threads})`);
}

main().catch((err: unknown) => {
  const msg = err instanceof Error ? err.message : String(err);
  console.error(`generate_assets: failed: ${msg}`);
  process.exit(1);
});
