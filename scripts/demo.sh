#!/usr/bin/env bash
# Runs the app in the browser: builds the web app for the fixture backend's address, then serves it
# from the backend on 127.0.0.1 until Ctrl-C.
#   DEMO_PORT   loopback port (default 8700; the browser tests take 8787 and the ports after it)
set -euo pipefail
cd "$(dirname "$0")/.."

port="${DEMO_PORT:-8700}"
url="http://127.0.0.1:${port}"

bash scripts/export-web.sh "$url"

echo
exec node --import tsx fixture-backend/main.ts --port "$port" --dist dist
