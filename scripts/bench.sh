#!/usr/bin/env bash
# Builds the app (unbranded and branded, against the fake back end) and the bare
# baseline app for the web, then measures them at full speed and with the CPU
# slowed four times: bundle size and time to the first screen against the
# baseline; first and later opens of tabs and sheets, long lists and the heap
# on a signed-in road through the branded build.
# The fake back end's port is BENCH_BACKEND_PORT, else a free one the system
# gives, so that benchmarks of other checkouts on the machine never collide;
# the pages are served on free ports.
# With --short (the test command's form): one run of every step at full speed,
# which checks that each step completes and gives its figures; it judges no
# figure (one run on a machine doing other work measures nothing reliable).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${1:-}" = "--short" ]; then
  export BENCH_RUNS=1 BENCH_LIST_RUNS=1 BENCH_RATES=1
  unset BENCH_ONLY
fi
if [ -z "${BENCH_BACKEND_PORT:-}" ]; then
  BENCH_BACKEND_PORT="$(node -e "const s = require('net').createServer(); s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });")"
fi
export BACKEND_PORT="$BENCH_BACKEND_PORT"
echo "Fake back end of the benchmark on port $BACKEND_PORT"
# The road through the branded build opens its screens by the debug links.
NAME=bench DEBUG_LINKS=true BRANDED=false URL_PREFIX=zenflow bash scripts/build-web.sh dist/bench-app &
unbranded=$!
NAME=bench DEBUG_LINKS=true BRANDED=true URL_PREFIX=zenflow bash scripts/build-web.sh dist/bench-branded &
branded=$!
mkdir -p dist
( (cd bench/baseline && CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir ../../dist/bench-baseline > ../../dist/bench-baseline.export.log 2>&1) \
  || { cat dist/bench-baseline.export.log; exit 1; }
  echo "Baseline web build written to dist/bench-baseline" ) &
baseline=$!
wait "$unbranded"
wait "$branded"
wait "$baseline"
npx tsx bench/measure.ts
npx tsx bench/screens.ts
