/*
 * Follows one visitor through a whole day on a single page, with each step picking up from the
 * screen the last one left. Shared locators are declared next to the step that first needs them
 * and are looked up again at each use, so they keep working as cards and buttons change. Time
 * controls go through openPicker and pickTime, and everything else through the common journey
 * helpers. Toasts are waited out before many of the moves between screens, because a covered
 * control makes tap fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openFresh, resetBackend, resetGateway } from '../stand-in';
import { turnTimeWheels } from '../harness/time-picker';
import { expectOverlaysInside, footerTab, logInOnScreen, PHONE, screen, step, tap, toast, toastsGone } from './journey';

// A visitor's fair day on a phone: log in, the event pass, a free and a paid seminar, an exhibitor
// found in the directory, a message and a meeting request, a job application, a success reported
// and the profile photo changed.

test.use({ viewport: PHONE });
// Both are reset because the journey books seminars in the app and also pays through the gateway;
// bookings left from an earlier run would hide the buttons it needs.
test.beforeEach(async () => {
  await resetBackend();
  await resetGateway();
});

/** A real picture, so that the stored photo can be shown again. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHUlEQVR4nGNk+M9AEmAiTfmohlENoxpGNQwpDQBVbQEfg1ynUAAAAABJRU5ErkJggg==', 'base64');

/**
 * Builds the locator afresh from the seminar's title, so the same call finds the card before and
 * after its buttons change.
 */
const card = (page: Page, seminar: string) => screen(page, 'page-seminars-events').locator('ion-card', { hasText: seminar });

/** Opens a time control's picker. */
async function openPicker(page: Page, control: string) {
  // The meeting form must already be open. The picker itself appears in a separate modal, which is
  // why it is then located from the page.
  await tap(screen(page, 'page-request-meeting').locator('ion-item', { hasText: control }), control);
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await expect(picker).toBeVisible();
  return picker;
}

/**
 * Returns only when the picker's modal has gone, so that a second call straight after cannot catch
 * the one still closing.
 */
