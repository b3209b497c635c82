#!/usr/bin/env bash
# Builds the web app twice (unbranded and branded) against the fake back end's
# e2e port, then runs the browser tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
# One run at a time on this machine: runs share the e2e port and the build folders.
exec 9>"${TMPDIR:-/tmp}/browser-tests.lock"
flock 9
export E2E_BACKEND_PORT="${E2E_BACKEND_PORT:-4311}"
export BACKEND_PORT="$E2E_BACKEND_PORT"
NAME=e2e BRANDED=false URL_PREFIX=zenflow bash scripts/build-web.sh dist/e2e-unbranded &
first=$!
NAME=e2e BRANDED=true URL_PREFIX=zenflow bash scripts/build-web.sh dist/e2e-branded &
second=$!
wait "$first"
wait "$second"
FILES=("$@")
if [ ${#FILES[@]} -eq 0 ]; then FILES=(e2e/*.test.ts); fi
node --import tsx --test --test-concurrency=1 --test-reporter=spec "${FILES[@]}"
