/**
 * Every port reads like a Capacitor plugin: `definitions.ts` (the interface), `web.ts` (the
 * browser's side) and `index.ts`, whose chooser loads the platform's side and which re-exports
 * the definitions.
 */
const sources = import.meta.glob<string>('./*/*.ts', { query: '?raw', import: 'default', eager: true });

/**
 * A path such as './preferences/web.ts' splits into '.', 'preferences' and 'web.ts', so the second
 * part is the port; the set folds a port's several files into one name.
 */
const ports = [...new Set(Object.keys(sources).map((path) => path.split('/')[1]!))].sort();

describe('platform ports', () => {
  // Without any ports the `it.each` blocks below would have no cases and so check nothing.
  it('are found', () => {
    expect(ports).toContain('preferences');
  });

  it.each(ports)('%s has definitions.ts, web.ts and an index.ts ending with the definitions', (port) => {
    expect(sources[`./${port}/definitions.ts`]).toBeDefined();
    expect(sources[`./${port}/web.ts`]).toBeDefined();
    const index = sources[`./${port}/index.ts`];
    expect(index?.trimEnd().endsWith("export * from './definitions';")).toBe(true);
  });

  it.each(ports)('%s: index.ts exports its definitions and its one chooser, nothing else', (port) => {
    const exports = (sources[`./${port}/index.ts`] ?? '').match(/^export .*$/gm) ?? [];
    // One line is the chooser, the other the re-export of the definitions.
    expect(exports).toHaveLength(2);
    expect(exports.filter((line) => /^export (const|function) /.test(line))).toHaveLength(1);
  });

  it.each(ports)('%s: index.ts loads its sides through dynamic imports only, and loads its browser side', (port) => {
    const index = sources[`./${port}/index.ts`] ?? '';
    // A static import would load that side on every platform. The pattern also catches imports
    // spread over several lines.
    expect(index).not.toMatch(/^import[^;]*from '\.\/(web|native)'/m);
    expect(index).toContain("import('./web')");
    // A native side is optional.
    if (sources[`./${port}/native.ts`] !== undefined) expect(index).toContain("import('./native')");
  });
});
