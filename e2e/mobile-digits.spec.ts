import { expect, expectHomeShown, test } from './fixtures';
import { openFresh, received, resetBackend } from './stand-in';
import { openAsStaff } from './visitor-form.helpers';

test.beforeEach(() => resetBackend());

// Letters, an emoji, a right-to-left mark and an Arabic-Indic digit, within the field's 15 characters.
const TYPED = 'a9800😀00\u200F\u06630001';
const DIGITS = '9800000001';

// The fourth column picks the way in: false opens the screen fresh, true uses openAsStaff with its
// default, and a string is handed to it as the third argument.
for (const [screen, path, label, asStaff] of [
  ['the log-in screen', '/loginpage', 'Mobile No', false],
  ['the forgot-password screen', '/forgot-password', 'Mobile Number', false],
  ['the self-registration', '/register', 'Mobile Number*', false],
  ['the staff registration', '/new-user-registration', 'Mobile Number*', true],
  ['the walk-in registration', '/admin-register', 'Mobile Number*', true],
  ['the attendance by mobile number', '/attendance-by-mobile', 'Mobile Number*', 'Entry'],
] as const) {
  test(`the mobile number on ${screen} takes digits only`, async ({ page }) => {
    if (asStaff) await openAsStaff(page, path, asStaff === true ? undefined : asStaff);
    else await openFresh(page, path);
    // The path doubles as the element name: '/loginpage' gives page-loginpage.
    const field = page.locator(`page-${path.slice(1)}`).getByLabel(label, { exact: true });
    await field.fill(TYPED);
    await expect(field).toHaveValue(DIGITS);
  });
}

test('a log-in typed with letters and emoji sends only the digits', async ({ page }) => {
  await openFresh(page, '/loginpage');
  const login = page.locator('page-loginpage');
  await login.getByLabel('Mobile No').fill('a9000😀00\u200F\u06630001');
  await login.getByLabel('Password').fill('visitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expectHomeShown(page);
  const [sent] = await received('login');
  expect(Object.fromEntries(sent.fields)['user_mobile']).toBe('9000000001');
});
