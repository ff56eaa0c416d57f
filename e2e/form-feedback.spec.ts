/*
 * Checks that a refused form tells the user why, in a place they can see. The browser tests submit
 * self-registration, the profile and the walk-in form with a missing or bad value, look for the
 * message within the viewport and, for two of them, confirm that the backend received nothing. The
 * last group calls the backend directly, without a page, to pin down which message each kind of
 * bad QR code number gets. The backend is reset before each test, so numbers given out in one are
 * free in the next.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { BACKEND, openFresh, received, resetBackend } from './stand-in';
import { fillPersonal, openAsStaff, passCodeStep } from './visitor-form.helpers';

/** Ionic's colour for a field that reports itself valid. */
const VALID_GREEN = 'rgb(45, 213, 91)';

test.beforeEach(async () => {
  await resetBackend();
});

/** The colour the field's label is painted in, on the first frame where no transition of it runs. */
function labelColour(field: Locator): Promise<string> {
  return field.evaluate(async (input) => {
    // The label lies outside the native input, so the search climbs to the enclosing ion-input and
    // comes down from there.
    const label = input.closest('ion-input')?.querySelector('.label-text-wrapper');
    if (!label) return 'no label';
    // A change of the field's state cancels a running transition for a new one (its `finished` then
    // rejects): look frame by frame for the colour at rest instead.
    const moving = () => label.getAnimations().some((animation) => animation.pending || animation.playState === 'running');
    // A pending animation has been started but not yet painted, so it counts as moving. The loop
    // ends on the first frame without either kind, and the colour is read in that same step.
    while (moving()) await new Promise((frame) => requestAnimationFrame(frame));
    return getComputedStyle(label).color;
  });
}

/**
 * Sends the fields form-encoded from the test process itself, so none of the app's own checks
 * stand between the values and the backend.
 */
async function askBackend(path: string, fields: Record<string, string>): Promise<{ status: string; msg: string }> {
  const response = await fetch(`${BACKEND}/API/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as { status: string; msg: string };
}

test.describe('a failed self-registration says why where the user looks', () => {
  test('the first field that is missing comes into view with its line', async ({ page }) => {
    await openFresh(page, '/register');
    await passCodeStep(page, '9812345670');
    await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: 'weaver1' });
    await page.getByRole('button', { name: 'Register Now!' }).click();
    // toBeInViewport is stricter than toBeVisible, which also passes for a message scrolled out of
    // sight. The field's label must be in view too, so that the user sees what the message belongs
    // to.
    await expect(page.getByText('Please select user type')).toBeInViewport();
    await expect(page.getByText('User Type*', { exact: true })).toBeInViewport();
    // The form has to stop the submit by itself, before any registration request goes out.
    expect(await received('login/event_registration')).toEqual([]);
  });

  test('a field high up the form is the one shown when it is the first to fail', async ({ page }) => {
    await openFresh(page, '/register');
    await passCodeStep(page, '9812345670');
    // The address has no ending such as .in. The user type isn't chosen here either, so two fields
    // fail and the higher one must win.
    await fillPersonal(page, { email: 'neha@example', first: 'Neha', last: 'Menon', password: 'weaver1' });
    await page.getByRole('button', { name: 'Register Now!' }).click();
    await expect(page.getByText('Please enter valid email address')).toBeInViewport();
  });
});

test('a failed profile save brings the first failing field into view', async ({ page }) => {
  await page.goto('/splashpage');
  await page.evaluate(() => {
    localStorage.clear();
    const keys: Record<string, string> = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha' };
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`zorva.${key}`, value);
  });
  await page.goto('/profile-edit');
  const screen = page.locator('page-profile-edit');
  // Waiting for the loaded name matters: if the field were cleared earlier, the profile could
  // arrive afterwards and fill it again.
  await expect(screen.getByLabel('Company Name*')).toHaveValue('Menon Textiles');
  await screen.getByLabel('Company Name*').fill('');
  await screen.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(screen.getByText('Please enter your company name')).toBeInViewport();
  expect(await received('myaccount/update_visitor_profile')).toEqual([]);
});

test.describe("the walk-in's QR code number", () => {
  test('the field is never coloured as valid while its number is refused', async ({ page }) => {
    await openAsStaff(page, '/admin-register');
    const qr = page.getByLabel('QR Code Number*');
    await page.getByLabel('Name*').fill('Priya Das');
    await page.getByLabel('Mobile Number*').fill('9812345672');
    // The first registration uses the number up, so that entering it again below is refused as
    // assigned.
    await qr.fill('654321');
    await page.getByRole('button', { name: 'Register Now!' }).click();
    await expect(page.getByText('Visitor registered successfully')).toBeVisible();

    await qr.fill('654321');
    await expect(page.getByText('This QR code is already assigned')).toBeVisible();
    // The colour is read only after the message is showing, when the refusal has reached the
    // field. labelColour waits for any transition to finish, as a colour halfway to green would
    // differ from it too.
    expect(await labelColour(qr)).not.toBe(VALID_GREEN);
  });

  test.describe('the backend refuses a number for the reason that applies', () => {
    // The refused codes are one of four digits, tried on both endpoints, and one of six characters
    // that ends in a letter. The numbers accepted elsewhere in these tests, such as 246810, have
    // six digits.
    const cases = [
      ['common/quick_check_qr_code', { qr_code: '1234' }],
      ['dashboard/add_quick_visitor', { qr_code: '1234', user_mobile: '9812345673', full_name: 'Priya Das' }],
      ['dashboard/add_quick_visitor', { qr_code: '12345a', user_mobile: '9812345673', full_name: 'Priya Das' }],
    ] as const;
    for (const [path, fields] of cases) {
      // The code is part of the title because two cases share a path, and Playwright rejects
      // duplicate titles within a file.
      test(`${path} with the code ${fields.qr_code}`, async () => {
        expect(await askBackend(path, fields)).toEqual(expect.objectContaining({ status: 'error', msg: 'Please enter a valid QR code number' }));
      });
    }

    test('a number already given to a walk-in is refused as assigned', async () => {
      const walkIn = { qr_code: '246810', user_mobile: '9812345674', full_name: 'Priya Das' };
      expect((await askBackend('dashboard/add_quick_visitor', walkIn)).status).toBe('success');
      expect(await askBackend('common/quick_check_qr_code', { qr_code: '246810' })).toEqual(
        expect.objectContaining({ msg: 'This QR code is already assigned' }),
      );
      // The second attempt uses another mobile number, so the refusal can only be about the code.
      // The check and the registration must give the same message.
      expect(await askBackend('dashboard/add_quick_visitor', { ...walkIn, user_mobile: '9812345675' })).toEqual(
        expect.objectContaining({ msg: 'This QR code is already assigned' }),
      );
    });
  });
});
