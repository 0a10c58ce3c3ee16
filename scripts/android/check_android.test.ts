import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { javaTypes, memberKey } from './java_signatures';
import { capacitorRoot, checkCapacitorStandIns, compareStandIn } from './check_stand_ins';
import { checkGradleVersions, dynamicVersionsIn, pinnedNames } from './check_gradle_versions';
import { checkPluginBridge, compareBridge, javaPluginsOf, registeredClassesOf, webPluginsOf } from './check_plugin_bridge';

const real = `
package com.example;
import java.util.Map;
/** A class { with braces } in its comment. */
@Deprecated
public class Thing extends Base implements Runnable {
    public static final String NAME = "a;b{";
    private final Runnable task = () -> { run(); };
    static { init(); }
    public Thing() {}
    protected Thing(String name) throws java.io.IOException { this(); }
    @Deprecated
    public <T> Map<String, ?> values(final java.util.List<T> list, int... more) throws IllegalStateException, java.io.IOException {
        if (list == null) { return null; }
        return null;
    }
    public abstract void later(@Nullable String text);
    public static class Inner {
        public int count(char[] chars) { return 0; }
    }
}
`;

describe('javaTypes', () => {
  it('reads types, nested types and member signatures, skipping bodies, comments and literals', () => {
    const types = javaTypes(real);
    expect(types.map((t) => t.name)).toEqual(['Thing', 'Thing.Inner']);
    const thing = types[0]!;
    expect(thing.extendsType).toBe('Base');
    expect(thing.annotations).toEqual(['Deprecated']);
    // A key holds the kind, name and parameter types. Package prefixes, `final`, parameter names
    // and annotations drop out, so `final java.util.List<T> list` becomes `List<T>`. The static
    // block yields no member, while the private field does.
    expect(thing.members.map(memberKey)).toEqual([
      'field NAME',
      'field task',
      'constructor Thing()',
      'constructor Thing(String)',
      'method values(List<T>,int...)',
      'method later(String)',
    ]);
    const values = thing.members.find((m) => m.name === 'values')!;
    // Exceptions come back by simple name and sorted, not in source order: the source names
    // IllegalStateException first. Spaces inside the type's angle brackets go too.
    expect(values).toMatchObject({ type: 'Map<String,?>', throws: ['IOException', 'IllegalStateException'], annotations: ['Deprecated'] });
    expect(types[1]!.members.map(memberKey)).toEqual(['method count(char[])']);
  });
});

describe('compareStandIn', () => {
  // Leaves out `implements Runnable`, which the sample class has, so the accepted cases below also
  // show that a missing interface is no difference.
  const stub = (member: string) => `package com.example;\npublic class Thing extends Base {\n${member}\n}`;

  it('accepts a stand-in that declares less, in the same shape', () => {
    // Differs from the sample in parameter names, the unqualified List, the missing `final` and
    // the order of the exceptions, none of which counts.
    expect(compareStandIn(stub('@Deprecated public <T> Map<String, ?> values(List<T> l, int... m) throws IOException, IllegalStateException { throw new RuntimeException("Stub!"); }'), real)).toEqual([]);
    // A private constructor passes although the real one is public, whereas the table below
    // refuses a public one where the real one is protected.
    expect(compareStandIn(stub('private Thing() {}'), real)).toEqual([]);
  });

  // In every row but the first the member's key exists in the real class, so what is refused is
  // the rest of the declaration: type, exceptions, annotation or visibility. `NAME` as an int is
  // still found as `field NAME`.
  it.each([
    ['a member the real class lacks', 'public void missing() {}', /missing\(\) is not in the real class/],
    ['another return type', 'public static final int NAME = 1;', /the real one is public static final String NAME/],
    ['other checked exceptions', 'protected Thing(String name) {}', /the real one is protected Thing\(String\) throws IOException/],
    ['a missing @Deprecated', 'public <T> Map<String, ?> values(List<T> l, int... m) throws IOException, IllegalStateException {}', /the real one is @Deprecated/],
    ['another visibility', 'public Thing(String name) throws IOException {}', /the real one is protected/],
  ])('refuses %s', (_, member, message) => {
    // Joining lets the pattern match any one of several problems; an empty list becomes an empty
    // string, which matches none of the patterns.
    expect(compareStandIn(stub(member), real).join('\n')).toMatch(message);
  });

  it('refuses another parent class', () => {
    expect(compareStandIn('public class Thing extends Other {}', real)).toEqual(['Thing: extends "Other", the real one "Base"']);
  });

  it('reads the real Capacitor classes, and the stand-ins match them', () => {
    const pluginCall = javaTypes(readFileSync(path.join(capacitorRoot, 'com/getcapacitor/PluginCall.java'), 'utf8'))[0]!;
    // Only these two members are required, so other members of the installed class do not matter
    // here.
    expect(pluginCall.members.map(memberKey)).toEqual(expect.arrayContaining(['method resolve(JSObject)', 'method getString(String,String)']));
    expect(checkCapacitorStandIns().problems).toEqual([]);
  });
});

