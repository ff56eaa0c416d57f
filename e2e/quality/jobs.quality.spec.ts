/*
 * Drives the job screens from two tables, using shared steps for those reached only through a
 * list. Rows with steps first open the listing, act on a vacancy there, and name the resulting
 * screen in shows. In the failure table a fault is armed for one request path, so the listing on
 * the way to a details or edit screen still loads normally. Ten rows with five faults, plus five
 * hostile values for each of the two forms, make 60 tests.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { choose } from '../visitor-form.helpers';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// The job fair: landing, listing and its details; the exhibitor's own vacancies, forms, details and applicants.

/** Swipes the first own vacancy open and taps one of its actions. */
const slideAction = (action: 'Edit' | 'Delete') => async (page: Page) => {
  // The actions apply to whichever vacancy is listed first, so the rows using this depend on the
  // order of the backend's list.
  const row = page.locator('page-job-requirements ion-item-sliding').first();
  // Waits for the row's content, since the element may be attached before there is anything to
  // slide.
  await expect(row).toContainText('Job Title');
  // Calls Ionic's own open method on the element instead of dragging, and evaluate waits for the
  // promise it returns. The "end" side is the one holding the actions.
  await row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  // The search stays inside this row, but getByText also matches parts of words and ignores case.
  // Another text in the row containing "edit" would make the click ambiguous and fail it.
  await row.getByText(action).click();
};

/**
 * Accepts any vacancy as proof that the list has loaded, whatever its title.
 */
const ownListed = async (page: Page) => {
  await expect(page.locator('page-job-requirements ion-item-sliding').first()).toBeVisible();
};

accessibilityTable([
  { screen: 'job fair landing', reach: '/jobvacancy', account: 'guest', ready: 'Job Listing' },
  { screen: 'job listing', reach: '/job-listing', account: 'job seeker', ready: 'Loom technician' },
  {
    screen: 'job listing details',
    reach: { from: '/job-listing', steps: tap('Loom technician') },
    shows: 'JoblistingDetailsPage',
    account: 'job seeker',
    ready: 'Job Responsibilities :',
  },
  { screen: 'own job vacancies', reach: '/job-requirements', account: 'exhibitor', ready: ownListed },
  { screen: 'add job vacancy', reach: '/addjobvacancy', account: 'exhibitor', ready: 'Add Job Vacancy' },
  {
    screen: 'job vacancy details',
    reach: { from: '/job-requirements', steps: (page) => page.getByText('Loom technician').click() },
    shows: 'JobsdetailspagePage',
    account: 'exhibitor',
    ready: 'Experiance Required :',
  },
  {
    screen: 'job vacancy edit',
    reach: { from: '/job-requirements', steps: slideAction('Edit') },
    shows: 'JobseditPage',
    account: 'exhibitor',
    ready: 'Jobs Edit',
  },
  {
    screen: 'job applicants',
    reach: { from: '/job-requirements', steps: tap('View Users') },
    shows: 'JobUserListPage',
    account: 'exhibitor',
    ready: 'User Name :',
  },
]);

/**
 * Only the input fields are checked for their values after a failure; what prepare enters is not.
 */
const newVacancy = {
  input: [
    { label: 'Job Title*', value: 'Handloom designer' },
    { label: 'Job Description*', value: 'Designs for silk sarees' },
  ],
  // Runs once, after the screen is ready and before the input is filled and the fault armed. The
  // second attempt only taps Add again, so it sends whatever the form still holds.
  prepare: async (page: Page) => {
    await choose(page, 'Qualification Requirements*', 'Graduate');
    const tags = page.getByRole('textbox', { name: 'Tags to Find Requirements (Keywords)' });
    await tags.fill('handloom');
    // fill sets the text without pressing keys, so Enter has to be sent separately to enter the
    // tag.
    await tags.press('Enter');
  },
  act: tap('Add'),
  hostile: { text: ['Job Title*', 'Job Description*'] },
};

// The details and edit screens both load through myaccount/edit_job_vacancy, so shows tells those
// rows apart. The edit screen has a second row for its update, where the fault is armed only after
// the form has loaded.
failureMatrix([
  { screen: 'job listing', account: 'job seeker', reach: '/job-listing', request: 'common/job_listing', trigger: 'on open' },
  {
    screen: 'job listing',
    account: 'job seeker',
    reach: '/job-listing',
    request: 'common/send_applyjob_email',
    ready: 'Loom technician',
    trigger: { act: tap('Apply') },
  },
  { screen: 'own job vacancies', account: 'exhibitor', reach: '/job-requirements', request: 'myaccount/get_job_vacancy', trigger: 'on open' },
  {
    screen: 'own job vacancies',
    account: 'exhibitor',
    reach: '/job-requirements',
    request: 'myaccount/delete_job_vacancy',
    ready: 'Loom technician',
    trigger: {
      // The whole sequence runs twice in a test: once to meet the fault, and again to prove the
      // request can be repeated. It must therefore work from the state a failed delete leaves,
      // with the vacancy still listed.
      act: async (page) => {
        await slideAction('Delete')(page);
        // The button is looked up inside the alert, so a "Yes" elsewhere on the page cannot be
        // clicked.
        await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      },
    },
  },
  { screen: 'add job vacancy', account: 'exhibitor', reach: '/addjobvacancy', request: 'common/get_qaulification/', trigger: 'on open' },
  {
    screen: 'add job vacancy',
    account: 'exhibitor',
    reach: '/addjobvacancy',
    request: 'myaccount/add_job_vacancy',
    ready: 'Add Job Vacancy',
    trigger: newVacancy,
  },
  {
    screen: 'job vacancy details',
    account: 'exhibitor',
    reach: { from: '/job-requirements', steps: (page) => page.getByText('Loom technician').click() },
    shows: 'JobsdetailspagePage',
    request: 'myaccount/edit_job_vacancy',
    trigger: 'on open',
  },
  {
    screen: 'job vacancy edit',
    account: 'exhibitor',
    reach: { from: '/job-requirements', steps: slideAction('Edit') },
    shows: 'JobseditPage',
    request: 'myaccount/edit_job_vacancy',
    trigger: 'on open',
  },
  {
    screen: 'job vacancy edit',
    account: 'exhibitor',
    reach: { from: '/job-requirements', steps: slideAction('Edit') },
    shows: 'JobseditPage',
    request: 'myaccount/update_job_vacancy',
    ready: 'Jobs Edit',
    trigger: { input: [{ label: 'Job Title*', value: 'Senior loom technician' }], act: tap('Update'), hostile: { text: ['Job Title*', 'Job Description*'] } },
  },
  {
    screen: 'job applicants',
    account: 'exhibitor',
    reach: { from: '/job-requirements', steps: tap('View Users') },
    shows: 'JobUserListPage',
    request: 'myaccount/view_job_users',
    trigger: 'on open',
  },
]);
