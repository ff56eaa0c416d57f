import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

declare global {
  interface Window {
    __toasts?: { presented: number; shown: Set<EventTarget> };
  }
}

/** Counts the toasts the page presents and keeps those still on screen (presented, not yet going). */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const toasts = { presented: 0, shown: new Set<EventTarget>() };
    window.__toasts = toasts;
    document.addEventListener('ionToastDidPresent', (e) => {
      toasts.presented += 1;
      toasts.shown.add(e.target!);
    });
    document.addEventListener('ionToastWillDismiss', (e) => toasts.shown.delete(e.target!));
  });
}

const presented = (page: Page) => page.evaluate(() => window.__toasts!.presented);
const onScreen = (page: Page) => page.evaluate(() => window.__toasts!.shown.size);

test('at the entry desk each refused capture replaces the red toast before it instead of piling up', async ({ page }) => {
  await watchToasts(page);
  await openAs(page, USERS.entryStaff, '/myaccount');
  await page.locator('page-myaccount').getByRole('button', { name: 'Attendance' }).click();
  await page.getByRole('button', { name: 'Entry Attendance' }).click();
  const form = page.locator('page-attendance-by-mobile');

  // Each refusal returns to the selection screen, where the next capture starts.
  for (const [i, mobile] of ['9999999991', '9999999992', '9999999993'].entries()) {
    await page.locator('page-attendance-selection').getByRole('button', { name: 'By Mobile Number' }).click();
    await form.getByLabel('Mobile Number*').fill(mobile);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => presented(page)).toBe(i + 1);
    // Right as the new toast is in place, it is the only one: the one before did not wait out its time.
    expect(await onScreen(page)).toBe(1);
  }
  const toast = page.locator('ion-toast.errorMsg').last();
  expect(await toast.evaluate((t) => (t as unknown as { message: string; position: string }).message)).toBe('This mobile number is not registered');
  // The one left keeps its place at the top, its close button, and closes by itself.
  expect(await toast.evaluate((t) => (t as unknown as { position: string }).position)).toBe('top');
  await expect(toast.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('entry-desk-toast.png'), animations: 'disabled' });
  await expect.poll(() => onScreen(page), { timeout: 7_000 }).toBe(0);
});
