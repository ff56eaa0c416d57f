/*
 * Walks through an entry clerk's work on one phone-sized page, from the account screen to a
 * recorded attendance, two refusals and back. The steps share that page and its locators, and each
 * starts on the screen where the one before ended, so they cannot be reordered or run alone.
 * Toasts are the delicate part: some steps wait for them to go before tapping, while the refusal
 * step lets them overlap on purpose and counts them through events.
 */
import { expect, test } from '../fixtures';
import { resetBackend } from '../stand-in';
import { phoneLoggedIn, PHONE, screen, step, tap, toastsGone } from './journey';

// Entry staff at the entrance on a phone: attendance by mobile number, a visitor let in, numbers
// refused one after another (each refusal returns to the selection), and the way back to the
// attendance screen.

test.use({ viewport: PHONE });
test.beforeEach(() => resetBackend());

test('entry staff let a visitor in by mobile number and are told plainly of refused numbers', async ({ browser, baseURL }, testInfo) => {
  // Three minutes for the whole journey, since all its steps run within one test.
  test.setTimeout(180_000);
  const page = await phoneLoggedIn(browser, baseURL, '9000000010', 'entry123');
  const selection = screen(page, 'page-attendance-selection');
  const byMobile = screen(page, 'page-attendance-by-mobile');

  await step(page, testInfo, 'the attendance screen from the account', async () => {
    await expect(screen(page, 'page-myaccount')).toBeVisible();
    await toastsGone(page);
    await tap(screen(page, 'page-myaccount').getByRole('button', { name: 'Attendance' }), 'Attendance');
    await tap(screen(page, 'page-attendance').getByRole('button', { name: 'Entry Attendance' }), 'Entry Attendance');
    await expect(selection.locator('.context-card')).toHaveText('Entry');
  });

  await step(page, testInfo, "a visitor's mobile number: recorded, with the visitor's details", async () => {
    await tap(selection.getByRole('button', { name: 'By Mobile Number' }), 'By Mobile Number');
    await byMobile.getByLabel('Mobile Number*').fill('9000000001');
    await tap(byMobile.getByRole('button', { name: 'Submit' }), 'Submit');
    await expect(page.locator('ion-toast', { hasText: 'Attendance recorded successfully' })).toBeVisible();
    await expect(page.locator('ion-popover')).toContainText('First Name : Asha');
  });

  await step(page, testInfo, 'the details closed', async () => {
    await tap(page.locator('ion-popover').getByRole('button', { name: 'Close' }), 'Close');
    // The details must be closed before the selection screen below them can be used again.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(selection).toBeVisible();
  });

  await step(page, testInfo, 'two unknown numbers in a row: one message at a time', async () => {
    await toastsGone(page);
    // Counts the toasts presented and those still on screen (presented, not yet going).
    await page.evaluate(() => {
      // A set holds the toast elements themselves, so a dismissal removes exactly the toast that
      // is leaving, whatever the order of events.
      const toasts = { presented: 0, shown: new Set<EventTarget>() };
      (window as unknown as { __toasts: typeof toasts }).__toasts = toasts;
      document.addEventListener('ionToastDidPresent', (e) => {
        toasts.presented += 1;
        toasts.shown.add(e.target!);
      });
      // `ionToastWillDismiss` fires before the closing animation, so a toast on its way out no
      // longer counts as shown.
      document.addEventListener('ionToastWillDismiss', (e) => toasts.shown.delete(e.target!));
    });
    // The set stays in the page, as elements cannot be passed out of `evaluate`; its size can.
    const counts = () =>
      page.evaluate(() => {
        const toasts = (window as unknown as { __toasts: { presented: number; shown: Set<EventTarget> } }).__toasts;
        return { presented: toasts.presented, shown: toasts.shown.size };
      });
    for (const [i, number] of ['9111111111', '9222222222'].entries()) {
      // The next capture comes while the message before is still up.
      await selection.getByRole('button', { name: 'By Mobile Number' }).click();
      await byMobile.getByLabel('Mobile Number*').fill(number);
      await byMobile.getByRole('button', { name: 'Submit' }).click();
      // The count has to reach 1 for the first number and 2 for the second, so a message left from
      // the first cannot pass for the second's.
      await expect.poll(async () => (await counts()).presented).toBe(i + 1);
      // A refused number returns to the selection screen.
      await expect(page.locator('page-attendance-by-mobile')).toHaveCount(0);
    }
    // The first toast may still be in the document while it closes, and `last()` keeps the locator
    // to one element.
    await expect(page.locator('ion-toast', { hasText: 'This mobile number is not registered' }).last()).toBeVisible();
    // By now two toasts were presented, so one shown means that the first had begun to close. The
    // count is read once, without polling, so a later timeout cannot make up for two toasts at
    // once.
    await test.step('a new toast replaces the one still shown', async () => expect((await counts()).shown).toBe(1));
  });

  await step(page, testInfo, 'the way back, once the message has gone', async () => {
    await toastsGone(page);
    await expect(selection).toBeVisible();
    await tap(selection.getByRole('button', { name: 'Back to Attendance' }), 'Back to Attendance');
    await expect(screen(page, 'page-attendance')).toBeVisible();
  });

  await page.context().close();
});
