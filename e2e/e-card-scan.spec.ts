/*
 * Plays one e-card exchange from both ends, with a fake camera that shows the exhibitor's pass to
 * the scanner. The visitor scans it, sees the card and finds it in the list of cards scanned; then
 * the same browser page logs in as the exhibitor and finds the visitor in the list of those who
 * scanned. The backend is reset only before the test, so the second half depends on the scans of
 * the first.
 */
import { readFile } from 'node:fs/promises';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cameraShowing } from './harness/fake-camera';
import { openAs, USERS } from './harness/logged-in';
import { received, resetBackend } from './stand-in';

// The camera shows the e-card (pass) of the exhibitor Meera Iyer.
test.use({ launchOptions: cameraShowing('ZV0201') });
test.beforeEach(() => resetBackend());

const card = (page: Page) => page.locator('page-q-rscan-display-data');

test("a visitor scans another participant's e-card, sees it, and both card lists show the exchange", async ({ page }) => {
  await openAs(page, USERS.ravi, '/myaccount');
  await page.locator('page-myaccount').getByRole('button', { name: 'e-Cards Scan' }).click();
  // The camera has to start and a frame has to be decoded before the card shows, so this wait gets
  // 15 seconds.
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
  await expect(card(page).getByRole('heading', { name: 'Scan Info' })).toBeVisible();
  for (const text of ['First Name', 'Meera', 'Last Name', 'Iyer', 'Designation', 'Director', 'Company Name', 'Iyer Looms Pvt Ltd', '9000000003']) {
    await expect(card(page).locator('ion-card')).toContainText(text);
  }
  await expect(page.locator('ion-toast').filter({ hasText: 'QR code scanned successfully' })).toBeVisible();
  // The preview has to leave the page once a code is read, not just be covered by the card.
  await expect(page.locator('video.qr-camera-preview')).toHaveCount(0);
  // One scan sends one request. The fields are compared as ordered pairs, so a new or moved field
  // fails here too.
  expect((await received('myaccount/scan_qr_entry')).map((r) => r.fields)).toEqual([
    [
      ['user_id', '102'],
      ['qr_value', 'ZV0201'],
    ],
  ]);

  // Back to the scanner: a new scan starts and reads the same card again.
  await card(page).locator('ion-back-button').click();
  // The request count is what proves a second scan: a visible card alone could be the one from the
  // first.
  await expect.poll(async () => (await received('myaccount/scan_qr_entry')).length, { timeout: 15_000 }).toBe(2);
  await expect(card(page)).toBeVisible();

  await openAs(page, USERS.ravi, '/myaccount');
  await page
    .locator('page-myaccount')
    .getByRole('button', { name: /e-Cards \(User\)/ })
    .click();
  const mine = page.locator('page-load-my-scan-data');
  // Two scans of the same pass still give one card in the list.
  await expect(mine.locator('ion-card')).toHaveCount(1);
  await expect(mine.locator('ion-card')).toContainText('First Name : Meera');
  await expect(mine.locator('ion-card')).toContainText('Company Name : Iyer Looms Pvt Ltd');

  // In the browser, "Add To Contact" hands over a contact file.
  const download = page.waitForEvent('download');
  // The wait for the download begins before this click; begun afterwards, it could miss the event.
  await mine.getByRole('button', { name: 'Add To Contact' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Meera Iyer.vcf');
  const vcard = await readFile(await file.path(), 'utf8');
  // A vCard's N field puts the family name before the given name, the reverse of the file name
  // checked above.
  expect(vcard).toContain('N:Iyer;Meera;;;');
  expect(vcard).toContain('TEL;TYPE=CELL:9000000003');
  expect(vcard).toContain('EMAIL;TYPE=INTERNET:meera@demo.zorva.example');
  await expect(page.locator('ion-toast').filter({ hasText: 'Contact saved in phone book' })).toBeVisible();

  await openAs(page, USERS.meera, '/myaccount');
  await page
    .locator('page-myaccount')
    .getByRole('button', { name: /e-Cards \(Others\)/ })
    .click();
  const others = page.locator('page-load-who-scan-data');
  await expect(others.locator('ion-card').filter({ hasText: 'First Name : Ravi' })).toHaveCount(1);
  // Refresh must replace the list. If it added the loaded cards to those shown, the count below
  // would be 2.
  await others.getByRole('button', { name: 'Refresh' }).click();
  await expect(others.locator('ion-card').filter({ hasText: 'First Name : Ravi' })).toHaveCount(1);
});
