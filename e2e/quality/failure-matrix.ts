import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { TEST_REQUEST_TIMEOUT_KEY } from '../../src/services/app-config';
import { failNext, received, resetBackend } from '../stand-in';
import type { ScreenName } from '../../src/app/screen-registry';
import { expectScreenShown, openAs, screenAnnotation, settled, type Account, type Reach } from './accounts';
import { everything, expectToldOnce, noteDialogs, pageNow, refusalShown, toldSince } from './notices';

/** A form field a person types into, found by its label, and what they type. */
export interface TypedField {
  label: string;
  value: string;
}

/** A request the user makes: what they type first, then what they tap. */
export interface UserAction {
  /** Typed before the request and still there after any failure. */
  input?: TypedField[];
  /** Anything else the form needs before the tap (a choice, a date), not checked afterwards. */
  prepare?: (page: Page) => Promise<void>;
  /** The tap (or key) that sends the request. */
  act: (page: Page) => Promise<void>;
  /** Fields for the hostile-input column: free text, and digits-only fields (mobile, codes). */
  hostile?: { text?: string[]; digits?: string[] };
}

/** One screen request under failure. */
export interface FailureRow {
  screen: string;
  account: Account;
  reach: Reach;
  /** The registry screen it shows, where the address does not say (a row reached by steps). */
  shows?: ScreenName;
  /** The operation path of the request to spoil, as the app posts it after the API root. */
  request: string;
  /** "on open": the screen asks by itself and offers "Try again"; else the user's action. */
  trigger: 'on open' | UserAction;
  /** What shows once the screen is up, before the action (actions only). */
  ready?: string | RegExp;
  /** Faults known to fail on this row: why, and what will mend it. */
  knownFailing?: Partial<Record<Fault | 'hostile', string>>;
}

/** The faults every request must survive. */
export const FAULTS = ['HTTP 500', 'not JSON', 'empty body', 'no reply', 'offline'] as const;
export type Fault = (typeof FAULTS)[number];

const STAND_IN_MODE = { 'HTTP 500': 'http500', 'not JSON': 'not-json', 'empty body': 'empty', 'no reply': 'no-reply' } as const;

/** The request time-out the "no reply" cells give the app, so they need not wait out the build's own. */
const NO_REPLY_TIMEOUT_MS = 2_000;

/** How long the overlay may stay after a fault: a reply at once, or the app's request time-out. */
const boundFor = (fault: Fault) => (fault === 'no reply' ? NO_REPLY_TIMEOUT_MS + 4_000 : 5_000);

/** Hostile values for free text and digit fields. */
export const HOSTILE_INPUT = [
  { name: '10 000 characters', text: 'x'.repeat(10_000), digits: '9'.repeat(10_000) },
  { name: 'emoji', text: 'Asha 😀👍🏽 👨‍👩‍👧', digits: '98765😀43210' },
  { name: 'right-to-left text', text: 'مرحبا بالعالم‏ שלום', digits: '٩٨٧٦٥٤٣٢١٠' },
  { name: 'pasted line breaks', text: 'first line\nsecond line\r\nthird', digits: '98765\n43210' },
  { name: 'an extra digit', text: 'Asha Menon', digits: '9000000001234567' },
] as const;

const isRequest = (path: string) => (url: URL) => decodeURIComponent(url.pathname).endsWith(`/API/${path}`);

