/*
 * Follows a chosen date and time through three places: the wheel, the text in the form and the
 * fields sent to the backend. The wheel and the form use the twelve-hour clock, while the request
 * carries twenty-four-hour times. Each choice opens a picker, moves it if needed and confirms;
 * confirming waits until the dialog is gone, so that the next picker's locators find one dialog
 * and not two.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { pickOption } from './harness/time-picker';
import { received, resetBackend } from './stand-in';

// The meeting request's date and time pickers on a phone-sized screen: every hour of a day's
// window can be chosen, the picker lies inside the screen, and Done keeps what the wheel shows.

test.beforeEach(() => resetBackend());

/**
 * The size that the bounds checks measure against; they mean something only while the browser's
 * viewport has this same size.
 */
const VIEWPORT = { width: 390, height: 844 };

async function openMeetingRequest(page: Page): Promise<Locator> {
  await openAs(page, USERS.ravi, '/exhibitor-list');
  await page.locator('page-exhibitor-list .directory-card', { hasText: 'Daniel' }).getByRole('button', { name: 'Request Meeting' }).click();
  const meeting = page.locator('ion-popover page-request-meeting');
  await expect(meeting.getByText('Meeting date time should be')).toBeVisible();
  return meeting;
}

/** The picker now open; checks that it is a dialog lying wholly inside the screen, not a page over it. */
async function openPicker(page: Page, meeting: Locator, control: string): Promise<Locator> {
  await meeting.locator('ion-item', { hasText: control }).click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Wait for the opening animation to settle: the dialog's box stops moving.
  const wrapperLocator = page.locator('ion-modal.show-modal .modal-wrapper');
  // Starts as an empty string, which no reading can equal, so at least two readings are needed
  // before the box counts as settled.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await wrapperLocator.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  const wrapper = await wrapperLocator.boundingBox();
  // Two missing boxes in a row also compare as equal ("null" twice) and would end the wait above,
  // so a missing wrapper is caught here. The area limit that follows is 0.6 × 390 × 844 = 197,496
  // square pixels: a dialog of 350 by 400 covers 140,000 and passes, a full-screen page covers
  // 329,160 and fails.
  expect(wrapper).not.toBeNull();
  // A dialog with the dimmed form around it, not a blank page over the whole screen.
  expect(wrapper!.width * wrapper!.height).toBeLessThan(0.6 * VIEWPORT.width * VIEWPORT.height);
  // Hidden parts have no bounding box, and reading one would throw, so they are filtered out
  // first.
  for (const part of await picker.locator('ion-picker-column, .calendar-body, .datetime-buttons').filter({ visible: true }).all()) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width);
    expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
  }
  return picker;
}

