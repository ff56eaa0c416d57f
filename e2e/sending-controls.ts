/*
 * Holds a table of the app's buttons that cause a backend request, and brings a page to the point
 * where such a button can be tapped. `openFilled` takes one row, opens its `reach` as its
 * `account`, waits for `ready`, runs `prepare` and then types the `fill` values. It stops there:
 * tapping `tapTarget` or running `twoTaps`, giving the `answer` and checking for `request` are
 * left to the caller. Rows hold functions of a page instead of finished locators, so the table is
 * built once and serves whichever page a test passes in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { tapMeetingRequestPush } from './harness/push-tap';
import { turnTimeWheels } from './harness/time-picker';
import { choose, fillBusinessOwner, fillPersonal, fillStaffRegistrationChoices, passCodeStep, pickBirthDate } from './visitor-form.helpers';
import { openAs, settled, type Account, type Reach } from './quality/accounts';

// The app's controls that send, save or delete, each as its user reaches it with its form filled in.

/** A field a person types into, found by its label. */
export const field = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .or(page.getByRole('textbox', { name: label, exact: true }))
    .first();

/**
 * An exact name is compared whole and with its case, so 'Submit' does not find 'SUBMIT' and
 * 'Update' does not find 'Update Profile'. If several buttons still match, the first in document
 * order is used, because Playwright refuses to act on a locator with several matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

/** A control that sends: where it is, what the form needs first, the control, and the request it makes. */
export interface SendingControl {
  /**
   * Tells rows apart for a reader: the button's text, with the screen or form added where the text
   * alone would be ambiguous, as with the several 'Submit' and 'Update' rows.
   */
  control: string;
  account: Account;
  /**
   * Either an address, or an object with `from` and `steps` where the screen is reached by tapping
   * onward from another one.
   */
  reach: Reach;
  /** Shown once the screen is up with its data. */
  ready: (page: Page) => Locator;
  /**
   * Typed in this order after `prepare` has finished. Labels are matched exactly, so the trailing
   * asterisk of a label such as 'Quantity' versus 'Email*' has to be given as shown. Typing
   * replaces what a field already holds, which is how the edit rows change a loaded value.
   */
  fill?: Array<[label: string, value: string]>;
  /**
   * For what plain typing cannot do: choosing options, sliding a row open, moving on to an edit
   * form, or waiting for loaded values. It runs before `fill`, so it may itself open the form that
   * `fill` types into.
   */
  prepare?: (page: Page) => Promise<void>;
  /** The control itself. */
  tapTarget: (page: Page) => Locator;
  /** Two quick taps of another kind than twice on the control (two controls of one screen). */
  twoTaps?: (page: Page) => Promise<void>;
  /** Answers a question the control asks first (a confirmation), for every time it was asked. */
  answer?: (page: Page) => Promise<void>;
  /**
   * Path of the expected request, without a host. It does not identify a row: both Accept rows
   * share one path, and so do the visitor's and the walk-in's profile updates.
   */
  request: string;
}

/**
 * The text match accepts a part of the card's text, so `product` must be distinctive enough to
 * leave a single card; with two matches the actions on it would fail instead of picking one.
 */
export const ownPurchaseRow = (page: Page, product: string) => page.locator('page-purchasetradefair .requirement-card', { hasText: product });
/**
 * Chosen by position, unlike the purchase row: whichever vacancy is listed first is the one edited
 * or deleted.
 */
const ownVacancy = (page: Page) => page.locator('page-job-requirements ion-item-sliding').first();

/** Every question asked is answered yes: a second question would mean a second delete. */
const answerEveryYes =
  (yes = 'Yes') =>
  async (page: Page): Promise<void> => {
    // `count()` does not wait, so the first alert must be seen before the loop starts. Without
    // that wait a slow alert would give a count of 0 and the question would stay unanswered.
    const alerts = page.locator('ion-alert');
    await expect(alerts.first()).toBeVisible();
    await settled(page);
    // The count is read again after each answer has settled, so a second alert that was stacked or
    // came late is answered too. The last alert is taken first because later overlays lie on top
    // of earlier ones and would catch the click.
    while ((await alerts.count()) > 0) {
      await alerts.last().getByRole('button', { name: yes }).click();
      await settled(page);
    }
  };

