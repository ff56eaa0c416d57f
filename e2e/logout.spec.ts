/*
 * Follows a logged-in user out of the app by each route: the side menu, the logout screen, the
 * walk-in's profile completion and the account hub. Tests seed the log-in keys, press Logout, and
 * check the landing screen, then which keys survive or which release request reached the backend.
 * A second group repeats the hub and the logout screen offline, where the page must have finished
 * its background loading before the connection is cut.
 */
import type { Page } from '@playwright/test';
import { expect, expectHomeShown, expectScreenShown, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { received, resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

/**
 * The base set of log-in keys. Tests that compare the leftovers add is_quick_user, which must go,
 * and notificationCount, which must stay, so both outcomes are really exercised.
 */
const VISITOR = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha', fcmid: 'phone-token' };

/**
 * The names are sorted because storage promises no useful order; the lists they are compared with
 * must therefore be alphabetical too.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('zorva.'))
      .sort(),
  );
const hubTile = (page: Page, name: string) => page.locator('page-myaccount menu-tile', { hasText: name });

/** Page errors, as the user would meet them as a broken screen. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listener hears only errors raised after it is attached, so callers call this before
  // opening the page. They get the live array, which keeps filling until they compare it at the
  // end.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Takes the connection away and closes the connection alert, as a user who reads it would. */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('No network connection')).toBeVisible();
  // The alert lies over the whole screen and would block the tap on Logout that follows.
  await alert.getByRole('button', { name: 'exit?' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('every way out logs out the same way', () => {
  // The token's local copy stays even though the backend is told to release it; the count stays as
  // well. Everything else under the prefix must be gone.
  const LEFT = ['zorva.fcmid', 'zorva.notificationCount'];

  test('the side menu: the log-in keys and the walk-in state go, the push token is released, the menu offers Login', async ({ page }) => {
    await openWithKeys(page, '/home', { ...VISITOR, is_quick_user: 'no', notificationCount: '2' });
    await expectHomeShown(page);
    // The menu's entries are built when it first opens.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu ion-item', { hasText: 'Logout' })).toBeAttached();
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('page-home').getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.locator('ion-menu ion-item', { hasText: /^\s*Login\s*$/ })).toBeAttached();
    // Polled because the release may arrive after the screen has changed. The whole list is
    // compared, so a release for another user, or a second one already recorded, does not match.
    await expect.poll(async () => (await received('common/clear_fcm')).map((r) => r.body)).toEqual(['user_id=101']);
    expect(await storedKeys(page)).toEqual(LEFT);
  });

  test('the logout screen releases the push token and lands on the log-in screen', async ({ page }) => {
    await openWithKeys(page, '/logout', { ...VISITOR, is_quick_user: 'no', notificationCount: '2' });
    await page.locator('page-logout').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Successfully LogOut')).toBeVisible();
    await expectScreenShown(page, 'page-loginpage');
    await expect.poll(async () => (await received('common/clear_fcm')).map((r) => r.body)).toEqual(['user_id=101']);
    expect(await storedKeys(page)).toEqual(LEFT);
  });

  test("the walk-in's profile completion releases the push token and lands home", async ({ page }) => {
    // The root address is opened here, and with is_quick_user set to yes the app shows the profile
    // completion instead of home.
    await openWithKeys(page, '/', { user_id: '401', user_type: 'Visitor', is_quick_user: 'yes', fcmid: 'phone-token', notificationCount: '1' });
    const completion = page.locator('page-quick-edit-profile');
    await expect(completion).toBeVisible();
    // Wait for the overlay to go, or it would catch the click meant for Logout.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await completion.getByRole('button', { name: 'Logout' }).click();
    await expectHomeShown(page);
    await expect(page.locator('page-home').getByRole('button', { name: 'Login' })).toBeVisible();
    await expect.poll(async () => (await received('common/clear_fcm')).map((r) => r.body)).toEqual(['user_id=401']);
    expect(await storedKeys(page)).toEqual(LEFT);
    // The screen left behind does not tell the shell that someone is still logged in.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu ion-item', { hasText: /^\s*Login\s*$/ })).toBeAttached();
    await expect(page.locator('ion-menu ion-item', { hasText: 'Logout' })).toHaveCount(0);
  });

  test('a release the backend cannot take stays silent and the logout still ends at home', async ({ page }) => {
    const errors = pageErrors(page);
    // The request is aborted in the browser, so the app sees a network failure. The route is set
    // before the page opens, which leaves no moment when a release could slip through.
    await page.route('**/common/clear_fcm', (route) => route.abort());
    await openWithKeys(page, '/myaccount', VISITOR);
    await hubTile(page, 'Logout').click();
    await expect(page.locator('page-home').getByRole('button', { name: 'Login' })).toBeVisible();
    // An overlay that is hidden but still in the DOM is tolerated; only one still showing fails.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('zorva.user_id'))).toBeNull();
    expect(errors).toEqual([]);
  });
});

test.describe('logging out with no connection', () => {
  // Two ways to reach the same hub. In the first, home was already shown and lies behind it; in
  // the second, the hub is the first screen, so home has to be brought up for the first time while
  // offline.
  for (const [how, open] of [
    [
      'after coming from home',
      async (page: Page) => {
        await openWithKeys(page, '/home', VISITOR);
        await page.locator('ion-footer.app-footer ion-segment-button', { hasText: 'My Account' }).click();
      },
    ],
    ['on a hub opened first', (page: Page) => openWithKeys(page, '/myaccount', VISITOR)],
  ] as const) {
    test(`the account hub's logout lands home ${how}`, async ({ page }) => {
      const errors = pageErrors(page);
      await open(page);
      await expect(hubTile(page, 'Logout')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The shell fetches the screens a logout lands on beside the first screen.
      await page.waitForLoadState('networkidle');
      await goOffline(page);
      await hubTile(page, 'Logout').click();
      await expect(page.locator('page-home').getByRole('button', { name: 'Login' })).toBeVisible();
      // The hub must be removed, not left beneath home, where going back could show a logged-out
      // user's account.
      await expect(page.locator('page-myaccount')).toHaveCount(0);
      // The user key has to go even though no request can reach the backend.
      expect(await page.evaluate(() => localStorage.getItem('zorva.user_id'))).toBeNull();
      expect(errors).toEqual([]);
      await page.context().setOffline(false);
    });
  }

  test('the logout screen lands on the log-in screen with no connection', async ({ page }) => {
    const errors = pageErrors(page);
    await openWithKeys(page, '/logout', VISITOR);
    // Going offline before the background fetches end could leave the log-in screen's code
    // unloaded, and the logout would have nowhere to land.
    await page.waitForLoadState('networkidle');
    await goOffline(page);
    await page.locator('page-logout').getByRole('button', { name: 'Logout' }).click();
    await expectScreenShown(page, 'page-loginpage');
    expect(errors).toEqual([]);
    await page.context().setOffline(false);
  });
});
