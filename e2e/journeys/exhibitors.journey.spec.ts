/*
 * Runs one long test in which three logged-in pages take turns against the same app, so what one
 * page sends is what the next page looks for. The helpers cover the two routes used throughout,
 * from the directory to a first message and from the inbox to a thread. Each stage goes through
 * step, which also checks the overlays and takes a screenshot of the page it is given. The stages
 * depend on their order: a message must be sent before the other side can read it, and the meeting
 * must be requested before it can be accepted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { turnTimeWheels } from '../harness/time-picker';
import { resetBackend } from '../stand-in';
import { footerTab, phoneLoggedIn, PHONE, screen, step, tap, toast, toastsGone } from './journey';

// Two exhibitors and a visitor, each on a phone, answering each other: messages both ways, a
// meeting request from an exhibitor that the visitor accepts in the calendar.

test.use({ viewport: PHONE });
// Runs before the log-ins, and again on a retry, because messages and the meeting row are matched
// by their text and leftovers of an earlier run could match too.
test.beforeEach(() => resetBackend());

/**
 * Starts from the footer, so it works from any screen that shows the Home tab. Toasts are waited
 * out first because tap fails when one lies over the centre of its control.
 */
async function openDirectory(page: Page, list: 'Exhibitor List' | 'Visitor List'): Promise<void> {
  await toastsGone(page);
  await tap(footerTab(page, 'Home'), 'the Home tab');
  await tap(screen(page, 'page-home').locator('menu-tile', { hasText: 'Directory' }), 'the Directory tile');
  await tap(screen(page, 'page-directory').locator('menu-tile', { hasText: list }), list);
}

/**
 * Needs the list named by tag to be on top already, so the tag has to agree with the list given to
 * openDirectory. It returns while the success toast is still showing; the navigation helpers wait
 * for that toast themselves.
 */
async function sendFirstMessage(page: Page, tag: 'page-exhibitor-list' | 'page-visitor-list', to: string, text: string): Promise<void> {
  const card = screen(page, tag).locator('.directory-card', { hasText: to });
  await tap(card.getByRole('button', { name: 'Send Message' }), 'Send Message');
  // The form is in an ion-popover, so it is located from the page and not from inside the card.
  const popover = page.locator('ion-popover page-send-message');
  await popover.getByRole('textbox', { name: 'Message' }).fill(text);
  await tap(popover.getByRole('button', { name: 'Send' }), 'Send');
  await expect(toast(page, 'Message sent successfully')).toBeVisible();
}

/** Opens the thread with a participant from the inbox. */
async function openThread(page: Page, withWhom: string) {
  await toastsGone(page);
  await tap(footerTab(page, 'My Account'), 'the My Account tab');
  await tap(screen(page, 'page-myaccount').locator('menu-tile', { hasText: 'Inbox' }), 'Inbox');
  await tap(screen(page, 'page-inbox').locator('ion-card', { hasText: withWhom }), `the thread with ${withWhom}`);
  // A locator is resolved at each use, so bubbles that arrive after the return are found through
  // it as well.
  return screen(page, 'page-messages-chat');
}

/**
 * Works on the thread already open on this page. Own messages are the right-hand bubbles and
 * received ones the left-hand, so the last right-hand bubble has to become the text just sent.
 */
async function answer(page: Page, text: string): Promise<void> {
  const chat = screen(page, 'page-messages-chat');
  await chat.getByRole('textbox', { name: 'Message' }).fill(text);
  await tap(chat.getByRole('button', { name: 'Send' }), 'Send');
  await expect(chat.locator('.chat-bubble.right').last()).toContainText(text);
}