async function confirm(page: Page, picker: Locator): Promise<void> {
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

async function pickDay(page: Page, meeting: Locator, day: number): Promise<void> {
  const picker = await openPicker(page, meeting, 'Date*');
  // Months count from one here: 3 is March, the month of all the days tested.
  await picker.locator(`button[data-month="3"][data-day="${day}"]`).click();
  await confirm(page, picker);
}

const shownValue = (meeting: Locator, control: string) => meeting.locator('ion-item', { hasText: control }).locator('.chosen');

test.describe('the hour column of each day', () => {
  // Hours are written as the wheel labels them, so 12 and then 1 follow 11. The 15th runs from 10
  // AM to 8 PM with 11 hours, the 16th from 9 AM to 8 PM with 12, and the 17th from 9 AM to 5 PM
  // with 9.
  for (const { day, shown, hours, opening } of [
    { day: 15, shown: '15-03-2019', hours: [10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8], opening: '10' },
    { day: 16, shown: '16-03-2019', hours: [9, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8], opening: '09' },
    { day: 17, shown: '17-03-2019', hours: [9, 10, 11, 12, 1, 2, 3, 4, 5], opening: '09' },
  ]) {
    test(`on ${shown} offers every hour of the window, noon included, and opens on the opening hour`, async ({ page }) => {
      const meeting = await openMeetingRequest(page);
      // The form already starts on the 15th. The other days must be picked before a time picker is
      // opened, because the hours offered depend on the date.
      if (day !== 15) await pickDay(page, meeting, day);
      await expect(shownValue(meeting, 'Date*')).toHaveText(shown);

      for (const control of ['Start Time*', 'End Time*']) {
        const picker = await openPicker(page, meeting, control);
        // The first column holds the hours. Comparing numbers makes 09 and 9 the same; likewise
        // the wheel is expected to show 9 where the form shows 09:00 AM.
        const offered = (await picker.locator('ion-picker-column').first().locator('ion-picker-column-option').allInnerTexts()).map(Number);
        // Sorting both sides leaves the order on the wheel unchecked, but a missing, extra or
        // repeated hour still fails.
        expect([...offered].sort((a, b) => a - b)).toEqual([...hours].sort((a, b) => a - b));
        // A first opening shows the window's opening hour on the hour, whatever the clock says.
        await expect(picker.locator('ion-picker-column-option.option-active')).toHaveText([String(Number(opening)), '00', 'AM']);
        // Dropping the space and the star gives a plain file name, such as 15-StartTime.png.
        await page.screenshot({ path: test.info().outputPath(`${day}-${control.replace(/\W/g, '')}.png`), animations: 'disabled' });
        await confirm(page, picker);
      }
      // Done keeps the time the wheel showed.
      await expect(shownValue(meeting, 'Start Time*')).toHaveText(`${opening}:00 AM`);
      await expect(shownValue(meeting, 'End Time*')).toHaveText(`${opening}:00 AM`);
    });
  }
});

test('a meeting from noon to 12:45 on the last day is chosen, shown and sent as it was picked', async ({ page }) => {
  const meeting = await openMeetingRequest(page);
  await pickDay(page, meeting, 17);

  let picker = await openPicker(page, meeting, 'Start Time*');
  // Column 0 is the hour, 1 the minutes and 2 the AM/PM half. The minutes stay at the 00 they open
  // on, and 12 with PM must come out as 12:00 in the request, not as 00:00.
  await pickOption(picker, 0, '12');
  await pickOption(picker, 2, 'PM');
  await confirm(page, picker);
  await expect(shownValue(meeting, 'Start Time*')).toHaveText('12:00 PM');

  picker = await openPicker(page, meeting, 'End Time*');
  await pickOption(picker, 0, '12');
  await pickOption(picker, 1, '45');
  await pickOption(picker, 2, 'PM');
  await confirm(page, picker);
  await expect(shownValue(meeting, 'End Time*')).toHaveText('12:45 PM');

  // Opened again, the wheel shows what was confirmed.
  picker = await openPicker(page, meeting, 'Start Time*');
  await expect(picker.locator('ion-picker-column-option.option-active')).toHaveText(['12', '00', 'PM']);
  // Leaves through Cancel, so this second look does not confirm the start time again.
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  await meeting.getByLabel('Reason For Meeting*').fill('Dye samples at noon');
  await meeting.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-toast .toast-message', { hasText: 'Meeting request sent successfully' })).toBeVisible();
  const [sent] = await received('common/send_meeting_request');
  // Fields are compared as ordered name and value pairs; only the first three, the date and the
  // two times, matter here.
  expect(sent.fields.slice(0, 3)).toEqual([
    ['meeting_date', '2019-03-17'],
    ['meeting_from_time', '12:00'],
    ['meeting_to_time', '12:45'],
  ]);
});

test('confirming the start the picker first shows sends that start', async ({ page }) => {
  const meeting = await openMeetingRequest(page);
  // Done is pressed without touching the wheel, so the opening hour of the 15th, 10:00, must count
  // as a real choice. For the end only the hour moves, to 11, which gives 11:00.
  await confirm(page, await openPicker(page, meeting, 'Start Time*'));
  const picker = await openPicker(page, meeting, 'End Time*');
  await pickOption(picker, 0, '11');
  await confirm(page, picker);
  await meeting.getByLabel('Reason For Meeting*').fill('Reactive dyes');
  await meeting.getByRole('button', { name: 'Submit' }).click();
  // An untouched wheel must not be taken for a missing start time.
  await expect(meeting.getByText('Please enter start time')).toHaveCount(0);
  await expect(page.locator('ion-toast .toast-message', { hasText: 'Meeting request sent successfully' })).toBeVisible();
  const [sent] = await received('common/send_meeting_request');
  expect(sent.fields.slice(1, 3)).toEqual([
    ['meeting_from_time', '10:00'],
    ['meeting_to_time', '11:00'],
  ]);
});
