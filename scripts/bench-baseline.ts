// Builds both apps for the bench with the same production options: this app with its local
// configuration, the bare baseline app (a copy of shared/baseline-app, which may be read-only)
// from its own lock file with its own production settings.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const REPO = resolve(import.meta.dirname, '..');
const COPY = join(REPO, '.bench', 'baseline-app');

/** Where the built baseline is served from. */
export const BASELINE_ROOT = join(COPY, 'dist', 'ionapp', 'browser');

/** The one environment both builds run in: chunk merging on for both, no prompts. */
const BUILD_ENV = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };

function baselineSource(): string | undefined {
  const candidates = [
    process.env['BASELINE_APP'],
    join(REPO, '..', 'shared', 'baseline-app'),
    join(REPO, '..', '..', 'shared', 'baseline-app'),
    '/work/shared/baseline-app',
  ];
  return candidates.find((dir): dir is string => !!dir && existsSync(join(dir, 'package.json')));
}

/** Builds this app as the browser tests and `npm start` serve it. */
export function buildApp(): void {
  execSync('npx ng build --configuration local', { cwd: REPO, stdio: 'inherit', env: BUILD_ENV });
}

/** Copies, installs (when its lock file changed) and builds the baseline app; false when there is none. */
export function buildBaseline(): boolean {
  const source = baselineSource();
  if (!source) return false;
  cpSync(source, COPY, { recursive: true, filter: (path) => !/[/\\](node_modules|dist|\.angular)([/\\]|$)/.test(path) });
  const lock = readFileSync(join(COPY, 'package-lock.json'), 'utf8');
  const stamp = join(COPY, 'node_modules', '.bench-lock');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    execSync('npm ci --no-audit --no-fund', { cwd: COPY, stdio: 'inherit' });
    writeFileSync(stamp, lock);
  }
  execSync('npx ng build', { cwd: COPY, stdio: 'inherit', env: BUILD_ENV });
  return true;
}
