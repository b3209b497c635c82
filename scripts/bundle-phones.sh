#!/usr/bin/env bash
# Bundles the Android and iOS builds into a scratch folder, so that an import
# only a phone build reaches (a module missing its phone sibling, a web-only
# package) fails here as it would in a phone build. The bundles are thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch="$(mktemp -d "${TMPDIR:-/tmp}/phone-bundles.XXXXXX")"
trap 'rm -rf "$scratch"' EXIT
bundle() {
  CI=1 EXPO_OFFLINE=1 npx expo export --platform "$1" --output-dir "$scratch/$1" > "$scratch/$1.log" 2>&1 \
    || { cat "$scratch/$1.log"; echo "The $1 bundle failed" >&2; return 1; }
  echo "The $1 build bundles"
}
bundle android &
android=$!
bundle ios &
ios=$!
status=0
wait "$android" || status=1
wait "$ios" || status=1
exit "$status"
