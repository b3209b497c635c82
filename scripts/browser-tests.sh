#!/usr/bin/env bash
# Builds the web app three times against the fake back end's e2e port
# (unbranded and branded, both with the debug links the tests open screens by,
# and the demo build with the demo's own settings), then runs the browser tests
# in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
# One run at a time per e2e port on this machine: runs on one port share it and
# this checkout's build folders. A checkout of its own may take another port.
export E2E_BACKEND_PORT="${E2E_BACKEND_PORT:-4311}"
lock="${TMPDIR:-/tmp}/browser-tests.lock"
if [ "$E2E_BACKEND_PORT" != 4311 ]; then lock="${TMPDIR:-/tmp}/browser-tests-$E2E_BACKEND_PORT.lock"; fi
exec 9>"$lock"
flock 9
export BACKEND_PORT="$E2E_BACKEND_PORT"
NAME=e2e DEBUG_LINKS=true BRANDED=false URL_PREFIX=zenflow bash scripts/build-web.sh dist/e2e-unbranded &
first=$!
NAME=e2e DEBUG_LINKS=true BRANDED=true URL_PREFIX=zenflow bash scripts/build-web.sh dist/e2e-branded &
second=$!
(source scripts/demo-settings.sh && bash scripts/build-web.sh dist/e2e-demo) &
third=$!
wait "$first"
wait "$second"
wait "$third"
FILES=("$@")
if [ ${#FILES[@]} -eq 0 ]; then FILES=(e2e/*.test.ts); fi
node --import tsx --test --test-concurrency=1 --test-reporter=spec "${FILES[@]}"