describe('the plugin bridge check', () => {
  // `Shots` is an interface declared in the source itself; `Other` is merely imported, so `Theirs`
  // has no members to compare and is left out.
  const web = webPluginsOf(
    `import { registerPlugin } from '@capacitor/core';
     import type { Other } from 'somewhere';
     interface Shots { take(options: { uri: string; count?: number }): Promise<void>; stop(): Promise<void>; }
     const Shots = registerPlugin<Shots>('Shots');
     const Theirs = registerPlugin<Other>('Theirs');`,
    'native.ts',
  );
  const javaSource = (body: string) => `
    @CapacitorPlugin(name = "Shots")
    public class ShotsPlugin extends Plugin {
      ${body}
      private void helper(PluginCall call) { call.getInt("count", 1); }
    }`;
  // `take` reads `uri` itself and `count` through `helper(call)`, which together make up the
  // interface's two options.
  const matching = `@PluginMethod public void take(PluginCall call) { String uri = call.getString("uri"); helper(call); }
                    @PluginMethod public void stop(PluginCall call) { call.resolve(); }`;

  it('reads the web side’s own plugins only, with each method’s option keys', () => {
    // Keys are sorted, so `uri, count` in the interface becomes `count, uri`. The Java side sorts
    // as well, and the comparison relies on both. A method without parameters gets an empty list.
    expect(web).toEqual([{ name: 'Shots', file: 'native.ts', methods: new Map([['take', ['count', 'uri']], ['stop', []]]) }]);
  });

  it('passes when names, methods, keys (read in helpers too) and the registration meet', () => {
    expect(compareBridge(web, javaPluginsOf(javaTypes(javaSource(matching))), ['ShotsPlugin'])).toEqual([]);
  });

  // Each row changes one thing in the matching pair. In the first, `uri` turns into `url` in the
  // Java body alone, while `count` still comes from the helper; in the last, the class is intact
  // but the registration list is empty.
  it.each([
    ['a key the Java side does not read', matching.replace('"uri"', '"url"'), ['ShotsPlugin'], /take passes \{count, uri\}, the Java method reads \{count, url\}/],
    ['a method that is no plugin method', matching.replace('@PluginMethod public void stop', 'public void stop'), ['ShotsPlugin'], /stop is no @PluginMethod/],
    ['a plugin method the web side lacks', `${matching} @PluginMethod public void extra(PluginCall call) {}`, ['ShotsPlugin'], /@PluginMethod extra is not in/],
    ['a class not registered', matching, [], /ShotsPlugin: not registered in MainActivity/],
  ])('refuses %s', (_, body, registered, message) => {
    expect(compareBridge(web, javaPluginsOf(javaTypes(javaSource(body))), registered).join('\n')).toMatch(message);
  });

  it('refuses a name without a Java class', () => {
    // Exactly one problem is expected: without a Java class the methods are not compared one by
    // one.
    expect(compareBridge(web, [], [])).toEqual([
      `native.ts: registerPlugin('Shots') has no Java class with @CapacitorPlugin(name = "Shots")`,
    ]);
  });

  it('finds the registrations in MainActivity, and the app’s own plugins meet their Java classes', () => {
    expect(registeredClassesOf('registerPlugin(A.class);\n registerPlugin( B.class );')).toEqual(['A', 'B']);
    const { plugins, problems } = checkPluginBridge();
    expect(problems).toEqual([]);
    // A `native.ts` that cannot be read counts as no plugin, and no web plugins means no bridge
    // mismatches. The lower bound keeps an empty scan from passing as agreement.
    expect(plugins).toBeGreaterThanOrEqual(4);
  });
});

describe('the Gradle version check', () => {
  it('refuses a dynamic version unless a pinned value replaces the plugin default', () => {
    // The quoted default ends in "+", which marks it dynamic; the name inside `hasProperty` is the
    // one looked up among the pinned values.
    const line = "    playServicesAdsVersion = project.hasProperty('playServicesAdsVersion') ? rootProject.ext.playServicesAdsVersion : '24.7.+'";
    expect(dynamicVersionsIn(line, 'a.gradle', new Set())).toEqual([
      `a.gradle: a dynamic version: ${line.trim()} (pin playServicesAdsVersion in android/variables.gradle)`,
    ]);
    // The assignment puts `playServicesAdsVersion` into the pinned set, so the same line is now
    // skipped.
    expect(dynamicVersionsIn(line, 'a.gradle', pinnedNames("ext {\n    playServicesAdsVersion = '24.7.0'\n}"))).toEqual([]);
    // There is no `hasProperty` fallback on this line, so no pinned name could excuse it.
    expect(dynamicVersionsIn('implementation "com.example:lib:1.+"', 'a.gradle', new Set())).toHaveLength(1);
    expect(dynamicVersionsIn("implementation 'com.example:lib:1.2.3'", 'a.gradle', new Set())).toEqual([]);
  });

  it('finds none in the Android build', () => {
    // Listed Gradle files that cannot be read are skipped, so a plugin's file is covered only
    // where its package is installed.
    expect(checkGradleVersions().problems).toEqual([]);
  });
});
