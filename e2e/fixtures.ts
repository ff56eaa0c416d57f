import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { APP, WORKER_PORTS } from './stand-in';

const APP_ROOT = resolve('dist/app/browser');

/** Starts this worker's stand-ins in their own process; resolves once they listen. */
function startStandIns(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-ins/start.ts', '--for-tests'], {
    env: { ...process.env, APP_PORT: String(WORKER_PORTS.app) },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((ready, fail) => {
    const timer = setTimeout(() => fail(new Error(`stand-ins on port ${WORKER_PORTS.app} did not start:\n${output}`)), 30_000);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (/^ready$/m.test(output)) {
        clearTimeout(timer);
        ready(child);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`stand-ins on port ${WORKER_PORTS.app} stopped (exit ${code}):\n${output}`));
    });
  });
}

/**
 * Browser tests import `test` and `expect` from here: every worker starts its own backend,
 * gateway and app server on its own ports (see WORKER_PORTS), and pages open on that app server.
 */
export const test = base.extend<object, { standIns: string }>({
  standIns: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(resolve(APP_ROOT, 'index.html'))) throw new Error(`No built app at ${APP_ROOT}: run "npx ng build --configuration local" first.`);
      const child = await startStandIns();
      await use(APP);
      const stopped = new Promise((done) => child.once('exit', done));
      child.stdin!.end();
      await stopped;
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ standIns }, use) => use(standIns),
});

export { expect };

/**
 * The screen (its element's name) is the one shown, and the only one of its kind: a new root
 * leaves the screen it replaces in the page, hidden, until it is in place, and a locator that
 * matches both fails at once.
 */
export async function expectScreenShown(page: Page, screen: string): Promise<void> {
  await expect(page.locator(screen)).toHaveCount(1);
  await expect(page.locator(screen)).toBeVisible();
}

/** Home is the screen shown, and the only one. */
export async function expectHomeShown(page: Page): Promise<void> {
  await expectScreenShown(page, 'page-home');
}
