/*
 * Checks the two ways out of a QR scanner that sees no code: its close button and its time limit.
 * Either way the scanner page must be gone, an earlier screen visible again, and the camera
 * preview and body styling removed, which expectCameraReleased checks for both.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cameraShowingNoCode } from './harness/fake-camera';
import { openAs, USERS } from './harness/logged-in';
import { resetBackend } from './stand-in';

// The camera shows no code at all.
test.use({ launchOptions: cameraShowingNoCode() });
test.beforeEach(() => resetBackend());

async function expectCameraReleased(page: Page): Promise<void> {
  await expect(page.locator('video.qr-camera-preview')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/camClass/);
  // The style attribute must be absent altogether; an empty one would fail. It is read once
  // without retrying, so the waiting checks come first.
  expect(await page.locator('body').getAttribute('style')).toBeNull();
}

test('the close button leaves the scanner for the screen it came from and releases the camera', async ({ page }) => {
  await openAs(page, USERS.asha, '/myaccount');
  await page.locator('page-myaccount').getByRole('button', { name: 'e-Cards Scan' }).click();
  const scanner = page.locator('page-qr-scan');
  await expect(page.locator('video.qr-camera-preview')).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/camClass/);
  await scanner.getByRole('button', { name: 'Close scanner' }).click();
  await expect(page.locator('page-qr-scan')).toHaveCount(0);
  await expect(page.locator('page-myaccount:not(.ion-page-hidden)')).toBeVisible();
  await expectCameraReleased(page);
});

test('after 60 seconds without a recorded code the scanner times out to the attendance screen', async ({ page }) => {
  // The clock is replaced before the app loads, so that the scanner's timer runs on it.
  await page.clock.install();
  await openAs(page, USERS.entryStaff, '/attendance');
  await page.getByRole('button', { name: 'Entry Attendance' }).click();
  await page.locator('page-attendance-selection').getByRole('button', { name: 'By QR Scan' }).click();
  await expect(page.locator('page-attendance-qr-scan')).toBeVisible();
  // The limit is tested from both sides: still scanning after 59 seconds, timed out one second
  // later.
  await page.clock.runFor(59_000);
  await expect(page.locator('page-attendance-qr-scan')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.locator('ion-toast').filter({ hasText: 'QR Code Scanning Time Out' })).toBeVisible();
  // The fake clock also drives the page transition.
  await page.clock.runFor(2_000);
  await expect(page.locator('page-attendance-qr-scan')).toHaveCount(0);
  await expect(page.locator('page-attendance:not(.ion-page-hidden)')).toBeVisible();
  await expectCameraReleased(page);
});
