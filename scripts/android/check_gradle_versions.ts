import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Checks that no dependency version of the Android build is dynamic (`24.7.+`): not in the app's
 * Gradle files, and not as a plugin's default, which a pinned value in variables.gradle must
 * replace (the plugins read `rootProject.ext.<name>` when it is set).
 */

const root = path.resolve(import.meta.dirname, '../..');
const dynamicVersion = /['"][^'"\s]*\+['"]/;

/** The version settings a variables.gradle file sets. */
export function pinnedNames(variablesGradle: string): Set<string> {
  return new Set([...variablesGradle.matchAll(/^\s*(\w+)\s*=/gm)].map((match) => match[1]!));
}

/** Each dynamic version in a Gradle file: a literal one, or a default no pinned value replaces. */
export function dynamicVersionsIn(gradle: string, file: string, pinned: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  for (const line of gradle.split('\n')) {
    if (!dynamicVersion.test(line)) continue;
    const fallback = /hasProperty\(\s*['"](\w+)['"]\s*\)\s*\?\s*rootProject\.ext\.\w+\s*:/.exec(line);
    if (fallback && pinned.has(fallback[1]!)) continue;
    problems.push(`${file}: a dynamic version: ${line.trim()}${fallback ? ` (pin ${fallback[1]} in android/variables.gradle)` : ''}`);
  }
  return problems;
}

export function checkGradleVersions(): { files: number; problems: string[] } {
  const pinned = pinnedNames(readFileSync(path.join(root, 'android/variables.gradle'), 'utf8'));
  const own = ['android/build.gradle', 'android/variables.gradle', 'android/app/build.gradle', 'android/app/capacitor.build.gradle'];
  // The Gradle projects the Android build includes, as capacitor.settings.gradle names them.
  const settings = readFileSync(path.join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const included = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((match) => `${match[1]!}/build.gradle`);
  const problems: string[] = [];
  const files = [...own, ...included];
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(path.join(root, file), 'utf8');
    } catch {
      continue;
    }
    problems.push(...dynamicVersionsIn(text, file, pinned));
  }
  return { files: files.length, problems };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const { files, problems } = checkGradleVersions();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`check:android: no dynamic dependency versions in ${files} Gradle files`);
}
