#!/usr/bin/env bash
# Browser end-to-end tests: builds the web app for the fixture backend's address, serves it from the
# backend on 127.0.0.1 and drives it with Debian's Chromium. Extra arguments name test files to run.
#   E2E_PORT   loopback port of the backend during the tests (default 8787)
#   WEB_DIST   folder of the web build (default dist)
#   E2E_ARTIFACTS  folder of the screenshots and the backend log (default e2e/.artifacts)
set -euo pipefail
cd "$(dirname "$0")/.."

port="${E2E_PORT:-8787}"
url="http://127.0.0.1:${port}"
artifacts="${E2E_ARTIFACTS:-e2e/.artifacts}"
export E2E_ARTIFACTS="$artifacts"

CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH

bash scripts/export-web.sh "$url"

mkdir -p "$artifacts"
backend_log="${artifacts}/backend.log"
# One node process (no npx or tsx wrapper in between), so that stopping it stops the server.
node --import tsx fixture-backend/main.ts --port "$port" --dist "${WEB_DIST:-dist}" >"$backend_log" 2>&1 </dev/null &
backend_pid=$!
stop_backend() {
  kill "$backend_pid" 2>/dev/null || true
  wait "$backend_pid" 2>/dev/null || true
}
trap stop_backend EXIT
trap 'exit 130' INT TERM

# Wait (bounded) for the backend to report its address; fail at once if it exits, e.g. on a busy port.
for _ in $(seq 1 150); do
  grep -q "listening on" "$backend_log" && break
  if ! kill -0 "$backend_pid" 2>/dev/null; then
    echo "The fixture backend did not start:" >&2
    cat "$backend_log" >&2
    exit 1
  fi
  sleep 0.1
done
grep -q "listening on" "$backend_log" || { echo "The fixture backend did not start in time" >&2; cat "$backend_log" >&2; exit 1; }

E2E_BASE_URL="$url" npx tsx e2e/run.ts "$@"
