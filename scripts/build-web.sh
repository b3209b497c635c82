#!/usr/bin/env bash
# Exports the web build into $1 (default dist/web) with the build settings of the
# environment; ROOT_URL defaults to the fake back end on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist/web}"
mkdir -p "$(dirname "$OUT")"
export NAME="${NAME:-demo}"
export BRANDED="${BRANDED:-false}"
export URL_PREFIX="${URL_PREFIX:-zenflow}"
export ROOT_URL="${ROOT_URL:-http://127.0.0.1:${BACKEND_PORT:-4010}}"
export STRIPE_KEY="${STRIPE_KEY:-pk_test_demo}"
export VERSION="${VERSION:-1.0.0}"
export VERSION_SLUG="${VERSION_SLUG:-demo}"
export ADYEN_CARD_HOST="${ADYEN_CARD_HOST:-cards.example.test}"
export PLAYSTORE_URL="${PLAYSTORE_URL:-https://play.example.test/app}"
export APPSTORE_URL="${APPSTORE_URL:-https://apps.example.test/app}"
# The browser tests serve the stand-in watch page on their HTTPS web-store listener, 1000 ports above the back end.
export WATCH_ORIGIN="${WATCH_ORIGIN:-https://127.0.0.1:${E2E_WEBSTORE_PORT:-$(( ${BACKEND_PORT:-4010} + 1000 ))}}"
export SUPPORT_EMAIL="${SUPPORT_EMAIL:-support@example.test}"
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$OUT" > "${OUT%/}.export.log" 2>&1 || { cat "${OUT%/}.export.log"; exit 1; }
echo "Web build written to $OUT"
