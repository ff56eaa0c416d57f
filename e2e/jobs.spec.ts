import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { openFresh, received, resetBackend } from './stand-in';
import { choose } from './visitor-form.helpers';

test.beforeEach(() => resetBackend());

const EXHIBITOR = { user_id: '201', user_type: 'Exhibitor', first_name: 'Meera', last_name: 'Iyer', notificationCount: '0' };

/** Moves a knob of the dual range with the keyboard, as a person can. */
async function moveKnob(page: Page, knob: 'lower' | 'upper', steps: number): Promise<void> {
  // The knob is picked by its place in the page, 0 for the lower and 1 for the upper, so callers
  // should not move one past the other.
  const slider = page.locator('job-vacancy-fields ion-range [role="slider"]').nth(knob === 'lower' ? 0 : 1);
  await slider.focus();
  // The sign of `steps` gives the direction and its size the number of key presses; 0 presses
  // nothing.
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/**
 * Enter turns the typed text into a tag, and the next `fill` replaces whatever the input holds, so
 * the tags go in one by one in the order given.
 */
async function addTags(page: Page, ...tags: string[]): Promise<void> {
  const input = page.getByRole('textbox', { name: 'Tags to Find Requirements (Keywords)' });
  for (const tag of tags) {
    await input.fill(tag);
    await input.press('Enter');
  }
}

/** Swipes a vacancy row to the left to uncover its Edit and Delete buttons. */
async function swipeOpen(page: Page, title: string): Promise<void> {
  const row = page.locator('page-job-requirements ion-item-sliding', { hasText: title });
  // `boundingBox` gives null for a row that is not visible, so callers wait for the list before
  // swiping. The title must also match a single row, or the locator throws.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs from 20 px inside the right edge to 40 px from the left one: on a row 360 px
  // wide, 300 px to the left. Twelve steps send moves in between, so that it is seen as a drag and
  // not as one jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(row.getByText('Edit')).toBeVisible();
}

test('an exhibitor posts a vacancy, a job seeker finds and applies for it, and the exhibitor sees the applicant', async ({ browser }) => {
  // Exhibitor and seeker get a browser context each. Contexts do not share local storage, so both
  // can be logged in at the same time.
  const exhibitorPage = await (await browser.newContext()).newPage();
  await openWithKeys(exhibitorPage, '/myaccount', EXHIBITOR);
  await exhibitorPage.locator('page-myaccount menu-tile', { hasText: 'Manage Job Vacancy' }).click();
  const own = exhibitorPage.locator('page-job-requirements');
  await expect(own.getByText('Loom technician')).toBeVisible();
  await own.getByRole('button', { name: 'Add Job Vacancies' }).click();

  const form = exhibitorPage.locator('page-addjobvacancy');
  // Submitting the empty form must stop at the message. Had it sent a request, that one would come
  // first in `received` below and the field comparison would fail.
  await form.getByRole('button', { name: 'Add' }).click();
  await expect(form.getByText('Please Enter tags')).toBeVisible();
  await form.getByLabel('Job Title*').fill('Handloom designer');
  await form.getByLabel('Job Description*').fill('Designs for silk handloom sarees');
  // With one unit a key press, the knobs go from 0 + 3 to 3 and from 20 - 13 to 7, which the range
  // text then shows.
  await moveKnob(exhibitorPage, 'lower', 3);
  await moveKnob(exhibitorPage, 'upper', -13);
  await expect(form.getByTestId('range-text')).toHaveText('3 - 7');
  await choose(exhibitorPage, 'Qualification Requirements*', 'Graduate');
  await addTags(exhibitorPage, 'handloom', 'design');
  await form.getByRole('button', { name: 'Add' }).click();
  await expect(exhibitorPage.getByText('Job vacancy added successfully')).toBeVisible();
  const [added] = await received('myaccount/add_job_vacancy');
  // The fields are compared as a list of pairs, so their order counts as well as their values, and
  // the numbers arrive as strings.
  expect(added.fields).toEqual([
    ['user_id', '201'],
    ['job_title', 'Handloom designer'],
    ['job_desc', 'Designs for silk handloom sarees'],
    ['tags', 'handloom,design'],
    ['exp_from', '3'],
    ['exp_to', '7'],
    ['qualification', 'Graduate'],
  ]);
  await expect(own.locator('ion-item-sliding').first()).toContainText('Handloom designer');
  // The list is the new root: the form has left the stack.
  await expect(exhibitorPage.locator('page-addjobvacancy')).toHaveCount(0);

  // The job seeker comes through the job fair's landing screen and logs in on the way.
  const seekerPage = await (await browser.newContext()).newPage();
  await openFresh(seekerPage, '/home');
  await seekerPage.locator('page-home menu-tile', { hasText: 'Tesk Varnel Job Fair' }).click();
  await seekerPage.locator('page-jobvacancy menu-tile', { hasText: 'Job Listing' }).click();
  const login = seekerPage.locator('ion-modal page-loginpage');
  await login.getByLabel('Mobile No').fill('9000000002');
  await login.getByLabel('Password').fill('seeker123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(seekerPage.locator('page-jobvacancy ion-title')).toHaveText('Tesk Varnel Job Fair');
  // Logging in leads back to the landing screen, not on to the listing, so the tile is tapped a
  // second time.
  await seekerPage.locator('page-jobvacancy menu-tile', { hasText: 'Job Listing' }).click();

  // An application pushes a second listing over this one, so this one is the first in the page.
  const listing = seekerPage.locator('page-job-listing').first();
  await expect(listing.locator('.job-card').first()).toBeVisible();
  // The search text is a part of the title. One matching card and one card in total together show
  // that the other vacancies were filtered out.
  await listing.getByRole('searchbox').fill('Handloom');
  await expect(listing.getByRole('searchbox')).toHaveAttribute('placeholder', 'Search by job title');
  const card = listing.locator('.job-card', { hasText: 'Handloom designer' });
  await expect(card).toHaveCount(1);
  await expect(listing.locator('.job-card')).toHaveCount(1);
  await expect(card).toContainText('HR Manager : Meera Iyer');

  await card.getByRole('button', { name: 'Handloom designer' }).click();
  const details = seekerPage.locator('ion-modal page-joblisting-details');
  await expect(details).toContainText('Experience Requirement Range[In years] : 3-7');
  await expect(details).toContainText('Tags to Find Requirements [Keywords] : handloom,design');
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toHaveCount(0);

  await card.getByRole('button', { name: 'Apply' }).click();
  await expect(seekerPage.getByText('You have applied successfully.')).toBeVisible();
  // A fresh listing comes on top; its card carries the backend's mark.
  const fresh = seekerPage.locator('page-job-listing').nth(1);
  await expect(fresh).toBeVisible();
  // The older listing is covered but still in the document, which is why the new one is found as
  // `nth(1)`. `listing` and `card` are looked up anew at each use and keep meaning the first.
  await expect(listing).toBeHidden();
  await fresh.getByRole('searchbox').fill('Handloom');
  const applied = fresh.locator('.job-card', { hasText: 'Handloom designer' });
  await expect(applied.getByRole('button', { name: 'Already Applied' })).toBeDisabled();
  await expect(applied.getByRole('button', { name: 'Apply', exact: true })).toHaveCount(0);
  // Back leads to the older list, loaded before the application: its card still offers Apply.
  await fresh.locator('ion-back-button').click();
  await expect(seekerPage.locator('page-job-listing')).toHaveCount(1);
  await expect(card.getByRole('button', { name: 'Apply', exact: true })).toBeVisible();
  await expect(seekerPage.locator('page-job-listing:not(.ion-page-hidden)')).toHaveCount(1);

  // The exhibitor sees the applicant under the new vacancy.
  const newCard = own.locator('ion-card', { hasText: 'Handloom designer' });
  // `own` is still the list opened after posting; this page has not been reloaded since.
  await newCard.getByRole('button', { name: 'View Users' }).click();
  const applicants = exhibitorPage.locator('page-job-user-list');
  await expect(applicants.locator('.applicant')).toHaveCount(1);
  await expect(applicants.locator('.applicant')).toContainText('User Name : Ravi Kumar');
});

test('the edit form keeps the stored range and tags, and the saved change shows in the list from its next load', async ({ page }) => {
  await openWithKeys(page, '/job-requirements', EXHIBITOR);
  const own = page.locator('page-job-requirements');
  await expect(own.getByText('Sales executive')).toBeVisible();
  await swipeOpen(page, 'Sales executive');
  await own.locator('ion-item-sliding', { hasText: 'Sales executive' }).getByText('Edit').click();

  const edit = page.locator('ion-modal page-jobsedit');
  await expect(edit.getByLabel('Job Title*')).toHaveValue('Sales executive');
  await expect(edit.getByTestId('range-text')).toHaveText('1 - 3');
  // The × of the remove button is part of a tag's text, so it belongs in the expected strings.
  await expect(edit.locator('tag-input .tag')).toHaveText(['sales×', 'retail×', 'english×']);
  await edit.getByLabel('Job Title*').fill('Senior sales executive');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Job vacancy updated successfully')).toBeVisible();
  await expect(edit).toHaveCount(0);
  const [update] = await received('myaccount/update_job_vacancy');
  // Only the title was edited. The other values must come back as they were loaded, with `job_id`
  // added at the end to name the vacancy.
  expect(update.fields).toEqual([
    ['user_id', '201'],
    ['job_title', 'Senior sales executive'],
    ['job_desc', 'Sell fabrics to retailers in the west zone'],
    ['tags', 'sales,retail,english'],
    ['exp_from', '1'],
    ['exp_to', '3'],
    ['qualification', 'Graduate'],
    ['job_id', '902'],
  ]);
  // The list is not reloaded after an edit; a new visit shows the change.
  await expect(own.locator('ion-item-sliding', { hasText: 'Senior sales executive' })).toHaveCount(0);
  // `openWithKeys` makes full page loads, so the list is fetched again from the backend, which
  // kept the update.
  await openWithKeys(page, '/job-requirements', EXHIBITOR);
  await expect(page.locator('page-job-requirements ion-item-sliding', { hasText: 'Senior sales executive' })).toContainText('experience : 1-3');
});

test('deleting asks first, and "No" keeps the vacancy', async ({ page }) => {
  await openWithKeys(page, '/job-requirements', EXHIBITOR);
  const own = page.locator('page-job-requirements');
  await expect(own.locator('ion-item-sliding')).toHaveCount(2);
  await swipeOpen(page, 'Loom technician');
  await own.locator('ion-item-sliding', { hasText: 'Loom technician' }).getByText('Delete').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure , You Want to delete?');
  await alert.getByRole('button', { name: 'No' }).click();
  // An empty list shows that "No" sent nothing. The same row is then deleted with "Yes", so the
  // test covers both answers.
  expect(await received('myaccount/delete_job_vacancy')).toEqual([]);
  await swipeOpen(page, 'Loom technician');
  await own.locator('ion-item-sliding', { hasText: 'Loom technician' }).getByText('Delete').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Job vacancy deleted successfully')).toBeVisible();
  await expect(own.locator('ion-item-sliding')).toHaveCount(1);
  // Positions are counted anew after a deletion: the one row left is numbered 1.
  await expect(own.locator('.position')).toHaveText(['1']);
  // The row that moved up is not left slid open in the deleted one's place.
  const openAmounts = await own.locator('ion-item-sliding').evaluateAll((rows: HTMLIonItemSlidingElement[]) => Promise.all(rows.map((r) => r.getOpenAmount())));
  expect(openAmounts).toEqual([0]);
});
