/*
 * Files success reports through the screens as an exhibitor and as a visitor, then compares what
 * the backend stored and which suggestion requests it received. The other tests cover the form's
 * checks, the clear button and what picking a suggestion puts into the name field. Whole tables
 * and whole request lists are compared, so each test depends on starting from a reset backend.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { backendTable, received, resetBackend } from './stand-in';

const EXHIBITOR = USERS.meera;
const VISITOR = USERS.asha;

/** From the chooser: one report; a job's name picked from the suggestions, a business's typed whole (a pick would put its id in). */
async function fileReport(page: Page, choice: 'Business' | 'Job', nameLabel: string, typed: string, suggestion: string, detailLabel: string, detail: string) {
  await page.locator('page-sucess-bell').getByRole('button', { name: choice }).click();
  const form = page.locator('page-sucess-bell-function');
  await expect(form.locator('ion-title')).toHaveText(choice);
  // Label matching accepts parts of a label by default; exact ties the lookup to this one field.
  const name = form.getByLabel(nameLabel, { exact: true });
  // Key by key, 50 ms apart, so that the field sees real typing with pauses too short to set off a
  // request for a half-typed name.
  await name.pressSequentially(typed, { delay: 50 });
  await expect(form.getByRole('button', { name: suggestion })).toBeVisible();
  if (choice === 'Job') await form.getByRole('button', { name: suggestion }).click();
  // For a job the pick has completed the text, "Ravi" becoming "Ravi Kumar". For a business the
  // typed text already equals the suggestion, which is only waited for.
  await expect(name).toHaveValue(suggestion);
  await form.getByLabel(detailLabel).fill(detail);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-toast.successMsg')).toContainText('Your success has been recorded');
  // An emptied name shows that the form has started over; the emptied fields must not raise error
  // lines of their own.
  await expect(name).toHaveValue('');
  await expect(form.locator('.error-txt-msg')).toHaveCount(0);
  // The thanks cover the title bar for 8 s; a person waits, the test closes them.
  await page.locator('ion-toast.successMsg').evaluate((toast: HTMLIonToastElement) => toast.dismiss());
  // Goes back to the chooser, where the next call of this helper begins.
  await form.locator('ion-back-button').click();
}

test.beforeEach(() => resetBackend());

test('an exhibitor and a visitor each report business and a job, the names offered as they type', async ({ page }) => {
  await openAs(page, EXHIBITOR, '/myaccount');
  await page.locator('page-myaccount menu-tile', { hasText: 'Success bell' }).click();
  await fileReport(page, 'Business', 'Business given to', 'Menon Textiles', 'Menon Textiles', 'worth Rs', '25000');
  await fileReport(page, 'Job', 'Job given to', 'Ravi', 'Ravi Kumar', 'for the position of', 'Loom technician');

  // Changes the user without resetting the backend, so the reports of both add up in one table.
  await openAs(page, VISITOR, '/myaccount');
  await page.locator('page-myaccount menu-tile', { hasText: 'Success bell' }).click();
  await fileReport(page, 'Business', 'Business received from', 'Iyer Looms Pvt Ltd', 'Iyer Looms Pvt Ltd', 'worth Rs', '1500.50');
  await fileReport(page, 'Job', 'Job got from', 'Meera', 'Meera Iyer', 'for the position of', 'Designer');

  // The order counts: rows are expected as they were filed, two for each user. The worth is kept
  // as the text typed, and the fields of the other kind of report stay empty strings.
  expect(await backendTable('success_bell')).toEqual([
    { user_id: '201', user_type: 'Exhibitor', type: 'business', business: 'Menon Textiles', worth: '25000', job: '', position: '' },
    { user_id: '201', user_type: 'Exhibitor', type: 'job', business: '', worth: '', job: 'Ravi Kumar', position: 'Loom technician' },
    { user_id: '101', user_type: 'Visitor', type: 'business', business: 'Iyer Looms Pvt Ltd', worth: '1500.50', job: '', position: '' },
    { user_id: '101', user_type: 'Visitor', type: 'job', business: '', worth: '', job: 'Meera Iyer', position: 'Designer' },
  ]);
  // Typing with short pauses asks once, with the whole text.
  expect((await received('myaccount/successbell_user_autocomplete')).map((r) => r.body)).toEqual(['term=Menon%20Textiles', 'term=Iyer%20Looms%20Pvt%20Ltd']);
});

test('a report with a too short name and no worth is not sent and shows both lines', async ({ page }) => {
  await openAs(page, EXHIBITOR, '/sucess-bell');
  await page.locator('page-sucess-bell').getByRole('button', { name: 'Business' }).click();
  const form = page.locator('page-sucess-bell-function');
  await form.getByLabel('Business given to', { exact: true }).fill('Ab');
  await form.getByRole('button', { name: 'Submit' }).click();
  // Given a list, toHaveText wants exactly these two lines in this order.
  await expect(form.locator('.error-txt-msg')).toHaveText(['Please Enter Business given to', 'Please Enter worth Rs']);
  // Read after the error lines have appeared, when the form has already decided about this Submit.
  expect(await received('myaccount/save_success_bell')).toEqual([]);
});

