/*
 * Samples the CPU while the gallery grid is flung to its end and back, then prints the 25
 * costliest functions by self time and the 120 costliest by inclusive time. Profiling starts once
 * the first screenful is painted and stops right after the fling, so loading stays out of the
 * samples. Sample times are summed per call-tree node first, and both tables are built from those
 * sums.
 */
import { launchBrowser, openPhonePage } from '../bench/lib/phone';
import { serve } from '../bench/lib/server';
import { flingToEndAndBack, markLargestScroller, screenfulPainted } from '../bench/lib/fling';
const { server, url } = await serve(new Map());
const browser = await launchBrowser();
const phone = await openPhonePage(browser, { cpuSlowdown: Number(process.env.CPU ?? 4) });
await phone.page.goto(url);
await phone.page.getByRole('region', { name: 'Gallery page' }).waitFor({ timeout: 60000 });
await markLargestScroller(phone.page);
await screenfulPainted(phone.page);
await phone.cdp.send('Profiler.enable');
await phone.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await phone.cdp.send('Profiler.start');
const r = await flingToEndAndBack(phone.page, phone.cdp);
const { profile } = await phone.cdp.send('Profiler.stop');
console.log('missed %', r.missedPercent.toFixed(1), 'script', r.scriptMs.toFixed(0));
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map<number, number>();
const dt = profile.timeDeltas!;
// Each sample names the node on top of the stack, and the delta at the same index is credited to
// it. Deltas are in microseconds, hence the division by 1000 when printing.
profile.samples!.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
const agg = new Map<string, number>();
for (const [id, t] of self) {
  const n = byId.get(id)!;
  const f = n.callFrame;
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  agg.set(key, (agg.get(key) ?? 0) + t);
}
// inclusive by function too
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map<string, number>();
for (const [id, t] of self) {
  const seen = new Set<string>();
  let cur: number | undefined = id;
  while (cur !== undefined) {
    const f = byId.get(cur)!.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    // A recursive function stands several times on one path to the root: for the stack a → b → a,
    // the set adds t to a once, not twice.
    if (!seen.has(key)) { incl.set(key, (incl.get(key) ?? 0) + t); seen.add(key); }
    cur = parent.get(cur);
  }
}
console.log('SELF'); [...agg].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log((v / 1000).toFixed(0).padStart(7), k));
console.log('INCLUSIVE'); [...incl].sort((a, b) => b[1] - a[1]).slice(0, 120).forEach(([k, v]) => console.log((v / 1000).toFixed(0).padStart(7), k));
await phone.close(); await browser.close(); server.close();
