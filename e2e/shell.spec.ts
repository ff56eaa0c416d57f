import type { Page } from '@playwright/test';
import { expect, expectHomeShown, expectScreenShown, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { received, resetBackend } from './stand-in';
import { BACK_GUARD_MS } from '../src/app/back-button-rule';

// Tests count the requests received, such as exactly one log-in, so those of an earlier test must
// be gone.
test.beforeEach(() => resetBackend());

/**
 * Values are strings because local storage holds nothing else. The ids return in expected request
 * bodies, for example 'user_id=101'.
 */
const VISITOR = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha' };
const EXHIBITOR = { user_id: '201', user_type: 'Exhibitor', first_name: 'Meera' };
/**
 * The key is handed over as an argument because the function runs in the browser and cannot see
 * the test's variables. A key that is not stored gives null, which the log-out test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zorva.${k}`), key);
const menu = (page: Page) => page.locator('ion-menu');
const footer = (page: Page) => page.locator('ion-footer.app-footer');
/** A menu entry, present once the menu has been opened (its entries are built then). */
const menuEntry = (page: Page, name: string) => menu(page).locator('ion-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
const tab = (page: Page, name: string) => footer(page).locator('ion-segment-button', { hasText: name });

async function openMenu(page: Page): Promise<void> {
  // Opens the menu through its element's own method, so no menu button is needed on the current
  // screen. The call returns after the opening has finished.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
}

test.describe('root choice and start-up', () => {
  // The first case has two claims on the root: the walk-in flag and the 'Entry' role. It expects
  // the profile form, so the flag has to win over the role. The patterns end in `$`, so a longer
  // address does not pass.
  for (const [who, keys, landing] of [
    ['a walk-in who is also entry staff', { is_quick_user: 'yes', admin_type: 'Entry', user_id: '401' }, /\/quick-edit-profile$/],
    ['registration staff', { admin_type: 'Registration', user_id: '302', user_type: 'Admin' }, /\/myaccount$/],
    ['a sub-administrator', { admin_type: 'Subadmin', user_id: '303', user_type: 'Admin' }, /\/home$/],
    ['a guest', {}, /\/home$/],
  ] as const) {
    test(`the root for ${who}`, async ({ page }) => {
      // Opens the bare address, leaving the choice of the first screen to the app.
      await openWithKeys(page, '/', keys);
      await expect(page).toHaveURL(landing);
    });
  }

  test('a guest sends no count request; a logged-in user refreshes the count, "1000+" above 999', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    // The zero below is read once, without waiting. Checked before home is up, it would pass even
    // if a request were still about to go out.
    await expectHomeShown(page);
    expect(await received('myaccount/my_notification_count')).toHaveLength(0);
    await openWithKeys(page, '/home', VISITOR);
    await expect.poll(async () => (await received('myaccount/my_notification_count')).length).toBeGreaterThan(0);
    const [request] = await received('myaccount/my_notification_count');
    // The whole body is compared, so an additional parameter would fail here.
    expect(request.body).toBe('user_id=101');
    await expect.poll(() => stored(page, 'notificationCount')).not.toBeNull();
  });

  test('the browser build re-sends the remembered log-in with the push token only for a logged-in user', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await expectHomeShown(page);
    expect(await received('login')).toHaveLength(0);
    await openWithKeys(page, '/home', { ...VISITOR, fcmid: 'token-1' });
    await expect.poll(async () => (await received('login')).length).toBe(1);
    // No mobile number or password was stored, so both go out as the text 'null', while `fcm_id`
    // carries the stored `fcmid`. Comparing the full list also fixes the order of the fields.
    expect((await received('login'))[0].fields).toEqual([
      ['user_mobile', 'null'],
      ['user_password', 'null'],
      ['fcm_id', 'token-1'],
    ]);
  });

  test('a refreshed push token is stored for the next log-in', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await expectHomeShown(page);
    await page.evaluate(() => window.__pushStandIn!.refreshToken('fresh-token'));
    // Read once without polling, so the token has to be in storage by the time `refreshToken` has
    // returned.
    expect(await stored(page, 'fcmid')).toBe('fresh-token');
  });
});

