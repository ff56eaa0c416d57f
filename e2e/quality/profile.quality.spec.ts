/*
 * Supplies the accessibility table and the failure matrix with the profile screens and the
 * accounts that open them. Both tables share `loaded`: in the first it decides when a screen is
 * ready, in the second it runs within `prepare`, so that typing starts only on a form that already
 * shows its stored values. Each `UserAction` bundles the preparation, the typed fields, the button
 * that sends them and the fields open to hostile text or digits. `visitorRows` then pairs such an
 * action with the requests of its screen.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { choose, pickBirthDate } from '../visitor-form.helpers';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap, type FailureRow, type UserAction } from './failure-matrix';

// The three profile screens: the walk-in's completion, a visitor's and an exhibitor's edit.

/** Waits until the stored profile has filled the field (the load is behind the overlay). */
const loaded = (label: string, value: string) => async (page: Page) => {
  // `toHaveValue` retries until the field holds exactly this value, so an empty field keeps it
  // waiting and a different stored value fails it.
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
};

accessibilityTable([
  { screen: 'profile completion', reach: '/quick-edit-profile', account: 'walk-in', ready: loaded('First Name*', 'Walk') },
  { screen: 'profile edit', reach: '/profile-edit', account: 'visitor', ready: loaded('Company Name*', 'Menon Textiles') },
  { screen: 'profile edit', reach: '/profile-edit', account: 'job seeker', ready: loaded('First Name*', 'Ravi') },
  { screen: 'exhibitor profile edit', reach: '/exhibitor-edit-profile', account: 'exhibitor', ready: loaded('Name Of Company*', 'Iyer Looms Pvt Ltd') },
]);

const walkIn: UserAction = {
  // What the walk-in's record lacks before the completion can be sent.
  prepare: async (page) => {
    // Goes before the choices below, since a profile arriving late could overwrite what they set.
    await loaded('First Name*', 'Walk')(page);
    // Without `exact` the name would also match "Female", as Playwright compares substrings
    // without regard to case, and a click on two matches fails.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await pickBirthDate(page);
    await page.getByRole('radio', { name: 'No', exact: true }).click();
    await choose(page, 'User Type*', 'Business Owner');
    await choose(page, 'Business Category*', 'Machinery');
  },
  input: [
    { label: 'Email*', value: 'walkin@example.in' },
    { label: 'First Name*', value: 'Walker' },
    { label: 'Company Name*', value: 'Gate Looms' },
    { label: 'Line 1*', value: '1 Gate Road' },
    { label: 'Pincode*', value: '641001' },
  ],
  act: tap('Update Now!'),
  hostile: { text: ['First Name*', 'Last Name*', 'Company Name*', 'Line 1*'], digits: ['Pincode*'] },
};

const visitor: UserAction = {
  prepare: loaded('Company Name*', 'Menon Textiles'),
  input: [
    { label: 'Company Name*', value: 'Menon Weaves' },
    { label: 'Line 1*', value: '14 Mill Road' },
    { label: 'Pincode*', value: '641021' },
  ],
  act: tap('Update'),
  hostile: { text: ['First Name*', 'Last Name*', 'Company Name*', 'Line 1*'], digits: ['Pincode*'] },
};

/**
 * "Name*" and "Name Of Company*" are separate fields here: the first is typed over, while the
 * second serves as the sign that the load is done.
 */
const exhibitor: UserAction = {
  prepare: loaded('Name Of Company*', 'Iyer Looms Pvt Ltd'),
  input: [
    { label: 'Name*', value: 'Meera R Iyer' },
    { label: 'Designation*', value: 'Managing Director' },
    { label: 'Website', value: 'https://iyer-looms.example' },
  ],
  act: tap('Update Profile'),
  hostile: { text: ['Name*', 'Designation*', 'Name Of Company*', 'Line 1*', 'GST Number'], digits: ['Pincode*'] },
};

const VISITOR_LOAD = 'myaccount/get_visitor_profile/';
const VISITOR_UPDATE = 'myaccount/update_visitor_profile';

/**
 * Gives two rows for one screen: the load failing as it opens, and the update failing after the
 * action. The walk-in and the visitor use the same two requests, so only screen, account, route
 * and action vary.
 */
const visitorRows = (screen: string, account: FailureRow['account'], reach: string, update: UserAction): FailureRow[] => [
  { screen, account, reach, request: VISITOR_LOAD, trigger: 'on open' },
  { screen, account, reach, request: VISITOR_UPDATE, trigger: update },
];

failureMatrix([
  ...visitorRows('profile completion', 'walk-in', '/quick-edit-profile', walkIn),
  ...visitorRows('profile edit', 'visitor', '/profile-edit', visitor),
  {
    screen: 'exhibitor profile edit',
    account: 'exhibitor',
    reach: '/exhibitor-edit-profile',
    request: 'dashboard/exhibitor_myaccount_edit',
    trigger: 'on open',
  },
  {
    screen: 'exhibitor profile edit',
    account: 'exhibitor',
    reach: '/exhibitor-edit-profile',
    request: 'dashboard/exhibitor_myaccount_update',
    trigger: exhibitor,
  },
]);
