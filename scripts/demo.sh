#!/usr/bin/env bash
# Builds the web version, starts the fake studio back end and serves the app on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
export BACKEND_PORT="${BACKEND_PORT:-4010}"
source scripts/demo-settings.sh
bash scripts/build-web.sh dist/web
exec npx tsx scripts/demo.ts
