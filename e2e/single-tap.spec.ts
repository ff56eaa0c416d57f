import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, settled } from './quality/accounts';
import { field, openFilled, ownPurchaseRow, SENDING_CONTROLS } from './sending-controls';
import { failNext, received, resetBackend } from './stand-in';

// Two quick taps on a control that sends, saves or deletes send once: the busy overlay comes a
// moment after the first tap, too late to cover the control for the second.

test.beforeEach(() => resetBackend());

/** Waits until the request has been answered and nothing covers the screen any more. */
async function requestEnded(page: Page, path: string): Promise<void> {
  // Comes before the wait for a settled screen, because a screen at rest can also mean that
  // nothing has been sent yet. It asks for more than zero only; the exact count is the caller's to
  // check.
  await expect.poll(async () => (await received(path)).length, { message: `the ${path} request was sent` }).toBeGreaterThan(0);
  await settled(page);
}

test.describe('a double tap sends once', () => {
  for (const row of SENDING_CONTROLS) {
    test(row.control, async ({ page }) => {
      await openFilled(page, row);
      if (row.twoTaps) await row.twoTaps(page);
      else await row.tapTarget(page).dblclick();
      // Must run before the wait for the request: a row that needs an answer would otherwise be
      // polled for something it has not been allowed to send.
      if (row.answer) await row.answer(page);
      await requestEnded(page, row.request);
      expect(await received(row.request), `${row.control} posted once`).toHaveLength(1);
    });
  }

  test('two quick taps on ADD list the new purchase requirement once', async ({ page }) => {
    const add = SENDING_CONTROLS.find((row) => row.request === 'myaccount/add_purchase_requirement')!;
    await openFilled(page, add);
    await add.tapTarget(page).dblclick();
    await expect(page.locator('page-purchasetradefair')).toBeVisible();
    // Locators are strict, so without first() a duplicate row would fail here as an ambiguous
    // match. The count after settling gives the clearer verdict.
    await expect(ownPurchaseRow(page, 'Viscose yarn').first()).toBeVisible();
    await settled(page);
    await expect(ownPurchaseRow(page, 'Viscose yarn')).toHaveCount(1);
  });
});

test('two quick taps on Sync ask once and copy the calendar once', async ({ page }) => {
  const calendar = page.locator('page-my-calender');
  await openAs(page, 'visitor', '/myaccount');
  await page.locator('page-myaccount').getByRole('button', { name: 'My Calender' }).click();
  await expect(calendar.getByText('Seminar:')).toBeVisible();
  await settled(page);

  await calendar.getByRole('button', { name: 'Sync' }).dblclick();
  await expect(page.locator('ion-alert')).toContainText('You want to sync your events with google calendar!');
  // Leaves time for a second question to appear before the alerts are counted.
  await settled(page);
  await expect(page.locator('ion-alert'), 'one question').toHaveCount(1);
  // The listener is set up before the click that opens the window, or the event could pass unseen.
  // Awaiting it here would block that click.
  const popup = page.waitForEvent('popup');
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await (await popup).getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByText('Calendar updated')).toBeVisible();
  expect(await received('myaccount/update_calendar_status')).toHaveLength(1);
});

test.describe('the control works again once its action has ended', () => {
  const add = SENDING_CONTROLS.find((row) => row.request === 'myaccount/add_purchase_requirement')!;
  const endings: Array<{ ending: string; first: (page: Page) => Promise<void>; sentBefore: number }> = [
    {
      ending: 'a refusal (HTTP 500)',
      first: async (page) => {
        // Armed before the tap and used up by one reply, so the second tap further down gets a
        // normal answer.
        await failNext('http500', add.request);
        await add.tapTarget(page).click();
        await expect(page.locator('ion-toast.errorMsg')).toBeVisible();
      },
      sentBefore: 1,
    },
    {
      ending: 'a reply without a body',
      first: async (page) => {
        await failNext('empty', add.request);
        await add.tapTarget(page).click();
        await expect(page.locator('ion-toast.errorMsg')).toBeVisible();
      },
      sentBefore: 1,
    },
    {
      ending: 'a form refused before sending',
      first: async (page) => {
        await field(page, 'Product Name*').fill('');
        await add.tapTarget(page).click();
        await expect(page.getByText('Please enter product name')).toBeVisible();
        // The name is put back, or the second tap would be refused by the form again.
        await field(page, 'Product Name*').fill('Viscose yarn');
      },
      sentBefore: 0,
    },
  ];

  for (const { ending, first, sentBefore } of endings) {
    test(`after ${ending}, ADD sends again`, async ({ page }) => {
      await openFilled(page, add);
      await first(page);
      await settled(page);
      // After an HTTP 500 the log holds 1 request here and 2 at the end; after the refused form it
      // holds 0 and then 1. In every case one purchase row is listed, so a failed first attempt
      // must leave none behind.
      expect(await received(add.request)).toHaveLength(sentBefore);
      await add.tapTarget(page).click();
      await expect(page.locator('page-purchasetradefair')).toBeVisible();
      await expect(ownPurchaseRow(page, 'Viscose yarn')).toHaveCount(1);
      expect(await received(add.request)).toHaveLength(sentBefore + 1);
    });
  }
});
