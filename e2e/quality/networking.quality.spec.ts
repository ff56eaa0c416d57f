/*
 * Covers the screens where participants find and contact each other, again as rows for
 * accessibilityTable and failureMatrix. Several of these screens have no address in their row and
 * are reached by steps: a card in a directory, a thread in the inbox, a notification or a tapped
 * push. The step functions are shared by both tables, and those for contacts and threads end only
 * once their target is visible. Eleven failure rows with five faults, plus five hostile values for
 * each of the four forms, make 75 tests.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { tapMeetingRequestPush } from '../harness/push-tap';
import { turnTimeWheels } from '../harness/time-picker';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap, typeInto } from './failure-matrix';

// The directories, meeting requests, messages and notifications.

/** From a directory, the contact button of the named participant's card. */
const contact = (name: string, button: 'Send Message' | 'Request Meeting') => async (page: Page) => {
  // hasText matches part of the card's text and ignores case. The name must single out one card,
  // or the visibility check below fails in strict mode.
  const card = page.locator('.directory-card', { hasText: name });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: button }).click();
  // The form opens in a popover, so the step waits for it before the row's own checks begin.
  await expect(page.locator('ion-popover')).toBeVisible();
};

/** From the inbox, the thread with the named participant. */
const thread = (name: string) => async (page: Page) => {
  // The card is matched by any text it contains, so a name quoted in another thread's card would
  // make this click ambiguous.
  await page.locator('page-inbox ion-card', { hasText: name }).click();
  // Waits for a message and not just for the page, so the thread's history has begun to show
  // before anything is typed.
  await expect(page.locator('page-messages-chat .chat-bubble').first()).toBeVisible();
};

/** Picks a time in a time control's wheel and confirms it. */
const pickTime = async (page: Page, control: string, hour: string, minute: string, half: 'AM' | 'PM') => {
  // The control's label is matched as part of the item's text, which tells "Start Time*" from "End
  // Time*".
  await page.locator('page-request-meeting ion-item', { hasText: control }).click();
  // Ionic puts show-modal on a modal while it is presented, so the picker of the other time
  // control is not matched when it is closed.
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await turnTimeWheels(picker, hour, minute, half);
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waits until the modal has gone. Otherwise a following pick could find the closing picker, or
  // have its click blocked by it.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
};

// The exhibitor directory is listed for a guest and for a visitor, as the same address is opened
// under both accounts. Rows that begin at a list or at /home name their final screen in shows,
// because the starting address belongs to a different one.
accessibilityTable([
  { screen: 'directory', reach: '/directory', account: 'guest', ready: 'Visitor List' },
  { screen: 'exhibitor directory', reach: '/exhibitor-list', account: 'guest', ready: 'Daniel Joseph' },
  { screen: 'exhibitor directory', reach: '/exhibitor-list', account: 'visitor', ready: 'Daniel Joseph' },
  { screen: 'visitor directory', reach: '/visitor-list', account: 'exhibitor', ready: 'Asha Menon' },
  {
    screen: 'send message',
    reach: { from: '/exhibitor-list', steps: contact('Daniel Joseph', 'Send Message') },
    shows: 'SendMessagePage',
    account: 'visitor',
    ready: 'Send',
  },
  {
    screen: 'request meeting',
    reach: { from: '/exhibitor-list', steps: contact('Daniel Joseph', 'Request Meeting') },
    shows: 'RequestMeetingPage',
    account: 'visitor',
    ready: 'Reason For Meeting*',
  },
  { screen: 'inbox', reach: '/inbox', account: 'visitor', ready: 'Meera Iyer' },
  {
    screen: 'message thread',
    reach: { from: '/inbox', steps: thread('Meera Iyer') },
    shows: 'MessagesChatPage',
    account: 'visitor',
    ready: 'Bring your samples.',
  },
  { screen: 'notifications', reach: '/notifications', account: 'visitor', ready: 'Meera Iyer requested a meeting' },
  {
    screen: 'notification detail',
    reach: { from: '/notifications', steps: (page) => page.locator('page-notifications ion-card', { hasText: 'requested a meeting' }).click() },
    shows: 'NotificationDetailPage',
    account: 'visitor',
    ready: 'View',
  },
  {
    screen: 'meeting request answer',
    reach: { from: '/home', steps: tapMeetingRequestPush },
    shows: 'MeetingAcceptRejectPage',
    account: 'visitor',
    ready: 'Meeting Notification',
  },
  { screen: 'send notifications', reach: '/send-notifications', account: 'subadmin staff', ready: 'Description*' },
]);

