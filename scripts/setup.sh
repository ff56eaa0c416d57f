#!/usr/bin/env bash
# Installs what the app needs, from the repo's own files; `--with-browser` also the Chromium
# that the browser tests and the benchmark drive (starting the app needs none).
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--with-browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Installing Chromium from the system's packages..."
  if [ "$(id -u)" = 0 ]; then apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null; fi
fi
