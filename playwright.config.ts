import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Debian's chromium, or the one a setting names: no browser is downloaded. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  // Each worker starts its own stand-ins (e2e/fixtures.ts), so files run side by side; the tests
  // of one file run in order on one worker. E2E_WORKERS sets how many; by default one per core, at
  // most 8: a worker mostly waits on the app (a third of a core on average), so 8 workers keep an
  // 8-core machine far from busy.
  workers: Number(process.env['E2E_WORKERS'] ?? Math.min(8, Math.max(2, availableParallelism()))),
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: 'list',
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
});
