/*
 * Logs in for real as several kinds of staff, by several routes, and checks whether the account
 * hub shows the app footer and which tab is selected in it. A route ends on the hub, the screens
 * are brought to rest, and only then is the footer judged, since events of the screen being left
 * can still change it. Where the user has a tile that pushes a further screen, the check is
 * repeated after coming back.
 */
import type { Page } from '@playwright/test';
import { expect, expectHomeShown, test } from './fixtures';
import { openFresh, resetBackend } from './stand-in';
import { settled } from './quality/accounts';

test.beforeEach(() => resetBackend());

const footer = (page: Page) => page.locator('ion-footer.app-footer');
const selectedTab = (page: Page) => footer(page).locator('ion-segment-button.segment-button-checked');
const hub = (page: Page) => page.locator('page-myaccount');

/**
 * The screens have come to rest: the log-in screen is gone or hidden (its leave event, which comes
 * after the hub's own, has fired), no transition runs, and a frame has drawn what the events left.
 */
async function atRest(page: Page): Promise<void> {
  await expect(page.locator('page-loginpage')).toBeHidden();
  await settled(page);
  // The outer callback runs before the next paint and the inner one a frame later, so the promise
  // resolves once a frame has been painted.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  const form = page.locator('page-loginpage');
  await form.getByLabel('Mobile No').fill(mobile);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** Reaches the hub through a real log-in: on the full page, through the gate, or after a restart. */
async function reachHub(page: Page, path: 'full page' | 'gate' | 'restart', mobile: string, password: string, landsOnHub: boolean): Promise<void> {
  if (path === 'gate') {
    // The tab is tapped while logged out, so the log-in leads on to the hub itself. That is why
    // this branch ignores landsOnHub.
    await openFresh(page, '/home');
    await footer(page).locator('ion-segment-button', { hasText: 'My Account' }).click();
    await logIn(page, mobile, password);
  } else {
    await openFresh(page, '/loginpage');
    await logIn(page, mobile, password);
    if (path === 'restart') {
      // Waits for the landing screen before loading the app again; leaving earlier could cut the
      // log-in off halfway.
      await expect(page.locator(landsOnHub ? 'page-myaccount' : 'page-home')).toBeVisible();
      // A plain goto keeps the local store, and with it the log-in. Using openFresh here would
      // clear it.
      await page.goto('/');
    }
    if (!landsOnHub) {
      await expectHomeShown(page);
      await footer(page).locator('ion-segment-button', { hasText: 'My Account' }).click();
    }
  }
  await expect(hub(page)).toBeVisible();
  // An element counts as visible even when something lies over it, so an open modal has to be
  // ruled out separately.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const STAFF = [
  { kind: 'entry staff', mobile: '9000000010', password: 'entry123', footer: false, landsOnHub: true, pushedTile: null },
  { kind: 'registration staff', mobile: '9000000011', password: 'registration123', footer: false, landsOnHub: true, pushedTile: 'Quick Registration' },
  { kind: 'a sub-administrator', mobile: '9000000012', password: 'subadmin123', footer: true, landsOnHub: false, pushedTile: 'Quick Registration' },
] as const;

// Three kinds of staff times three routes give nine tests; a null pushedTile skips the push and
// return.
for (const staff of STAFF) {
  for (const path of ['full page', 'gate', 'restart'] as const) {
    test(`the footer on the hub of ${staff.kind} after a ${path} log-in`, async ({ page }) => {
      await reachHub(page, path, staff.mobile, staff.password, staff.landsOnHub);
      // The log-in screen's leave event arrives after the hub's own: the outcome must not depend on it.
      await atRest(page);
      await expect(footer(page)).toHaveCount(staff.footer ? 1 : 0);
      if (staff.footer) await expect(selectedTab(page)).toHaveText('My Account');
      if (staff.pushedTile) {
        await hub(page).getByRole('button', { name: staff.pushedTile }).click();
        await expect(page.locator('page-admin-register')).toBeVisible();
        await page.locator('page-admin-register ion-back-button').click();
        // Asks for the page to be gone from the document, not merely hidden, so the return is
        // complete before the footer is judged again.
        await expect(page.locator('page-admin-register')).toHaveCount(0);
        await atRest(page);
        await expect(footer(page)).toHaveCount(staff.footer ? 1 : 0);
      }
    });
  }
}

test('the event pass reached from the hub selects My Account', async ({ page }) => {
  await openFresh(page, '/loginpage');
  await logIn(page, '9000000001', 'visitor123');
  await expectHomeShown(page);
  await footer(page).locator('ion-segment-button', { hasText: 'My Account' }).click();
  await hub(page).getByRole('button', { name: 'My Event Pass' }).click();
  await expect(page.locator('page-get-event-pass')).toBeVisible();
  await expect(selectedTab(page)).toHaveText('My Account');
});