const seminarCard = (page: Page, name: string) => page.locator('page-seminars-events ion-card', { hasText: name });

/** A meeting request's push message, tapped, and its popover at rest. */
async function meetingAnswer(page: Page): Promise<void> {
  // The popover must stop moving before its buttons are used: `tapOneThenOther` clicks at measured
  // coordinates, and a popover still sliding in would no longer be at them.
  await tapMeetingRequestPush(page);
  await settled(page);
}

/** Taps one control and at once another, where a finger would (no wait for the first tap's overlay). */
const tapOneThenOther = (first: string, second: string) => async (page: Page) => {
  // Both positions are measured before the first click, since that click may bring up an overlay.
  // A button that is not visible has no box, and the next line then stops with both names in the
  // message.
  const [a, b] = await Promise.all([button(page, first).boundingBox(), button(page, second).boundingBox()]);
  if (!a || !b) throw new Error(`"${first}" and "${second}" are not both on screen`);
  // Clicks the centre of the box: with x 40 and width 120 that is 40 + 60 = 100. Raw mouse clicks
  // skip the checks of a locator's click, which would wait for a covered button to become free and
  // so lose the quick second tap.
  await page.mouse.click(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
};

/** Opens the edit form of one of the exhibitor's own rows (a purchase requirement or a vacancy), slid open. */
const editOwn = (sliding: (page: Page) => Locator, loadedLabel: string) => async (page: Page) => {
  // The row has to be on screen before its own `open` method is called; 'end' slides out the side
  // that holds Edit.
  await expect(sliding(page)).toBeVisible();
  await sliding(page).evaluate((element: HTMLIonItemSlidingElement) => element.open('end'));
  await sliding(page).getByText('Edit').click();
  // The form opens before its data arrives. Waiting for a loaded value keeps a late answer from
  // overwriting what `openFilled` types next.
  await expect(field(page, loadedLabel)).not.toHaveValue('');
  await settled(page);
};

/** Picks a time in the meeting request's wheel and confirms it. */
async function pickMeetingTime(page: Page, control: string, hour: string, minute: string, half: 'AM' | 'PM'): Promise<void> {
  // The two wheels of the form are told apart by the text of the item that opens them, such as
  // 'Start Time*'.
  await page.locator('page-request-meeting ion-item', { hasText: control }).click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await turnTimeWheels(picker, hour, minute, half);
  await picker.getByRole('button', { name: 'Done' }).click();
  // The next pick looks for the shown modal again. If this one were still closing, that search
  // could meet the old wheel, so it must be gone before returning.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/**
 * The delete and the update row for purchase requirements both need the 'Organic cotton yarn'
 * card, so the backend data has to be back at its starting state between rows.
 */
export const SENDING_CONTROLS: SendingControl[] = [
  {
    control: 'Login',
    account: 'guest',
    reach: '/loginpage',
    ready: (page) => page.getByText('Forgot password?'),
    fill: [
      ['Mobile No', '9000000001'],
      ['Password', 'visitor123'],
    ],
    tapTarget: (page) => button(page, 'Login'),
    request: 'login',
  },
  {
    control: 'Forgot password Submit',
    account: 'guest',
    reach: '/forgot-password',
    // This text match ignores case and can hit several elements, such as a title and a line of the
    // form. A visibility check on several matches is an error, hence the first one.
    ready: (page) => page.getByText('Forgot Password').first(),
    fill: [['Mobile Number', '9000000001']],
    tapTarget: (page) => button(page, 'Submit'),
    request: 'login/forget_password',
  },
  {
    control: 'Reset password Submit',
    account: 'visitor',
    reach: '/reset-password',
    ready: (page) => page.getByText('Set New Password').first(),
    fill: [
      ['Password', 'visitor1234'],
      ['Confirm Password', 'visitor1234'],
    ],
    tapTarget: (page) => button(page, 'Submit'),
    request: 'myaccount/reset_password',
  },
  {
    control: 'Verify your mobile number (registration)',
    account: 'guest',
    reach: '/register',
    ready: (page) => page.getByText('Register Now').first(),
    fill: [['Mobile Number*', '9812345670']],
    tapTarget: (page) => button(page, 'Verify your mobile number'),
    request: 'login/send_otp',
  },
  {
    control: 'Register Now! (walk-in)',
    account: 'registration staff',
    reach: '/admin-register',
    ready: (page) => page.getByText('Personal Details').first(),
    fill: [
      ['Name*', 'Priya Das'],
      ['Mobile Number*', '9812345672'],
      ['QR Code Number*', '654321'],
    ],
    tapTarget: (page) => button(page, 'Register Now!'),
    request: 'dashboard/add_quick_visitor',
  },
  {
    control: 'Contact us SUBMIT',
    account: 'guest',
    reach: '/contact-us',
    ready: (page) => page.getByText('contact@zorva-fair.example').first(),
    fill: [
      ['Name*', 'Asha Menon'],
      ['Email*', 'asha@demo.zorva.example'],
      ['Mobile Number*', '9000000001'],
      ['Message', 'Is a stall in hall V free?'],
    ],
    tapTarget: (page) => button(page, 'SUBMIT'),
    request: 'common/submit_contact_enquiry/',
  },
  {
    control: 'Add (purchase requirement)',
    account: 'exhibitor',
    reach: '/addpurchasetradefair',
    ready: (page) => page.getByText('Add Purchase Requirement').first(),
    fill: [
      ['Product Name*', 'Viscose yarn'],
      ['Product Description*', '30s count, raw white'],
      ['Quantity', '750'],
    ],
    tapTarget: (page) => button(page, 'Add'),
    request: 'myaccount/add_purchase_requirement',
  },
  {
    control: 'Delete (purchase requirement)',
    account: 'exhibitor',
    reach: '/purchasetradefair',
    ready: (page) => ownPurchaseRow(page, 'Organic cotton yarn'),
    // Delete lies behind the row until it is slid open. `evaluate` waits for the promise that
    // `open` returns, so the button is in place when this step ends.
    prepare: async (page) => {
      await ownPurchaseRow(page, 'Organic cotton yarn')
        .locator('ion-item-sliding')
        .evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    },
    // Searched inside the card, so another product's Delete cannot be hit.
    tapTarget: (page) => ownPurchaseRow(page, 'Organic cotton yarn').getByRole('button', { name: 'Delete' }),
    answer: answerEveryYes(),
    request: 'myaccount/delete_purchase_requirement',
  },
  {
    control: 'Add (job vacancy)',
    account: 'exhibitor',
    reach: '/addjobvacancy',
    ready: (page) => page.getByText('Add Job Vacancy').first(),
    fill: [
      ['Job Title*', 'Handloom designer'],
      ['Job Description*', 'Designs for silk sarees'],
    ],
    // `fill` sets a field's text without pressing keys, so Enter is sent separately to enter the
    // keyword as a tag. The title and description are typed after this step.
    prepare: async (page) => {
      await choose(page, 'Qualification Requirements*', 'Graduate');
      const tags = page.getByRole('textbox', { name: 'Tags to Find Requirements (Keywords)' });
      await tags.fill('handloom');
      await tags.press('Enter');
    },
    tapTarget: (page) => button(page, 'Add'),
    request: 'myaccount/add_job_vacancy',
  },
  {
    control: 'Delete (job vacancy)',
    account: 'exhibitor',
    reach: '/job-requirements',
    ready: (page) => ownVacancy(page),
    prepare: async (page) => {
      // A row can be attached before it shows its vacancy; this waits for the text before the row
      // is slid open.
      await expect(ownVacancy(page)).toContainText('Job Title');
      await ownVacancy(page).evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    },
    tapTarget: (page) => ownVacancy(page).getByText('Delete'),
    answer: answerEveryYes(),
    request: 'myaccount/delete_job_vacancy',
  },
  {
    control: 'Apply (job listing)',
    account: 'job seeker',
    reach: '/job-listing',
    ready: (page) => page.getByText('Loom technician').first(),
    // Takes the first Apply on the page, so the vacancy applied for depends on the list's order;
    // the text in `ready` only shows that the list has arrived.
    tapTarget: (page) => button(page, 'Apply'),
    request: 'common/send_applyjob_email',
  },
  {
    control: 'Send (bulk notification)',
    account: 'subadmin staff',
    reach: '/send-notifications',
    ready: (page) => page.getByText('Description*').first(),
    fill: [
      ['Title*', 'Hall 5 opens late'],
      ['Description*', 'Hall 5 opens at 11:00'],
    ],
    tapTarget: (page) => button(page, 'Send'),
    request: 'common/send_bunch_push_notification',
  },
  {
    control: 'Update (purchase requirement)',
    account: 'exhibitor',
    reach: '/purchasetradefair',
    // `ready` and `tapTarget` belong to two screens here: the list is awaited first, `prepare`
    // moves to the edit form, and Update is tapped there.
    ready: (page) => ownPurchaseRow(page, 'Organic cotton yarn'),
    prepare: editOwn((page) => ownPurchaseRow(page, 'Organic cotton yarn').locator('ion-item-sliding'), 'Product Name*'),
    fill: [['Quantity', '2500 kg']],
    tapTarget: (page) => button(page, 'Update'),
    request: 'myaccount/update_purchase_requirement',
  },
  {
    control: 'Update (job vacancy)',
    account: 'exhibitor',
    reach: '/job-requirements',
    ready: (page) => ownVacancy(page),
    prepare: editOwn(ownVacancy, 'Job Title*'),
    fill: [['Job Title*', 'Senior loom technician']],
    tapTarget: (page) => button(page, 'Update'),
    request: 'myaccount/update_job_vacancy',
  },
  {
    control: 'Submit (entrance attendance by mobile)',
    account: 'entry staff',
    reach: {
      from: '/attendance',
      // Two taps choose the kind of attendance and then the entry by number; `ready` is checked
      // only after both, as part of `openFilled`.
      steps: async (page) => {
        await button(page, 'Entry Attendance').click();
        await button(page, 'By Mobile Number').click();
      },
    },
    ready: (page) => page.getByLabel('Mobile Number*', { exact: true }),
    fill: [['Mobile Number*', '9000000001']],
    tapTarget: (page) => button(page, 'Submit'),
    request: 'common/meeting_attendance',
  },
  {
    control: 'Update (visitor profile)',
    account: 'visitor',
    reach: '/profile-edit',
    ready: (page) => page.getByLabel('Company Name*', { exact: true }),
    // Waits for the stored company name, so that the address line typed afterwards is not replaced
    // by profile data arriving late.
    prepare: (page) => expect(field(page, 'Company Name*')).toHaveValue('Menon Textiles'),
    fill: [['Line 1*', '14 Mill Road']],
    tapTarget: (page) => button(page, 'Update'),
    request: 'myaccount/update_visitor_profile',
  },
  {
    control: 'Update Profile (exhibitor)',
    account: 'exhibitor',
    reach: '/exhibitor-edit-profile',
    ready: (page) => page.getByLabel('Name Of Company*', { exact: true }),
    prepare: (page) => expect(field(page, 'Name Of Company*')).toHaveValue('Iyer Looms Pvt Ltd'),
    fill: [['Designation*', 'Managing Director']],
    tapTarget: (page) => button(page, 'Update Profile'),
    request: 'dashboard/exhibitor_myaccount_update',
  },
  {
    control: 'Accept (meeting request)',
    account: 'visitor',
    reach: '/home',
    // The home screen only has to be up at this point; the popover with the Accept button appears
    // later, when `prepare` taps the push message.
    ready: (page) => page.locator('page-home'),
    prepare: meetingAnswer,
    tapTarget: (page) => button(page, 'Accept'),
    request: 'myaccount/change_meeting_status',
  },
  {
    control: 'Accept, then at once Reject (meeting request)',
    account: 'visitor',
    reach: '/home',
    ready: (page) => page.locator('page-home'),
    prepare: meetingAnswer,
    // Each row must name a single target, but here the tapping itself comes from `twoTaps`, which
    // clicks Accept and Reject back to back.
    tapTarget: (page) => button(page, 'Accept'),
    twoTaps: tapOneThenOther('Accept', 'Reject'),
    request: 'myaccount/change_meeting_status',
  },
  {
    control: 'cancel (seminar booking)',
    account: 'visitor',
    reach: '/seminars-events',
    ready: (page) => seminarCard(page, 'Export finance made simple'),
    // Looking inside the card matters because names match in part: 'cancel' would also fit the
    // confirmation's 'Yes,cancel it!' button.
    tapTarget: (page) => seminarCard(page, 'Export finance made simple').getByRole('button', { name: 'cancel' }),
    answer: answerEveryYes('Yes,cancel it!'),
    request: 'common/delete_seminar',
  },
  {
    control: 'Submit (meeting request)',
    account: 'visitor',
    reach: {
      from: '/exhibitor-list',
      steps: async (page) => {
        // The card is found by its text first, so that the button pressed belongs to that
        // exhibitor.
        const card = page.locator('.directory-card', { hasText: 'Daniel Joseph' });
        await card.getByRole('button', { name: 'Request Meeting' }).click();
      },
    },
    ready: (page) => page.getByLabel('Reason For Meeting*', { exact: true }),
    // Asks for half an hour, 11:00 to 11:30. The second pick can start right away because the
    // first returns only once its wheel is gone.
    prepare: async (page) => {
      await pickMeetingTime(page, 'Start Time*', '11', '00', 'AM');
      await pickMeetingTime(page, 'End Time*', '11', '30', 'AM');
    },
    fill: [['Reason For Meeting*', 'Dyes for cotton']],
    tapTarget: (page) => button(page, 'Submit'),
    request: 'common/send_meeting_request',
  },
  {
    control: 'Register Now! (staff registration)',
    account: 'registration staff',
    reach: '/new-user-registration',
    ready: (page) => page.getByText('Register Now').first(),
    prepare: fillStaffRegistrationChoices,
    fill: [
      ['Mobile Number*', '9812345671'],
      ['Email*', 'neha@demo.zorva.example'],
      ['First Name*', 'Neha'],
      ['Last Name*', 'Rao'],
      ['Company Name*', 'Rao Looms'],
    ],
    tapTarget: (page) => button(page, 'Register Now!'),
    request: 'login/event_registration_full',
  },
  {
    control: 'Update Now! (walk-in profile completion)',
    account: 'walk-in',
    reach: '/quick-edit-profile',
    ready: (page) => page.getByLabel('First Name*', { exact: true }),
    prepare: async (page) => {
      // Shows that the stored profile has loaded, so the choices below are made on the final form.
      await expect(field(page, 'First Name*')).toHaveValue('Walk');
      // Without the exact match 'Male' would also fit 'Female', since names otherwise match in
      // part and regardless of case. 'No' below is exact for the same reason.
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      await pickBirthDate(page);
      await page.getByRole('radio', { name: 'No', exact: true }).click();
      await choose(page, 'User Type*', 'Business Owner');
      await choose(page, 'Business Category*', 'Machinery');
    },
    fill: [
      ['Email*', 'walkin@example.in'],
      ['Company Name*', 'Gate Looms'],
      ['Line 1*', '1 Gate Road'],
      ['Pincode*', '641001'],
    ],
    tapTarget: (page) => button(page, 'Update Now!'),
    request: 'myaccount/update_visitor_profile',
  },
  {
    control: 'Register Now! (self-registration)',
    account: 'guest',
    reach: '/register',
    ready: (page) => page.getByText('Register Now').first(),
    // The one-time code step comes first and must settle before the remaining fields are filled.
    // The helpers type everything, so this row has no `fill`. It starts at the same address as the
    // row that only asks for the code.
    prepare: async (page) => {
      await passCodeStep(page, '9812345670');
      await settled(page);
      await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: 'weaver1' });
      await fillBusinessOwner(page);
    },
    tapTarget: (page) => button(page, 'Register Now!'),
    request: 'login/event_registration',
  },
];

/** Opens the control's screen as its user reaches it, with the form filled in. */
export async function openFilled(page: Page, row: SendingControl): Promise<void> {
  await openAs(page, row.account, row.reach);
  // Allows ten seconds, as the first load of a screen includes its data; later steps rely on their
  // own waits.
  await expect(row.ready(page)).toBeVisible({ timeout: 10_000 });
  await settled(page);
  // Fixed order: `prepare` may open the form or wait for its data, so typing earlier could hit a
  // missing field or be overwritten. Rows without either part skip it, and the fields are filled
  // one after another.
  await row.prepare?.(page);
  for (const [label, value] of row.fill ?? []) await field(page, label).fill(value);
}
