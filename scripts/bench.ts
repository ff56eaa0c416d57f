// Measures this app side by side with the bare baseline app: both built with the same production
// options and served by the same server, runs interleaved, each in a fresh browser context, in
// real Chromium with the CPU slowed four times; then Lighthouse (mobile) on each. For each figure
// it prints both medians, their spread (min-max) and the ratio. Without the baseline app it
// measures this app alone and says so. It fails when the start page outgrows its budget.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFile, execSync } from 'node:child_process';
import { promisify } from 'node:util';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { serveApp } from '../stand-ins/app-server';
import { APP_ROOT, startStandIns } from '../stand-ins/launch';
import { portsFrom } from '../stand-ins/ports';
import { BASELINE_ROOT, buildApp, buildBaseline } from './bench-baseline';
import { ARM_PUSH, PAGE_INIT, type PushClock, type ReadySpec } from './bench-page';
import { START_BUDGET } from './start-budget.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
/** Its own ports, so a bench never meets `npm start` or the browser tests. */
const PORTS = portsFrom(Number(process.env['BENCH_PORT'] ?? 4650));
const BASELINE_PORT = PORTS.calendar + 1;
const DEBUGGING_PORT = PORTS.calendar + 2;

/** How one app is driven: its first screen with data, and a control that opens another screen. */
interface Subject {
  name: string;
  origin: string;
  ready: ReadySpec;
  /** The control tapped on the first screen, by its visible text. */
  pushText: string;
  /** The opened screen's element (light DOM), shown once its frame is painted. */
  pushed: string;
}

type Figures = Record<string, number>;

/** The figures in print order: key, label, and whether it is the app's start-page budget. */
const FIGURES: Array<[string, string]> = [
  ['startKb', 'start page transfer until quiet (kB, compressed)'],
  ['startRequests', 'start page requests until quiet'],
  ['beforeKb', 'transfer before the first screen (kB)'],
  ['beforeRequests', 'requests before the first screen'],
  ['firstScreenMs', 'first screen with data (ms)'],
  ['firstFrameMs', 'pushed screen: tap to first visible frame (ms)'],
  ['animationEndMs', 'pushed screen: tap to animation end (ms)'],
  ['settledMs', 'pushed screen: tap to settled (ms)'],
  ['lhScore', 'Lighthouse mobile: performance score'],
  ['lhLcpMs', 'Lighthouse mobile: largest contentful paint (ms)'],
  ['lhFcpMs', 'Lighthouse mobile: first contentful paint (ms)'],
  ['lhTbtMs', 'Lighthouse mobile: total blocking time (ms)'],
  ['lhSpeedIndexMs', 'Lighthouse mobile: speed index (ms)'],
];

function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Waits until an expression holds in the page. The figures are the page's own clock, so the
 * polling does not move them; `waitForFunction` would evaluate the text inside the page, which
 * the app's content security policy rightly refuses.
 */
