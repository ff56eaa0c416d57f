/*
 * Checks that no registry screen is forgotten by the two quality tables. It has Playwright list
 * the tests under e2e/quality in a child process, reads from each table test the annotation naming
 * its screen, and compares those names with the registry and the exemptions below. A new screen
 * therefore fails here until it has a row in each table or a written reason.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { SCREEN_NAMES, type ScreenName } from '../../src/app/screen-registry';
import { expect, test } from '../fixtures';
import { SCREEN_ANNOTATION } from './accounts';

// Every registry screen joins both tables, or says here why it does not.

type Table = 'accessibility' | 'failure matrix';

const NO_REQUEST = 'makes no request of its own: it shows what it was given, or leads on';
const AFTER_CAPTURE =
  'its one request follows a camera capture, which a row cannot spoil before it is made; the scans and their refusals are walked with a fake camera in the scan tests';

/** Screens a table leaves out, and why. */
const EXEMPT: Record<Table, Partial<Record<ScreenName, string>>> = {
  accessibility: {},
  'failure matrix': {
    SplashpagePage: NO_REQUEST,
    TradefairPage: NO_REQUEST,
    MapImagePage: NO_REQUEST,
    SeminarDetailsPage: NO_REQUEST,
    SeminarRegisterPage: NO_REQUEST,
    AttendancePage: NO_REQUEST,
    AttendanceSelectionPage: NO_REQUEST,
    AttendanceDetailPage: NO_REQUEST,
    QRscanDisplayDataPage: NO_REQUEST,
    ScanfrontpagePage: NO_REQUEST,
    DirectoryPage: NO_REQUEST,
    NotificationDetailPage: NO_REQUEST,
    ExhibitorPurchaseDetailPage: NO_REQUEST,
    JobvacancyPage: NO_REQUEST,
    JoblistingDetailsPage: NO_REQUEST,
    SucessBellPage: NO_REQUEST,
    LogoutPage: 'its one request releases the push token, a background request that may stay silent',
    MyaccountPage: 'its requests are background ones (the unread count, releasing the push token at log-out)',
    QrScanPage: AFTER_CAPTURE,
    AttendanceQrScanPage: AFTER_CAPTURE,
  },
};

/**
 * Only the parts of Playwright's JSON report that are read here. Suites nest: a file's suite holds
 * the suites of its `describe` blocks.
 */
interface ListedSpec {
  title: string;
  tests: { annotations: { type: string; description?: string }[] }[];
}
interface ListedSuite {
  title: string;
  file: string;
  specs?: ListedSpec[];
  suites?: ListedSuite[];
}

/** The tests of the quality tables as Playwright collects them, without running any. */
function listedTables(): Array<{ table: Table; file: string; title: string; screens: string[] }> {
  const env = { ...process.env };
  // The listing is a run of its own: not this worker's, and its report goes to stdout, not to the run's file.
  for (const name of Object.keys(env)) if (name.startsWith('TEST_') || name.startsWith('PLAYWRIGHT_')) delete env[name];
  // The listing includes this very test, but `--list` runs nothing, so it does not start itself
  // again. The report can outgrow the default output buffer, and the child would then be stopped,
  // hence 64 MiB.
  const listing = spawnSync(process.execPath, [resolve('node_modules/@playwright/test/cli.js'), 'test', 'e2e/quality', '--list', '--reporter=json'], {
    encoding: 'utf8',
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  // Also catches a child that was stopped or never started, whose status is null.
  if (listing.status !== 0) throw new Error(`listing the quality tests failed:\n${listing.stderr}`);
  const found: Array<{ table: Table; file: string; title: string; screens: string[] }> = [];
  const walk = (suite: ListedSuite, file: string, table?: Table) => {
    // A suite with a table's title sets the table for everything nested in it; other suites pass
    // on what they were given.
    const here = suite.title === 'accessibility' || suite.title === 'failure matrix' ? suite.title : table;
    for (const spec of suite.specs ?? []) {
      // Tests outside both tables, such as the one below, are not rows.
      if (!here) continue;
      const screens = spec.tests.flatMap((t) => t.annotations.filter((a) => a.type === SCREEN_ANNOTATION).map((a) => a.description ?? ''));
      found.push({ table: here, file, title: spec.title, screens });
    }
    for (const child of suite.suites ?? []) walk(child, file, here);
  };
  for (const suite of (JSON.parse(listing.stdout) as { suites: ListedSuite[] }).suites) walk(suite, suite.file);
  return found;
}

test('every registry screen is in the accessibility table and the failure matrix, or exempt with its reason', () => {
  test.setTimeout(60_000);
  const listed = listedTables();
  // With an empty listing the next check would pass without having looked at anything.
  expect(listed.length, 'the tables were listed').toBeGreaterThan(0);

  const unnamed = [...new Set(listed.filter((row) => row.screens.length === 0).map((row) => `${row.file}: ${row.table} "${row.title}"`))];
  // A hard check, unlike the soft ones below: a row without a screen would make the coverage sets
  // incomplete.
  expect(unnamed, 'rows reached by steps name the screen they show (`shows`)').toEqual([]);

  for (const table of ['accessibility', 'failure matrix'] as const) {
    const covered = new Set(listed.filter((row) => row.table === table).flatMap((row) => row.screens));
    const exempt = EXEMPT[table];
    // Soft, so one run reports the gaps of both tables.
    expect
      .soft(
        SCREEN_NAMES.filter((name) => !covered.has(name) && exempt[name] === undefined),
        `screens in no ${table} row and not exempt`,
      )
      .toEqual([]);
    // The reverse case: should `LogoutPage` gain a failure matrix row, its exemption has to go.
    expect
      .soft(
        SCREEN_NAMES.filter((name) => covered.has(name) && exempt[name] !== undefined),
        `screens exempt from the ${table} that have a row (drop the exemption)`,
      )
      .toEqual([]);
    expect
      .soft(
        Object.values(exempt).filter((reason) => !reason?.trim()),
        'every exemption says why',
      )
      .toEqual([]);
  }
});
