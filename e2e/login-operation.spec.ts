/*
 * Checks log-in from the typed form down to the request body and the keys left in local storage.
 * Both tests submit through the same helper and wait for the message and the address first,
 * because the later reads of requests and storage happen once and do not retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFresh, received, resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

/** What the app keeps in its local store, read from the browser's storage. */
function storedValue(page: Page, key: string): Promise<string | null> {
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // passed in as an argument.
  return page.evaluate((name) => localStorage.getItem(`zorva.${name}`), key);
}

async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await openFresh(page, '/loginpage');
  await page.getByRole('textbox', { name: 'Mobile No' }).fill(mobile);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('a visitor logs in through the real log-in operation and lands on the home screen', async ({ page }) => {
  await logIn(page, '9000000001', 'visitor123');

  await expect(page.getByText('Login successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
  // If no log-in request was recorded, request is undefined and the next line throws, so a missing
  // request fails the test too.
  const [request] = await received('login');
  expect(request.contentType).toContain('application/x-www-form-urlencoded');
  // No push token in a browser: the token field travels as "null".
  expect(request.body).toBe('user_mobile=9000000001&user_password=visitor123&fcm_id=null');
  expect(await storedValue(page, 'user_id')).toBe('101');
  expect(await storedValue(page, 'user_type')).toBe('Visitor');
  expect(await storedValue(page, 'user_subtype')).toBe('business_owner');
});

test("a wrong password is refused with the backend's message and stores nothing", async ({ page }) => {
  await logIn(page, '9000000001', 'wrong-password');

  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await expect(page).toHaveURL(/\/loginpage(;instance=\d+)?$/);
  // getItem gives null only for a key that is absent; an empty string written by mistake would
  // fail here.
  expect(await storedValue(page, 'user_id')).toBeNull();
});
