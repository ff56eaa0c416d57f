import { type Page } from '@playwright/test';
import { expect, expectScreenShown, test } from './fixtures';
import { cameraShowing } from './harness/fake-camera';
import { openAs, USERS } from './harness/logged-in';
import { received, resetBackend } from './stand-in';

// The camera shows the pass of the exhibitor Meera Iyer (booked on "Selling to large retailers").
test.use({ launchOptions: cameraShowing('ZV0201') });
test.beforeEach(() => resetBackend());

/**
 * Filtered by text because an earlier toast may still be on screen when the next one appears.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const popover = (page: Page) => page.locator('ion-popover');
const selection = (page: Page) => page.locator('page-attendance-selection');

/**
 * Looks for the traces a scan could leave behind: the preview video, the camClass on the body and
 * an inline style. The style is read once, without retrying, so it comes after the two checks that
 * wait. Null means that the attribute is gone altogether, not merely empty.
 */
async function expectCameraReleased(page: Page): Promise<void> {
  await expect(page.locator('video.qr-camera-preview')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/camClass/);
  expect(await page.locator('body').getAttribute('style')).toBeNull();
}

/**
 * Leaves the page on the attendance screen, fully shown, so that a caller can tap one of its
 * buttons straight away.
 */
async function attendanceHub(page: Page): Promise<void> {
  await openAs(page, USERS.entryStaff, '/myaccount');
  await page.locator('page-myaccount').getByRole('button', { name: 'Attendance' }).click();
  await expectScreenShown(page, 'page-attendance');
}

test('entry staff record the entrance by mobile number and by scanning a pass, one after another', async ({ page }) => {
  await attendanceHub(page);
  await page.getByRole('button', { name: 'Entry Attendance' }).click();
  await expect(selection(page).locator('.context-card')).toHaveText('Entry');

  await selection(page).getByRole('button', { name: 'By Mobile Number' }).click();
  await page.locator('page-attendance-by-mobile').getByLabel('Mobile Number*').fill('9000000001');
  await page.locator('page-attendance-by-mobile').getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Attendance recorded successfully')).toBeVisible();
  await expect(popover(page)).toContainText('First Name : Asha');
  // The first result is closed by hand and waited out, so that the popover read after the scan can
  // only be Meera's.
  await popover(page).getByRole('button', { name: 'Close' }).click();
  await expect(popover(page)).toHaveCount(0);

  await selection(page).getByRole('button', { name: 'By QR Scan' }).click();
  // The longer wait leaves time for the camera to start and the code to be decoded.
  await expect(toast(page, 'QR code scanned successfully')).toBeVisible({ timeout: 15_000 });
  await expect(popover(page)).toContainText('First Name : Meera');
  await expect(popover(page)).toContainText('Email : meera@demo.zorva.example');
  // The selection screen that led to the scan leaves once the new one is in place.
  await expect(selection(page)).toHaveCount(1);
  await expect(selection(page).locator('.context-card')).toHaveText('Entry');
  await expectCameraReleased(page);
  // The result closes by itself.
  await expect(popover(page)).toHaveCount(0, { timeout: 10_000 });

  // One post is expected per attempt. Both fields go out each time, with the unused one empty, and
  // since they are compared as pairs their order counts as well.
  const posts = (await received('common/meeting_attendance')).map((r) => r.fields);
  expect(posts).toEqual([
    [
      ['qr_code', ''],
      ['mobile_number', '9000000001'],
    ],
    [
      ['qr_code', 'ZV0201'],
      ['mobile_number', ''],
    ],
  ]);
});

test('entry staff take a seminar attendance by QR scan, and a refused number returns to the selection screen', async ({ page }) => {
  await attendanceHub(page);
  await page.getByRole('button', { name: 'Seminar Attendance' }).click();
  const list = page.locator('page-attendance-seminar-list');
  // The full count comes first, so that the single card left after the search proves the filter
  // worked and the list was not short to begin with.
  await expect(list.locator('ion-card')).toHaveCount(12);
  await list.getByRole('searchbox', { name: 'Search' }).fill('retail');
  await expect(list.locator('ion-card')).toHaveCount(1);
  await list.locator('ion-card').click();
  // A locator is looked up anew at each use, so this one also serves the selection screens that
  // replace the present one.
  const seminarCard = selection(page).locator('.context-card');
  await expect(seminarCard).toContainText('Conference Room: Conference Hall A');
  await expect(seminarCard).toContainText('Seminar Name: Selling to large retailers');

  await selection(page).getByRole('button', { name: 'By QR Scan' }).click();
  await expect(popover(page)).toContainText('First Name : Meera', { timeout: 15_000 });
  // The new root replaces the selection screen; the old one stays in the page for a moment.
  await expect(selection(page)).toHaveCount(1);
  await expect(seminarCard).toContainText('Seminar Name: Selling to large retailers');
  await expectCameraReleased(page);
  await popover(page).getByRole('button', { name: 'Close' }).click();

  await selection(page).getByRole('button', { name: 'By Mobile Number' }).click();
  const form = page.locator('page-attendance-by-mobile');
  await form.getByLabel('Mobile Number*').fill('9000000001');
  await form.getByRole('button', { name: 'Submit' }).click();
  // A refusal must do three things: say why, close the form, and come back with the same seminar
  // still chosen, so that staff can go on with the next person.
  await expect(toast(page, 'This participant has not booked the seminar')).toBeVisible();
  await expect(page.locator('page-attendance-by-mobile')).toHaveCount(0);
  await expect(seminarCard).toContainText('Seminar Name: Selling to large retailers');

  // The refused number is in the record too, as the decision is the backend's. Both posts carry
  // seminar 603, which shows that the choice survived the return from the scanner.
  const posts = (await received('common/seminar_attendance')).map((r) => r.fields);
  expect(posts).toEqual([
    [
      ['seminar_id', '603'],
      ['qr_code', 'ZV0201'],
      ['mobile_number', ''],
    ],
    [
      ['seminar_id', '603'],
      ['qr_code', ''],
      ['mobile_number', '9000000001'],
    ],
  ]);
});

test('a pass scanned twice is refused the second time and the scanner returns to the selection screen', async ({ page }) => {
  await attendanceHub(page);
  await page.getByRole('button', { name: 'Entry Attendance' }).click();
  // Scanned once already: the stand-in refuses a second entrance for the same pass.
  await selection(page).getByRole('button', { name: 'By QR Scan' }).click();
  // The first scan has to succeed, otherwise the refusal below would not be about a repeated pass.
  await expect(popover(page)).toContainText('First Name : Meera', { timeout: 15_000 });
  await popover(page).getByRole('button', { name: 'Close' }).click();
  await selection(page).getByRole('button', { name: 'By QR Scan' }).click();
  await expect(toast(page, 'Attendance already recorded')).toBeVisible({ timeout: 15_000 });
  // After a refusal the scanner must be removed, not just covered, and the camera let go just as
  // after a success.
  await expect(page.locator('page-attendance-qr-scan')).toHaveCount(0);
  await expect(selection(page)).toBeVisible();
  await expectCameraReleased(page);
});