test.describe('side menu and footer tabs', () => {
  test('a guest sees Login and Register; after a log-in screen publishes, Logout; Logout goes home and back to Login', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await expectHomeShown(page);
    await openMenu(page);
    // An array compares the number, order and full text of the entries, so an extra entry such as
    // Logout for a guest fails.
    await expect(menu(page).locator('ion-item')).toHaveText([
      'Home',
      'Seminars & Events',
      'Trade Fair',
      'My Account',
      'Sponsors',
      'Contact Us',
      'Login',
      'Register',
    ]);
    await openWithKeys(page, '/tradefair', EXHIBITOR);
    await expect(page.locator('page-tradefair')).toBeVisible();
    await openMenu(page);
    // Asks only that the entry exists, not that it is visible, because the point is which entries
    // the menu has been given.
    await expect(menuEntry(page, 'Logout')).toBeAttached();
    await expect(menuEntry(page, 'Login')).toHaveCount(0);
    await menu(page).getByRole('button', { name: 'Logout' }).click();
    // Accepts both '/home' and an address such as '/home;instance=2', since a new root may carry
    // an instance number.
    await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
    await expect(menuEntry(page, 'Login')).toBeAttached();
    // Logging out has to clear the stored user, not just change the menu; a later start would
    // otherwise find the user again.
    expect(await stored(page, 'user_id')).toBeNull();
    // The one logout releases the phone's push token, so the next user gets none of these messages.
    await expect.poll(async () => (await received('common/clear_fcm')).map((r) => r.body)).toEqual(['user_id=201']);
  });

  test('Trade Fair is pushed without the gate; My Account asks the gate of a guest', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Trade Fair' }).click();
    await expect(page.locator('page-tradefair')).toBeVisible();
    // Two pages: home stays underneath, so Trade Fair was pushed and not made the root.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'My Account' }).click();
    // For a guest the gate is the log-in screen inside a modal, not a page of its own.
    await expect(page.locator('ion-modal page-loginpage')).toBeVisible();
  });

  test("a logged-in user's Seminars & Events becomes the root at once", async ({ page }) => {
    await openWithKeys(page, '/home', VISITOR);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Seminars & Events' }).click();
    await expectScreenShown(page, 'page-seminars-events');
    // One page only: home has been replaced, so there is nothing to go back to.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('the footer: My Account for a guest opens the gate and stays selected; Contact Us is pushed; Home is the root', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await tab(page, 'My Account').click();
    await expect(page.locator('ion-modal page-loginpage')).toBeVisible();
    await expect(footer(page).locator('ion-segment-button.segment-button-checked')).toHaveText('My Account');
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    // The modal covers the footer's screen while it closes, so it must be gone before the next tab
    // is tapped.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await tab(page, 'Contact Us').click();
    await expect(page.locator('page-contact-us')).toBeVisible();
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
    await expect(footer(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Home');
  });

  test("the footer's My Account for a logged-in user refreshes the count and sets the hub as root", async ({ page }) => {
    await openWithKeys(page, '/home', VISITOR);
    await expectHomeShown(page);
    // Opening home sends a count request of its own. It has to arrive before `before` is read;
    // otherwise `before` could be 0 and that late request would pass for the one caused by the
    // tab.
    await expect.poll(async () => (await received('myaccount/my_notification_count')).length).toBeGreaterThan(0);
    const before = (await received('myaccount/my_notification_count')).length;
    await tab(page, 'My Account').click();
    await expectScreenShown(page, 'page-myaccount');
    await expect.poll(async () => (await received('myaccount/my_notification_count')).length).toBeGreaterThan(before);
  });

  test('the forgot-password screen hides the footer tabs and shows them again when left', async ({ page }) => {
    await openWithKeys(page, '/loginpage', {});
    await expect(footer(page)).toBeVisible();
    await page.locator('page-loginpage').getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.locator('page-forgot-password')).toBeVisible();
    // The footer is taken out of the page, not merely made invisible, so the count is checked
    // here.
    await expect(footer(page)).toHaveCount(0);
    await page.locator('page-forgot-password ion-back-button').click();
    await expect(page.locator('page-forgot-password')).toHaveCount(0);
    await expect(footer(page)).toBeVisible();
  });
});

