import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { SCREEN_NAMES, segmentOf, type ScreenName } from '../../src/app/screen-registry';
import { LOGIN_KEY_SOURCES, STORE_KEYS, type UserInfo } from '../../src/services/store-keys';
import { BACKEND } from '../stand-in';

/** The demo accounts of the stand-in backend (README.md), by the role a row names. */
export const DEMO_LOGINS = {
  visitor: { mobile: '9000000001', password: 'visitor123' },
  'job seeker': { mobile: '9000000002', password: 'seeker123' },
  exhibitor: { mobile: '9000000003', password: 'exhibitor123' },
  'entry staff': { mobile: '9000000010', password: 'entry123' },
  'registration staff': { mobile: '9000000011', password: 'registration123' },
  'subadmin staff': { mobile: '9000000012', password: 'subadmin123' },
  'walk-in': { mobile: '9000000020', password: 'walkin123' },
} as const;

/** Who uses the screen in a row: nobody logged in, or one of the demo accounts. */
export type Account = 'guest' | keyof typeof DEMO_LOGINS;

/** How a row reaches its screen: its address, or the steps a person takes from an opened screen. */
export type Reach = string | { from: string; steps: (page: Page) => Promise<void> };

/** The registry screen at an address ("/seminars-events", "/home;instance=2"), if any. */
export function screenAt(address: string): ScreenName | undefined {
  const segment = address.replace(/^\//, '').split(/[/;?#]/)[0];
  return SCREEN_NAMES.find((name) => segmentOf(name) === segment);
}

/** The registry screen a row looks at: the one it names, or the one at its address. */
export function screenOfRow(row: { reach: Reach; shows?: ScreenName }): ScreenName | undefined {
  return row.shows ?? (typeof row.reach === 'string' ? screenAt(row.reach) : undefined);
}

/**
 * Each table test says which registry screen it looks at (the coverage test reads it), and
 * checks it is on the screen.
 */
export const SCREEN_ANNOTATION = 'registry screen';

export function screenAnnotation(row: { reach: Reach; shows?: ScreenName }): { annotation: { type: string; description: string }[] } {
  const screen = screenOfRow(row);
  return { annotation: screen ? [{ type: SCREEN_ANNOTATION, description: screen }] : [] };
}

/** The row's screen is the one shown: on top of the outlet, or in an open overlay. */
export async function expectScreenShown(page: Page, row: { reach: Reach; shows?: ScreenName }): Promise<void> {
  const screen = screenOfRow(row);
  if (screen) await expect(page.locator(`page-${segmentOf(screen)}`).last(), `the row's screen is ${screen}`).toBeVisible();
}

interface LoginReply {
  status: string;
  user_info: UserInfo;
  notification_count?: number | string;
}

/** The keys of each account this worker has logged in; a reset backend keeps its accounts as they are. */
const loggedIn = new Map<Account, Promise<Record<string, string>>>();

/** The keys the app's log-in writes for the account, logging it in at the stand-in once per worker. */
function loginKeys(account: Account): Promise<Record<string, string>> {
  let keys = loggedIn.get(account);
  if (!keys) {
    keys = logIn(account);
    loggedIn.set(account, keys);
    keys.catch(() => loggedIn.delete(account));
  }
  return keys;
}

/** Logs the account in at the stand-in and returns the keys the app's log-in writes for that reply. */
async function logIn(account: Account): Promise<Record<string, string>> {
  if (account === 'guest') return {};
  const { mobile, password } = DEMO_LOGINS[account];
  const response = await fetch(`${BACKEND}/API/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_mobile: mobile, user_password: password, fcm_id: 'null' }).toString(),
  });
  const reply = (await response.json()) as LoginReply;
  if (reply.status !== 'success') throw new Error(`the demo log-in of ${account} was refused`);
  const keys: Record<string, string> = {};
  for (const [key, field] of LOGIN_KEY_SOURCES) {
    const value = reply.user_info[field];
    if (value !== undefined && value !== null) keys[key] = String(value);
  }
  keys[STORE_KEYS.isQuickUser] = String(reply.user_info.is_quick_user ?? 'no');
  keys[STORE_KEYS.notificationCount] = String(reply.notification_count ?? 0);
  return keys;
}

/** Opens the app with a clean store, the account logged in as the log-in screen leaves it, at the row's screen. */
export async function openAs(page: Page, account: Account, reach: Reach): Promise<void> {
  const keys = await loginKeys(account);
  // The store is written before the app's first load, and only then: a later reload keeps what the app wrote.
  await page.addInitScript((entries) => {
    // Frames of other origins (a map, a video) run this too, without a store of the app's.
    if (window !== window.top) return;
    if (sessionStorage.getItem('zorva.test.storeWritten')) return;
    sessionStorage.setItem('zorva.test.storeWritten', 'yes');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zorva.${key}`, value);
  }, keys);
  if (typeof reach === 'string') {
    await page.goto(reach);
  } else {
    await page.goto(reach.from);
    await reach.steps(page);
  }
}

/** Waits until no overlay animates and no "Please Wait ..." covers the screen. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  // Endless animations (a ticker, a spinner) never finish; the page transitions and overlays do.
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5_000 },
  );
}
