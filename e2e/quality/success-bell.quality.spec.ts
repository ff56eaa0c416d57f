/*
 * Opens the success bell's report forms from the chooser, for the accessibility table and for the
 * failure matrix. `choose` taps one of the two choices and waits for the form's name field;
 * `withSuggestions` goes on from there by typing into it. The label of that field depends on the
 * account as well as the choice, so callers pass both.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// The success bell: the chooser and its report forms.

/** From the chooser to a report form, its first field ready to type in. */
const choose = (choice: 'Business' | 'Job', nameLabel: string) => async (page: Page) => {
  // The tap comes back before the form has to be there, so the check after it holds the caller
  // until the name field shows.
  await tap(choice)(page);
  await expect(page.getByLabel(nameLabel, { exact: true })).toBeVisible();
};

/** A report form with the suggestions of a few typed letters hanging under its name field. */
const withSuggestions = (choice: 'Business' | 'Job', nameLabel: string, typed: string) => async (page: Page) => {
  await choose(choice, nameLabel)(page);
  // Types key by key, 40 ms apart, as a user would, where `fill` would set the whole text at once.
  // "Men" is enough to bring up "Menon Textiles", which the table waits for.
  await page.getByLabel(nameLabel, { exact: true }).pressSequentially(typed, { delay: 40 });
};

accessibilityTable([
  { screen: 'success bell chooser', reach: '/sucess-bell', account: 'exhibitor', ready: 'Job' },
  {
    screen: 'business report',
    reach: { from: '/sucess-bell', steps: choose('Business', 'Business given to') },
    shows: 'SucessBellFunctionPage',
    account: 'exhibitor',
    ready: 'worth Rs',
  },
  {
    screen: 'job report',
    reach: { from: '/sucess-bell', steps: choose('Job', 'Job got from') },
    shows: 'SucessBellFunctionPage',
    account: 'visitor',
    ready: 'for the position of',
  },
  {
    screen: 'business report with suggestions',
    reach: { from: '/sucess-bell', steps: withSuggestions('Business', 'Business given to', 'Men') },
    shows: 'SucessBellFunctionPage',
    account: 'exhibitor',
    ready: 'Menon Textiles',
  },
  { screen: 'success bell for staff', reach: '/sucess-bell-function', account: 'subadmin staff', ready: 'Submit' },
]);

// Both reports are sent through the same request, so the steps and the typed fields tell the rows
// apart. An exhibitor gives a job and a visitor receives business, which is why the labels differ
// from those in the table above.
failureMatrix([
  {
    screen: 'job report',
    account: 'exhibitor',
    reach: { from: '/sucess-bell', steps: choose('Job', 'Job given to') },
    shows: 'SucessBellFunctionPage',
    request: 'myaccount/save_success_bell',
    ready: 'for the position of',
    trigger: {
      input: [
        { label: 'Job given to', value: 'Ravi Kumar' },
        { label: 'for the position of', value: 'Loom technician' },
      ],
      act: tap('Submit'),
      hostile: { text: ['Job given to', 'for the position of'] },
    },
  },
  {
    screen: 'business report',
    account: 'visitor',
    reach: { from: '/sucess-bell', steps: choose('Business', 'Business received from') },
    shows: 'SucessBellFunctionPage',
    request: 'myaccount/save_success_bell',
    ready: 'worth Rs',
    trigger: {
      input: [
        { label: 'Business received from', value: 'Iyer Looms' },
        { label: 'worth Rs', value: '25000' },
      ],
      act: tap('Submit'),
    },
  },
]);