async function pickTime(page: Page, control: string, hour: string, minute: string, half: 'AM' | 'PM') {
  const picker = await openPicker(page, control);
  await turnTimeWheels(picker, hour, minute, half);
  await tap(picker.getByRole('button', { name: 'Done' }), 'Done');
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

test('a visitor books seminars, meets an exhibitor, applies for a job, reports a success and changes the photo', async ({ page }, testInfo) => {
  test.setTimeout(240_000);
  const home = screen(page, 'page-home');
  const account = screen(page, 'page-myaccount');

  await step(page, testInfo, 'log in from the home screen', async () => {
    await openFresh(page, '/home');
    await tap(home.getByRole('button', { name: 'Login' }), 'Login');
    // From the home screen the log-in opens as a modal over the page, not as a screen of its own.
    await expect(page.locator('ion-modal page-loginpage')).toBeVisible();
    await logInOnScreen(page, '9000000002', 'seeker123');
    // The modal has to be gone from the document, not just hidden, before the home screen is
    // judged.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Notifications' })).toBeVisible();
  });

  await step(page, testInfo, 'the event pass with its QR code', async () => {
    await toastsGone(page);
    await tap(footerTab(page, 'My Account'), 'the My Account tab');
    await tap(account.locator('menu-tile', { hasText: 'My Event Pass' }), 'My Event Pass');
    const pass = screen(page, 'page-get-event-pass');
    await expect(pass.getByRole('img', { name: 'Event pass QR code' })).toBeVisible();
    // toHaveText compares the whole text of the row, so extra words beside the name would fail.
    await expect(pass.locator('.row').first()).toHaveText('Name : Ravi Kumar');
  });

  await step(page, testInfo, 'a free seminar booked', async () => {
    await tap(footerTab(page, 'Home'), 'the Home tab');
    await tap(home.locator('menu-tile', { hasText: 'Seminar' }), 'the Seminar tile');
    await tap(card(page, 'Selling to large retailers').getByRole('button', { name: 'Block Your Calendar' }), 'Block Your Calendar');
    await expect(toast(page, 'Seminar booked successfully')).toBeVisible();
    // Given a list, toHaveText checks number, order and text together: exactly these two buttons,
    // in this order.
    await expect(card(page, 'Selling to large retailers').locator('.card-buttons ion-button')).toHaveText(['Already Booked', 'cancel']);
  });

  // Declared before the frame exists; it is looked up when used, and both payment steps share it.
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await step(page, testInfo, "a paid seminar opens the gateway's page inside the window", async () => {
    await tap(card(page, 'GST for traders').getByRole('button', { name: 'Block Your Calendar' }), 'Block Your Calendar of the paid seminar');
    // The frame stays open at the end of this step, so the closing overlay check in step measures
    // the payment page too.
    await expect(gateway.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  });

  await step(page, testInfo, 'paid: the seminar is booked', async () => {
    // Clicked directly and not through tap, whose probe would work in the frame's own document and
    // could not see an element of the app lying over the frame.
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(toast(page, 'Payment received')).toBeVisible();
    // The frame must be removed before the card behind it is checked.
    await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
    await expect(card(page, 'GST for traders').locator('.card-buttons ion-button')).toHaveText(['Already Booked', 'cancel']);
  });

  const list = screen(page, 'page-exhibitor-list');
  const daniel = list.locator('.directory-card', { hasText: 'Daniel Joseph' });
  await step(page, testInfo, 'the exhibitor directory', async () => {
    await toastsGone(page);
    await tap(footerTab(page, 'Home'), 'the Home tab');
    await tap(home.locator('menu-tile', { hasText: 'Directory' }), 'the Directory tile');
    await tap(screen(page, 'page-directory').locator('menu-tile', { hasText: 'Exhibitor List' }), 'Exhibitor List');
    await expect(daniel).toBeVisible();
  });

  await step(page, testInfo, 'a message to an exhibitor', async () => {
    await tap(daniel.getByRole('button', { name: 'Send Message' }), 'Send Message');
    const popover = page.locator('ion-popover page-send-message');
    await popover.getByRole('textbox', { name: 'Message' }).fill('Hello Daniel, are you hiring loom technicians?');
    // The popover is gone by the time step runs its own overlay check, so it is measured here
    // while still open.
    await expectOverlaysInside(page);
    await tap(popover.getByRole('button', { name: 'Send' }), 'Send');
    await expect(toast(page, 'Message sent successfully')).toBeVisible();
    // A popover still on screen would cover the controls the next step taps.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  // The form opened in the next step stays open through the picker check until it is submitted, so
  // three steps share this locator.
  const meeting = page.locator('ion-popover page-request-meeting');
  await step(page, testInfo, 'a meeting request: the form', async () => {
    await tap(daniel.getByRole('button', { name: 'Request Meeting' }), 'Request Meeting');
    await expect(meeting.getByText('Meeting date time should be')).toBeVisible();
  });

  await step(page, testInfo, 'the time picker lies inside the window and offers every hour, noon too', async () => {
    const picker = await openPicker(page, 'Start Time*');
    await expectOverlaysInside(page);
    await test.step('the time picker is a dialog over the form, not a page over the whole window', async () => {
      // The limit is 0.6 × 390 × 844, about 197,500 square pixels. A picker as wide as the window
      // could be at most some 506 pixels high, while one filling the window has 329,160 and fails.
      const wrapper = await page.locator('ion-modal.show-modal .modal-wrapper').boundingBox();
      expect(wrapper!.width * wrapper!.height).toBeLessThan(0.6 * PHONE.width * PHONE.height);
    });
    // The first column holds the hours. The anchored pattern accepts only an option reading
    // exactly 12, and there must be one of it.
    await test.step('noon can be chosen', () =>
      expect(picker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^12$/ })).toHaveCount(1, { timeout: 2_000 }));
    // Closes the picker without turning a wheel; the next step sets both times itself.
    await tap(picker.getByRole('button', { name: 'Done' }), 'Done');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });

  await step(page, testInfo, 'a meeting request sent', async () => {
    // The start is set first and the end half an hour later, 11:00 to 11:30.
    await pickTime(page, 'Start Time*', '11', '00', 'AM');
    await pickTime(page, 'End Time*', '11', '30', 'AM');
    await meeting.getByLabel('Reason For Meeting*').fill('Loom technician openings');
    await tap(meeting.getByRole('button', { name: 'Submit' }), 'Submit');
    await expect(toast(page, 'Meeting request sent successfully')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  const listing = screen(page, 'page-job-listing');
  // Found by the job's title and not by its button, because the button's name changes once the
  // application is in.
  const job = listing.locator('.job-card', { hasText: 'Loom technician' });
  await step(page, testInfo, 'the job listing from the job fair', async () => {
    await toastsGone(page);
    await tap(footerTab(page, 'Home'), 'the Home tab');
    await tap(home.locator('menu-tile', { hasText: 'Tesk Varnel Job Fair' }), 'the job fair tile');
    await tap(screen(page, 'page-jobvacancy').locator('menu-tile', { hasText: 'Job Listing' }), 'Job Listing');
    await expect(job).toBeVisible();
  });

  await step(page, testInfo, 'a job application', async () => {
    await tap(job.getByRole('button', { name: 'Apply', exact: true }), 'Apply');
    await expect(page.getByText('You have applied successfully.')).toBeVisible();
    // The old button is replaced by a disabled one, so a second application cannot be started from
    // this card.
    await expect(job.getByRole('button', { name: 'Already Applied' })).toBeDisabled();
  });

  // A different tag from page-sucess-bell, the screen that leads to it. A tag selector matches the
  // whole name, so the two are never confused.
  const bell = screen(page, 'page-sucess-bell-function');
  await step(page, testInfo, 'a job got, reported on the success bell', async () => {
    await toastsGone(page);
    await tap(footerTab(page, 'My Account'), 'the My Account tab');
    await tap(account.locator('menu-tile', { hasText: 'Success bell' }), 'Success bell');
    await tap(screen(page, 'page-sucess-bell').getByRole('button', { name: 'Job' }), 'Job');
    // Types key by key, 50 milliseconds apart, so the field receives input as it would from a
    // person and can offer suggestions; fill would set the whole text at once.
    await bell.getByLabel('Job got from', { exact: true }).pressSequentially('Meera', { delay: 50 });
    // The name is completed by choosing the suggestion, since only its first part was typed.
    await tap(bell.getByRole('button', { name: 'Meera Iyer' }), 'the suggestion');
    await bell.getByLabel('for the position of').fill('Loom technician');
    await tap(bell.getByRole('button', { name: 'Submit' }), 'Submit');
    await expect(toast(page, 'Your success has been recorded')).toBeVisible();
  });

  await step(page, testInfo, 'back to the account once the thanks have gone', async () => {
    // The thanks lie over the title bar for their time; a person waits for them.
    await toastsGone(page);
    // Two steps back, from the report form to the bell screen and then to the account. Each arrow
    // is looked up inside its own screen, so an arrow on another screen in the document is not
    // taken by mistake.
    await tap(bell.locator('ion-back-button'), 'the back arrow');
    await tap(screen(page, 'page-sucess-bell').locator('ion-back-button'), 'the back arrow');
    await expect(account).toBeVisible();
  });

  const profile = screen(page, 'page-profile-edit');
  await step(page, testInfo, 'the profile with a new photo', async () => {
    // Relies on the account screen still being on top from the step before.
    await tap(account.locator('menu-tile', { hasText: 'Edit Profile' }), 'Edit Profile');
    await expect(profile.getByLabel('First Name*')).toHaveValue('Ravi');
    // The wait is started before the tap and awaited after it. Awaiting it here would stall, as
    // the chooser opens only on the tap, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(profile.getByRole('button', { name: 'Profile Photo' }), 'Profile Photo');
    // The picture comes from memory, so no file is needed on disk. The name given here is the one
    // the stored photo's address is checked for.
    await (await chooser).setFiles({ name: 'ravi.png', mimeType: 'image/png', buffer: PHOTO });
    await tap(profile.getByRole('button', { name: 'Update' }), 'Update');
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  });

  await step(page, testInfo, 'the saved photo shows', async () => {
    const photo = screen(page, 'page-profile-edit').getByRole('img', { name: 'Stored profile photo' });
    // The address must end in the uploaded file's name, which tells the stored photo from a
    // preview held in the page.
    await expect(photo).toHaveAttribute('src', /ravi\.png$/);
    // An image that failed to load also counts as complete, so a natural width above zero is
    // needed to show that the picture was really decoded. The poll allows up to three seconds for
    // that.
    await test.step('the stored photo loads from the uploads', () =>
      expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 3_000 }).toBe(true));
  });
});
