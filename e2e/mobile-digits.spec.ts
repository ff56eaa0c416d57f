import { expect, test } from '@playwright/test';
import { openFresh, received, resetBackend } from './stand-in';
import { openAsStaff } from './visitor-form.helpers';

test.beforeEach(() => resetBackend());

const TYPED = '98ab00😀0\u200F\u0627٣0001';
const DIGITS = '9800000001';

for (const [screen, path, label, asStaff] of [
  ['the log-in screen', '/loginpage', 'Mobile No', false],
  ['the forgot-password screen', '/forgot-password', 'Mobile Number', false],
  ['the self-registration', '/register', 'Mobile Number*', false],
  ['the staff registration', '/new-user-registration', 'Mobile Number*', true],
  ['the walk-in registration', '/admin-register', 'Mobile Number*', true],
] as const) {
  test(`the mobile number on ${screen} takes digits only`, async ({ page }) => {
    if (asStaff) await openAsStaff(page, path);
    else await openFresh(page, path);
    const field = page.locator(`page-${path.slice(1)}`).getByLabel(label, { exact: true });
    await field.fill(TYPED);
    await expect(field).toHaveValue(DIGITS);
  });
}

test('a log-in typed with letters and emoji sends only the digits', async ({ page }) => {
  await openFresh(page, '/loginpage');
  const login = page.locator('page-loginpage');
  await login.getByLabel('Mobile No').fill('90ab00😀0\u200F\u0627٣00001');
  await login.getByLabel('Password').fill('visitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('page-home')).toBeVisible();
  const [sent] = await received('login');
  expect(Object.fromEntries(sent.fields)['user_mobile']).toBe('9000000001');
});
