#!/usr/bin/env bash
# Browser end-to-end tests: builds the web app once, serves it from several fixture backends on
# 127.0.0.1 (one per worker, each with its own state and fault switches) and drives it with Debian's
# Chromium. Extra arguments name test files to run.
#   E2E_PORT       first loopback port of the backends (default 8787; worker i takes E2E_PORT + i)
#   E2E_WORKERS    how many tests run at once (default: a third of the cores, 1 to 4; but 1 when
#                  E2E_PORT is given, so that a run on a chosen port takes that port only)
#   WEB_DIST       folder of the web build (default dist-e2e, apart from the demo's dist)
#   E2E_ARTIFACTS  folder of the screenshots (default e2e/.artifacts)
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_ARTIFACTS="${E2E_ARTIFACTS:-e2e/.artifacts}"
export WEB_DIST="${WEB_DIST:-dist-e2e}"
if [ -n "${E2E_PORT:-}" ]; then export E2E_WORKERS="${E2E_WORKERS:-1}"; fi
export E2E_PORT="${E2E_PORT:-8787}"

CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH

# The build talks to the backend that served its page, so every worker's backend serves the same one.
bash scripts/export-web.sh page-origin

mkdir -p "$E2E_ARTIFACTS"
exec npx tsx e2e/run.ts "$@"
