// Builds the bare baseline app for the bench: a copy of shared/baseline-app (which may be
// read-only), installed from its own lock file and built with its own production settings.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const REPO = resolve(import.meta.dirname, '..');
const COPY = join(REPO, '.bench', 'baseline-app');

/** Where the built baseline is served from. */
export const BASELINE_ROOT = join(COPY, 'dist', 'ionapp', 'browser');

function baselineSource(): string {
  const candidates = [
    process.env['BASELINE_APP'],
    join(REPO, '..', 'shared', 'baseline-app'),
    join(REPO, '..', '..', 'shared', 'baseline-app'),
    '/work/shared/baseline-app',
  ];
  const found = candidates.find((dir): dir is string => !!dir && existsSync(join(dir, 'package.json')));
  if (!found) throw new Error('No baseline app found: set BASELINE_APP to the folder of shared/baseline-app');
  return found;
}

/** Copies, installs (when its lock file changed) and builds the baseline app. */
export function buildBaseline(): void {
  const source = baselineSource();
  cpSync(source, COPY, { recursive: true, filter: (path) => !/[/\\](node_modules|dist|\.angular)([/\\]|$)/.test(path) });
  const lock = readFileSync(join(COPY, 'package-lock.json'), 'utf8');
  const stamp = join(COPY, 'node_modules', '.bench-lock');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    execSync('npm ci --no-audit --no-fund', { cwd: COPY, stdio: 'inherit' });
    writeFileSync(stamp, lock);
  }
  execSync('npx ng build', { cwd: COPY, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
}