/** Makes the next request to the path meet the fault. */
async function arm(page: Page, fault: Fault, path: string): Promise<void> {
  if (fault !== 'offline') {
    await failNext(STAND_IN_MODE[fault], path);
    return;
  }
  // The connection drops just as the request leaves: the browser goes offline and the request fails as offline.
  await page.route(
    isRequest(path),
    async (route) => {
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
}

/** A form field as a person finds it: by its label, or a text box by its name. */
const field = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .or(page.getByRole('textbox', { name: label, exact: true }))
    .first();

/** A row's tap on a button by its name; a disabled button counts as not tappable after a few seconds. */
export const tap = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).first().click({ timeout: 5_000 });

/** A row's typing into a field (a live check that runs as the user types). */
export const typeInto = (label: string, value: string) => (page: Page) => field(page, label).fill(value);

async function expectInputKept(page: Page, input: TypedField[] = []): Promise<void> {
  for (const typed of input) await expect(field(page, typed.label), `"${typed.label}" keeps what was typed`).toHaveValue(typed.value);
}

async function fill(page: Page, fields: TypedField[] = []): Promise<void> {
  for (const typed of fields) await field(page, typed.label).fill(typed.value);
}

/** Opens the row's screen; for an action, fills its input. */
async function open(page: Page, row: FailureRow): Promise<void> {
  await openAs(page, row.account, row.reach);
  await expectScreenShown(page, row);
  if (row.trigger === 'on open') return;
  if (row.ready) await expect(page.getByText(row.ready).first()).toBeVisible();
  await settled(page);
  await row.trigger.prepare?.(page);
  await fill(page, row.trigger.input);
}

/** The tap that asks again: the action itself, or each "Try again" the screen shows (going offline may spoil several). */
async function askAgain(page: Page, row: FailureRow): Promise<void> {
  if (row.trigger !== 'on open') return row.trigger.act(page);
  const offers = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Try again' });
  await expect(offers.first(), 'the screen offers "Try again"').toBeVisible();
  // All at once: each answered offer leaves the page, so they cannot be tapped one by one by index.
  await offers.evaluateAll((buttons) => buttons.forEach((button) => (button as HTMLElement).click()));
}

/** One cell: the row's request meets the fault. Exported for the matrix's own test. */
export async function oneCell(page: Page, row: FailureRow, fault: Fault): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await noteDialogs(page);
  // Notices count from the moment the spoiled request leaves (not a log-in's welcome before it).
  let sentAt = Infinity;
  const sent = page.waitForRequest(
    (request) => {
      const matches = isRequest(row.request)(new URL(request.url()));
      if (matches) sentAt = Date.now();
      return matches;
    },
    { timeout: 15_000 },
  );
  if (fault === 'no reply') {
    await page.addInitScript(
      ([key, ms]) => {
        if (window === window.top) sessionStorage.setItem(key, ms);
      },
      [TEST_REQUEST_TIMEOUT_KEY, String(NO_REPLY_TIMEOUT_MS)] as const,
    );
  }
  if (row.trigger === 'on open') {
    await arm(page, fault, row.request);
    await open(page, row);
  } else {
    await open(page, row);
    await arm(page, fault, row.request);
    await row.trigger.act(page);
  }
  await sent;

  await expect(page.locator('ion-loading'), '"Please Wait ..." closes').toHaveCount(0, { timeout: boundFor(fault) });
  await expectToldOnce(page, sentAt);

  // Back online (the connection alert closes), what was typed is still there and the same
  // request can be made again and reaches the backend.
  await page.context().setOffline(false);
  await settled(page);
  if (row.trigger !== 'on open') await expectInputKept(page, row.trigger.input);
  const before = (await received(row.request)).length;
  const answered = page.waitForResponse((response) => isRequest(row.request)(new URL(response.url())), { timeout: 10_000 });
  await askAgain(page, row);
  await expect.poll(async () => (await received(row.request)).length, { message: 'the request is made again' }).toBeGreaterThan(before);
  expect((await answered).ok(), 'the request made again succeeds').toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5_000 });
  // What failed to load has come: the screen no longer offers to try again.
  if (row.trigger === 'on open')
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Try again' }), 'the content has come').toHaveCount(0);
  expect(errors, 'no uncaught error').toEqual([]);
}

/** One hostile-input cell. Exported for the matrix's own test. */
export async function hostileCell(page: Page, row: FailureRow, action: UserAction, value: (typeof HOSTILE_INPUT)[number]): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await noteDialogs(page);
  await open(page, row);
  const fields = [
    ...(action.hostile?.text ?? []).map((label) => ({ label, value: value.text })),
    ...(action.hostile?.digits ?? []).map((label) => ({ label, value: value.digits })),
  ];
  // A live check may refuse the input as it is typed: what it says counts too.
  const since = await pageNow(page);
  const before = (await received(row.request)).length;
  await fill(page, fields);
  // A form may rightly refuse such input by disabling its button: the tap is tried, briefly.
  await action.act(page).catch((error: unknown) => {
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
  });
  // Either the request went out, or the screen says why not: a button that only stays disabled says nothing.
  await expect
    .poll(
      async () =>
        (await received(row.request)).length > before || everything(await toldSince(page, since)).some((text) => /\S/.test(text)) || (await refusalShown(page)),
      {
        message: 'the request is made, or the screen says why not',
      },
    )
    .toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: boundFor('HTTP 500') });
  expect(everything(await toldSince(page, since)), 'no empty toast or message').not.toContain('');
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').first()).toBeVisible();
  expect(errors, 'no uncaught error').toEqual([]);
}

/** One test per row and fault, and per row with a form one per hostile input. */
export function failureMatrix(rows: FailureRow[]): void {
  test.describe('failure matrix', () => {
    // Each test opens its screen afresh on a reset backend, so a file's rows may spread over the workers.
    test.describe.configure({ mode: 'parallel' });
    test.beforeEach(() => resetBackend());
    for (const row of rows) {
      for (const fault of FAULTS) {
        test(`${row.screen} · ${row.request} · ${fault}`, screenAnnotation(row), async ({ page }) => {
          test.fail(row.knownFailing?.[fault] !== undefined, row.knownFailing?.[fault]);
          test.setTimeout(30_000 + boundFor(fault));
          await oneCell(page, row, fault);
        });
      }
      const action = row.trigger;
      if (action !== 'on open' && action.hostile) {
        for (const value of HOSTILE_INPUT) {
          test(`${row.screen} · hostile input: ${value.name}`, screenAnnotation(row), async ({ page }) => {
            test.fail(row.knownFailing?.hostile !== undefined, row.knownFailing?.hostile);
            await hostileCell(page, row, action, value);
          });
        }
      }
    }
  });
}
