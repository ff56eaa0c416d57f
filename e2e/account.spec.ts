import { expect, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { APP, received, resetBackend } from './stand-in';

/**
 * Numbers are kept as strings, as the table below requires. The notificationCount of 2 differs
 * from the unread message count of 1 that the Inbox test expects, so a badge fed from the wrong
 * number would show up.
 */
const EXHIBITOR = { user_id: '201', user_type: 'Exhibitor', first_name: 'Meera', last_name: 'Iyer', notificationCount: '2' };
const VISITOR = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha', last_name: 'Menon' };
const SEEKER = { user_id: '102', user_type: 'Visitor', user_subtype: 'job_seeker', first_name: 'Ravi', last_name: 'Kumar' };
/**
 * Staff all share the user_type Admin; admin_type alone decides which tiles they are expected to
 * see.
 */
const staff = (user_id: string, admin_type: string) => ({ user_id, user_type: 'Admin', admin_type, first_name: 'Staff' });

/**
 * These labels are matched against the screen as they are spelled there, so a corrected spelling
 * here would fail.
 */
const PARTICIPANT = ['Edit Profile', 'Reset Password', 'Notification', 'My Calender', 'Inbox', 'My Event Pass'];
const SCANS = ['e-Cards Scan', 'Scanned e-Cards (User)', 'Scanned e-Cards (Others)', 'Success bell', 'Logout'];

test.beforeEach(() => resetBackend());

/**
 * A row holds the words for the test title, the log-in keys, the expected tiles in screen order,
 * and whether the side menu button is present.
 */
const roles: Array<[string, Record<string, string>, string[], boolean]> = [
  ['an exhibitor', EXHIBITOR, [...PARTICIPANT, 'Manage Purchase Requirement', 'Manage Job Vacancy', ...SCANS], true],
  ['a visitor', VISITOR, [...PARTICIPANT, ...SCANS], true],
  ['entry staff', staff('301', 'Entry'), ['Attendance', 'Logout'], false],
  ['registration staff', staff('302', 'Registration'), ['Quick Registration', 'New user registration', 'Logout'], false],
  ['a sub-administrator', staff('303', 'Subadmin'), ['Attendance', 'Quick Registration', 'New user registration', 'Logout'], true],
];

for (const [who, keys, tiles, hasMenu] of roles) {
  test(`the hub shows ${who} their tiles in order`, async ({ page }) => {
    await openWithKeys(page, '/myaccount', keys);
    const hub = page.locator('page-myaccount');
    await expect(hub.locator('ion-title')).toHaveText('MY ACCOUNT');
    // Given an array, toHaveText compares the number and the order of the tiles too, so an extra
    // tile fails. The replacement needs a space before "e-Cards": "Scanned e-Cards (User)" gets a
    // line break there, while "e-Cards Scan" stays as it is.
    await expect(hub.locator('menu-tile .menu-tile-label')).toHaveText(tiles.map((t) => t.replace(' e-Cards', '\ne-Cards')));
    await expect(hub.locator('ion-menu-button')).toHaveCount(hasMenu ? 1 : 0);
    // This does not follow hasMenu: a sub-administrator has the menu button but no Notifications
    // button.
    await expect(hub.getByRole('button', { name: 'Notifications' })).toHaveCount(keys['user_type'] === 'Admin' ? 0 : 1);
  });
}

test('the Inbox tile shows the unread message count and hides it at zero', async ({ page }) => {
  await openWithKeys(page, '/myaccount', EXHIBITOR);
  await expect(page.locator('page-myaccount menu-tile', { hasText: 'Inbox' }).locator('ion-badge')).toHaveText('1');
  // Read after the badge has appeared, because received takes a snapshot and request would be
  // undefined if nothing had been posted yet.
  const [request] = await received('myaccount/unread_msg_cnt');
  expect(request.body).toBe('user_id=201');

  await openWithKeys(page, '/myaccount', SEEKER);
  await expect(page.locator('page-myaccount menu-tile', { hasText: 'My Event Pass' })).toBeVisible();
  // Counts both openings, since nothing is reset in between. Waiting for the second request
  // matters because the missing badge checked next would also be missing before the count was
  // asked for.
  await expect.poll(async () => (await received('myaccount/unread_msg_cnt')).length).toBe(2);
  await expect(page.locator('page-myaccount menu-tile', { hasText: 'Inbox' }).locator('ion-badge')).toHaveCount(0);
});

test('logout forgets the log-in and the staff type, shows the home screen and releases the push token', async ({ page }) => {
  await openWithKeys(page, '/myaccount', staff('303', 'Subadmin'));
  await page.locator('page-myaccount menu-tile', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
  await expect(page.locator('page-home').getByRole('button', { name: 'Login' })).toBeVisible();
  // Polled because nothing on the home screen tells when this request has arrived. It must still
  // carry the id 303, although the stored id is gone by the end.
  await expect.poll(async () => (await received('common/clear_fcm')).map((r) => r.body)).toEqual(['user_id=303']);
  const stored = await page.evaluate(() => [localStorage.getItem('zorva.user_id'), localStorage.getItem('zorva.admin_type')]);
  expect(stored).toEqual([null, null]);
  // A dismissed loading overlay can stay in the page with the class overlay-hidden, so those are
  // left out of the count.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});

test('the event pass shows a business owner the QR image and the name, membership and company rows', async ({ page }) => {
  await openWithKeys(page, '/myaccount', VISITOR);
  await page.locator('page-myaccount menu-tile', { hasText: 'My Event Pass' }).click();
  const pass = page.locator('page-get-event-pass');
  await expect(pass.locator('ion-title')).toHaveText('Event Pass');
  await expect(pass.getByRole('img', { name: 'Event pass QR code' })).toHaveAttribute('src', `${APP}/uploads/event-info/qr/ZV0101.svg`);
  await expect(pass.locator('.row')).toHaveText(['Name : Asha Menon', 'Tesk Membership : Life Member', 'Company Name : Menon Textiles']);
  await expect(pass.getByText('No Data Found')).toHaveCount(0);
  await expect(pass.getByText('NO QR Code Found')).toHaveCount(0);
  // Comparing the whole list also proves that opening the pass asked the backend once.
  expect((await received('myaccount/get_event_pass')).map((r) => r.body)).toEqual(['user_id=101']);
});

test('the event pass of an exhibitor shows the company row and no membership row', async ({ page }) => {
  await openWithKeys(page, '/myaccount', EXHIBITOR);
  await page.locator('page-myaccount menu-tile', { hasText: 'My Event Pass' }).click();
  await expect(page.locator('page-get-event-pass .row')).toHaveText(['Name : Meera Iyer', 'Company Name : Iyer Looms Pvt Ltd']);
});

test('a refused event pass shows the message and returns to the hub', async ({ page }) => {
  // Just the id is replaced; the other keys still describe a valid visitor, so the refusal comes
  // from the backend's answer for 999.
  await openWithKeys(page, '/myaccount', { ...VISITOR, user_id: '999' });
  await page.locator('page-myaccount menu-tile', { hasText: 'My Event Pass' }).click();
  await expect(page.locator('ion-toast.errorMsg .toast-message')).toContainText('Event pass not found');
  await expect(page).toHaveURL(/\/myaccount(;instance=\d+)?$/);
  await expect(page.locator('page-get-event-pass')).toHaveCount(0);
});
