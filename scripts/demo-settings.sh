# The demo build's settings, on top of scripts/build-web.sh's defaults (sourced
# by scripts/demo.sh, and by the browser tests for their copy of the demo build).
# The fake back end on BACKEND_PORT serves the web store's pages, the calendar
# consent page, the watch page and the online classes' pages itself, over plain
# HTTP on 127.0.0.1, which LOOPBACK_HTTP_PAGES allows (a test aid: a production
# NAME refuses it); the version shows the "Calendar" row. The demo has no debug
# links (DEBUG_LINKS): a person finds every screen by the app's own ways.
export NAME="${NAME:-demo}"
export LOOPBACK_HTTP_PAGES="${LOOPBACK_HTTP_PAGES:-true}"
export VERSION="${VERSION:-2.6.0}"
export WATCH_ORIGIN="${WATCH_ORIGIN:-http://127.0.0.1:${BACKEND_PORT:-4010}}"
