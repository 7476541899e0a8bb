#!/usr/bin/env bash
# Makes sure a Chromium the browser tests can drive is installed, and prints its path.
# Uses $CHROMIUM_PATH when set, else the first chromium found on PATH; otherwise installs
# Debian's "chromium" package with apt-get (as root, or through sudo when available).
set -euo pipefail

find_chromium() {
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then
    [[ -x "$CHROMIUM_PATH" ]] && { echo "$CHROMIUM_PATH"; return 0; }
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
    return 2
  fi
  local name
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  return 1
}

status=0
found="$(find_chromium)" || status=$?
if [[ $status -eq 0 ]]; then
  echo "$found"
  exit 0
fi
[[ $status -eq 2 ]] && exit 1

if [[ "$(id -u)" -eq 0 ]]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1; then
  as_root=(sudo -n)
else
  echo "Chromium is missing and it cannot be installed without root (no sudo)." >&2
  echo "Install Debian's 'chromium' package, or set CHROMIUM_PATH to a Chromium executable." >&2
  exit 1
fi

echo "Installing Debian's chromium package..." >&2
export DEBIAN_FRONTEND=noninteractive
"${as_root[@]}" apt-get update -q >&2
"${as_root[@]}" apt-get install -y -q --no-install-recommends chromium >&2

found="$(find_chromium)" || {
  echo "apt-get installed chromium, but it is not on PATH." >&2
  exit 1
}
echo "$found"
