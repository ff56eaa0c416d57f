import { expect, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { APP, received, resetBackend } from './stand-in';

/**
 * No keys at all: `openAs` clears the local store and then has nothing to write, which is what
 * makes the user a guest.
 */
const GUEST = {};
/**
 * Values are strings, the count included, because local storage holds nothing else.
 */
const VISITOR = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha', notificationCount: '3' };
const ENTRY_STAFF = { user_id: '301', user_type: 'Admin', admin_type: 'Entry', first_name: 'Suresh' };

test.beforeEach(() => resetBackend());

test('a guest sees the title, the Login button, the logos, the ticker and the nine tiles, and no bell', async ({ page }) => {
  await openWithKeys(page, '/home', GUEST);
  const home = page.locator('page-home');
  await expect(home.locator('ion-title')).toHaveText('TESK ZORVA');
  await expect(home.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await expect(home.getByRole('img', { name: 'Platinum sponsor' })).toHaveAttribute('src', `${APP}/uploads/event-info/sponsors/platinum-veltra.svg`);
  await expect(home.locator('.logo-small')).toHaveCount(4);
  await expect(home.getByLabel('Announcements')).toContainText('ZORVA 2019 opens on 15 March');
  // Given an array, `toHaveText` wants exactly these nine tiles in this order, so a tile added,
  // dropped or moved fails here.
  await expect(home.locator('menu-tile')).toHaveText([
    'Trade Fair',
    'Tesk Varnel Job Fair',
    'About Us',
    'Seminar',
    'Accommodation',
    'Directory',
    'e-Card Scan',
    'Contact Us',
    'Sponsors',
  ]);
  // `received` is read once, without retrying. It therefore comes after the assertions on logos
  // and announcements, which wait until both answers are on the page.
  expect(await received('common/sponsers_logo_android')).toHaveLength(1);
  expect(await received('common/get_announcements')).toHaveLength(1);
});

test('a logged-in visitor sees the bell with the stored count and no Login button', async ({ page }) => {
  await openWithKeys(page, '/home', VISITOR);
  const home = page.locator('page-home');
  await expect(home.getByRole('button', { name: 'Notifications' })).toBeVisible();
  // The shell may have refreshed the stored count from the backend meanwhile.
  await expect(home.getByTestId('bell-count')).toHaveText(/^\d+$/);
  await expect(home.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('an administrator sees neither the bell nor the Login button', async ({ page }) => {
  // The later key wins in the spread, so this user is an Admin of type Subadmin instead of Entry.
  await openWithKeys(page, '/home', { ...ENTRY_STAFF, admin_type: 'Subadmin' });
  const home = page.locator('page-home');
  await expect(home.locator('menu-tile')).toHaveCount(9);
  await expect(home.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('a sponsor logo opens the sponsor site outside the app and the home screen stays', async ({ page, context }) => {
  // The routes are set on the context because the sponsor site opens in a new page, and a route on
  // `page` would not cover that one. They also keep the test off the network.
  await context.route('https://veltra.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Veltra</h1>' }));
  await context.route('https://orrin.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Orrin</h1>' }));
  await openWithKeys(page, '/home', GUEST);
  const home = page.locator('page-home');
  // Waiting starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const platinum = context.waitForEvent('page');
  await home.getByRole('button', { name: 'Platinum sponsor' }).click();
  await (await platinum).waitForURL('https://veltra.example/');
  const gold = context.waitForEvent('page');
  await home.locator('.logo-small').first().click();
  await (await gold).waitForURL('https://orrin.example/');
  // The address may carry an `;instance=` number after the path, so both `/home` and
  // `/home;instance=2` pass.
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
});

test('the Seminar tile opens the catalogue for a guest; e-Card Scan asks a guest to log in', async ({ page }) => {
  await openWithKeys(page, '/home', GUEST);
  await page.locator('page-home menu-tile', { hasText: 'Seminar' }).click();
  await expect(page).toHaveURL(/\/seminars-events(;instance=\d+)?$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
  await page.locator('page-home menu-tile', { hasText: 'e-Card Scan' }).click();
  await expect(page.locator('ion-modal page-loginpage')).toBeAttached();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
});

test('coming back from a pushed screen reloads nothing; the trade fair back arrow leaves the home screen alone on the stack', async ({ page }) => {
  await openWithKeys(page, '/home', GUEST);
  await expect(page.locator('page-home .logo-small')).toHaveCount(4);
  await page.locator('page-home menu-tile', { hasText: 'Trade Fair' }).click();
  await expect(page.locator('page-tradefair ion-title')).toHaveText('Trade Fair');
  await page.goBack();
  await expect(page.locator('page-home .logo-small')).toHaveCount(4);
  // Still one request after the return: the home screen kept its logos instead of fetching them
  // again.
  expect(await received('common/sponsers_logo_android')).toHaveLength(1);

  await page.locator('page-home menu-tile', { hasText: 'Trade Fair' }).click();
  await page.locator('page-tradefair').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
  // The URL alone would also match a second home screen pushed on top. Counting elements tells the
  // cases apart, since Ionic keeps covered pages in the document: none left for the trade fair,
  // one for home.
  await expect(page.locator('page-tradefair')).toHaveCount(0);
  await expect(page.locator('page-home')).toHaveCount(1);
});

test('a guest logs in from the header and comes back to a home screen with the bell', async ({ page }) => {
  await openWithKeys(page, '/home', GUEST);
  await page.locator('page-home').getByRole('button', { name: 'Login' }).click();
  const login = page.locator('ion-modal page-loginpage');
  await login.getByLabel('Mobile No').fill('9000000003');
  await login.getByLabel('Password').fill('exhibitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  // The modal has to be gone first, because it holds a Login button of its own and covers the
  // header checked next.
  await expect(page.locator('ion-modal page-loginpage')).toHaveCount(0);
  const home = page.locator('page-home');
  await expect(home.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Login' })).toHaveCount(0);
  await expect(home.locator('.logo-small')).toHaveCount(4);
});
