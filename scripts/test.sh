#!/usr/bin/env bash
# Runs every check: lint with the format check (and a test that its layer and template rules fire), unit tests, then
# browser tests in real Chromium against the built app and the stand-ins, in parallel workers.
# Ends with one line "N passed, N failed" for the whole run.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --with-browser || exit 1
export NG_CLI_ANALYTICS=false
# Merge the start page's many small chunks into a few files (fewer requests, better compression).
export NG_BUILD_OPTIMIZE_CHUNKS=1
mkdir -p reports
rm -f reports/unit.json reports/e2e.json reports/lint-rules.tap

npm run -s lint
lint_rc=$?
node --test --test-reporter=dot --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=reports/lint-rules.tap scripts/lint-rules.test.mjs scripts/start-budget.test.mjs scripts/store-policy.test.mjs
rules_rc=$?

npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/unit.json
unit_rc=$?

build_rc=0
npx ng build --configuration local || build_rc=$?
# What the first screen costs, lazy chunks included: the build's own budgets see only the start bundle.
if [ "$build_rc" = 0 ]; then node scripts/start-budget.mjs dist/app/browser || build_rc=$?; fi
e2e_rc=1
if [ "$build_rc" = 0 ]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
  e2e_rc=$?
fi

node scripts/count-results.mjs --unit reports/unit.json --e2e reports/e2e.json --tap reports/lint-rules.tap --lint-exit "$lint_rc"
count_rc=$?
for rc in "$lint_rc" "$rules_rc" "$unit_rc" "$build_rc" "$e2e_rc" "$count_rc"; do [ "$rc" = 0 ] || exit 1; done