// common/exhibitor_listing serves two rows. The "on open" row arms the fault before the directory
// opens, so the first load meets it. The search row arms it after "Daniel Joseph" is visible, so
// the list loads normally and the request sent by typing "Jos" is spoiled. The notifications rows
// differ in the same way: one spoils the list itself, the other the status update sent when a card
// is clicked.
failureMatrix([
  { screen: 'exhibitor directory', account: 'guest', reach: '/exhibitor-list', request: 'common/exhibitor_listing', trigger: 'on open' },
  { screen: 'visitor directory', account: 'exhibitor', reach: '/visitor-list', request: 'common/visitor_directory', trigger: 'on open' },
  {
    screen: 'exhibitor search',
    account: 'visitor',
    reach: '/exhibitor-list',
    request: 'common/exhibitor_listing',
    ready: 'Daniel Joseph',
    trigger: { act: typeInto('search text', 'Jos') },
  },
  { screen: 'inbox', account: 'visitor', reach: '/inbox', request: 'myaccount/inbox', trigger: 'on open' },
  { screen: 'notifications', account: 'visitor', reach: '/notifications', request: 'myaccount/my_notification', trigger: 'on open' },
  {
    screen: 'send message',
    account: 'visitor',
    reach: { from: '/exhibitor-list', steps: contact('Daniel Joseph', 'Send Message') },
    shows: 'SendMessagePage',
    request: 'common/create_first_msg_thread',
    ready: 'Send',
    trigger: { input: [{ label: 'Message', value: 'Do you stock reactive dyes?' }], act: tap('Send'), hostile: { text: ['Message'] } },
  },
  {
    screen: 'request meeting',
    account: 'visitor',
    reach: { from: '/exhibitor-list', steps: contact('Daniel Joseph', 'Request Meeting') },
    shows: 'RequestMeetingPage',
    request: 'common/send_meeting_request',
    ready: 'Reason For Meeting*',
    trigger: {
      // The times are chosen through pickers, so they cannot go in input, which is filled as text.
      // This runs before the reason is typed and is not repeated for the second attempt: that one
      // only taps Submit, with the times the form still holds.
      prepare: async (page) => {
        // The picks must run one after the other, since both use the modal that is on screen. They
        // give a meeting of half an hour, from 11:00 to 11:30 AM, with the end after the start.
        await pickTime(page, 'Start Time*', '11', '00', 'AM');
        await pickTime(page, 'End Time*', '11', '30', 'AM');
      },
      input: [{ label: 'Reason For Meeting*', value: 'Dyes for cotton' }],
      act: tap('Submit'),
      hostile: { text: ['Reason For Meeting*'] },
    },
  },
  {
    screen: 'message thread',
    account: 'visitor',
    reach: { from: '/inbox', steps: thread('Meera Iyer') },
    shows: 'MessagesChatPage',
    request: 'myaccount/save_message',
    ready: 'Bring your samples.',
    trigger: { input: [{ label: 'Message', value: 'See you at noon' }], act: tap('Send'), hostile: { text: ['Message'] } },
  },
  {
    screen: 'notifications',
    account: 'visitor',
    reach: '/notifications',
    request: 'myaccount/update_notification_status',
    ready: 'requested a meeting',
    trigger: { act: (page) => page.locator('page-notifications ion-card', { hasText: 'requested a meeting' }).click() },
  },
  {
    screen: 'meeting request answer',
    account: 'visitor',
    reach: { from: '/home', steps: tapMeetingRequestPush },
    shows: 'MeetingAcceptRejectPage',
    request: 'myaccount/change_meeting_status',
    ready: 'Meeting Notification',
    trigger: { act: tap('Accept') },
  },
  {
    screen: 'send notifications',
    account: 'subadmin staff',
    reach: '/send-notifications',
    request: 'common/send_bunch_push_notification',
    ready: 'Description*',
    trigger: {
      input: [
        { label: 'Title*', value: 'Hall 5 opens late' },
        { label: 'Description*', value: 'Hall 5 opens at 11:00' },
      ],
      act: tap('Send'),
      hostile: { text: ['Title*', 'Description*'] },
    },
  },
]);
