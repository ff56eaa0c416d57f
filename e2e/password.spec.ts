/*
 * Covers the forgotten password, the password change and the log-out, checking for each the
 * messages shown, the pages left in the router outlet and the exact body sent. Invalid input must
 * reach no request at all. Some tests write the log-in keys straight into local storage and then
 * load the screen, while the one on the remembered log-in goes through the real log-in form
 * because it depends on what that form stores.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFresh, received, resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

/**
 * Screens are addressed by their element, so a text or label on another page still in the document
 * is not matched.
 */
const screen = (page: Page, name: string) => page.locator(`page-${name}`);

test.describe('forgot password', () => {
  test('checks the number before sending, then confirms with the fixed text and stacks the log-in screen', async ({ page }) => {
    await openFresh(page, '/forgot-password');
    const form = screen(page, 'forgot-password');
    await expect(form.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Please enter your mobile number')).toBeVisible();
    // Nine digits, one short of the minimum, so the format message replaces the one for an empty
    // field.
    await form.getByLabel('Mobile Number').fill('900000000');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Invalid format - Mobile number should be minimum 10 digits')).toBeVisible();
    // Both failed submits are covered by this one check, made before the first valid number is
    // sent.
    expect(await received('login/forget_password')).toHaveLength(0);

    await form.getByLabel('Mobile Number').fill('9000000001');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your password has been sent to your registered mobile number')).toBeVisible();
    await expect(screen(page, 'loginpage')).toBeVisible();
    // Two pages in the outlet mean that the log-in screen lies on top of the form, so going back
    // is possible. The password change further down leaves just one.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    expect((await received('login/forget_password'))[0].body).toBe('user_mobile=9000000001');
  });

  test("an unknown number shows the backend's message and keeps the form", async ({ page }) => {
    await openFresh(page, '/forgot-password');
    const form = screen(page, 'forgot-password');
    await form.getByLabel('Mobile Number').fill('9111111111');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('This mobile number is not registered with us')).toBeVisible();
    // The number stays in the field after the refusal, so the user can correct it instead of
    // typing it again.
    await expect(form.getByLabel('Mobile Number')).toHaveValue('9111111111');
    // The loading overlay must also go when the backend refuses.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the footer links dial and mail the inquiry contacts', async ({ page }) => {
    await openFresh(page, '/forgot-password');
    const links = screen(page, 'forgot-password').locator('.footer-text a');
    await expect(links).toHaveCount(3);
    await expect(links.nth(0)).toHaveAttribute('href', /^tel:\+\d+$/);
    await expect(links.nth(2)).toHaveAttribute('href', /^mailto:/);
  });
});

test.describe('reset password', () => {
  async function openLoggedIn(page: Page): Promise<void> {
    // Local storage belongs to an origin, so a page of the app has to be open before the keys can
    // be written.
    await page.goto('/splashpage');
    await page.evaluate(() => {
      localStorage.clear();
      // The app's keys carry the prefix "zorva.", and all values are stored as strings.
      for (const [k, v] of Object.entries({ user_id: '101', user_type: 'Visitor', notificationCount: '4' })) localStorage.setItem(`zorva.${k}`, v);
    });
    // This second load starts the app again, now with the keys in place, so it comes up as user
    // 101.
    await page.goto('/reset-password');
  }

  async function submit(page: Page, password: string, confirmation: string): Promise<void> {
    const form = screen(page, 'reset-password');
    // Without the exact match, 'Password' would also find the 'Confirm Password' field, and the
    // fill would fail on two matches.
    await form.getByLabel('Password', { exact: true }).fill(password);
    await form.getByLabel('Confirm Password').fill(confirmation);
    await form.getByRole('button', { name: 'Submit' }).click();
  }

  test('shows each field message and sends nothing while invalid', async ({ page }) => {
    await openLoggedIn(page);
    const form = screen(page, 'reset-password');
    // The bell shows the stored count (refreshed by the shell at start-up).
    await expect(form.getByTestId('bell-count')).toHaveText(/^\d+$/);
    await form.getByRole('button', { name: 'Submit' }).click();
    // Two matches, as each of the two empty fields shows the same message.
    await expect(form.getByText('Please enter valid password')).toHaveCount(2);
    // Five characters are one too few: the six of 'abcdef' are accepted in the next test.
    await submit(page, 'abcde', 'abcde');
    await expect(form.getByText('Password must be at least 6 characters')).toBeVisible();
    // Thirteen characters go past the upper limit.
    await submit(page, 'abcdefghijklm', 'abcdefghijklm');
    await expect(form.getByText('Password exceed maximum limit character')).toBeVisible();
    // The two differ only in the case of the first letter, so the comparison has to be
    // case-sensitive.
    await submit(page, 'secret1', 'Secret1');
    await expect(form.getByText('Confirm password should be same !')).toBeVisible();
    expect(await received('myaccount/reset_password')).toHaveLength(0);
  });

  test("a valid new password shows the backend's message and makes home the root", async ({ page }) => {
    await openLoggedIn(page);
    await submit(page, 'abcdef', 'abcdef');
    await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
    await expect(screen(page, 'home')).toBeVisible();
    // A single page means home replaced the stack, so Back cannot return to the password form.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // The user id is the one written to storage above; it is not typed on the screen.
    expect((await received('myaccount/reset_password'))[0].body).toBe('user_id=101&new_password=abcdef&confirm_password=abcdef');
  });
});

