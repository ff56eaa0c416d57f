// Adds up the reports of one test run into the one closing line CI reads: the unit and browser
// test reports (JSON), node's test runner (TAP), and the lint run, which counts as one check.
import { existsSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

const { values } = parseArgs({ options: { unit: { type: 'string' }, e2e: { type: 'string' }, tap: { type: 'string' }, 'lint-exit': { type: 'string' } } });
let passed = 0;
let failed = 0;

/** The report's text, or null (counted as one failure) when the run left none. */
function report(file) {
  if (file && existsSync(file)) return readFileSync(file, 'utf8');
  failed += 1;
  return null;
}

const unit = report(values.unit);
if (unit !== null) {
  const counts = JSON.parse(unit);
  passed += counts.numPassedTests ?? 0;
  failed += (counts.numFailedTests ?? 0) + (counts.numRuntimeErrorTestSuites ?? 0);
}
const e2e = report(values.e2e);
if (e2e !== null) {
  const stats = JSON.parse(e2e).stats ?? {};
  passed += stats.expected ?? 0;
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
}
const tap = report(values.tap);
if (tap !== null) {
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (!/^# pass \d+$/m.test(tap)) failed += 1;
}
if (values['lint-exit'] !== undefined) {
  if (values['lint-exit'] === '0') passed += 1;
  else failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
