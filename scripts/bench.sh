#!/usr/bin/env bash
# Builds the app (unbranded, against the fake back end) and the bare baseline
# app for the web, then measures both: bundle size and time to the first screen;
# and the class list of a branded build on a day of 300 classes.
set -euo pipefail
cd "$(dirname "$0")/.."
export BACKEND_PORT="${BENCH_BACKEND_PORT:-4312}"
NAME=bench BRANDED=false URL_PREFIX=zenflow bash scripts/build-web.sh dist/bench-app
NAME=bench BRANDED=true URL_PREFIX=zenflow bash scripts/build-web.sh dist/bench-branded
(cd bench/baseline && CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir ../../dist/bench-baseline > ../../dist/bench-baseline.export.log 2>&1) \
  || { cat dist/bench-baseline.export.log; exit 1; }
echo "Baseline web build written to dist/bench-baseline"
npx tsx bench/measure.ts
npx tsx bench/classList.ts
