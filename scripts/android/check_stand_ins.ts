import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describeMember, javaTypes, memberKey, type JavaMember } from './java_signatures';

/**
 * Compares each Capacitor stand-in in android/stubs/src with the real Capacitor class in
 * node_modules/@capacitor/android, member by member (signatures only): a stand-in may declare
 * less than the real class, never something it lacks or has in another shape.
 */

const root = path.resolve(import.meta.dirname, '../..');
export const standInRoot = path.join(root, 'android/stubs/src');
export const capacitorRoot = path.join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');

const visibilities = ['public', 'protected', 'private'] as const;

function visibilityOf(member: { readonly modifiers: readonly string[] }): string {
  return visibilities.find((word) => member.modifiers.includes(word)) ?? 'package';
}

function shapeOf(member: JavaMember): string {
  return [
    visibilityOf(member),
    member.modifiers.includes('static') ? 'static' : '',
    member.type,
    member.throws.join(','),
    member.annotations.includes('Deprecated') ? '@Deprecated' : '',
  ].join('|');
}

/** What differs between a stand-in and the real source of the same class; empty when it matches. */
export function compareStandIn(standInSource: string, realSource: string): string[] {
  const problems: string[] = [];
  const real = new Map(javaTypes(realSource).map((type) => [type.name, type]));
  for (const type of javaTypes(standInSource)) {
    const counterpart = real.get(type.name);
    if (!counterpart) {
      problems.push(`${type.name}: no such type in the real source`);
      continue;
    }
    if (type.kind !== counterpart.kind) problems.push(`${type.name}: a ${type.kind}, the real one is a ${counterpart.kind}`);
    if (type.extendsType !== counterpart.extendsType)
      problems.push(`${type.name}: extends "${type.extendsType}", the real one "${counterpart.extendsType}"`);
    const realMembers = new Map(counterpart.members.map((member) => [memberKey(member), member]));
    // A class that declares no constructor has the implicit public one.
    if (counterpart.kind === 'class' && !counterpart.members.some((member) => member.kind === 'constructor')) {
      const implicit: JavaMember = {
        kind: 'constructor',
        name: counterpart.name.split('.').pop()!,
        params: [],
        type: '',
        modifiers: ['public'],
        throws: [],
        annotations: [],
        body: '',
      };
      realMembers.set(memberKey(implicit), implicit);
    }
    for (const member of type.members) {
      // Constructors the app may not call are kept private in the stand-ins; they are not compared.
      if (visibilityOf(member) === 'private') continue;
      const realMember = realMembers.get(memberKey(member));
      if (!realMember || visibilityOf(realMember) === 'private') {
        problems.push(`${type.name}: ${describeMember(member)} is not in the real class`);
      } else if (shapeOf(member) !== shapeOf(realMember)) {
        problems.push(`${type.name}: ${describeMember(member)}, the real one is ${describeMember(realMember)}`);
      }
    }
  }
  return problems;
}

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(full);
    return entry.name.endsWith('.java') ? [full] : [];
  });
}

/** Every Capacitor stand-in's differences from its real class, as printable lines. */
export function checkCapacitorStandIns(): { checked: number; problems: string[] } {
  const files = javaFiles(path.join(standInRoot, 'com/getcapacitor'));
  const problems: string[] = [];
  for (const file of files) {
    const relative = path.relative(standInRoot, file);
    const realFile = path.join(capacitorRoot, relative);
    if (!existsSync(realFile)) {
      problems.push(`${relative}: Capacitor has no such class (looked for ${path.relative(root, realFile)})`);
      continue;
    }
    for (const problem of compareStandIn(readFileSync(file, 'utf8'), readFileSync(realFile, 'utf8')))
      problems.push(`${relative}: ${problem}`);
  }
  return { checked: files.length, problems };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const { checked, problems } = checkCapacitorStandIns();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`check:android: ${checked} Capacitor stand-ins match the real classes member by member`);
}
