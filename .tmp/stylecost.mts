/*
 * Times what the browser spends on styling and laying out one added grid row, ten times in the app
 * and ten times in the bare floor page, both at the same CPU slowdown. The same markup goes into
 * both, so a difference comes from the page around it. The element count is printed beside the
 * times.
 */
import { launchBrowser, openPhonePage } from '../bench/lib/phone';
import { serve } from '../bench/lib/server';
import { gridFlingFigure } from '../bench/figures/grid_fling';
const { server, url } = await serve(new Map(Object.entries(gridFlingFigure.floorPages!)));
const browser = await launchBrowser();
for (const target of ['app', 'floor']) {
  const phone = await openPhonePage(browser, { cpuSlowdown: 4 });
  if (target === 'app') {
    await phone.page.goto(url);
    await phone.page.getByRole('region', { name: 'Gallery page' }).waitFor({ timeout: 60000 });
  } else await phone.page.goto(url + 'bench-floor/grid.html');
  await phone.page.waitForTimeout(1000);
  const r = await phone.page.evaluate(() => {
    const host = document.querySelector('[data-testid="gallery-grid"]') ?? document.querySelector('.grid')!;
    const times: number[] = [];
    for (let k = 0; k < 10; k++) {
      const row = document.createElement('div');
      row.className = 'gallery-grid-row';
      row.style.cssText = 'height:178px;transform:translateY(0px);grid-template-columns:repeat(2,minmax(0,1fr));position:absolute;top:0;left:0;width:100%;display:grid;contain:strict';
      for (let i = 0; i < 2; i++) {
        row.insertAdjacentHTML('beforeend', `<div class="gallery-grid-cell" style="position:relative;contain:strict"><button class="grid-photo-item" style="contain:strict;width:100%;height:100%"><div class="thumbnail-frame" style="position:relative;width:100%;height:100%"><img class="thumbnail-image" src="downloaded_assets/file_1686515414670.png" style="position:absolute;inset:0;width:100%;height:100%"></div></button></div>`);
      }
      // The row is built while detached, so parsing its markup stays outside the timed span.
      const t0 = performance.now();
      host.appendChild(row);
      // These reads force the pending style and layout to run now; without them the browser would
      // put that work off and the span would cover little more than the insertion.
      void (host as HTMLElement).scrollTop; void (host as HTMLElement).scrollHeight;
      times.push(performance.now() - t0);
      row.remove();
      // Settles the layout after the removal, so its cost doesn't fall into the next round.
      void (host as HTMLElement).scrollHeight;
    }
    return { times: times.map((t) => +t.toFixed(2)), elements: document.getElementsByTagName('*').length };
  });
  console.log(target, JSON.stringify(r));
  await phone.close();
}
await browser.close(); server.close();
