import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium, or the one a setting names: no browser is downloaded. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  // One stand-in backend holds the state, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: 'http://localhost:4400',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx stand-ins/start.ts',
    url: 'http://localhost:4400/',
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore',
  },
});
