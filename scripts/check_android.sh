#!/usr/bin/env bash
# Compiles the app's Java sources against the stand-ins of the Android and Capacitor classes in
# android/stubs/src, so a mistake in a native plugin shows without the Android SDK.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v javac >/dev/null 2>&1; then
  echo "check:android needs the JDK's javac (Debian: apt-get install default-jdk-headless)" >&2
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

# The language level every supported JDK (17 and later) accepts; the app's build targets 21.
flags=(--release 17 -proc:none -encoding UTF-8)

find android/stubs/src -name '*.java' >"$out/stubs.txt"
javac "${flags[@]}" -Xlint:all,-serial -Werror -d "$out/stubs" @"$out/stubs.txt"

find android/app/src/main/java -name '*.java' >"$out/app.txt"
javac "${flags[@]}" -Xlint:all,-serial -Werror -classpath "$out/stubs" -d "$out/app" @"$out/app.txt"

echo "check:android: $(wc -l <"$out/app.txt") app sources compile against $(wc -l <"$out/stubs.txt") stand-ins ($(javac -version 2>&1))"
