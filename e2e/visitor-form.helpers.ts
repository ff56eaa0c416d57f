import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { sentOtp } from './stand-in';

/** Chooses an entry of an ion-select (popover interface) found by its label. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await page
    .locator('ion-select')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** The text an ion-select shows as chosen. */
export function selectShown(page: Page, label: string) {
  return page.locator('ion-select').filter({ has: page.getByText(label, { exact: true }) });
}

/** Picks the first day of the current month in the date-of-birth picker. */
export async function pickBirthDate(page: Page, label = 'Date of Birth*'): Promise<void> {
  await page.getByLabel(label).click();
  const picker = page.locator('ion-popover ion-datetime');
  await picker.locator('.calendar-day:not([disabled])').first().click();
  await page.locator('ion-popover').getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

/** Fills the personal details of the visitor form. */
export async function fillPersonal(page: Page, details: { email: string; first: string; last: string; password: string }): Promise<void> {
  await page.getByLabel('Email*').fill(details.email);
  await page.getByLabel('First Name*').fill(details.first);
  await page.getByLabel('Last Name*').fill(details.last);
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await pickBirthDate(page);
  await page.getByLabel('Password*  (Must be greater than 6 characters)').fill(details.password);
  await page.getByLabel('Confirm Password*').fill(details.password);
}

/** Fills the business-owner blocks and the address; the location keeps its defaults. */
export async function fillBusinessOwner(page: Page): Promise<void> {
  await choose(page, 'User Type*', 'Business Owner');
  await choose(page, 'Business Category*', 'Machinery');
  await page.getByLabel('Company Name*').fill('Menon Weaves');
  await page.getByLabel('Line 1*').fill('12 MG Road');
  await page.getByLabel('Pincode*').fill('560001');
}

/** Opens a screen with registration staff logged in (the log-in keys as the log-in screen stores them). */
export async function openAsStaff(page: Page, path: string, adminType = 'Registration'): Promise<void> {
  await page.goto('/splashpage');
  await page.evaluate((type) => {
    localStorage.clear();
    const keys: Record<string, string> = { user_id: '302', user_type: 'Admin', admin_type: type, first_name: 'Lata', is_admin: '1' };
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`zorva.${key}`, value);
  }, adminType);
  await page.goto(path);
}

/** Picks a file in the chooser that a button opens. */
export async function pickFile(page: Page, button: string, file: { name: string; size?: number; mimeType?: string }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: file.name, mimeType: file.mimeType ?? 'application/octet-stream', buffer: Buffer.alloc(file.size ?? 100, 1) });
}

/** Sends a code to the number and types the stand-in's code. */
export async function passCodeStep(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('Mobile Number*').fill(mobile);
  await page.getByRole('button', { name: 'Verify your mobile number' }).click();
  await expect(page.getByText('OTP send successfully')).toBeVisible();
  const code = (await sentOtp(mobile)) ?? '';
  // The code input takes five digits, as the backend's codes have.
  test.skip(code.length !== 5, `the stand-in backend sent a code of ${code.length} digits`);
  await page.getByLabel('Verify OTP*').fill(code);
  await page.getByRole('button', { name: 'Verify OTP', exact: true }).click();
  await expect(page.getByText('OTP verified successfully')).toBeVisible();
}

/** What a staff registration needs besides its typed fields: gender, password twice, a business owner's category. */
export async function fillStaffRegistrationChoices(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await page.getByLabel('Password*  (Must be greater than 6 characters)').fill('neha12345');
  await page.getByLabel('Confirm Password*').fill('neha12345');
  await choose(page, 'User Type*', 'Business Owner');
  await choose(page, 'Business Category*', 'Machinery');
}
