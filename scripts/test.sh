#!/usr/bin/env bash
# Runs every test: unit tests, then browser tests in real Chromium against the built app
# and the stand-ins. Ends with one line "N passed, N failed" for the whole run.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh || exit 1
export NG_CLI_ANALYTICS=false
mkdir -p reports
rm -f reports/unit.json reports/e2e.json

npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/unit.json
unit_rc=$?

build_rc=0
npx ng build --configuration local || build_rc=$?
e2e_rc=1
if [ "$build_rc" = 0 ]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
  e2e_rc=$?
fi

node scripts/count-results.mjs reports/unit.json reports/e2e.json
count_rc=$?
if [ "$unit_rc" != 0 ] || [ "$build_rc" != 0 ] || [ "$e2e_rc" != 0 ] || [ "$count_rc" != 0 ]; then exit 1; fi
