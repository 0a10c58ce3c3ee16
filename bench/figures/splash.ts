import { splashSettings } from '../../src/builder/splash_config';
import type { Figure, RunContext, Sample } from '../lib/figure';
import { elementPainted, firstContentfulPaint, openPhonePage } from '../lib/phone';

const splashTiming = 'boot-splash';

/** The floor: a static page holding only the splash image, cover-fit, with the same element timing. */
function splashFloorPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Splash floor</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
img { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: cover; }
</style>
</head>
<body><img src="/${splashSettings.splashImage}" alt="" elementtiming="${splashTiming}"></body>
</html>
`;
}

async function measure(context: RunContext, url: string): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.page.goto(url);
    const painted = await elementPainted(phone.page, splashTiming);
    const firstPaint = await firstContentfulPaint(phone.page);
    const scriptGzipKib = phone.scripts.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024;
    return { painted, firstPaint, scriptGzipKib };
  } finally {
    await phone.close();
  }
}

export const splashFigure: Figure = {
  id: 'splash',
  title: 'Splash image painted: the app beside a page holding only the image',
  floorPages: { 'splash.html': splashFloorPage },
  subjects: [
    { label: 'app', run: (context) => measure(context, context.appUrl) },
    { label: 'floor', run: (context) => measure(context, context.floorUrl('splash.html')) },
  ],
  metrics: [
    { key: 'painted', label: 'splash image painted (element timing)', unit: 'ms', ratio: true },
    { key: 'firstPaint', label: 'first contentful paint', unit: 'ms', ratio: true },
    { key: 'scriptGzipKib', label: 'script fetched by then (gzip)', unit: 'KiB', digits: 1 },
  ],
};
