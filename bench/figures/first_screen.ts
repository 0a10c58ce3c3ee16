import type { Figure, RunContext, Sample, Subject } from '../lib/figure';
import { markTime, openPhonePage, scriptGzipKib } from '../lib/phone';
import { beforeDistDir } from '../lib/server';

/**
 * Resolves with the start of the frame that first draws a grid tile, in ms since navigation: a
 * mutation observer installed before the page's scripts sees the first tile added, and the next
 * animation frame is the one that draws it.
 */
const gridFrameProbe = `
window.__firstGridFrame = new Promise((resolve) => {
  const found = () => document.querySelector('[data-testid="gallery-grid"] button');
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame((frame) => resolve(frame));
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
});`;

async function measure(context: RunContext, url: string): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.context.addInitScript({ content: gridFrameProbe });
    // The browser's test ads: banners as usual, no interstitial over the gallery at the hand-off.
    await phone.context.addInitScript({ content: "localStorage.setItem('testAds', 'interstitial:fail');" });
    await phone.page.goto(url);
    const gridFrame = await phone.page.evaluate(
      () => (window as unknown as { __firstGridFrame: Promise<number> }).__firstGridFrame,
    );
    const handOff = await markTime(phone.page, 'splash-hand-off', context.cpuSlowdown);
    // The scripts whose answer had come in by that frame: what the first screen needed.
    const firstScreenKib = await scriptGzipKib(phone, gridFrame);
    // What loads once the grid is up (the viewer and the other screens, in idle time).
    await phone.page.waitForTimeout(3000);
    return {
      firstScreenKib,
      allScriptKib: await scriptGzipKib(phone),
      handOffToGrid: gridFrame - handOff,
      launchToGrid: gridFrame,
    };
  } finally {
    await phone.close();
  }
}

const subjects: Subject[] = [{ label: 'app', run: (context) => measure(context, context.appUrl) }];
if (beforeDistDir) subjects.push({ label: 'before', run: (context) => measure(context, context.beforeUrl) });

/**
 * The first screen: the script it needs (gzip, fetched by the frame that first draws the grid),
 * and the time from the splash's hand-off to that frame; beside an earlier build when
 * `BENCH_BEFORE` names a copy of its `dist/`.
 */
export const firstScreenFigure: Figure = {
  id: 'first-screen',
  title: `First screen: script and the splash hand-off to the first grid frame${beforeDistDir ? ', beside the build before' : ''}`,
  subjects,
  metrics: [
    { key: 'firstScreenKib', label: 'script fetched by the first grid frame (gzip)', unit: 'KiB', digits: 1, ratio: true },
    { key: 'allScriptKib', label: 'script fetched 3 s later (gzip)', unit: 'KiB', digits: 1 },
    { key: 'handOffToGrid', label: 'splash hand-off → first grid frame', unit: 'ms', ratio: true },
    { key: 'launchToGrid', label: 'launch → first grid frame', unit: 'ms', ratio: true },
  ],
};