async function waitInPage(page: Page, expression: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function oneRun(browser: Browser, subject: Subject): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(`(${PAGE_INIT})(${JSON.stringify(subject.ready)})`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Each file once: a first visit fetches it once (Chromium fetches the favicon again with the cache off).
  const sent = new Map<string, { url: string; wallMs: number; isPage: boolean }>();
  const files = new Map<string, { bytes: number; wallMs: number; isPage: boolean }>();
  // The favicon is the browser's, fetched whenever it likes (type "Other"): not the first screen's.
  cdp.on('Network.requestWillBeSent', (e) => sent.set(e.requestId, { url: e.request.url, wallMs: e.wallTime * 1000, isPage: e.type !== 'Other' }));
  cdp.on('Network.loadingFinished', (e) => {
    const request = sent.get(e.requestId);
    // The start page: the app's own files, not the backend's replies.
    if (!request || !request.url.startsWith(subject.origin) || /\/(API|uploads|api)\//.test(request.url) || files.has(request.url)) return;
    files.set(request.url, { bytes: e.encodedDataLength, wallMs: request.wallMs, isPage: request.isPage });
  });
  try {
    await page.goto(`${subject.origin}/`, { waitUntil: 'commit' });
    await waitInPage(page, 'window.__bench && window.__bench.ready >= 0');
    const { ready, timeOrigin } = (await page.evaluate('({ ready: window.__bench.ready, timeOrigin: performance.timeOrigin })')) as Record<string, number>;
    await page.waitForLoadState('networkidle');
    // Late files (icons, a screen's own chunks) still belong to the start page.
    await page.waitForTimeout(1500);
    const all = [...files.entries()];
    const before = all.filter(([, file]) => file.isPage && file.wallMs <= timeOrigin + ready);
    const kb = (list: typeof all) => list.reduce((sum, [, file]) => sum + file.bytes, 0) / 1024;
    if (process.env['BENCH_LIST']) {
      for (const [url, file] of all)
        console.log(
          `  ${subject.name}: ${(file.bytes / 1024).toFixed(1)} kB ${before.some(([u]) => u === url) ? 'before' : 'after '} ${url.slice(subject.origin.length)}`,
        );
    }
    const start = { startKb: kb(all), startRequests: all.length, beforeKb: kb(before), beforeRequests: before.length, firstScreenMs: ready };

    await page.evaluate(`(${ARM_PUSH})(${JSON.stringify(subject.pushed)})`);
    await page.getByText(subject.pushText, { exact: true }).filter({ visible: true }).first().click();
    await waitInPage(page, 'window.__bench.push.done === true');
    const clock = (await page.evaluate('window.__bench.push')) as PushClock;
    return {
      ...start,
      firstFrameMs: clock.firstFrame - clock.tap,
      animationEndMs: clock.animationEnd - clock.tap,
      settledMs: Math.max(clock.animationEnd, clock.lastChange) - clock.tap,
    };
  } finally {
    await context.close();
  }
}

/** One Lighthouse run in a plain Node process of its own (see bench-lighthouse.mjs). */
async function lighthouseRun(url: string, executablePath: string): Promise<Figures> {
  const script = join(import.meta.dirname, 'bench-lighthouse.mjs');
  const { stdout } = await promisify(execFile)('node', [script, url, executablePath, String(DEBUGGING_PORT)], { maxBuffer: 1 << 24 });
  const { lcpElement, ...figures } = JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as Figures & { lcpElement?: string };
  if (process.env['BENCH_LIST']) console.log(`  Lighthouse ${url}: ${JSON.stringify(figures)} LCP element ${lcpElement}`);
  return figures;
}

function report(results: Record<string, Figures[]>, names: string[]): void {
  const cell = (values: number[]) =>
    values.length ? `${median(values).toFixed(1).padStart(8)} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})` : 'n/a';
  const runs = (key: string, name: string) => results[name].map((r) => r[key]).filter((v) => v !== undefined && Number.isFinite(v));
  console.log(`\nruns: ${RUNS} each in the browser, ${LIGHTHOUSE_RUNS} each in Lighthouse, interleaved, CPU slowed 4x; median (min-max)`);
  console.log(`${'figure'.padEnd(50)} ${names.map((n) => n.padStart(20)).join(' ')}${names.length > 1 ? '   ratio' : ''}`);
  for (const [key, label] of FIGURES) {
    const values = names.map((name) => runs(key, name));
    const ratio = values.length > 1 && values[1].length && median(values[1]) > 0 ? `   ${(median(values[0]) / median(values[1])).toFixed(2)}` : '';
    console.log(`${label.padEnd(50)} ${values.map((v) => cell(v).padStart(20)).join(' ')}${ratio}`);
  }
}

async function main(): Promise<void> {
  // BENCH_APP_ROOT measures another build of this app (an older one, for before-and-after figures).
  const appRoot = process.env['BENCH_APP_ROOT'] ?? APP_ROOT;
  if (!process.env['BENCH_APP_ROOT']) buildApp();
  const hasBaseline = buildBaseline();
  const standIns = await startStandIns(PORTS, appRoot);
  const baselineServer: Server | undefined = hasBaseline ? await serveApp(BASELINE_ROOT, BASELINE_PORT) : undefined;
  const subjects: Subject[] = [
    { name: 'this app', origin: standIns.appOrigin, ready: { host: 'page-home', text: 'ZORVA 2019 opens' }, pushText: 'Trade Fair', pushed: 'page-tradefair' },
  ];
  // The bare app has no pushed screen; its item opens a modal, the nearest thing to one.
  if (hasBaseline)
    subjects.push({
      name: 'baseline',
      origin: `http://localhost:${BASELINE_PORT}`,
      ready: { host: 'app-home', text: 'Item 1' },
      pushText: 'Item 1',
      pushed: 'app-detail-modal',
    });
  else console.log('\nNo baseline app found (set BASELINE_APP to shared/baseline-app): measuring this app alone, without ratios.');

  const executablePath = chromiumPath();
  const results: Record<string, Figures[]> = Object.fromEntries(subjects.map((s) => [s.name, []]));
  try {
    const browser = await chromium.launch({ executablePath });
    try {
      for (let run = 0; run < RUNS; run++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = run % 2 === 0 ? subjects : [...subjects].reverse();
        for (const subject of order) results[subject.name].push(await oneRun(browser, subject));
      }
    } finally {
      await browser.close();
    }
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) {
        const figures = await lighthouseRun(`${subject.origin}/`, executablePath);
        // Lighthouse figures go beside the browser runs' figures of the same index.
        Object.assign((results[subject.name][run] ??= {}), figures);
      }
    }
  } finally {
    baselineServer?.close();
    await standIns.close();
  }
  report(
    results,
    subjects.map((s) => s.name),
  );
  const before = median(results['this app'].map((r) => r['beforeKb']));
  const beforeRequests = median(results['this app'].map((r) => r['beforeRequests']));
  if (before > START_BUDGET.wireKb || beforeRequests > START_BUDGET.requests) {
    console.error(
      `\nThe start page outgrew its budget: ${before.toFixed(1)} kB in ${beforeRequests} requests before the first screen (budget ${START_BUDGET.wireKb} kB, ${START_BUDGET.requests} requests).`,
    );
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