test('after a password change the remembered log-in holds the new password', async ({ page }) => {
  // This log-in stores the number and the old password, which gives the change something to
  // replace.
  await openFresh(page, '/loginpage');
  const login = screen(page, 'loginpage');
  await login.getByLabel('Mobile No').fill('9000000001');
  await login.getByLabel('Password').fill('visitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(screen(page, 'home')).toBeVisible();

  await page.goto('/reset-password');
  const form = screen(page, 'reset-password');
  await form.getByLabel('Password', { exact: true }).fill('loom4567');
  await form.getByLabel('Confirm Password').fill('loom4567');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(screen(page, 'home')).toBeVisible();

  // The screen is loaded anew, so the prefilled values can only come from what was stored. The old
  // password here would mean that the change did not reach the remembered log-in.
  await page.goto('/loginpage');
  await expect(screen(page, 'loginpage').getByLabel('Mobile No')).toHaveValue('9000000001');
  await expect(screen(page, 'loginpage').getByLabel('Password')).toHaveValue('loom4567');
});

test.describe('logout screen', () => {
  test('works with nobody logged in and sends nothing', async ({ page }) => {
    await openFresh(page, '/logout');
    await screen(page, 'logout').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Successfully LogOut')).toBeVisible();
    await expect(screen(page, 'loginpage')).toBeVisible();
    await expect(screen(page, 'loginpage').locator('ion-header')).toHaveCount(0);
    // With no user id stored there is no push token to release, so the request is left out.
    expect(await received('common/clear_fcm')).toHaveLength(0);
  });

  test('removes the log-in keys and the walk-in state, keeps the count and releases the push token', async ({ page }) => {
    await page.goto('/splashpage');
    await page.evaluate(() => {
      localStorage.clear();
      // Log-in keys, a walk-in flag and the notification count are set together, so the check
      // below can tell which ones the log-out removes.
      for (const [k, v] of Object.entries({ user_id: '102', admin_type: 'Subadmin', user_subtype: 'job_seeker', notificationCount: '2', is_quick_user: 'no' }))
        localStorage.setItem(`zorva.${k}`, v);
    });
    await page.goto('/logout');
    await screen(page, 'logout').getByRole('button', { name: 'Logout' }).click();
    await expect(screen(page, 'loginpage')).toBeVisible();
    // Only keys with the app's prefix are listed, so anything else in storage does not disturb the
    // comparison.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('zorva.'))
        .sort(),
    );
    expect(keys).toEqual(['zorva.notificationCount']);
    // The request may arrive after the log-in screen shows, hence the polling. It still names user
    // 102 although that key has gone from storage, so the id must be read before the keys are
    // removed.
    await expect.poll(async () => (await received('common/clear_fcm')).map((r) => r.body)).toEqual(['user_id=102']);
  });
});
