/*
 * Checks that going back closes whatever lies on top of a screen and leaves the screen itself in
 * place. The tests open a modal, popover, alert, side menu or payment frame, go back once, and
 * then look at both the overlay and the address. The address matters because the browser's back
 * moves through history: an overlay could vanish simply because its screen was left. One test
 * sends the phone's back event in place of the browser's.
 */
import type { Page } from '@playwright/test';
import { expect, expectHomeShown, expectScreenShown, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

const EXHIBITOR = { user_id: '201', user_type: 'Exhibitor', first_name: 'Meera' };

/** The phone's back button as the framework hears it. */
const phoneBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Covers the four overlay kinds together and counts just those that can be seen, since an overlay
 * element may be in the page without being shown.
 */
const shownOverlays = (page: Page) => page.locator('ion-modal, ion-popover, ion-alert, ion-action-sheet').locator('visible=true');

test.describe("the browser's back closes the topmost overlay before it leaves the screen", () => {
  test('the seminar details close first, then back leaves the catalogue for home', async ({ page }) => {
    // With no keys nobody is logged in; the seminar catalogue opens all the same.
    await openWithKeys(page, '/home', {});
    await page.locator('page-home menu-tile', { hasText: 'Seminar' }).click();
    const catalogue = page.locator('page-seminars-events');
    await expect(catalogue.locator('ion-card').first()).toBeVisible();
    await catalogue.getByRole('button', { name: 'Export finance made simple' }).click();
    const details = page.locator('ion-modal page-seminar-details');
    await expect(details).toBeVisible();

    // This back may take away the modal and nothing else: the address must still be the
    // catalogue's and the catalogue still visible.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/seminars-events$/);
    await expect(catalogue).toBeVisible();

    // The history is where it was: the next back leaves the catalogue, and forward is not left dangling.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('page-seminars-events')).toHaveCount(0);
    await expectHomeShown(page);
  });

  test('a gated log-in modal over a pushed screen closes first', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    // Contact Us is opened first so that there is a screen to lose: if back skipped the modal, the
    // address would no longer end in /contact-us.
    await page.locator('ion-footer.app-footer ion-segment-button', { hasText: 'Contact Us' }).click();
    await expect(page.locator('page-contact-us')).toBeVisible();
    await page.locator('ion-footer.app-footer ion-segment-button', { hasText: 'My Account' }).click();
    await expect(page.locator('ion-modal page-loginpage')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/contact-us$/);
    await expect(page.locator('page-contact-us')).toBeVisible();
  });

  // The same steps run for two ways of drawing a select. The labels are matched against the text
  // on screen, so they keep its spelling.
  for (const [kind, label, overlay] of [
    ['a select drawn as a popover', 'Business Category*', 'ion-popover'],
    ['a select drawn as an alert', 'Products / Serivces*', 'ion-alert'],
  ] as const) {
    test(`${kind} closes first and the edited screen stays`, async ({ page }) => {
      await openWithKeys(page, '/myaccount', EXHIBITOR);
      await page.locator('page-myaccount menu-tile', { hasText: 'Edit Profile' }).click();
      const editor = page.locator('page-exhibitor-edit-profile');
      // The company name shows that the profile has arrived, and the next check that no loading
      // overlay is left to catch the tap on the select.
      await expect(editor.getByLabel('Name Of Company*')).toHaveValue('Iyer Looms Pvt Ltd');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await editor.locator('ion-select', { hasText: label }).click();
      await expect(page.locator(overlay).locator('visible=true')).toHaveCount(1);
      await page.goBack();
      await expect(shownOverlays(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/exhibitor-edit-profile$/);
      // The loaded value is still there, so the editor was neither left nor emptied by going back.
      await expect(editor.getByLabel('Name Of Company*')).toHaveValue('Iyer Looms Pvt Ltd');
    });
  }

  test('the open side menu closes first', async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await page.locator('page-home menu-tile', { hasText: 'Seminar' }).click();
    await expectScreenShown(page, 'page-seminars-events');
    // Opened through the menu element's own method, without a tap. The callback returns its
    // promise, so evaluate waits for the menu to finish opening.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/seminars-events$/);
  });

  test("the phone's back closes the seminar details and leaves the catalogue shown", async ({ page }) => {
    await openWithKeys(page, '/home', {});
    await page.locator('page-home menu-tile', { hasText: 'Seminar' }).click();
    const catalogue = page.locator('page-seminars-events');
    await catalogue.getByRole('button', { name: 'Export finance made simple' }).click();
    await expect(page.locator('ion-modal page-seminar-details')).toBeVisible();
    // This event does not move the browser's history by itself, so closing the modal and keeping
    // the address both depend on how the app answers it.
    await phoneBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(catalogue).toBeVisible();
    await expect(page).toHaveURL(/\/seminars-events$/);
  });
});

// The visitor is logged in here, with e-mail and mobile number among the keys, and booking leads
// to the payment page.
test("the browser's back closes the payment page over the catalogue, which stays as it was", async ({ page }) => {
  await openWithKeys(page, '/home', {
    user_id: '101',
    user_type: 'Visitor',
    user_subtype: 'business_owner',
    first_name: 'Asha',
    user_email: 'asha.menon@example.in',
    user_mobile: '9000000001',
  });
  await page.locator('page-home menu-tile', { hasText: 'Seminar' }).click();
  const catalogue = page.locator('page-seminars-events');
  const card = catalogue.locator('ion-card', { hasText: 'Sustainable dyeing for small mills' });
  await card.getByRole('button', { name: 'Block Your Calendar' }).click();
  // The amount is inside the frame's own document. Waiting for it makes sure the payment page has
  // really loaded before back is pressed.
  await expect(page.frameLocator('iframe[title="Payment"]').getByText('₹ 500')).toBeVisible();
  await page.goBack();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/seminars-events$/);
  // Exactly one button with its old label means that leaving the payment did not show the seminar
  // as booked.
  await expect(card.locator('.card-buttons ion-button')).toHaveText(['Block Your Calendar']);
});
