// Measures this app side by side with the bare baseline app (same versions, built and served the
// same way), runs interleaved, in real Chromium with the CPU slowed four times. For each figure it
// prints both medians, their spread (min-max) and the ratio. A benchmark that prints, not a test.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { Server } from 'node:http';
import { serveApp } from '../stand-ins/app-server';
import { APP_ROOT, startStandIns } from '../stand-ins/launch';
import { portsFrom } from '../stand-ins/ports';
import { BASELINE_ROOT, buildBaseline } from './bench-baseline';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
/** Its own ports, so a bench never meets `npm start` or the browser tests. */
const PORTS = portsFrom(Number(process.env['BENCH_PORT'] ?? 4650));
const BASELINE_PORT = PORTS.calendar + 1;

/** How one app is driven: its first screen with data, and a control that opens another screen. */
interface Subject {
  name: string;
  origin: string;
  /** Shown once the first screen's data is on it. */
  firstScreenReady: string;
  /** The control tapped on the first screen, by its visible text. */
  pushText: string;
  /** The element of the screen it opens. */
  pushed: string;
}

interface RunFigures {
  startKb: number;
  startRequests: number;
  firstScreenMs: number;
  firstFrameMs: number;
  animationEndMs: number;
  settledAfterAnimationMs: number;
}

const FIGURES: Array<[keyof RunFigures, string]> = [
  ['startKb', 'start page transfer (kB, compressed)'],
  ['startRequests', 'start page requests'],
  ['firstScreenMs', 'first screen with data (ms)'],
  ['firstFrameMs', 'pushed screen: tap to first visible frame (ms)'],
  ['animationEndMs', 'pushed screen: tap to animation end (ms)'],
  ['settledAfterAnimationMs', 'pushed screen: settled after animation end (ms)'],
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
 * The page's own clock for the opened screen: the real tap, its first visible frame, the end of
 * its animations, and its last change. Plain page script (a string), untouched by the TS loader.
 */
const PUSH_CLOCK = `(pushed) => {
  const clock = { tap: -1, firstFrame: -1, animationEnd: -1, lastChange: -1 };
  window.pushClock = clock;
  // The real tap: the event's own time, not the test driver's checks before it.
  addEventListener('pointerdown', (event) => { clock.tap = event.timeStamp; }, { capture: true, once: true });
  const changes = new MutationObserver(() => { if (clock.tap >= 0) clock.lastChange = performance.now(); });
  changes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const finite = (animation) => animation.effect?.getTiming().iterations !== Infinity;
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return !element.classList.contains('ion-page-invisible') && Number(getComputedStyle(element).opacity) > 0.05 &&
      box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const frame = (now) => {
    if (clock.tap >= 0) {
      const element = document.querySelector(pushed);
      if (clock.firstFrame < 0 && element && visible(element)) clock.firstFrame = now;
      if (clock.firstFrame >= 0 && clock.animationEnd < 0 && document.getAnimations().filter(finite).every((a) => a.playState !== 'running')) clock.animationEnd = now;
    }
    if (clock.animationEnd < 0 || now - clock.animationEnd < 1500) requestAnimationFrame(frame);
    else changes.disconnect();
  };
  requestAnimationFrame(frame);
}`;

async function armPushClock(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(${PUSH_CLOCK})(${JSON.stringify(selector)})`);
}

async function oneRun(browser: Browser, subject: Subject): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const urls = new Map<string, string>();
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId) ?? '';
    // The start page: the app's own files, not the backend's replies.
    if (url.startsWith(subject.origin) && !/\/(API|uploads)\//.test(url)) {
      bytes += e.encodedDataLength;
      requests += 1;
      // BENCH_LIST=1 names each file of the start page, to see what it is made of.
      if (process.env['BENCH_LIST']) console.log(`  ${subject.name}: ${(e.encodedDataLength / 1024).toFixed(1)} kB ${url.slice(subject.origin.length)}`);
    }
  });
  try {
    await page.goto(`${subject.origin}/`, { waitUntil: 'commit' });
    const firstScreenMs = await page
      .waitForFunction(`document.body.innerText.includes(${JSON.stringify(subject.firstScreenReady)}) ? performance.now() : null`, undefined, {
        polling: 'raf',
        timeout: 60_000,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
    await page.waitForLoadState('networkidle');
    // Late files (icons, a screen's own chunks) still belong to the start page.
    await page.waitForTimeout(1500);
    const start = { startKb: bytes / 1024, startRequests: requests };

    await page.waitForTimeout(300);
    await armPushClock(page, subject.pushed);
    await page.getByText(subject.pushText, { exact: true }).filter({ visible: true }).first().click();
    await page.waitForFunction('window.pushClock.animationEnd >= 0 && performance.now() - window.pushClock.animationEnd > 1500', undefined, {
      timeout: 60_000,
    });
    const clock = (await page.evaluate('window.pushClock')) as Record<string, number>;
    return {
      ...start,
      firstScreenMs,
      firstFrameMs: clock['firstFrame'] - clock['tap'],
      animationEndMs: clock['animationEnd'] - clock['tap'],
      settledAfterAnimationMs: Math.max(0, clock['lastChange'] - clock['animationEnd']),
    };
  } finally {
    await context.close();
  }
}

function report(results: Record<string, RunFigures[]>, app: string, baseline: string): void {
  const cell = (values: number[]) => `${median(values).toFixed(1).padStart(8)} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
  console.log(`runs: ${RUNS} each, interleaved, CPU slowed 4x; median (min-max)`);
  console.log(`${'figure'.padEnd(50)} ${app.padStart(20)} ${baseline.padStart(20)}   ratio`);
  for (const [key, label] of FIGURES) {
    const ours = results[app].map((r) => r[key]);
    const theirs = results[baseline].map((r) => r[key]);
    const ratio = median(theirs) > 0 ? (median(ours) / median(theirs)).toFixed(2) : 'n/a';
    console.log(`${label.padEnd(50)} ${cell(ours).padStart(20)} ${cell(theirs).padStart(20)}   ${ratio}`);
  }
}

async function main(): Promise<void> {
  buildBaseline();
  // BENCH_APP_ROOT measures another build of this app (an older one, for before-and-after figures).
  const standIns = await startStandIns(PORTS, process.env['BENCH_APP_ROOT'] ?? APP_ROOT);
  const baselineServer: Server = await serveApp(BASELINE_ROOT, BASELINE_PORT);
  const subjects: Subject[] = [
    { name: 'this app', origin: standIns.appOrigin, firstScreenReady: 'ZORVA 2019 opens', pushText: 'Trade Fair', pushed: 'page-tradefair' },
    // The bare app has no pushed screen; its item opens a modal, the nearest thing to one.
    { name: 'baseline', origin: `http://localhost:${BASELINE_PORT}`, firstScreenReady: 'Item 1', pushText: 'Item 1', pushed: 'ion-modal' },
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results: Record<string, RunFigures[]> = Object.fromEntries(subjects.map((s) => [s.name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) results[subject.name].push(await oneRun(browser, subject));
    }
  } finally {
    await browser.close();
    baselineServer.close();
    await standIns.close();
  }
  report(results, subjects[0].name, subjects[1].name);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