test('the clear button empties the field and its suggestions without asking again', async ({ page }) => {
  // Has to come before the app is opened, so that the timers the app starts run on the controlled
  // clock.
  await page.clock.install();
  await openAs(page, VISITOR, '/sucess-bell');
  await page.locator('page-sucess-bell').getByRole('button', { name: 'Job' }).click();
  const form = page.locator('page-sucess-bell-function');
  const name = form.getByLabel('Job got from', { exact: true });
  await name.pressSequentially('Mee');
  // Time is moved by hand past the pause the app leaves after the last key; 600 ms must stay
  // longer than that pause.
  await page.clock.runFor(600);
  await expect(form.getByRole('button', { name: 'Meera Iyer' })).toBeVisible();
  await form.locator('.input-clear-icon').click();
  await expect(name).toHaveValue('');
  await expect(form.locator('.suggestions li')).toHaveCount(0);
  // Well past the pause after the clear, a further letter asks for itself alone: nothing was asked for the cleared field.
  await page.clock.runFor(1_000);
  // This letter serves as a marker: a request made for the cleared field would stand in the list
  // before it.
  await name.pressSequentially('R');
  await page.clock.runFor(600);
  const asked = async () => (await received('myaccount/successbell_job_autocomplete')).map((r) => r.body);
  // Polls because the second request arrives a little after the clock has moved. The exact
  // comparison that follows would also expose an extra entry between "Mee" and "R".
  await expect.poll(asked).toHaveLength(2);
  expect(await asked()).toEqual(['term=Mee', 'term=R']);
});

test('picking a business suggestion puts its id into the field, where the name check applies to it', async ({ page }) => {
  await openAs(page, EXHIBITOR, '/sucess-bell');
  await page.locator('page-sucess-bell').getByRole('button', { name: 'Business' }).click();
  const form = page.locator('page-sucess-bell-function');
  const name = form.getByLabel('Business given to', { exact: true });
  await name.pressSequentially('Menon', { delay: 50 });
  await form.getByRole('button', { name: 'Menon Textiles' }).click();
  // The field now holds the id 101 instead of the name. The worth entered next is valid, so the
  // single error line after Submit can only come from the name.
  await expect(name).toHaveValue('101');
  await form.getByLabel('worth Rs').fill('25000');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.locator('.error-txt-msg')).toHaveText(['Please Enter Business given to']);
  expect(await received('myaccount/save_success_bell')).toEqual([]);
});

test.describe("the report's fields after Submit", () => {
  // name typed, worth typed, the error lines shown, and the worth recorded (undefined: nothing sent)
  const cases = [
    { name: 'Ab', worth: '25000', lines: ['Please Enter Business given to'], recorded: undefined },
    { name: 'Ab1', worth: '25000', lines: ['Please Enter Business given to'], recorded: undefined },
    { name: ' Abc', worth: '25000', lines: ['Please Enter Business given to'], recorded: undefined },
    { name: 'Menon Textiles', worth: '', lines: ['Please Enter worth Rs'], recorded: undefined },
    { name: 'Abc d', worth: '0', lines: [], recorded: '0' },
    { name: 'Menon Textiles', worth: '1500.50', lines: [], recorded: '1500.50' },
    { name: 'Menon Textiles', worth: '-5', lines: [], recorded: '-5' },
  ];
  // The names mark the edges of the check: "Ab" is too short, "Ab1" has three characters but a
  // digit among them, " Abc" starts with a space, while "Abc d" passes. For the worth only an
  // empty field is refused; "0" and "-5" go through and are recorded as typed.
  for (const { name, worth, lines, recorded } of cases) {
    test(`the name ${JSON.stringify(name)} with the worth ${JSON.stringify(worth)}`, async ({ page }) => {
      await openAs(page, EXHIBITOR, '/sucess-bell');
      await page.locator('page-sucess-bell').getByRole('button', { name: 'Business' }).click();
      const form = page.locator('page-sucess-bell-function');
      await form.getByLabel('Business given to', { exact: true }).fill(name);
      await form.getByLabel('worth Rs').fill(worth);
      await form.getByRole('button', { name: 'Submit' }).click();
      // A refused report must leave no save request at all, whereas an accepted one is looked up
      // in the table.
      if (recorded === undefined) {
        await expect(form.locator('.error-txt-msg')).toHaveText(lines);
        expect(await received('myaccount/save_success_bell')).toEqual([]);
      } else {
        await expect(page.locator('ion-toast.successMsg')).toContainText('Your success has been recorded');
        await expect(form.locator('.error-txt-msg')).toHaveCount(0);
        // The nested list also fixes the number of rows: one report, with name and worth
        // unchanged.
        expect((await backendTable('success_bell')).map((row) => [row['business'], row['worth']])).toEqual([[name, recorded]]);
      }
    });
  }
});
