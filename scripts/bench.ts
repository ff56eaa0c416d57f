// Prints the start page's transfer size and screen times, from real Chromium with the CPU
// slowed four times, median of several runs. A benchmark that prints figures, not a test.
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { APP_ROOT, startStandIns } from '../stand-ins/launch';
import { PORTS } from '../stand-ins/ports';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const APP = `http://localhost:${PORTS.app}`;
/** The tile pushed from the start page to time a pushed screen. */
const PUSH_LABEL = process.env['BENCH_PUSH_LABEL'] ?? 'Trade Fair';
const PUSHED_ELEMENT = process.env['BENCH_PUSHED_ELEMENT'] ?? 'page-tradefair';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

/** A shown screen: in the outlet and not hidden by a transition. */
const shown = (element: string) => `ion-router-outlet > ${element}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`;

async function oneRun(page: Page): Promise<{ bytes: number; firstScreen: number; pushed: number | null }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const urls = new Map<string, string>();
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    if (urls.get(e.requestId)?.startsWith(APP)) bytes += e.encodedDataLength;
  });

  await page.goto(`${APP}/`, { waitUntil: 'commit' });
  const firstScreen = await page.waitForFunction(
    (selector) => (document.querySelector(selector) ? performance.now() : null),
    shown('.ion-page'),
    { polling: 'raf', timeout: 30_000 },
  ).then((handle) => handle.jsonValue() as Promise<number>);
  await page.waitForLoadState('networkidle');
  const startBytes = bytes;

  let pushed: number | null = null;
  const tile = page.getByText(PUSH_LABEL, { exact: true }).filter({ visible: true }).first();
  if (await tile.count()) {
    const started = await page.evaluate(() => performance.now());
    await tile.click();
    const done = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : null),
      shown(PUSHED_ELEMENT),
      { polling: 'raf', timeout: 30_000 },
    ).then((handle) => handle.jsonValue() as Promise<number>);
    pushed = done - started;
  }
  await cdp.detach();
  return { bytes: startBytes, firstScreen, pushed };
}

async function main(): Promise<void> {
  const standIns = await startStandIns(PORTS, APP_ROOT);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      results.push(await oneRun(await context.newPage()));
      await context.close();
    }
  } finally {
    await browser.close();
    await standIns.close();
  }
  const pushedTimes = results.map((r) => r.pushed).filter((t): t is number => t !== null);
  console.log(`runs: ${RUNS} (CPU slowed 4x)`);
  console.log(`start page transfer: ${(median(results.map((r) => r.bytes)) / 1024).toFixed(1)} kB (compressed)`);
  console.log(`time to first screen: ${median(results.map((r) => r.firstScreen)).toFixed(0)} ms`);
  console.log(`time to open a pushed screen ("${PUSH_LABEL}"): ${pushedTimes.length ? `${median(pushedTimes).toFixed(0)} ms` : 'n/a (no such control on the start screen)'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