test('two exhibitors and a visitor write to each other and agree a meeting', async ({ browser, baseURL }, testInfo) => {
  // Covers three log-ins and nine steps, several of which may wait up to 12 seconds for toasts to
  // go.
  test.setTimeout(240_000);
  // Each phone has its own browser context, so the three sessions stay logged in side by side and
  // can be switched between without logging out.
  const asha = await phoneLoggedIn(browser, baseURL, '9000000001', 'visitor123');
  const meera = await phoneLoggedIn(browser, baseURL, '9000000003', 'exhibitor123');
  const daniel = await phoneLoggedIn(browser, baseURL, '9000000004', 'exhibitor456');

  await step(asha, testInfo, 'the visitor writes to an exhibitor', async () => {
    await openDirectory(asha, 'Exhibitor List');
    await sendFirstMessage(asha, 'page-exhibitor-list', 'Meera Iyer', 'Do you weave organic cotton?');
  });

  await step(meera, testInfo, 'the exhibitor reads it and answers', async () => {
    const chat = await openThread(meera, 'Asha Menon');
    await expect(chat.locator('.chat-bubble.left').last()).toContainText('Do you weave organic cotton?');
    await answer(meera, 'Yes, come and see the looms');
  });

  await step(asha, testInfo, 'the visitor reads the answer in the thread', async () => {
    const chat = await openThread(asha, 'Meera Iyer');
    await expect(chat.locator('.chat-bubble.left').last()).toContainText('Yes, come and see the looms');
    await answer(asha, 'Thank you, I will');
  });

  // No navigation here: the thread is still open from this exhibitor's earlier answer, and the
  // message must appear without reopening it, hence the longer 15-second limit. The step has to
  // stay ahead of the next one, which leaves the chat.
  await step(meera, testInfo, 'the open thread shows the next message on its own', async () => {
    await expect(screen(meera, 'page-messages-chat').locator('.chat-bubble.left').last()).toContainText('Thank you, I will', { timeout: 15_000 });
  });

  await step(meera, testInfo, 'one exhibitor writes to the other', async () => {
    await openDirectory(meera, 'Exhibitor List');
    await sendFirstMessage(meera, 'page-exhibitor-list', 'Daniel Joseph', 'Shall we share a stand next year?');
  });

  await step(daniel, testInfo, 'the other exhibitor answers', async () => {
    // The inbox card is found by the other party's name, so the recipient looks for the sender.
    const chat = await openThread(daniel, 'Meera Iyer');
    await expect(chat.locator('.chat-bubble.left').last()).toContainText('Shall we share a stand next year?');
    await answer(daniel, 'Gladly');
  });

  await step(meera, testInfo, 'the first exhibitor reads the answer', async () => {
    const chat = await openThread(meera, 'Daniel Joseph');
    await expect(chat.locator('.chat-bubble.left').last()).toContainText('Gladly');
  });

  await step(meera, testInfo, 'the exhibitor asks the visitor for a meeting', async () => {
    await openDirectory(meera, 'Visitor List');
    const card = screen(meera, 'page-visitor-list').locator('.directory-card', { hasText: 'Asha Menon' });
    await tap(card.getByRole('button', { name: 'Request Meeting' }), 'Request Meeting');
    const form = meera.locator('ion-popover page-request-meeting');
    // Sets 11:00 to 11:30 in two rounds through the same kind of picker.
    for (const [control, hour, minute] of [
      ['Start Time*', '11', '00'],
      ['End Time*', '11', '30'],
    ] as const) {
      await tap(form.locator('ion-item', { hasText: control }), control);
      const picker = meera.locator('ion-modal.show-modal ion-datetime');
      await turnTimeWheels(picker, hour, minute, 'AM');
      await tap(picker.getByRole('button', { name: 'Done' }), 'Done');
      // The picker must be gone before the next round, or its locator could match the one still
      // closing.
      await expect(meera.locator('ion-modal.show-modal')).toHaveCount(0);
    }
    // This text is also the key by which the visitor's calendar row is found in the next step.
    await form.getByLabel('Reason For Meeting*').fill('Organic cotton samples');
    await tap(form.getByRole('button', { name: 'Submit' }), 'Submit');
    await expect(toast(meera, 'Meeting request sent successfully')).toBeVisible();
  });

  await step(asha, testInfo, 'the visitor accepts it in the calendar', async () => {
    await toastsGone(asha);
    await tap(footerTab(asha, 'My Account'), 'the My Account tab');
    await tap(screen(asha, 'page-myaccount').locator('menu-tile', { hasText: 'My Calender' }), 'My Calender');
    const row = screen(asha, 'page-my-calender').locator('tr', { hasText: 'Organic cotton samples' });
    await tap(row.getByRole('button', { name: 'Accept' }), 'Accept');
    await tap(asha.locator('ion-alert').getByRole('button', { name: 'Yes!' }), 'Yes!');
    await expect(asha.locator('ion-alert')).toHaveCount(0);
    // The row losing its Reject text is taken as the sign of acceptance; the expectation retries
    // while the row updates.
    await expect(screen(asha, 'page-my-calender').locator('tr', { hasText: 'Organic cotton samples' })).not.toContainText('Reject');
  });

  // These contexts were opened by phoneLoggedIn and not by the page fixture, so the test closes
  // them itself.
  for (const phone of [asha, meera, daniel]) await phone.context().close();
});
