/*
 * Takes one page from the log-in screen through registration and back to a first log-in. The
 * number typed into the form is also the key for reading the sent code and the name used to log
 * in, so the steps build on each other and cannot be reordered. The submit is tried once half
 * filled and once complete, on the same form.
 */
import { expect, test } from '../fixtures';
import { openFresh, resetBackend, sentOtp } from '../stand-in';
import { fillBusinessOwner, fillPersonal } from '../visitor-form.helpers';
import { logInOnScreen, PHONE, screen, step, tap, toastsGone } from './journey';

// A newcomer registers on a phone: the code from the stand-in, a submit that fails and says why
// where the person looks, the registration, and the first log-in.

test.use({ viewport: PHONE });
test.beforeEach(() => resetBackend());

const MOBILE = '9812345670';
const PASSWORD = 'weaver1';

test('a newcomer registers with the code sent to the phone and logs in', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  const form = screen(page, 'page-register');

  await step(page, testInfo, 'the registration from the log-in', async () => {
    await openFresh(page, '/loginpage');
    await tap(page.getByText('Are you new user? Click Here!'), 'the new-user link');
    await expect(form.getByLabel('Mobile Number*')).toBeVisible();
  });

  await step(page, testInfo, 'the code sent to the phone, typed and verified', async () => {
    await form.getByLabel('Mobile Number*').fill(MOBILE);
    await tap(form.getByRole('button', { name: 'Verify your mobile number' }), 'Verify your mobile number');
    await expect(page.getByText('OTP send successfully')).toBeVisible();
    // Read only after the toast confirms sending. A missing code becomes an empty string, which
    // the five-digit pattern then rejects.
    const code = (await sentOtp(MOBILE)) ?? '';
    expect(code).toMatch(/^\d{5}$/);
    await form.getByLabel('Verify OTP*').fill(code);
    await tap(form.getByRole('button', { name: 'Verify OTP', exact: true }), 'Verify OTP');
    await expect(page.getByText('OTP verified successfully')).toBeVisible();
  });

  await step(page, testInfo, 'a submit with the business details missing says why, in view', async () => {
    // Fills only the personal part, so the submit below has to fail.
    await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: PASSWORD });
    await toastsGone(page);
    await tap(form.getByRole('button', { name: 'Register Now!' }), 'Register Now!');
    // Being visible is not enough: the message must be within the scrolled view, so one left above
    // the fold fails. Hidden error lines are filtered out first.
    await test.step('a failed submit shows why where the person looks', () =>
      expect(form.locator('field-error-line, .error-txt-msg').filter({ visible: true }).first()).toBeInViewport({ timeout: 3_000 }));
  });

  await step(page, testInfo, 'registered once the form is complete', async () => {
    // Adds the missing part; the personal entries are still in the form from the failed submit.
    await fillBusinessOwner(page);
    await tap(form.getByRole('button', { name: 'Register Now!' }), 'Register Now!');
    await expect(page.getByText('You have registered successfully. Please log in.')).toBeVisible();
    await expect(screen(page, 'page-loginpage')).toBeVisible();
  });

  await step(page, testInfo, 'the first log-in', async () => {
    await toastsGone(page);
    await logInOnScreen(page, MOBILE, PASSWORD);
    await expect(screen(page, 'page-home')).toBeVisible();
    // The Login button is gone only for someone logged in, so this confirms the session.
    await expect(screen(page, 'page-home').getByRole('button', { name: 'Login' })).toHaveCount(0);
  });
});