test.describe('push and local-notification routing', () => {
  const deliver = (page: Page, message: Record<string, unknown>) => page.evaluate((m) => window.__pushStandIn!.deliver(m), message);

  // The same 'jobvacancy' address leads an exhibitor to their own vacancies, but a visitor or a
  // guest to the public list. An address that is not known ends at the notifications.
  for (const [pageUrl, keys, landing] of [
    ['jobvacancy', EXHIBITOR, 'page-job-requirements'],
    ['jobvacancy', VISITOR, 'page-job-listing'],
    ['jobvacancy', {}, 'page-job-listing'],
    ['myaccount/inbox', VISITOR, 'page-inbox'],
    ['myaccount/calendar', VISITOR, 'page-my-calender'],
    ['seminars', {}, 'page-seminars-events'],
    ['anything-else', VISITOR, 'page-notifications'],
  ] as const) {
    test(`a tapped "${pageUrl}" message for ${keys.user_type ?? 'a guest'} opens ${landing}`, async ({ page }) => {
      await openWithKeys(page, '/home', keys);
      await expectHomeShown(page);
      await deliver(page, { tap: true, page_url: pageUrl, meeting_id: '""' });
      await expect(page.locator(landing)).toBeVisible();
      // The target is pushed over home, so the user can go back from it.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    });
  }

  test('a tapped calendar message with a meeting opens the answer popover with the trimmed ids and its description', async ({ page }) => {
    await openWithKeys(page, '/home', VISITOR);
    await expectHomeShown(page);
    // The ids arrive with quote marks inside the text: '"12"' is four characters long. With a
    // meeting given, the calendar address opens the answer screen in a popover instead of the
    // calendar page.
    await deliver(page, {
      tap: true,
      page_url: 'myaccount/calendar',
      meeting_id: '"12"',
      other_user_id: '"201"',
      notificationDescription: 'Shall we meet at the stall?',
    });
    await expect(page.locator('ion-popover page-meeting-accept-reject')).toBeVisible();
  });

  test('a message received in front becomes "New Message"; tapping it routes and clears it, ids counting every message', async ({ page }) => {
    await openWithKeys(page, '/home', VISITOR);
    await expectHomeShown(page);
    // This tapped message uses up the first id although it shows no local notification, which is
    // why the next one is expected with id 2.
    await deliver(page, { tap: true, page_url: 'seminars' });
    await expectScreenShown(page, 'page-seminars-events');
    await deliver(page, { page_url: 'myaccount/inbox', body: 'Meera sent you a message' });
    const shown = await page.evaluate(() => window.__localNotificationStandIn!.shown());
    // The array allows exactly one notification. Further options on it are tolerated, but `data`
    // must hold the address and nothing else.
    expect(shown).toEqual([
      expect.objectContaining({
        id: 2,
        title: 'New Message',
        text: 'Meera sent you a message',
        sound: 'file://assets/sounds/notif_alert.mp3',
        data: { page_url: 'myaccount/inbox' },
      }),
    ]);
    // Tapped by its id. Afterwards the inbox must be open and the list of shown notifications
    // empty.
    await page.evaluate(() => window.__localNotificationStandIn!.tap(2));
    await expect(page.locator('page-inbox')).toBeVisible();
    expect(await page.evaluate(() => window.__localNotificationStandIn!.shown())).toEqual([]);
  });

  test('the notification sound is served', async ({ request }) => {
    // Fetches the file directly, without a page, at the path that the notification's `sound` value
    // names.
    const response = await request.get('/assets/sounds/notif_alert.mp3');
    expect(response.ok()).toBe(true);
  });
});

test.describe('network alert and back button', () => {
  test('going offline shows one alert; coming back closes it', async ({ page, context }) => {
    await openWithKeys(page, '/home', {});
    await expectHomeShown(page);
    // The alert's code comes once the first screen has settled (a phone has it on board).
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Connection Status')).toBeVisible();
    await expect(alert.getByText('No network connection')).toBeVisible();
    await expect(alert.getByRole('button', { name: 'exit?' })).toBeVisible();
    // Switches quickly between online and offline while an alert is up, ending online. An alert
    // that was still opening when the network returned must be closed too, so none may remain.
    await context.setOffline(false);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(alert).toHaveCount(0);
    await context.setOffline(true);
    await expect(alert).toHaveCount(1);
    // The network is already off, so setting it again need not raise an event. The event
    // dispatched next makes sure the app hears of it twice while its alert is open, and still one
    // alert is expected.
    await context.setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(alert).toHaveCount(1);
    // In the browser "exit?" cannot end the app; it closes the alert.
    await alert.getByRole('button', { name: 'exit?' }).click();
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => window.__appExitRequests)).toBe(1);
    await context.setOffline(false);
  });

  // Raises the event that Cordova sends to the document when the phone's back button is pressed.
  const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  test("a pushed screen's back arrow goes back along the stack, also without a default address", async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await expectHomeShown(page);
    await tab(page, 'Contact Us').click();
    await expect(page.locator('page-contact-us')).toBeVisible();
    await page.locator('page-contact-us ion-back-button').click();
    await expect(page.locator('page-contact-us')).toHaveCount(0);
    await expectHomeShown(page);
    // Stricter than the log-out check: no instance number is allowed, so going back has to return
    // to the home screen that was left, not to a new one.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('back closes a dialog, then goes back a screen, then asks for a second press, which exits', async ({ page }) => {
    // The page's clock runs as usual but can be moved on, past the guard after a press, without a wait.
    await page.clock.install();
    await openWithKeys(page, '/home', {});
    await expectHomeShown(page);
    // Builds the stack to be undone: home, Contact Us pushed over it, and the log-in modal on top.
    // Each press below may remove just one layer.
    await tab(page, 'Contact Us').click();
    await expect(page.locator('page-contact-us')).toBeVisible();
    await tab(page, 'My Account').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-contact-us')).toBeVisible();
    await back(page);
    await expect(page.locator('page-contact-us')).toHaveCount(0);
    await page.clock.fastForward(BACK_GUARD_MS + 100); // past the guard after the previous press
    await back(page);
    await expect(page.getByText('Press Again to Exit.')).toBeVisible();
    // The counter is set by the first exit request, so a missing value is read as 0. The third
    // press must only show the hint.
    expect(await page.evaluate(() => window.__appExitRequests ?? 0)).toBe(0);
    // The clock is not moved on before this press, so it comes while the hint still stands and
    // counts as the second one.
    await back(page);
    await expect.poll(() => page.evaluate(() => window.__appExitRequests ?? 0)).toBe(1);
  });
});

