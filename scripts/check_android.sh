#!/usr/bin/env bash
# The Java side without the Android SDK: compiles the app's Java sources against the stand-ins of
# the Android and Capacitor classes in android/stubs/src and Debian's build of Android's org.json,
# runs the JVM unit tests, compares the Capacitor stand-ins with the real Capacitor sources, checks
# that the web side's plugins meet their Java classes, and that no dependency version is dynamic.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v javac >/dev/null 2>&1; then
  echo "check:android needs the JDK's javac (Debian: apt-get install default-jdk-headless)" >&2
  exit 1
fi

# Android's own org.json, as Debian packages it (libandroid-json-java).
json_jar=""
for candidate in /usr/share/java/com.android.json.jar /usr/share/java/json-android.jar; do
  if [ -f "$candidate" ]; then json_jar="$candidate"; break; fi
done
if [ -z "$json_jar" ]; then
  echo "check:android needs Android's org.json (Debian: apt-get install libandroid-json-java)" >&2
  exit 1
fi
junit_jars=""
if [ -f /usr/share/java/junit4.jar ] && [ -f /usr/share/java/hamcrest-core.jar ]; then
  junit_jars="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

# The language level every supported JDK (17 and later) accepts; the app's build targets 21.
flags=(--release 17 -proc:none -encoding UTF-8 -Xlint:all,-serial -Werror)

find android/stubs/src -name '*.java' >"$out/stubs.txt"
javac "${flags[@]}" -classpath "$json_jar" -d "$out/stubs" @"$out/stubs.txt"

find android/app/src/main/java -name '*.java' >"$out/app.txt"
javac "${flags[@]}" -classpath "$out/stubs:$json_jar" -d "$out/app" @"$out/app.txt"
echo "check:android: $(wc -l <"$out/app.txt") app sources compile against $(wc -l <"$out/stubs.txt") stand-ins and $(basename "$json_jar") ($(javac -version 2>&1))"

find android/app/src/test/java -name '*.java' >"$out/tests.txt" 2>/dev/null || true
if [ -s "$out/tests.txt" ]; then
  if [ -z "$junit_jars" ]; then
    echo "check:android needs JUnit 4 for the JVM unit tests (Debian: apt-get install junit4)" >&2
    exit 1
  fi
  javac "${flags[@]}" -classpath "$out/app:$out/stubs:$json_jar:$junit_jars" -d "$out/tests" @"$out/tests.txt"
  classes=$(cd "$out/tests" && find . -name '*Test.class' | sed 's#^\./##; s#\.class$##; s#/#.#g')
  # shellcheck disable=SC2086
  java -cp "$out/tests:$out/app:$out/stubs:$json_jar:$junit_jars" org.junit.runner.JUnitCore $classes >"$out/junit.txt" || {
    cat "$out/junit.txt" >&2
    exit 1
  }
  echo "check:android: $(grep -o 'OK ([0-9]* tests*)' "$out/junit.txt") in the JVM unit tests"
fi

npx tsx scripts/android/check_stand_ins.ts
npx tsx scripts/android/check_plugin_bridge.ts
npx tsx scripts/android/check_gradle_versions.ts
