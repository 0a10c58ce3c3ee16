// Generates the bundled media of every configuration of src/builder/configs/
// under its public folder's downloaded_assets/ (Vite copies that folder into the
// configuration's build): one procedurally painted landscape photo and one
// 400 x 400 thumbnail per entry of the shipped configuration's galleries, and
// each configuration's launch splash. The other configurations' galleries take
// their photos from those (hard links, else copies) under their own routes.
// Beside the shipped photo list it writes each photo's pixel size
// (src/builder/photo_sizes_list.ts), which every configuration's photos share.
//
//   npx tsx scripts/generate_assets.ts
//
// Output is deterministic (seeded from the asset numbers, no clocks or
// Math.random) and the run is incremental: only missing files are made, so a
// re-run with everything present does no rendering at all. Rendering happens in
// a pool of worker threads (scripts/assets/render_worker.mjs).

import { copyFileSync, linkSync, mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { AppConfiguration } from '../src/builder/app_configuration';
import { galleriesOf } from '../src/builder/app_configuration';
import { appConfigurations, defaultConfigurationName, publicFolderOf } from '../src/builder/app_configurations';
import { assetFolder, galleryAssetFolder, galleryPhotoPath, galleryThumbnailPath } from '../src/builder/asset_paths';
import { galleryPhotoEntries } from '../src/builder/photos_list';
import { writePhotoSizesFile } from './photo_sizes_file';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORKER_URL = new URL('./assets/render_worker.mjs', import.meta.url);
const MAX_WORKERS = 12;

/** The configuration whose galleries are rendered; every other configuration takes its photos from them. */
const RENDERED = appConfigurations[defaultConfigurationName]!;
const RENDERED_PUBLIC = path.join(ROOT, publicFolderOf(RENDERED));

/** A rendered photo, by asset number: where it and its thumbnail stand, and its slot in its gallery. */
interface RenderedPhoto {
  readonly index: number;
  readonly photoPath: string;
  readonly thumbPath: string;
}

function renderedPhotos(): Map<string, RenderedPhoto> {
  const photos = new Map<string, RenderedPhoto>();
  for (const gallery of galleriesOf(RENDERED)) {
    gallery.photos.forEach(({ assetNumber }, index) => {
      if (!/^\d+$/.test(assetNumber)) throw new Error(`invalid asset number in ${gallery.route}: ${JSON.stringify(assetNumber)}`);
      if (photos.has(assetNumber)) throw new Error(`duplicate asset number in ${RENDERED.name}: ${assetNumber}`);
      photos.set(assetNumber, {
        index,
        photoPath: path.join(RENDERED_PUBLIC, galleryPhotoPath(gallery.route, assetNumber)),
        thumbPath: path.join(RENDERED_PUBLIC, galleryThumbnailPath(gallery.route, assetNumber)),
      });
    });
  }
  return photos;
}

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
  readonly hueRotation: number;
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

function planJobs(photos: ReadonlyMap<string, RenderedPhoto>): { jobs: Job[]; present: number } {
  const jobs: Job[] = [];
  let present = 0;
  for (const configuration of Object.values(appConfigurations)) {
    const splashPath = path.join(ROOT, publicFolderOf(configuration), configuration.splash.splashImage);
    if (isPresent(splashPath)) present++;
    else jobs.push({ id: jobs.length, kind: 'splash', path: splashPath, hueRotation: configuration.splash.artworkHueRotation });
  }
  for (const [assetNumber, { index, photoPath, thumbPath }] of photos) {
    const writePhoto = !isPresent(photoPath);
    const writeThumb = !isPresent(thumbPath);
    present += (writePhoto ? 0 : 1) + (writeThumb ? 0 : 1);
    if (writePhoto || writeThumb) {
      jobs.push({ id: jobs.length, kind: 'photo', index, assetNumber, photoPath, thumbPath, writePhoto, writeThumb });
    }
  }
  return { jobs, present };
}

/** A hard link to `source` at `target` (a copy where links cannot be made); true when it was made. */
function placeFile(source: string, target: string): boolean {
  if (isPresent(target)) return false;
  mkdirSync(path.dirname(target), { recursive: true });
  try {
    linkSync(source, target);
  } catch {
    copyFileSync(source, target);
  }
  return true;
}

/**
 * Gives every other configuration its galleries' photos and thumbnails, in folders named after its
 * own gallery routes, from the rendered ones; returns how many files were placed.
 */
function placeOtherGalleries(photos: ReadonlyMap<string, RenderedPhoto>): number {
  let placed = 0;
  for (const configuration of Object.values(appConfigurations) as AppConfiguration[]) {
    if (configuration === RENDERED) continue;
    const publicDir = path.join(ROOT, publicFolderOf(configuration));
    for (const gallery of galleriesOf(configuration)) {
      for (const { assetNumber } of gallery.photos) {
        const rendered = photos.get(assetNumber);
        if (!rendered)
          throw new Error(`${configuration.name}: photo ${assetNumber} of ${gallery.route} is not a generated photo`);
        if (placeFile(rendered.photoPath, path.join(publicDir, galleryPhotoPath(gallery.route, assetNumber)))) placed++;
        if (placeFile(rendered.thumbPath, path.join(publicDir, galleryThumbnailPath(gallery.route, assetNumber)))) placed++;
      }
    }
  }
  return placed;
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
  const photos = renderedPhotos();
  const folders = new Set<string>();
  for (const configuration of Object.values(appConfigurations)) {
    const publicDir = path.join(ROOT, publicFolderOf(configuration));
    folders.add(path.join(publicDir, assetFolder));
    for (const gallery of galleriesOf(configuration)) {
      folders.add(path.join(publicDir, galleryAssetFolder(gallery.route)));
      folders.add(path.dirname(path.join(publicDir, galleryThumbnailPath(gallery.route, '0'))));
    }
  }
  for (const dir of folders) removeStaleTemps(dir);
  const { jobs, present } = planJobs(photos);
  if (writePhotoSizesFile(galleryPhotoEntries)) console.log('generate_assets: wrote src/builder/photo_sizes_list.ts');
  let written = 0;
  let poolSize = 0;
  if (jobs.length > 0) {
    for (const job of jobs) mkdirSync(path.dirname(job.kind === 'splash' ? job.path : job.thumbPath), { recursive: true });
    for (const job of jobs) if (job.kind === 'photo') mkdirSync(path.dirname(job.photoPath), { recursive: true });
    const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
    poolSize = Math.max(1, Math.min(MAX_WORKERS, cores, jobs.length));
    written = await runPool(jobs, poolSize);
  }
  const placed = placeOtherGalleries(photos);
  const secs = ((performance.now() - started) / 1000).toFixed(2);
  const threads = poolSize > 0 ? `, ${poolSize} threads` : '';
  const files = (n: number): string => `${n} file${n === 1 ? '' : 's'}`;
  console.log(
    `generate_assets: wrote ${files(written)}, placed ${files(placed)} for the other configurations, ${files(present)} already present (${secs} s${threads})`,
  );
}

main().catch((err: unknown) => {
  const msg = err instanceof Error ? err.message : String(err);
  console.error(`generate_assets: failed: ${msg}`);
  process.exit(1);
});
