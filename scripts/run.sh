#!/usr/bin/env bash
# Builds the app for the local stand-ins and serves it with them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration local
exec npx tsx stand-ins/start.ts
