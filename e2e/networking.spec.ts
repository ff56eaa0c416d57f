import type { Browser, Page } from '@playwright/test';
import { expect, expectHomeShown, expectScreenShown, test } from './fixtures';
import { turnTimeWheels } from './harness/time-picker';
import { openFresh, received, resetBackend } from './stand-in';

// The tests count recorded requests and read the first one by index, so each has to start without
// those of the test before.
test.beforeEach(() => resetBackend());

/** A page of its own browser context, logged in through the full-page log-in screen. */
async function loggedIn(browser: Browser, baseURL: string | undefined, mobile: string, password: string): Promise<Page> {
  // Separate contexts share no storage, so logging in the second user does not replace the first.
  // The addresses used later are relative and need the baseURL given here.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await openFresh(page, '/loginpage');
  const form = page.locator('page-loginpage');
  await form.getByLabel('Mobile No').fill(mobile);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
  await expectHomeShown(page);
  return page;
}

const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
/**
 * Passes when no loading overlay is showing; one that is still in the document but marked hidden
 * does not count.
 */
const overlaysClosed = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/** Picks a time in the open time control's wheel and confirms it. */
async function pickTime(page: Page, control: string, hour: string, minute: string, half: 'AM' | 'PM'): Promise<void> {
  // The control is found by the text of its list item, so the name passed in includes the asterisk
  // of a required field, as in 'Start Time*'.
  await page.locator('page-request-meeting ion-item', { hasText: control }).click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await expect(picker).toBeVisible();
  await turnTimeWheels(picker, hour, minute, half);
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waits until the picker has gone. Otherwise a second call straight after could find the closing
  // picker and turn the wrong wheel.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

async function openExhibitorDirectory(page: Page): Promise<void> {
  await page.locator('page-home menu-tile', { hasText: 'Directory' }).click();
  await page.locator('page-directory menu-tile', { hasText: 'Exhibitor List' }).click();
  // The first card appears only once the listing has been answered, so callers can search or tap
  // without waiting again.
  await expect(page.locator('page-exhibitor-list .directory-card').first()).toBeVisible();
}

test('two users talk: a search, a first message, a meeting request, the thread refreshing on the other side, and each notification kind routed', async ({
  browser,
  baseURL,
}) => {
  // Two log-ins, many screens and a wait for the chat to refresh share this one limit of two
  // minutes.
  test.setTimeout(120_000);
  const ravi = await loggedIn(browser, baseURL, '9000000002', 'seeker123');
  const daniel = await loggedIn(browser, baseURL, '9000000004', 'exhibitor456');

  // Ravi finds Daniel in the exhibitor directory by search.
  await openExhibitorDirectory(ravi);
  const list = ravi.locator('page-exhibitor-list');
  await list.locator('ion-searchbar input').fill('Jo');
  // The one request counted here is the unfiltered listing made when the screen opened. The two
  // letters 'Jo' must not add another.
  await expect.poll(async () => (await received('common/exhibitor_listing')).length).toBe(1);
  await list.locator('ion-searchbar input').fill('Jos');
  const card = list.locator('.directory-card', { hasText: 'Daniel Joseph' });
  // The unfiltered list may hold Daniel's card too, so this count alone does not show that the
  // search was answered.
  await expect(card).toHaveCount(1);
  // Search results have no stall line.
  await expect(card).toContainText('Designation : Sales Head');
  // Cards of the unfiltered list do carry a stall line, so this waits until the results for 'Jos'
  // have replaced them. Only then is it sound to read the recorded requests below.
  await expect(card).not.toContainText('Stall number');
  // The whole list is compared, so a request for 'Jo' between these two would fail the test. Each
  // request is a list of name and value pairs, which makes the order of the fields count as well.
  expect((await received('common/exhibitor_listing')).map((r) => r.fields)).toEqual([
    [
      ['search_txt', ''],
      ['page_id', '0'],
    ],
    [
      ['search_txt', 'Jos'],
      ['page_id', '0'],
    ],
  ]);

  // A first message.
  await card.getByRole('button', { name: 'Send Message' }).click();
  // The popover is attached outside the list page, so it is looked up from the page and not from
  // the list locator.
  const popover = ravi.locator('ion-popover page-send-message');
  await popover.getByRole('textbox', { name: 'Message' }).fill('Hello Daniel, do you stock reactive dyes?');
  await popover.getByRole('button', { name: 'Send' }).click();
  await expect(toast(ravi, 'Message sent successfully')).toBeVisible();
  // The popover has to be gone before the next button on the card is tapped, as an open one would
  // cover it.
  await expect(ravi.locator('ion-popover')).toHaveCount(0);

  // A meeting request on the second day; the bar is emptied, the results stay.
  await card.getByRole('button', { name: 'Request Meeting' }).click();
  const meeting = ravi.locator('ion-popover page-request-meeting');
  // The form offers the date as 15-03-2019 while the request below carries it as 2019-03-15, so
  // the test covers the conversion too.
  await expect(meeting.getByText('Meeting date time should be 15-03-2019 10:00 to 20:00')).toBeVisible();
  await expect(list.locator('ion-searchbar input')).toHaveValue('');
  // With the bar empty an unfiltered listing would be expected; the single card shows that the
  // earlier results were left in place.
  await expect(card).toHaveCount(1);
  // The wheel works in twelve hours and the request in twenty-four: 11, 00 and AM must arrive as
  // 11:00.
  await pickTime(ravi, 'Start Time*', '11', '00', 'AM');
  await pickTime(ravi, 'End Time*', '11', '30', 'AM');
  await meeting.getByLabel('Reason For Meeting*').fill('Dyes for cotton');
  await meeting.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(ravi, 'Meeting request sent successfully')).toBeVisible();
  // Ravi is 102 and Daniel 202. The receiver comes from the card that was tapped, the sender from
  // the log-in.
  expect((await received('common/send_meeting_request'))[0].fields).toEqual([
    ['meeting_date', '2019-03-15'],
    ['meeting_from_time', '11:00'],
    ['meeting_to_time', '11:30'],
    ['to_user_id', '202'],
    ['from_user_id', '102'],
    ['message_contents', 'Dyes for cotton'],
    ['type', 'meeting'],
  ]);

  // Daniel opens the new thread from his inbox and answers.
  await daniel.locator('page-home').getByRole('button', { name: 'Notifications' }).waitFor();
  // Going to an address loads the app anew, so the inbox is fetched after Ravi's message was
  // stored, and the log-in has to survive the reload.
  await daniel.goto('/inbox');
  const thread = daniel.locator('page-inbox ion-card', { hasText: 'Ravi Kumar' });
  // The thread counts one unread message although Ravi also sent a meeting request; the request
  // does not raise the number.
  await expect(thread).toHaveClass(/unread/);
  await expect(thread.locator('.unread-count')).toHaveText('1');
  await thread.click();
  const danielChat = daniel.locator('page-messages-chat');
  await expect(danielChat.locator('ion-title')).toHaveText('Ravi Kumar');
  // Bubbles on the left are the other person's and those on the right one's own, so the same text
  // changes sides between the two users.
  await expect(danielChat.locator('.chat-bubble.left')).toContainText('Hello Daniel, do you stock reactive dyes?');
  await danielChat.getByRole('textbox', { name: 'Message' }).fill('Yes, come to stall H4');
  await danielChat.getByRole('button', { name: 'Send' }).click();
  await expect(danielChat.locator('.chat-bubble.right')).toContainText('Yes, come to stall H4');

  // Ravi's open thread shows Daniel's next message within the refresh period.
  await ravi.goto('/inbox');
  await ravi.locator('page-inbox ion-card', { hasText: 'Daniel Joseph' }).click();
  const raviChat = ravi.locator('page-messages-chat');
  // Ravi's thread must be open and loaded before Daniel writes again. The next message can then
  // reach it only by the thread's own refresh, since Ravi does nothing more.
  await expect(raviChat.locator('.chat-bubble.left')).toContainText('Yes, come to stall H4');
  // The text holds an image whose source cannot load. If the chat put messages into the page as
  // live markup, the error handler would run and set __hit on Ravi's window, which is read once
  // the bubble has appeared and must still be undefined.
  await danielChat.getByRole('textbox', { name: 'Message' }).fill('<img src=x onerror="window.__hit=1">Bring samples');
  await danielChat.getByRole('button', { name: 'Send' }).click();
  // Two left bubbles exist by now, so the last one is taken. The longer timeout leaves room for a
  // full refresh period.
  await expect(raviChat.locator('.chat-bubble.left').last()).toContainText('Bring samples', { timeout: 12_000 });
  expect(await ravi.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

  // Daniel's notifications route by kind: the meeting to the calendar, the message to the inbox.
  await daniel.goto('/notifications');
  // A locator is looked up again at each use, so this one still works after the list is loaded a
  // second time below.
  const notifications = daniel.locator('page-notifications');
  await notifications.locator('ion-card', { hasText: 'Ravi Kumar requested a meeting' }).click();
  const detail = daniel.locator('ion-popover page-notification-detail');
  await expect(detail).toContainText('Ravi Kumar requested a meeting on 2019-03-15 at 11:00');
  await detail.getByRole('button', { name: 'View' }).click();
  await expect(daniel.locator('page-my-calender')).toBeVisible();
  // Opened again, the list shows the mark the backend kept.
  await daniel.goto('/notifications');
  // The word boundaries matter: a plain search for "read" would also match the class "unread".
  await expect(notifications.locator('ion-card', { hasText: 'Ravi Kumar requested a meeting' })).toHaveClass(/\bread\b/);
  // More than one card may mention a message from Ravi, and a click needs a single match.
  await notifications.locator('ion-card', { hasText: 'new message from Ravi Kumar' }).first().click();
  await daniel.locator('ion-popover page-notification-detail').getByRole('button', { name: 'View' }).click();
  await expect(daniel.locator('page-inbox')).toBeVisible();
  await overlaysClosed(daniel);
});

test("a job notification leads a visitor home, and the detail's close button leaves the list", async ({ page }) => {
  await openFresh(page, '/loginpage');
  const form = page.locator('page-loginpage');
  await form.getByLabel('Mobile No').fill('9000000002');
  await form.getByLabel('Password').fill('seeker123');
  await form.getByRole('button', { name: 'Login' }).click();
  await expectHomeShown(page);
  await page.locator('page-home').getByRole('button', { name: 'Notifications' }).click();
  const job = page.locator('page-notifications ion-card', { hasText: 'job vacancy' });
  await expect(job).toHaveClass(/unread/);
  await job.click();
  await page.locator('ion-popover page-notification-detail').getByRole('button', { name: 'Close' }).click();
  // Closing the detail removes the popover but stays on the list, where the card must now have
  // changed from unread to read.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(job).toHaveClass(/\bread\b/);
  // A notification already read can still be opened, and its View button still routes.
  await job.click();
  await page.locator('ion-popover page-notification-detail').getByRole('button', { name: 'View' }).click();
  // Ionic keeps covered pages in the document and marks them hidden, so the selector asks for a
  // home page that is actually showing.
  await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
  // Zero matches means the list was taken off the stack, not just covered by the home page.
  await expect(page.locator('page-notifications')).toHaveCount(0);
});

test('a guest browses the exhibitors, and a contact tap asks for a log-in that lands on a fresh directory with the way back to the hub', async ({ page }) => {
  await openFresh(page, '/home');
  await openExhibitorDirectory(page);
  const list = page.locator('page-exhibitor-list');
  await expect(list.locator('.directory-card').first()).toContainText('Stall number :');
  // A guest sees the contact buttons, but tapping one opens the log-in as a modal over the
  // directory instead of the message form.
  await list.locator('.directory-card').first().getByRole('button', { name: 'Send Message' }).click();
  const login = page.locator('ion-modal page-loginpage');
  await login.getByLabel('Mobile No').fill('9000000003');
  await login.getByLabel('Password').fill('exhibitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The tap that asked for the log-in is not resumed: no message form opens by itself afterwards.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Meera's own card has no buttons; the others have them.
  await list.locator('ion-searchbar input').fill('Iyer');
  // The search narrows the list to one card first, so the missing buttons can be pinned to the
  // user's own entry.
  await expect(list.locator('.directory-card')).toHaveCount(1);
  await expect(list.locator('.directory-card').getByRole('button')).toHaveCount(0);
  // Emptying the bar brings the full listing back, where another exhibitor's card has its buttons.
  await list.locator('ion-searchbar input').fill('');
  await expect(list.locator('.directory-card', { hasText: 'Daniel Joseph' }).getByRole('button', { name: 'Send Message' })).toBeVisible();
  // The directory was renewed by the log-in, yet Back must still lead to the hub and not out of
  // the app.
  await list.getByRole('button', { name: 'Back' }).click();
  await expectScreenShown(page, 'page-directory');
});

test('the visitor directory asks for a log-in, and opens on the next tap', async ({ page }) => {
  await openFresh(page, '/directory');
  await page.locator('page-directory menu-tile', { hasText: 'Visitor List' }).click();
  const login = page.locator('ion-modal page-loginpage');
  await login.getByLabel('Mobile No').fill('9000000003');
  await login.getByLabel('Password').fill('exhibitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // After the log-in the visitor is still on the hub; the list that was asked for opens only on a
  // second tap.
  await expectScreenShown(page, 'page-directory');
  await page.locator('page-directory menu-tile', { hasText: 'Visitor List' }).click();
  const visitors = page.locator('page-visitor-list');
  await expect(visitors.locator('.directory-card', { hasText: 'Asha Menon' })).toContainText('Business Category :');
  await expect(visitors.locator('.directory-card', { hasText: 'Asha Menon' }).getByRole('button', { name: 'Request Meeting' })).toBeVisible();
});

test('the bulk notification form is for administrators: an incomplete one is emptied, a complete one sent', async ({ page }) => {
  await openFresh(page, '/loginpage');
  const form = page.locator('page-loginpage');
  await form.getByLabel('Mobile No').fill('9000000012');
  await form.getByLabel('Password').fill('subadmin123');
  await form.getByRole('button', { name: 'Login' }).click();
  await expectHomeShown(page);
  await page.goto('/send-notifications');
  const bulk = page.locator('page-send-notifications');
  await bulk.getByLabel('Title*').fill('Hall 5 opens late');
  await bulk.getByRole('button', { name: 'Send' }).click();
  // An invalid submit empties the title too and shows both lines.
  await expect(bulk.locator('.error-txt-msg')).toHaveText(['Please enter title', 'Please enter description']);
  // The title was typed but is emptied by the failed submit, which is why its own error line
  // appears next to the one for the description.
  await expect(bulk.getByLabel('Title*')).toHaveValue('');
  expect(await received('common/send_bunch_push_notification')).toHaveLength(0);
  // Both fields have to be filled, since the first attempt left nothing behind.
  await bulk.getByLabel('Title*').fill('Hall 5 opens late');
  await bulk.getByLabel('Description*').fill('Hall 5 opens at 11:00 on the first day');
  await bulk.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Notification sent to all users')).toBeVisible();
  await expect(bulk.getByLabel('Title*')).toHaveValue('');
  // A successful send empties the form without bringing the two error lines back.
  await expect(bulk.locator('.error-txt-msg')).toHaveCount(0);
  expect((await received('common/send_bunch_push_notification'))[0].fields).toEqual([
    ['notification_title', 'Hall 5 opens late'],
    ['notification_description', 'Hall 5 opens at 11:00 on the first day'],
  ]);
});

test('anyone but an administrator is sent from the bulk notification form to the home screen', async ({ page }) => {
  await openFresh(page, '/send-notifications');
  await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
  // The form must not stay in the document under the home page, where Back could return to it.
  await expect(page.locator('page-send-notifications')).toHaveCount(0);
});
