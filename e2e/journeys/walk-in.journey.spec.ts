/*
 * One walk-in's story told as two phone sessions that share the backend's state. Staff first send
 * a QR number that is refused, then correct it and register the person; a second browser context
 * then logs in with the mobile number just registered. The steps build on one another: the form
 * filled for the refused attempt is reused for the accepted one, and the final log-in relies on
 * that registration.
 */
import { expect, test } from '../fixtures';
import { openFresh, resetBackend } from '../stand-in';
import { logInOnScreen, phoneLoggedIn, PHONE, screen, step, tap, toast, toastsGone } from './journey';

// Registration staff at the desk on a phone: a walk-in registered with a pass's QR number, a
// number too short refused by the backend, and the walk-in logging in.

test.use({ viewport: PHONE });
test.beforeEach(() => resetBackend());

test('registration staff register a walk-in, who then logs in', async ({ browser, baseURL }, testInfo) => {
  // 180,000 ms is three minutes for the whole journey, shared by all its steps in both sessions.
  test.setTimeout(180_000);
  const page = await phoneLoggedIn(browser, baseURL, '9000000011', 'registration123');
  const form = screen(page, 'page-admin-register');
  const qr = form.getByLabel('QR Code Number*');

  await step(page, testInfo, 'the quick registration from the account', async () => {
    await expect(screen(page, 'page-myaccount')).toBeVisible();
    await toastsGone(page);
    await tap(screen(page, 'page-myaccount').locator('menu-tile', { hasText: 'Quick Registration' }), 'Quick Registration');
    await expect(form.getByRole('button', { name: 'Register Now!' })).toBeVisible();
  });

  await step(page, testInfo, 'a QR number of four digits is sent and the backend refuses it', async () => {
    await form.getByLabel('Name*').fill('Priya Das');
    await form.getByLabel('Mobile Number*').fill('9812345672');
    await qr.fill('1234');
    await tap(form.getByRole('button', { name: 'Register Now!' }), 'Register Now!');
    await expect(toast(page, 'Please enter a valid QR code number')).toBeVisible();
    // A refusal must leave the form as typed, because the next step replaces only the QR number
    // and counts on the name and mobile number still being there.
    await expect(form.getByLabel('Name*')).toHaveValue('Priya Das');
    await expect(qr).toHaveValue('1234');
  });

  await step(page, testInfo, 'a six-digit number: the walk-in is registered and the form clears', async () => {
    await toastsGone(page);
    await qr.fill('654321');
    await tap(form.getByRole('button', { name: 'Register Now!' }), 'Register Now!');
    await expect(toast(page, 'Visitor registered successfully')).toBeVisible();
    await expect(form.getByLabel('Name*')).toHaveValue('');
    await expect(qr).toHaveValue('');
  });

  await page.context().close();

  // A new context has storage of its own, so the staff member's log-in does not carry over.
  const walkIn = await (await browser.newContext({ baseURL, viewport: PHONE })).newPage();
  await step(walkIn, testInfo, 'the walk-in logs in with the mobile number as password and lands home', async () => {
    await openFresh(walkIn, '/loginpage');
    await logInOnScreen(walkIn, '9812345672', '9812345672');
    await expect(walkIn.getByText('Login successfully')).toBeVisible();
    await expect(walkIn).toHaveURL(/\/home(;instance=\d+)?$/);
    await expect(screen(walkIn, 'page-home')).toBeVisible();
  });
  await walkIn.context().close();
});
