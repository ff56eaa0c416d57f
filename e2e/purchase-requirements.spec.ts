import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { backendTable, received, resetBackend } from './stand-in';

/**
 * The backend knows the exhibitor as user 201 and the visitor as user 101; the checks on stored
 * and sent data below spell these ids out.
 */
const EXHIBITOR = USERS.meera;
const VISITOR = USERS.asha;
const SEEKER = USERS.ravi;

interface StoredRequirement {
  id: string;
  user_id: string;
  product_name: string;
  product_description: string;
  quantity: string;
  status: string;
}

const ownList = (page: Page) => page.locator('page-purchasetradefair');
/**
 * `hasText` matches any part of the card's text and ignores case, so a product name used here must
 * not also occur in another card's description: two matches would make a click fail.
 */
const card = (page: Page, product: string) => ownList(page).locator('.requirement-card', { hasText: product });

/** Slides a row open, as a swipe to the left does, and taps one of its two buttons. */
async function swipeAndTap(row: Locator, button: 'Edit' | 'Delete') {
  // Calls the Ionic element's own `open` instead of dragging, and waits for its promise, so the
  // buttons on the row's end side are uncovered before the click.
  await row.locator('ion-item-sliding').evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await row.getByRole('button', { name: button }).click();
}

async function closeToasts(page: Page) {
  // Takes only the toasts present at this moment and does not wait for one to come; with none it
  // resolves at once. A toast left standing could lie over what the next step taps.
  await page.locator('ion-toast').evaluateAll((toasts: HTMLIonToastElement[]) => Promise.all(toasts.map((t) => t.dismiss())));
}

test.beforeEach(() => resetBackend());

test('an exhibitor adds, edits, opens and deletes a purchase requirement', async ({ page }) => {
  await openAs(page, EXHIBITOR, '/myaccount');
  await page.locator('page-myaccount menu-tile', { hasText: 'Manage Purchase Requirement' }).click();
  // Six is the starting number of the exhibitor's own rows: adding one makes 7, and deleting it
  // brings back positions 1 to 6.
  await expect(ownList(page).locator('.requirement-card')).toHaveCount(6);

  await ownList(page).getByRole('button', { name: 'Add Purchase Requirement' }).click();
  const add = page.locator('page-addpurchasetradefair');
  // Tapping Add on the empty form brings up no error text, yet the form has to stay open, since
  // the fills below look for their fields on this same page.
  await add.getByRole('button', { name: 'Add' }).click();
  await expect(add.locator('.error-txt-msg')).toHaveCount(0);
  await add.getByLabel('Product Name*').fill('Viscose yarn');
  await add.getByLabel('Product Description*').fill('30s count, raw white');
  await add.getByLabel('Quantity').fill('750');
  await add.getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('ion-toast.successMsg')).toContainText('Purchase requirement added');
  // The new row goes to the top of the list, above the six that were there.
  await expect(card(page, 'Viscose yarn').locator('.position')).toHaveText('1');
  await expect(ownList(page).locator('.requirement-card')).toHaveCount(7);
  await expect(ownList(page).locator('ion-back-button')).toBeHidden();
  await closeToasts(page);

  await swipeAndTap(card(page, 'Viscose yarn'), 'Edit');
  const edit = page.locator('page-editpurchase-trade');
  await expect(edit.getByLabel('Product Name*')).toHaveValue('Viscose yarn');
  await edit.getByLabel('Product Description*').fill('30s count, dyed black');
  await edit.getByRole('button', { name: 'Update' }).click();
  // Waits for the edit page to go before the table is read: `backendTable` is asked once and,
  // unlike the page checks, not retried.
  await expect(edit).toHaveCount(0);
  // The list is not reloaded after an edit: the row keeps its texts until the screen loads anew.
  await expect(card(page, 'Viscose yarn')).toContainText('Description : 30s count, raw white');
  // Looked up by name because the new row's id is not known here. Only the description was edited,
  // so the unchanged name and quantity also show that the update kept the other fields.
  const stored = (await backendTable<StoredRequirement>('purchase_requirements')).find((r) => r.product_name === 'Viscose yarn');
  expect(stored).toMatchObject({ user_id: '201', product_description: '30s count, dyed black', quantity: '750', status: '1' });
  await closeToasts(page);

  // A tap on a row's face opens its details from the backend.
  await card(page, 'Jacquard loom spares').locator('ion-icon[name="ellipsis-vertical"]').click();
  const details = page.locator('page-purchasetradefair-details');
  // Given an array, `toHaveText` requires exactly these three lines in this order; an additional
  // line would fail it too.
  await expect(details.locator('.detail-line')).toHaveText([
    'Product Name : Jacquard loom spares',
    'Product Description : Harness cords and hooks',
    'Quantity : 300',
  ]);
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toHaveCount(0);

  await swipeAndTap(card(page, 'Viscose yarn'), 'Delete');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure , You Want to delete?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(card(page, 'Viscose yarn')).toHaveCount(0);
  // The deleted row stood at 1, so the former 2 to 7 must be renumbered 1 to 6.
  await expect(ownList(page).locator('.position')).toHaveText(['1', '2', '3', '4', '5', '6']);
  // The row that moved up into the deleted one's place is not left slid open.
  const openAmounts = await ownList(page)
    .locator('ion-item-sliding')
    .evaluateAll((rows: HTMLIonItemSlidingElement[]) => Promise.all(rows.map((r) => r.getOpenAmount())));
  expect(openAmounts).toEqual([0, 0, 0, 0, 0, 0]);
  // A row gone from the page does not prove a deletion in the backend, so the table itself is
  // read.
  expect((await backendTable<StoredRequirement>('purchase_requirements')).some((r) => r.product_name === 'Viscose yarn')).toBe(false);
});

