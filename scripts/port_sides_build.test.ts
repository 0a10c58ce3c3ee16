// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

/**
 * Builds the app as `npm run build` and `npm run android` do (nothing written) and follows what
 * each platform loads at start: the page's entry chunk, the app chunk it loads, the chunks those
 * import, and the chunks of the port sides the platform takes. Only the platform's own side of
 * each port may be among them.
 */
const root = path.resolve(import.meta.dirname, '..');
const platformDir = `${path.join(root, 'src', 'platform')}/`;

type Chunk = Rollup.OutputChunk;

async function chunksOf(mode: string): Promise<Chunk[]> {
  const output = await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    configLoader: 'bundle',
    mode,
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return outputs.flatMap(({ output: items }) => items.filter((item): item is Chunk => item.type === 'chunk'));
}

/** The port side a module is (`mobile_ads/web`), if it is one. */
function sideOf(moduleId: string): string | undefined {
  if (!moduleId.startsWith(platformDir)) return undefined;
  return moduleId.slice(platformDir.length).match(/^(\w+\/(web|native))\.ts$/)?.[1];
}

/** The chunks `start` pulls in by static imports, itself included. */
function withStaticImports(start: readonly Chunk[], byFile: ReadonlyMap<string, Chunk>): Set<Chunk> {
  const reached = new Set<Chunk>();
  const visit = (chunk: Chunk) => {
    if (reached.has(chunk)) return;
    reached.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file)!);
  };
  start.forEach(visit);
  return reached;
}

/** The app page's entry chunk (the boot script) and the chunks it loads (the app chunk). */
function bootChunks(chunks: readonly Chunk[]): Chunk[] {
  const entry = chunks.filter((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('/index.html'));
  expect(entry).toHaveLength(1);
  const loaded = chunks.filter((chunk) => entry[0]!.dynamicImports.includes(chunk.fileName));
  expect(loaded.flatMap((chunk) => chunk.moduleIds.map((id) => id.replace(root, '')))).toEqual(
    expect.arrayContaining(['/src/app_entry.ts']),
  );
  return [...entry, ...loaded];
}

/**
 * What the platform loads at start: the boot script, what it loads, and of each port the side
 * `side` (the browser's where a port has no other), with every chunk they import.
 */
function startModules(chunks: readonly Chunk[], side: 'web' | 'native'): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withOwnSide = new Set(portsWithSide(chunks, side));
  const sides = chunks.filter((chunk) => {
    const [port, kind] = sideOf(chunk.facadeModuleId ?? '')?.split('/') ?? [];
    return port !== undefined && (kind === side || (kind === 'web' && !withOwnSide.has(port)));
  });
  return [...withStaticImports([...bootChunks(chunks), ...sides], byFile)].flatMap((chunk) => chunk.moduleIds);
}

/** The ports that have a `side` of their own (where a port has no native side, its browser side serves both). */
function portsWithSide(chunks: readonly Chunk[], side: 'web' | 'native'): string[] {
  const ids = new Set(chunks.flatMap((chunk) => chunk.moduleIds));
  return [...ids].flatMap((id) => (sideOf(id)?.endsWith(`/${side}`) ? [sideOf(id)!.split('/')[0]!] : [])).sort();
}

describe('the build loads one side of each port', () => {
  it('the browser build: no native side at start, and no side inside the boot script or the chunks it loads', async () => {
    const chunks = await chunksOf('production');
    const loaded = startModules(chunks, 'web');
    expect(loaded.flatMap((id) => sideOf(id) ?? []).filter((side) => side.endsWith('/native'))).toEqual([]);
    // Nothing of a native side's SDKs either.
    expect(
      loaded.filter((id) =>
        /node_modules\/(@capacitor-community\/admob|@capacitor-firebase|onesignal-cordova-plugin)\//.test(id),
      ),
    ).toEqual([]);
    // Each side is loaded through its chooser: none sits in the boot script or the chunks it loads.
    const eager = bootChunks(chunks).flatMap((chunk) => chunk.moduleIds.flatMap((id) => sideOf(id) ?? []));
    expect(eager).toEqual([]);
    expect(portsWithSide(chunks, 'native').length).toBeGreaterThan(10);
    expect(portsWithSide(chunks, 'web')).toHaveLength(20);
  });

  it('the Android build: no browser stand-in (preview device, test ads) unless a native side uses it', async () => {
    const chunks = await chunksOf('android');
    const loaded = startModules(chunks, 'native');
    const standIns = loaded.filter((id) =>
      /\/src\/platform\/(preview_device|preview|browser_device|mobile_ads\/test_ads_settings)\.ts$/.test(id),
    );
    expect(standIns).toEqual([]);
    const webSides = loaded.flatMap((id) => sideOf(id) ?? []).filter((side) => side.endsWith('/web'));
    // The browser sides Android takes too: the plugin that serves both, and those its native side builds on.
    expect(webSides.sort()).toEqual(['app_control/web', 'asset_bundle/web', 'device/web', 'preferences/web']);
  });
});
