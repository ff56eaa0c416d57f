import { expect, test } from './fixtures';
import { received, resetBackend } from './stand-in';
import { openAsStaff } from './visitor-form.helpers';

const SCREEN = '/admin-register';

test.beforeEach(async () => {
  await resetBackend();
});

test('the walk-in registration sends anyone but registration staff home', async ({ page }) => {
  await page.goto('/splashpage');
  // Local storage belongs to the page's origin, so a page of the app has to be open before it can
  // be cleared.
  await page.evaluate(() => localStorage.clear());
  await page.goto(SCREEN);
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
});

test('the live checks answer as typed and a refusal disables the button until a later check passes', async ({ page }) => {
  await openAsStaff(page, SCREEN, 'Subadmin');
  const register = page.getByRole('button', { name: 'Register Now!' });
  const mobile = page.getByLabel('Mobile Number*');
  // Nine digits ask nothing; the key pressed next makes ten and starts the check. The request list
  // below therefore holds 9000000001 alone.
  await mobile.fill('900000000');
  await mobile.press('1');
  await expect(page.getByText('This mobile number is already registered')).toBeVisible();
  await expect(register).toBeDisabled();
  expect((await received('common/quick_check_mobile')).map((r) => Object.fromEntries(r.fields)['user_mobile'])).toEqual(['9000000001']);

  // Back at nine digits no new check answers, so the last refusal stays until 9000000009 is
  // checked and passes.
  await mobile.press('Backspace');
  await expect(page.getByText('This mobile number is already registered')).toBeVisible();
  await mobile.press('9');
  await expect(page.getByText('This mobile number is already registered')).toHaveCount(0);
  await expect(register).toBeEnabled();

  const qr = page.getByLabel('QR Code Number*');
  // Five characters are below the six that start a live check, so the button stays enabled and no
  // request goes out.
  await qr.fill('12345');
  await expect(register).toBeEnabled();
  expect(await received('common/quick_check_qr_code')).toEqual([]);
  await qr.press('6');
  // Nothing on the page is awaited that would tell when the request has arrived, so the record is
  // polled.
  await expect.poll(async () => (await received('common/quick_check_qr_code')).length).toBe(1);
});

test('staff register a walk-in, the form clears for the next one, and the walk-in can log in', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await expect(page.getByText('Please enter your QR code number')).toBeVisible();

  await page.getByLabel('Name*').fill('Al');
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('Name must be at least 3 characters')).toBeVisible();
  await page.getByLabel('Name*').fill('Priya Das');
  await page.getByLabel('Mobile Number*').fill('9812345672');
  await page.getByLabel('QR Code Number*').fill('654321');
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('Visitor registered successfully')).toBeVisible();
  await expect(page.getByLabel('Name*')).toHaveValue('');
  await expect(page.getByLabel('QR Code Number*')).toHaveValue('');
  // The name is empty again, but its required line must not return: clearing the form also forgets
  // the earlier failed submit.
  await expect(page.getByText('Please enter your name')).toHaveCount(0);

  // The same pass code cannot go to a second walk-in.
  await page.getByLabel('QR Code Number*').fill('654321');
  await expect(page.getByText('This QR code is already assigned')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register Now!' })).toBeDisabled();
  // The code is now 6543217. The test asks just that the already-assigned line goes, not that a
  // code of seven characters is accepted.
  await page.getByLabel('QR Code Number*').press('7');
  await expect(page.getByText('This QR code is already assigned')).toHaveCount(0);

  await page.goto('/splashpage');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/loginpage');
  await page.getByLabel('Mobile No').fill('9812345672');
  // No password was typed at registration; the visitor logs in with the mobile number as the
  // password.
  await page.getByLabel('Password').fill('9812345672');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
});

test.describe('the QR code number is required only; the backend judges its form', () => {
  // The app's own line for the field is only "Please enter your QR code number"; what a code of
  // another form gets is the backend's answer, from its live check (6 characters on) or the submit.
  const cases = [
    { code: '1234', isChecked: false, answer: 'Please enter a valid QR code number' },
    { code: '12345', isChecked: false, answer: 'Please enter a valid QR code number' },
    { code: '246810', isChecked: true, answer: 'Visitor registered successfully' },
    { code: '2468101', isChecked: true, answer: 'Please enter a valid QR code number' },
    { code: '12345678901', isChecked: true, answer: 'Please enter a valid QR code number' },
  ];
  // A test is made for each case, so the backend is reset between codes and the same name and
  // mobile number can be used again.
  for (const { code, isChecked, answer } of cases) {
    test(`a code of ${code.length} characters: ${isChecked ? 'checked live' : 'not checked'}, answered "${answer}"`, async ({ page }) => {
      await openAsStaff(page, SCREEN);
      await page.getByLabel('Name*').fill('Priya Das');
      await page.getByLabel('Mobile Number*').fill('9812345672');
      await page.getByLabel('QR Code Number*').fill(code);
      const checked = async () => (await received('common/quick_check_qr_code')).map((r) => Object.fromEntries(r.fields)['qr_code']);
      // The code is filled in one go, so even eleven characters must give one check with the whole
      // code, not one per character.
      if (isChecked) await expect.poll(checked).toEqual([code]);
      else expect(await checked()).toEqual([]);
      const register = page.getByRole('button', { name: 'Register Now!' });
      // 2468101 is refused live, so its answer stands at the field and the button cannot be used.
      // 1234 was not checked and 246810 passed, so both are submitted and answered by a toast.
      if (isChecked && answer !== 'Visitor registered successfully') {
        await expect(page.locator('field-error-line', { hasText: answer })).toBeVisible();
        await expect(register).toBeDisabled();
      } else {
        await register.click();
        await expect(page.locator('ion-toast', { hasText: answer })).toBeVisible();
        // Even a code of four characters must reach the backend unchanged, which shows that the
        // app did not hold it back.
        expect((await received('dashboard/add_quick_visitor')).map((r) => Object.fromEntries(r.fields)['qr_code'])).toEqual([code]);
      }
      await expect(page.getByText('should be 6 digits')).toHaveCount(0);
    });
  }
});