test("a business-owner visitor finds a requirement in the exhibitors' list, reads it and writes to its exhibitor", async ({ page }) => {
  await openAs(page, VISITOR, '/tradefair');
  await page.locator('page-tradefair menu-tile', { hasText: 'Exhibitor Purchase List' }).click();
  const list = page.locator('page-exhibitor-purchase-list');
  // All ten cards must be there before the search, so that the drop to one is the filter's work.
  // The lower-case term finds "Reactive dyes", so the search ignores case.
  await expect(list.locator('.purchase-card')).toHaveCount(10);
  await list.locator('ion-searchbar input').fill('reactive');
  const found = list.locator('.purchase-card', { hasText: 'Reactive dyes' });
  await expect(list.locator('.purchase-card')).toHaveCount(1);
  await expect(found).toContainText('Company Name : Joseph Dyes & Chemicals');
  await expect(found).toContainText('Purchase Manager : Daniel Joseph');

  await found.getByRole('button', { name: 'Reactive dyes' }).click();
  const detail = page.locator('page-exhibitor-purchase-detail');
  await expect(detail.locator('.detail-line')).toHaveText([
    'Product Name : Reactive dyes',
    'Product Description : Navy and black, cold brand',
    'Quantity : 500 kg',
  ]);
  // Visitors read the popover without its contact pair.
  await expect(detail.getByRole('button', { name: 'Send Message' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);

  await found.getByRole('button', { name: 'Send Message' }).click();
  const message = page.locator('page-send-message');
  await message.getByLabel('Message').fill('We supply navy reactive dyes, can we meet?');
  await message.getByRole('button', { name: 'Send' }).click();
  await expect(message).toHaveCount(0);
  // Takes the first recorded request, read once the message page has closed. Its fields are name
  // and value pairs; `arrayContaining` accepts them in any order and among others, so only
  // addressee and sender are fixed.
  const [sent] = await received('common/create_first_msg_thread');
  expect(sent.fields).toEqual(
    expect.arrayContaining([
      ['to_user_id', '202'],
      ['from_user_id', '101'],
    ]),
  );
  // The search text must survive both the popover and the message page.
  await expect(list.locator('ion-searchbar input')).toHaveValue('reactive');
});

test("an exhibitor sees the contact pair only on other exhibitors' requirements, in the card and the popover", async ({ page }) => {
  await openAs(page, EXHIBITOR, '/exhibitor-purchase-list');
  const list = page.locator('page-exhibitor-purchase-list');
  await expect(list.locator('.purchase-card')).toHaveCount(10);
  const own = list.locator('.purchase-card', { hasText: 'Organic cotton yarn' });
  const other = list.locator('.purchase-card', { hasText: 'Reactive dyes' });
  // A count of 0 also passes while nothing is drawn yet, so this check relies on the wait for ten
  // cards above.
  await expect(own.getByRole('button', { name: 'Send Message' })).toHaveCount(0);
  await expect(other.getByRole('button', { name: 'Request Meeting' })).toBeVisible();

  await own.getByRole('button', { name: 'Organic cotton yarn' }).click();
  const detail = page.locator('page-exhibitor-purchase-detail');
  // Waiting for the product line shows that the popover is filled before the missing button is
  // checked.
  await expect(detail.locator('.detail-line').first()).toHaveText('Product Name : Organic cotton yarn');
  await expect(detail.getByRole('button', { name: 'Send Message' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Close' }).click();

  // No wait for the first popover to close is needed: the click retries until the card can be
  // reached. `detail` is looked up afresh on each use and now finds this requirement's popover.
  await other.getByRole('button', { name: 'Reactive dyes' }).click();
  await detail.getByRole('button', { name: 'Send Message' }).click();
  await expect(page.locator('page-send-message')).toBeVisible();
  await page.locator('page-send-message').getByRole('button', { name: 'Close' }).click();
  await expect(detail).toBeVisible();

  // The same page is opened again for the job seeker, who gets the same number of cards but no
  // message button on any of them.
  await openAs(page, SEEKER, '/exhibitor-purchase-list');
  await expect(list.locator('.purchase-card')).toHaveCount(10);
  await expect(list.getByRole('button', { name: 'Send Message' })).toHaveCount(0);
});
