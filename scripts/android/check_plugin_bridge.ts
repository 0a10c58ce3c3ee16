import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { javaTypes, type JavaType } from './java_signatures';

/**
 * Checks that the web side and the Java side of the app's own plugins meet: every
 * `registerPlugin<Interface>('Name')` in `src/platform/<port>/native.ts` whose interface the file
 * declares has a Java class with `@CapacitorPlugin(name = "Name")`, registered in MainActivity,
 * with exactly the interface's methods as `@PluginMethod`s, each reading exactly the option keys
 * the interface gives it.
 */

const root = path.resolve(import.meta.dirname, '../..');

/** One plugin as the web side declares it: its methods and each one's option keys. */
export interface WebPlugin {
  readonly name: string;
  readonly file: string;
  readonly methods: ReadonlyMap<string, readonly string[]>;
}

/** One plugin as its Java class has it. */
export interface JavaPlugin {
  readonly name: string;
  readonly className: string;
  readonly methods: ReadonlyMap<string, readonly string[]>;
}

/** The calls Capacitor gives every plugin; no plugin class declares them. */
const capacitorMethods = new Set(['addListener', 'removeAllListeners']);

/** The plugins a native.ts source registers with an interface of its own. */
export function webPluginsOf(source: string, file: string): WebPlugin[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  const registrations: { name: string; iface: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node);
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'registerPlugin' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0]) &&
      node.typeArguments?.[0] &&
      ts.isTypeReferenceNode(node.typeArguments[0]) &&
      ts.isIdentifier(node.typeArguments[0].typeName)
    ) {
      registrations.push({ name: node.arguments[0].text, iface: node.typeArguments[0].typeName.text });
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return registrations.flatMap(({ name, iface }) => {
    const declaration = interfaces.get(iface);
    if (!declaration) return [];
    const methods = new Map<string, string[]>();
    for (const member of declaration.members) {
      if (!ts.isMethodSignature(member) || !ts.isIdentifier(member.name)) continue;
      // Capacitor's own listener calls, which every plugin has.
      if (capacitorMethods.has(member.name.text)) continue;
      const options = member.parameters[0]?.type;
      const keys =
        options && ts.isTypeLiteralNode(options)
          ? options.members.flatMap((m) => (m.name && (ts.isIdentifier(m.name) || ts.isStringLiteral(m.name)) ? [m.name.text] : []))
          : [];
      methods.set(member.name.text, keys.sort());
    }
    return [{ name, file, methods }];
  });
}

/** `call.getString("key"`, `call.getBoolean("key"`, ...: the option keys a body reads. */
const optionRead = /\bcall\.(?:get(?:String|Boolean|Int|Long|Float|Double|Object|Array)|hasOption)\(\s*"([^"]+)"/g;

/** The plugins the Java sources declare, with the keys each method reads (its helpers' too). */
export function javaPluginsOf(types: readonly JavaType[]): JavaPlugin[] {
  return types.flatMap((type) => {
    const annotation = type.annotationTexts.find((text) => text.startsWith('@CapacitorPlugin'));
    const name = annotation ? /name\s*=\s*"([^"]+)"/.exec(annotation)?.[1] : undefined;
    if (name === undefined) return [];
    const bodies = new Map(type.members.filter((m) => m.kind === 'method').map((m) => [m.name, m.body]));
    const keysRead = (method: string): string[] => {
      const keys = new Set<string>();
      const seen = new Set<string>();
      const queue = [method];
      while (queue.length) {
        const current = queue.shift()!;
        if (seen.has(current)) continue;
        seen.add(current);
        const body = bodies.get(current) ?? '';
        for (const match of body.matchAll(optionRead)) keys.add(match[1]!);
        // Helpers handed the call read options for it.
        for (const match of body.matchAll(/\b(\w+)\s*\(\s*call\b/g)) if (bodies.has(match[1]!)) queue.push(match[1]!);
      }
      return [...keys].sort();
    };
    const methods = new Map(
      type.members.filter((m) => m.kind === 'method' && m.annotations.includes('PluginMethod')).map((m) => [m.name, keysRead(m.name)]),
    );
    return [{ name, className: type.name, methods }];
  });
}

/** The plugin classes `registerPlugin(X.class)` names in MainActivity. */
export function registeredClassesOf(mainActivitySource: string): string[] {
  return [...mainActivitySource.matchAll(/registerPlugin\(\s*(\w+)\.class\s*\)/g)].map((match) => match[1]!);
}

/** Where the two sides differ; empty when they meet. */
export function compareBridge(web: readonly WebPlugin[], java: readonly JavaPlugin[], registered: readonly string[]): string[] {
  const problems: string[] = [];
  const byName = new Map(java.map((plugin) => [plugin.name, plugin]));
  for (const plugin of web) {
    const native = byName.get(plugin.name);
    if (!native) {
      problems.push(`${plugin.file}: registerPlugin('${plugin.name}') has no Java class with @CapacitorPlugin(name = "${plugin.name}")`);
      continue;
    }
    const label = `${plugin.name} (${plugin.file}, ${native.className}.java)`;
    for (const [method, keys] of plugin.methods) {
      const javaKeys = native.methods.get(method);
      if (!javaKeys) problems.push(`${label}: ${method} is no @PluginMethod`);
      else if (keys.join() !== javaKeys.join())
        problems.push(`${label}: ${method} passes {${keys.join(', ')}}, the Java method reads {${javaKeys.join(', ')}}`);
    }
    for (const method of native.methods.keys())
      if (!plugin.methods.has(method)) problems.push(`${label}: @PluginMethod ${method} is not in the web side's interface`);
  }
  for (const plugin of java)
    if (!registered.includes(plugin.className)) problems.push(`${plugin.className}: not registered in MainActivity`);
  return problems;
}

function files(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return files(full, suffix);
    return entry.name.endsWith(suffix) ? [full] : [];
  });
}

export function checkPluginBridge(): { plugins: number; problems: string[] } {
  const platform = path.join(root, 'src/platform');
  const web = readdirSync(platform, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const file = path.join(platform, entry.name, 'native.ts');
      try {
        return webPluginsOf(readFileSync(file, 'utf8'), path.relative(root, file));
      } catch {
        return [];
      }
    });
  const javaDir = path.join(root, 'android/app/src/main/java');
  const sources = files(javaDir, '.java');
  const java = javaPluginsOf(sources.flatMap((file) => javaTypes(readFileSync(file, 'utf8'))));
  const mainActivity = sources.find((file) => file.endsWith('MainActivity.java'));
  const registered = mainActivity ? registeredClassesOf(readFileSync(mainActivity, 'utf8')) : [];
  return { plugins: web.length, problems: compareBridge(web, java, registered) };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const { plugins, problems } = checkPluginBridge();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`check:android: ${plugins} plugins meet their Java classes (names, methods, option keys, registrations)`);
}
