import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { backendTable, received, resetBackend } from './stand-in';

const EXHIBITOR = USERS.meera;
const VISITOR = USERS.asha;

/** From the chooser: one report, its name picked from the suggestions. */
async function fileReport(page: Page, choice: 'Business' | 'Job', nameLabel: string, typed: string, suggestion: string, detailLabel: string, detail: string) {
  await page.locator('page-sucess-bell').getByRole('button', { name: choice }).click();
  const form = page.locator('page-sucess-bell-function');
  await expect(form.locator('ion-title')).toHaveText(choice);
  await form.getByLabel(nameLabel, { exact: true }).pressSequentially(typed, { delay: 50 });
  await form.getByRole('button', { name: suggestion }).click();
  await expect(form.getByLabel(nameLabel, { exact: true })).toHaveValue(suggestion);
  await form.getByLabel(detailLabel).fill(detail);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-toast.successMsg')).toContainText('Your success has been recorded');
  await expect(form.getByLabel(nameLabel, { exact: true })).toHaveValue('');
  await expect(form.locator('.error-txt-msg')).toHaveCount(0);
  // The thanks cover the title bar for 8 s; a person waits, the test closes them.
  await page.locator('ion-toast.successMsg').evaluate((toast: HTMLIonToastElement) => toast.dismiss());
  await form.locator('ion-back-button').click();
}

test.beforeEach(() => resetBackend());

test('an exhibitor and a visitor each report business and a job, picking the names from the suggestions', async ({ page }) => {
  await openAs(page, EXHIBITOR, '/myaccount');
  await page.locator('page-myaccount menu-tile', { hasText: 'Success bell' }).click();
  await fileReport(page, 'Business', 'Business given to', 'Menon', 'Menon Textiles', 'worth Rs', '25000');
  await fileReport(page, 'Job', 'Job given to', 'Ravi', 'Ravi Kumar', 'for the position of', 'Loom technician');

  await openAs(page, VISITOR, '/myaccount');
  await page.locator('page-myaccount menu-tile', { hasText: 'Success bell' }).click();
  await fileReport(page, 'Business', 'Business received from', 'Iyer', 'Iyer Looms Pvt Ltd', 'worth Rs', '1500.50');
  await fileReport(page, 'Job', 'Job got from', 'Meera', 'Meera Iyer', 'for the position of', 'Designer');

  expect(await backendTable('success_bell')).toEqual([
    { user_id: '201', user_type: 'Exhibitor', type: 'business', business: '101', worth: '25000', job: '', position: '' },
    { user_id: '201', user_type: 'Exhibitor', type: 'job', business: '', worth: '', job: 'Ravi Kumar', position: 'Loom technician' },
    { user_id: '101', user_type: 'Visitor', type: 'business', business: '201', worth: '1500.5', job: '', position: '' },
    { user_id: '101', user_type: 'Visitor', type: 'job', business: '', worth: '', job: 'Meera Iyer', position: 'Designer' },
  ]);
  // Typing with short pauses asks once, with the whole text.
  expect((await received('myaccount/successbell_user_autocomplete')).map((r) => r.body)).toEqual(['term=Menon', 'term=Iyer']);
});

test('a report with a too short name and no worth is not sent and shows both lines', async ({ page }) => {
  await openAs(page, EXHIBITOR, '/sucess-bell');
  await page.locator('page-sucess-bell').getByRole('button', { name: 'Business' }).click();
  const form = page.locator('page-sucess-bell-function');
  await form.getByLabel('Business given to', { exact: true }).fill('Ab');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.locator('.error-txt-msg')).toHaveText(['Please Enter Business given to', 'Please Enter worth Rs']);
  expect(await received('myaccount/save_success_bell')).toEqual([]);
});

test('the clear button empties the field and its suggestions without asking again', async ({ page }) => {
  await openAs(page, VISITOR, '/sucess-bell');
  await page.locator('page-sucess-bell').getByRole('button', { name: 'Job' }).click();
  const form = page.locator('page-sucess-bell-function');
  await form.getByLabel('Job got from', { exact: true }).pressSequentially('Mee', { delay: 50 });
  await expect(form.getByRole('button', { name: 'Meera Iyer' })).toBeVisible();
  await form.locator('.input-clear-icon').click();
  await expect(form.getByLabel('Job got from', { exact: true })).toHaveValue('');
  await expect(form.locator('.suggestions li')).toHaveCount(0);
  await page.waitForTimeout(700);
  expect((await received('myaccount/successbell_job_autocomplete')).map((r) => r.body)).toEqual(['term=Mee']);
});
