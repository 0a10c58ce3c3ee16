// Worker thread for generate_assets.ts: renders and encodes one asset per
// message and writes it atomically (temp file + rename), so a file that exists
// under its final name is always complete.
//
// Plain .mjs on purpose: it runs without a TypeScript loader in the worker.

import { parentPort, threadId } from 'node:worker_threads';
import { rename, unlink, writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { renderPhoto } from './scenes.mjs';
import { photoLayout } from './layout.mjs';
import { splashSvg, SPLASH_WIDTH, SPLASH_HEIGHT } from './splash.mjs';

// One libvips thread per worker: parallelism comes from the pool itself.
sharp.concurrency(1);
sharp.cache(false);

const PHOTO_QUALITY = 82;
const THUMB_SIZE = 400;
const THUMB_QUALITY = 90;

async function writeAtomic(path, data) {
  const tmp = `${path}.${process.pid}-${threadId}.tmp`;
  try {
    await writeFile(tmp, data);
    await rename(tmp, path);
  } catch (err) {
    await unlink(tmp).catch(() => {});
    throw err;
  }
}

async function photo(job) {
  const { width, height, seed, scene } = photoLayout(job.index, job.assetNumber);
  const pixels = renderPhoto(width, height, seed, scene);
  const jpeg = await sharp(Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength), {
    raw: { width, height, channels: 3 },
  })
    .jpeg({ quality: PHOTO_QUALITY, mozjpeg: false })
    .toBuffer();
  let written = 0;
  if (job.writePhoto) {
    await writeAtomic(job.photoPath, jpeg);
    written++;
  }
  if (job.writeThumb) {
    // Made from the encoded photo, so the thumbnail is identical whether or not
    // the photo was written in this run.
    const thumb = await sharp(jpeg)
      .resize(THUMB_SIZE, THUMB_SIZE, { fit: 'cover', position: 'centre' })
      .jpeg({ quality: THUMB_QUALITY, mozjpeg: false })
      .toBuffer();
    await writeAtomic(job.thumbPath, thumb);
    written++;
  }
  return written;
}

async function splash(job) {
  let image = sharp(Buffer.from(splashSvg()), { density: 72 }).resize(SPLASH_WIDTH, SPLASH_HEIGHT, { fit: 'fill' });
  // An app's own colours: the artwork's hues turned (none for the framework's own).
  if (job.hueRotation) image = sharp(await image.png().toBuffer()).modulate({ hue: job.hueRotation });
  const png = await image.removeAlpha().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  await writeAtomic(job.path, png);
  return 1;
}

parentPort.on('message', async (job) => {
  try {
    const written = job.kind === 'splash' ? await splash(job) : await photo(job);
    parentPort.postMessage({ id: job.id, ok: true, written });
  } catch (err) {
    parentPort.postMessage({ id: job.id, ok: false, error: err instanceof Error ? err.stack || err.message : String(err) });
  }
});
