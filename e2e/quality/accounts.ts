import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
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

interface LoginReply {
  status: string;
  user_info: UserInfo;
  notification_count?: number | string;
}

/** Logs the account in at the stand-in and returns the keys the app's log-in writes for that reply. */
async function loginKeys(account: Account): Promise<Record<string, string>> {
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
  await page.goto('/splashpage');
  await page.evaluate((entries) => {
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