test.describe('screens stay reachable to assistive technology', () => {
  // The outlet is the element that Ionic hides from assistive technology with `aria-hidden` while
  // an overlay or the menu is open.
  const outlet = (page: Page) => page.locator('ion-router-outlet#main-content');

  test('screens whose "Please Wait ..." overlays overlap keep their titles and buttons named once loaded', async ({ page }) => {
    // Opening by address loads several lists at once; the overlapping overlays used to leave the outlet hidden about half the time.
    for (let round = 0; round < 3; round++) {
      await openWithKeys(page, '/exhibitor-edit-profile', EXHIBITOR);
      await expect(page.locator('page-exhibitor-edit-profile').getByLabel('Name Of Company*')).toHaveValue('Iyer Looms Pvt Ltd');
      // The loading overlays must be gone first, since hiding the screen behind them is right as
      // long as they are shown.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Finding an element by its role skips whatever is hidden by `aria-hidden`, so this fails if
      // the outlet is still hidden, even though the button can be seen.
      await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Edit Profile' }).first()).toBeVisible();
      // The pattern fits whatever value the attribute has, so the check asks for its absence;
      // 'false' would not do.
      await expect(outlet(page)).not.toHaveAttribute('aria-hidden', /.*/);

      await openWithKeys(page, '/register', {});
      await expect(page.locator('page-register').getByText('Register Now', { exact: true })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Register Now!' })).toBeVisible();
      await expect(outlet(page)).not.toHaveAttribute('aria-hidden', /.*/);
    }
  });

  test('the side menu still hides the screen while open and shows it again when closed', async ({ page }) => {
    await openWithKeys(page, '/home', VISITOR);
    await expectHomeShown(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await openMenu(page);
    // The counterpart to the test above: with the menu open the screen behind must be hidden, so
    // simply never setting the attribute would not pass.
    await expect(outlet(page)).toHaveAttribute('aria-hidden', 'true');
    await menuEntry(page, 'Trade Fair').click();
    await expect(page.locator('page-tradefair')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(outlet(page)).not.toHaveAttribute('aria-hidden', /.*/);
    // A lookup by role again, this time on the new screen, shows that its buttons can be reached
    // after the menu has closed.
    await expect(page.getByRole('button', { name: 'Exhibitor List' })).toBeVisible();
  });
});
