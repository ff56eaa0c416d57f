/*
 * Describes the attendance, scanner and scanned e-card screens as rows for the accessibility table
 * and the failure matrix. Most of the attendance screens are reached the way staff reach them, by
 * taps that start at /attendance, so those rows combine small page actions into one `steps`
 * function and name the screen they end on in `shows`. The fake camera is a launch option and
 * therefore holds for every test in the file.
 */
import type { Page } from '@playwright/test';
import { test } from '../fixtures';
import { cameraShowingNoCode } from '../harness/fake-camera';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// Attendance, the camera scanners and the exchanged e-cards. The camera shows no code, so the
// scanner screens stand open over its preview.
test.use({ launchOptions: cameraShowingNoCode() });

/**
 * Joins several page actions into the single function that a row's `reach.steps` expects. Nothing
 * runs when the table is built; the actions start once the test has opened the `from` address.
 */
const steps =
  (...actions: Array<(page: Page) => Promise<void>>) =>
  async (page: Page) => {
    // One after another, never at once: each action needs the screen that the one before it
    // opened. For the detail popover that is Entry Attendance, By Mobile Number, the typed number,
    // then Submit.
    for (const action of actions) await action(page);
  };
/**
 * Returns an action instead of filling at once, so it can stand between taps in `steps`. With
 * `exact` the label must match in full, star included.
 */
const typeMobile = (value: string) => (page: Page) => page.getByLabel('Mobile Number*', { exact: true }).fill(value);

// One screen can have several rows. `AttendanceSelectionPage` is reached through the entrance and
// through a seminar, and only the `ready` text tells the two states apart. The scanned e-cards are
// likewise read with data as the visitor and empty as the job seeker.
accessibilityTable([
  { screen: 'attendance', reach: '/attendance', account: 'entry staff', ready: 'Seminar Attendance' },
  {
    screen: 'attendance seminar list',
    reach: { from: '/attendance', steps: tap('Seminar Attendance') },
    shows: 'AttendanceSeminarListPage',
    account: 'subadmin staff',
    ready: 'Selling to large retailers',
  },
  {
    screen: 'attendance by (entrance)',
    reach: { from: '/attendance', steps: tap('Entry Attendance') },
    shows: 'AttendanceSelectionPage',
    account: 'entry staff',
    ready: 'Back to Attendance',
  },
  {
    screen: 'attendance by (seminar)',
    reach: { from: '/attendance', steps: steps(tap('Seminar Attendance'), (page) => page.getByText('Selling to large retailers').click()) },
    shows: 'AttendanceSelectionPage',
    account: 'entry staff',
    ready: 'Seminar Name:',
  },
  {
    screen: 'attendance by mobile',
    reach: { from: '/attendance', steps: steps(tap('Entry Attendance'), tap('By Mobile Number')) },
    shows: 'AttendanceByMobilePage',
    account: 'entry staff',
    ready: 'Mobile Number*',
  },
  {
    screen: 'attendance detail popover',
    reach: { from: '/attendance', steps: steps(tap('Entry Attendance'), tap('By Mobile Number'), typeMobile('9000000001'), tap('Submit')) },
    shows: 'AttendanceDetailPage',
    account: 'entry staff',
    ready: 'Attendance Detail',
  },
  {
    screen: 'attendance QR scan',
    reach: { from: '/attendance', steps: steps(tap('Entry Attendance'), tap('By QR Scan')) },
    shows: 'AttendanceQrScanPage',
    account: 'entry staff',
    ready: 'QR Scan',
  },
  { screen: 'e-card scan', reach: { from: '/myaccount', steps: tap('e-Cards Scan') }, shows: 'QrScanPage', account: 'visitor', ready: 'QR Scan' },
  { screen: 'scan start', reach: '/scanfrontpage', account: 'visitor', ready: 'Scan QR Code' },
  { screen: 'scanned e-cards (user)', reach: '/load-my-scan-data', account: 'visitor', ready: 'Add To Contact' },
  { screen: 'scanned e-cards (others)', reach: '/load-who-scan-data', account: 'visitor', ready: 'Add To Contact' },
  { screen: 'scanned e-cards, none yet', reach: '/load-my-scan-data', account: 'job seeker', ready: 'Data Not Found' },
]);

// The mobile number form appears twice because its request depends on the way in: through Entry
// Attendance it is `common/meeting_attendance`, through a chosen seminar
// `common/seminar_attendance`.
failureMatrix([
  {
    screen: 'attendance seminar list',
    account: 'entry staff',
    reach: { from: '/attendance', steps: tap('Seminar Attendance') },
    shows: 'AttendanceSeminarListPage',
    request: 'common/seminar_list',
    trigger: 'on open',
  },
  { screen: 'scanned e-cards (user)', account: 'visitor', reach: '/load-my-scan-data', request: 'myaccount/load_my_scan_data', trigger: 'on open' },
  { screen: 'scanned e-cards (others)', account: 'visitor', reach: '/load-who-scan-data', request: 'myaccount/load_who_scan_data', trigger: 'on open' },
  {
    screen: 'attendance by mobile (entrance)',
    account: 'entry staff',
    reach: { from: '/attendance', steps: steps(tap('Entry Attendance'), tap('By Mobile Number')) },
    shows: 'AttendanceByMobilePage',
    request: 'common/meeting_attendance',
    ready: 'Mobile Number*',
    trigger: { input: [{ label: 'Mobile Number*', value: '9000000001' }], act: tap('Submit'), hostile: { digits: ['Mobile Number*'] } },
  },
  {
    screen: 'attendance by mobile (seminar)',
    account: 'entry staff',
    reach: {
      from: '/attendance',
      steps: steps(tap('Seminar Attendance'), (page) => page.getByText('Export finance made simple').click(), tap('By Mobile Number')),
    },
    shows: 'AttendanceByMobilePage',
    request: 'common/seminar_attendance',
    ready: 'Mobile Number*',
    trigger: { input: [{ label: 'Mobile Number*', value: '9000000001' }], act: tap('Submit') },
  },
]);
