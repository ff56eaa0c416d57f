/*
 * Exercises one log-in screen in its two settings: as a full page, where the role decides the
 * landing screen, and as a modal gate opened from the side menu, where the chosen entry matters as
 * well. The tests share one form helper and then compare the screen shown with the local storage
 * keys, the navigation state and the requests the backend received. Between the two groups, one
 * test looks at how a remembered password is kept in the browser's storage. The backend is reset
 * before each test, so expected requests and failures are set up per test.
 */
import type { Page } from '@playwright/test';
import { expect, expectHomeShown, expectScreenShown, test } from './fixtures';
import { openFresh, received, resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

/** Fills and submits the log-in form shown in `scope` (the full page or the gate's modal). */
async function logIn(page: Page, mobile: string, password: string, remember = true): Promise<void> {
  // Matching on the element name alone finds the form both as a page and inside the modal. Only
  // one may be in the DOM at a time, since Playwright refuses to fill a field when the locator
  // matches two.
  const form = page.locator('page-loginpage');
  await form.getByLabel('Mobile No').fill(mobile);
  await form.getByLabel('Password').fill(password);
  const box = form.getByRole('checkbox', { name: 'Remember Me' });
  // A click toggles the box, so it is clicked only when its state differs from the wanted one.
  // With remember true and the box already ticked, true !== true is false and the box is left
  // alone; an unconditional click would clear it.
  if ((await box.isChecked()) !== remember) await box.click();
  await form.getByRole('button', { name: 'Login' }).click();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zorva.${k}`), key);
/**
 * Reads what the router put in the history entry. An entry without state, or without navParams,
 * gives null instead of throwing.
 */
const navParams = (page: Page) => page.evaluate(() => (history.state as { navParams?: unknown })?.navParams ?? null);

test.describe('the log-in screen as a full page', () => {
  // Each row becomes its own test. The two desk roles land on My Account and the other five on
  // home. The walk-in is among those five: only through the gate is that user sent to the profile
  // completion.
  for (const [role, mobile, password, landing] of [
    ['business-owner visitor', '9000000001', 'visitor123', 'page-home'],
    ['job-seeker visitor', '9000000002', 'seeker123', 'page-home'],
    ['exhibitor', '9000000003', 'exhibitor123', 'page-home'],
    ['entry staff', '9000000010', 'entry123', 'page-myaccount'],
    ['registration staff', '9000000011', 'registration123', 'page-myaccount'],
    ['sub-administrator', '9000000012', 'subadmin123', 'page-home'],
    ['walk-in visitor', '9000000020', 'walkin123', 'page-home'],
  ] as const) {
    test(`a ${role} lands on ${landing}`, async ({ page }) => {
      await openFresh(page, '/loginpage');
      // The full page has no title bar, whereas the gate shows one reading LOGIN; this tells the
      // two settings apart.
      await expect(page.locator('page-loginpage ion-header')).toHaveCount(0);
      await logIn(page, mobile, password);
      await expect(page.getByText('Login successfully')).toBeVisible();
      await expect(page.locator(`${landing}`)).toBeVisible();
      // The log-in screen has to leave the DOM, not just be covered by the landing screen.
      await expect(page.locator('page-loginpage')).toHaveCount(0);
      expect(await stored(page, 'user_id')).not.toBeNull();
      // Only the gate's path writes these.
      expect(await stored(page, 'is_quick_user')).toBeNull();
    });
  }

  test('an empty form shows both field messages and sends nothing; 9 digits are too few', async ({ page }) => {
    await openFresh(page, '/loginpage');
    const form = page.locator('page-loginpage');
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(form.getByText('Please enter your mobile number')).toBeVisible();
    await expect(form.getByText('Please enter your password')).toBeVisible();
    // Nine digits, one short of the minimum of ten. The password is still empty on this second
    // submission, so the check looks only for the message about the number.
    await form.getByLabel('Mobile No').fill('900000000');
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(form.getByText('Invalid format - Mobile number should be minimum 10 digits')).toBeVisible();
    // Read after both submissions, so it covers the empty form and the short number together.
    expect(await received('login')).toHaveLength(0);
  });

  test("a refused log-in shows the backend's message and stays, keeping the form", async ({ page }) => {
    await openFresh(page, '/loginpage');
    await logIn(page, '9000000001', 'wrong-password');
    await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
    await expect(page.locator('page-loginpage').getByLabel('Mobile No')).toHaveValue('9000000001');
    expect(await stored(page, 'user_id')).toBeNull();
    // A loading overlay left behind would block the form that the user needs for another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a request that fails closes the overlay and says so', async ({ page }) => {
    await openFresh(page, '/loginpage');
    const { failNext } = await import('./stand-in');
    // The failure is armed after the screen has opened and before the form is submitted, so the
    // log-in is the request that meets it.
    await failNext('http500', 'login');
    await logIn(page, '9000000001', 'visitor123');
    await expect(page.getByText(/Something went wrong/)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"Remember Me" pre-fills the next log-in; cleared, it forgets', async ({ page }) => {
    await openFresh(page, '/loginpage');
    await logIn(page, '9000000001', 'visitor123', true);
    await expectHomeShown(page);
    await page.goto('/logout');
    await page.locator('page-logout').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Successfully LogOut')).toBeVisible();
    const form = page.locator('page-loginpage');
    // The remembered number and password outlive the logout, although user_id is gone by then.
    await expect(form.getByLabel('Mobile No')).toHaveValue('9000000001');
    await expect(form.getByLabel('Password')).toHaveValue('visitor123');
    expect(await stored(page, 'user_id')).toBeNull();
    // This click unticks the box, and the log-in that follows submits the pre-filled values
    // without retyping them. The choice takes effect with that log-in, so the empty field is
    // checked on a later visit.
    await form.getByRole('checkbox', { name: 'Remember Me' }).click();
    await form.getByRole('button', { name: 'Login' }).click();
    await expectHomeShown(page);
    // A full page load, so the field cannot be empty or filled merely because of what the earlier
    // screen held in memory.
    await page.goto('/loginpage');
    await expect(page.locator('page-loginpage').getByLabel('Mobile No')).toHaveValue('');
  });
});

test("the remembered password is kept sealed, never as its text in the page's storage", async ({ page }) => {
  await openFresh(page, '/loginpage');
  await logIn(page, '9000000001', 'visitor123', true);
  await expectHomeShown(page);
  const everything = await page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, the database comes up at its current version. If the app
      // had never created it, an empty one would appear and the transaction on secrets below would
      // throw, failing the test.
      const req = indexedDB.open('zorva-credentials');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const sealed = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('secrets').objectStore('secrets').getAll();
      req.onsuccess = () => resolve(req.result);
    });
    // TextDecoder replaces bytes that are not valid UTF-8 instead of throwing, so any data becomes
    // a searchable string, and a password stored as plain text would appear in it unchanged.
    const bytes = sealed.map((s) => new TextDecoder().decode((s as { data: ArrayBuffer }).data));
    return { local, count: sealed.length, bytes: bytes.join('|') };
  });
  // This count gives the checks below their meaning: an empty store would contain no password
  // either, and they would pass without proving anything.
  expect(everything.count).toBe(2);
  expect(everything.local).not.toContain('visitor123');
  expect(everything.bytes).not.toContain('visitor123');
});

test.describe('the log-in screen as the gate', () => {
  async function openGateFromMenu(page: Page, entry: string): Promise<void> {
    // open() returns a promise and evaluate waits for it, so the entry is clicked once the menu
    // has opened.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu').getByRole('button', { name: entry }).click();
    await expect(page.locator('ion-modal page-loginpage')).toBeVisible();
    await expect(page.locator('ion-modal page-loginpage ion-title')).toHaveText('LOGIN');
  }

  test('a visitor aiming at Seminars & Events lands there with the count, which is stored', async ({ page }) => {
    await openFresh(page, '/home');
    await openGateFromMenu(page, 'Seminars & Events');
    await logIn(page, '9000000001', 'visitor123');
    await expectScreenShown(page, 'page-seminars-events');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const count = await stored(page, 'notificationCount');
    expect(count).not.toBeNull();
    // Storage holds text while the navigation state holds a number, hence the conversion: a stored
    // "3" must match { data: 3 }.
    expect(await navParams(page)).toEqual({ data: Number(count) });
    // The gate leaves one of three states: "no" for this visitor, "yes" for a walk-in and no key
    // at all for registration staff.
    expect(await stored(page, 'is_quick_user')).toBe('no');
    // The shell refreshes the count for the new user.
    await expect.poll(async () => (await received('myaccount/my_notification_count')).some((r) => r.body === 'user_id=101')).toBe(true);
  });

  test('registration staff aiming at Seminars & Events land on My Account, with nothing else stored', async ({ page }) => {
    await openFresh(page, '/home');
    await openGateFromMenu(page, 'Seminars & Events');
    await logIn(page, '9000000011', 'registration123');
    await expectScreenShown(page, 'page-myaccount');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stored(page, 'is_quick_user')).toBeNull();
  });

  test('a walk-in lands on the profile completion whatever the target', async ({ page }) => {
    await openFresh(page, '/home');
    await openGateFromMenu(page, 'My Account');
    await logIn(page, '9000000020', 'walkin123');
    await expectScreenShown(page, 'page-quick-edit-profile');
    expect(await stored(page, 'is_quick_user')).toBe('yes');
  });

  test("an exhibitor logging in from the menu's Login lands home; the menu then offers Logout", async ({ page }) => {
    await openFresh(page, '/tradefair');
    await openGateFromMenu(page, 'Login');
    await logIn(page, '9000000003', 'exhibitor123');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectHomeShown(page);
    // Checks that the entry is in the DOM, which does not require the menu to be open.
    await expect(page.locator('ion-menu ion-item', { hasText: 'Logout' })).toBeAttached();
  });

  test('logging in from the menu while Home is shown switches the menu to Logout', async ({ page }) => {
    await openFresh(page, '/home');
    await openGateFromMenu(page, 'Login');
    await logIn(page, '9000000001', 'visitor123');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectHomeShown(page);
    await expect(page.locator('ion-menu ion-item', { hasText: 'Logout' })).toBeAttached();
    // The anchored pattern accepts an entry whose whole text is Login, give or take surrounding
    // spaces.
    await expect(page.locator('ion-menu ion-item', { hasText: /^\s*Login\s*$/ })).toHaveCount(0);
  });

  test('the close button closes the gate and changes nothing', async ({ page }) => {
    await openFresh(page, '/home');
    await openGateFromMenu(page, 'My Account');
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectHomeShown(page);
    // Closing the gate must not count as logging in, so no user key may appear.
    expect(await stored(page, 'user_id')).toBeNull();
  });

  test('"Forgot password?" closes the gate and opens the forgot-password screen', async ({ page }) => {
    await openFresh(page, '/home');
    await openGateFromMenu(page, 'My Account');
    await page.locator('ion-modal').getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-forgot-password')).toBeVisible();
  });
});
