#!/usr/bin/env bash
# Exports the web build into dist/ (or $WEB_DIST) for a backend address:
#   scripts/export-web.sh http://127.0.0.1:8787
# The address "page-origin" makes a build that talks to whichever server served its page.
# EXPORT_SOURCE_MAPS=1 writes the source maps beside the scripts (the benchmark reads them).
# Metro inlines the EXPO_PUBLIC_* settings when it transforms a file and keeps the result in its cache
# without regard to them, so a build made for another address can come back from the cache. When the
# bundle does not carry the wanted address, the export runs again with a cleared cache.
set -euo pipefail
cd "$(dirname "$0")/.."

url="${1:?usage: scripts/export-web.sh <backend address>}"
out="${WEB_DIST:-dist}"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_HOST="$url" EXPO_PUBLIC_APP_ENV=development

bundle_has_address() {
  grep -qF "apiHost:\"$url\"" "$out"/_expo/static/js/web/*.js 2>/dev/null
}

maps=()
[[ "${EXPORT_SOURCE_MAPS:-}" == 1 ]] && maps=(--source-maps)

echo "Exporting the web build for ${url}..."
npx expo export --platform web --output-dir "$out" "${maps[@]}" </dev/null
if ! bundle_has_address; then
  echo "The cached build is for another address; exporting again with a cleared cache..."
  npx expo export --platform web --output-dir "$out" --clear "${maps[@]}" </dev/null
  bundle_has_address || echo "warning: the web bundle does not name ${url}; the app may call another backend" >&2
fi
