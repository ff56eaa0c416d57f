/*
 * Plays the seminar catalogue as a guest and as a logged-in visitor: paging, the log-in gate, free
 * and paid bookings, refusals and cancelling. Cards and their buttons are found through the
 * topmost catalogue, because a booking can leave an older one beneath it. The paid tests go from
 * startPayment into the gateway's frame and then compare the page with the requests the backend
 * received, its tables and the gateway's transactions. Backend and gateway are both reset before
 * each test, since many checks count records from zero. Payment failures and tampering are armed
 * once the gateway is showing and before its button is pressed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backendTable, failNext, GATEWAY, gatewayTransactions, openFresh, received, resetBackend, resetGateway, setReply, tamperNextPayment } from './stand-in';

/**
 * Each entry becomes one key in the browser's storage, which holds only text, hence the quoted
 * numbers. The id 101 and the contact details come back in the requests and gateway fields
 * expected below.
 */
const VISITOR = {
  user_id: '101',
  user_type: 'Visitor',
  user_subtype: 'business_owner',
  first_name: 'Asha',
  user_email: 'asha.menon@example.in',
  user_mobile: '9000000001',
  notificationCount: '3',
};

/** Opens the app at a path as the seeded visitor would be after logging in. */
async function openAsVisitor(page: Page, path = '/seminars-events'): Promise<void> {
  // Storage belongs to an origin, so a page of the app has to be open before it can be written.
  // The second navigation then loads the app anew with the entries in place, for example
  // zorva.user_id as 101.
  await page.goto('/splashpage');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zorva.${key}`, value);
  }, VISITOR);
  await page.goto(path);
}

/**
 * The last catalogue is the one on top of the page stack. The locator is resolved at each use, so
 * it follows a fresh catalogue pushed over the old one.
 */
const catalogue = (page: Page) => page.locator('page-seminars-events').last();
/**
 * The name is matched as part of the card's text, so it has to occur in one card only.
 */
const card = (page: Page, name: string) => catalogue(page).locator('ion-card', { hasText: name });
/** The buttons at the foot of a seminar's card. */
const actions = (page: Page, name: string) => card(page, name).locator('.card-buttons ion-button');
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment"]');
/** The payment frame goes to a page at the return address that looks right but carries no result. */
async function openLookAlike(page: Page): Promise<void> {
  // The answer is put in place before the frame is sent there; afterwards it would be too late to
  // replace the gateway's own page.
  await page.route(`${GATEWAY}/mobilesdk/param**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><script src="/inapp-bridge.js"></script></head><body><p>Transaction successful</p></body></html>',
    }),
  );
  // A frame locator cannot navigate, so the frame itself is looked up by its address. It must
  // already be on the gateway's payment page, which startPayment ensures by waiting for the
  // amount.
  const frame = page.frames().find((f) => f.url().startsWith(`${GATEWAY}/paynetz/`));
  await frame!.goto(`${GATEWAY}/mobilesdk/param?txn=look-alike`);
}
/**
 * Jumps to the end without animation, which is what makes the list load its next page.
 */
const scrollToEnd = (page: Page) =>
  catalogue(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

test.beforeEach(async () => {
  await resetBackend();
  await resetGateway();
});

test('a guest browses the catalogue from the home tile and pages it to its end', async ({ page }) => {
  await openFresh(page, '/home');
  await page.locator('page-home menu-tile', { hasText: 'Seminar' }).click();
  await expect(catalogue(page).locator('ion-title')).toHaveText('Seminar & Conferences');
  await expect(catalogue(page).locator('ion-card')).toHaveCount(10);

  const export_ = card(page, 'Export finance made simple');
  await expect(export_.locator('.time-line')).toHaveText('15, Mar 2019, 10:00 AM - 15, Mar 2019, 11:00 AM');
  await expect(export_.locator('.card-buttons ion-button')).toHaveText(['Block Your Calendar']);
  await expect(export_.locator('.price')).toHaveCount(0);
  // The price the booking charges: the spot price on the spot day, the amount on the others.
  await expect(card(page, 'GST for traders').locator('.price')).toHaveText('₹ 400');
  await expect(card(page, 'Sustainable dyeing for small mills').locator('.price')).toHaveText('₹ 500');
  await expect(catalogue(page).getByRole('button', { name: 'Notifications' })).toHaveCount(0);

  await scrollToEnd(page);
  await expect(catalogue(page).locator('ion-card')).toHaveCount(12);
  // A list of texts fixes the number of buttons too: "Sold Out" stands alone, with no booking
  // button beside it.
  await expect(actions(page, 'Women entrepreneurs in textiles')).toHaveText(['Sold Out']);
  await scrollToEnd(page);
  await expect(catalogue(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  // Two requests in all: ten seminars came with the first page and two with the second, making 12.
  // The second scroll to the end asked for nothing more.
  expect((await received('common/get_seminar_listing/')).map((r) => r.body)).toEqual(['page_id=0', 'page_id=1']);

  await card(page, 'Export finance made simple').getByRole('button', { name: 'Export finance made simple' }).click();
  const details = page.locator('ion-modal page-seminar-details');
  await expect(details.locator('ion-title')).toHaveText('About Seminar');
  await expect(details).toContainText('Letters of credit, export credit and currency cover');
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a guest who taps "Block Your Calendar" logs in through the gate and then books a free seminar', async ({ page }) => {
  await openFresh(page, '/seminars-events');
  await card(page, 'Selling to large retailers').getByRole('button', { name: 'Block Your Calendar' }).click();
  const login = page.locator('ion-modal page-loginpage');
  await expect(login).toBeVisible();
  // The tap by a guest must stop at the log-in; no booking goes out without a user.
  expect(await received('common/register_seminar/')).toEqual([]);

  await login.getByLabel('Mobile No').fill('9000000001');
  await login.getByLabel('Password').fill('visitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // A fresh catalogue, now the visitor's own listing.
  await expect(actions(page, 'Export finance made simple')).toHaveText(['Already Booked', 'cancel']);
  // After the log-in the list comes from a different request that names the user and starts again
  // at the first page, which is how the card can show an existing booking.
  expect((await received('common/get_logged_user_seminar_listing')).map((r) => r.body)).toEqual(['user_id=101&page_id=0']);

  // The log-in does not carry on with the booking that led to it. The seminar is tapped again, and
  // the single request expected below confirms that the first tap sent none.
  await card(page, 'Selling to large retailers').getByRole('button', { name: 'Block Your Calendar' }).click();
  await expect(page.locator('ion-toast.successMsg', { hasText: 'Seminar booked successfully' })).toContainText('It is now in your calendar.');
  await expect(actions(page, 'Selling to large retailers')).toHaveText(['Already Booked', 'cancel']);
  expect((await received('common/register_seminar/')).map((r) => r.body)).toEqual(['user_id=101&seminar_id=603']);
  // The toast and the request show only what the app did; the table shows that the backend stored
  // the booking.
  expect(await backendTable('bookings')).toContainEqual({ user_id: '101', seminar_id: '603' });

  // Back never leads to an emptied catalogue: the booking replaced it.
  await expect(page.locator('page-seminars-events')).toHaveCount(1);
});

test.describe('a paid seminar through the stand-in gateway', () => {
  // Returns once the gateway shows the amount, so callers can press its buttons at once. Name and
  // amount belong together: another seminar needs its own price, as with 400 for "GST for
  // traders".
  async function startPayment(page: Page, name = 'Sustainable dyeing for small mills', amount = '₹ 500') {
    await openAsVisitor(page);
    await card(page, name).getByRole('button', { name: 'Block Your Calendar' }).click();
    await expect(gateway(page).getByText(amount)).toBeVisible();
  }

  test('paid: the fee is reported, recorded, and the seminar shows booked', async ({ page }) => {
    await startPayment(page, 'GST for traders', '₹ 400');
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.locator('ion-toast.successMsg')).toContainText('Payment received. The seminar is booked and in your calendar.');
    await expect(actions(page, 'GST for traders')).toHaveText(['Already Booked', 'cancel']);

    const [report] = await received('common/seminar_payment_response');
    // Comparing the keys as a list fixes their order as well as their names.
    expect(report.fields.map(([key]) => key)).toEqual(['amt', 'mer_txn', 'merchant_id', 'mmp_txn', 'user_id', 'ipg_txn_id', 'return_data']);
    const fields = Object.fromEntries(report.fields);
    expect(fields).toMatchObject({ amt: '400', user_id: '101' });
    // This field is itself JSON, so it is parsed before comparing. Seminar, user and amount are
    // all text in it, and the amount repeats the 400 of the amt field.
    expect(JSON.parse(fields['return_data'])).toEqual({ seminar_id: '604', user_id: '101', amount: '400' });
    const [transaction] = await gatewayTransactions();
    // The gateway must have been given the visitor's name, email, mobile number and id in this
    // order. The date is day first and exact to the second, so it matches only while the clock
    // behind it stands at noon on 22 January 2019.
    expect(transaction.fields).toMatchObject({
      amt: '400',
      udf1: 'Asha',
      udf2: 'asha.menon@example.in',
      udf3: '9000000001',
      udf4: '101',
      date: '22/01/2019 12:00:00',
    });
    // The transaction id links the two sides: the report must name the very payment the gateway
    // holds.
    expect(fields['mer_txn']).toBe(transaction.fields['txnid']);
    expect(await backendTable('seminar_payments')).toHaveLength(1);
  });

  // The constant assertion at the end of the table keeps each row a fixed triple. Without it the
  // three values would share one mixed type and act could not be called.
  for (const [outcome, act, desc] of [
    ['failed', (page: Page) => gateway(page).getByRole('button', { name: 'Fail the payment' }).click(), 'Transaction failed at the bank'],
    ['cancelled', (page: Page) => gateway(page).getByRole('button', { name: 'Cancel the payment' }).click(), 'Transaction cancelled by the payer'],
  ] as const) {
    test(`${outcome}: the gateway's description, nothing reported, the seminar still bookable`, async ({ page }) => {
      await startPayment(page);
      await act(page);
      await expect(page.locator('ion-toast.errorMsg')).toContainText(desc);
      await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
      await expect(actions(page, 'Sustainable dyeing for small mills')).toHaveText(['Block Your Calendar']);
      // A payment that did not succeed must leave no trace in the backend, neither a request nor a
      // row.
      expect(await received('common/seminar_payment_response')).toEqual([]);
      expect(await backendTable('seminar_payments')).toEqual([]);
    });
  }

  // Each result says "Transaction successful" but did not verify: none may say so on screen.
  for (const mode of ['signature', 'amount', 'signed-amount', 'other-user', 'digits-into-bank-txn'] as const) {
    test(`paid with a tampered ${mode}: "Your payment has failed", never "Transaction successful", nothing booked`, async ({ page }) => {
      await startPayment(page);
      // Armed after the transaction has started and before paying, so it is this payment's result
      // that gets altered.
      await tamperNextPayment(mode);
      await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await expect(page.locator('ion-toast.errorMsg')).toContainText('Your payment has failed. The seminar is not booked.');
      await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
      // Absence is checked only after the failure toast has appeared. Asked earlier, it would pass
      // simply because no result had arrived yet.
      await expect(page.getByText('Transaction successful')).toHaveCount(0);
      await expect(actions(page, 'Sustainable dyeing for small mills')).toHaveText(['Block Your Calendar']);
      expect(await received('common/seminar_payment_response')).toEqual([]);
      expect(await backendTable('seminar_payments')).toEqual([]);
    });
  }

  test('a look-alike return page without a result ends as a failed payment: the frame closes and the user is told', async ({ page }) => {
    await startPayment(page);
    await openLookAlike(page);
    await expect(page.locator('ion-toast.errorMsg')).toContainText('Your payment has failed. The seminar is not booked.', { timeout: 10_000 });
    // The frame has to be taken away even though the payer pressed nothing in it, or the catalogue
    // would stay covered.
    await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
    await expect(actions(page, 'Sustainable dyeing for small mills')).toHaveText(['Block Your Calendar']);
    expect(await received('common/seminar_payment_response')).toEqual([]);
  });

  test('a paid fee whose report was refused survives a reload and is reported exactly once when the catalogue opens', async ({ page }) => {
    await startPayment(page);
    // Only the first report fails. The payment itself goes through, which leaves money taken and
    // nothing recorded, as the empty table below confirms.
    await failNext('http500', 'common/seminar_payment_response');
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.locator('ion-toast.errorMsg')).toContainText('Your payment went through, but it could not be reported yet.');
    expect(await backendTable('seminar_payments')).toEqual([]);

    // A reload discards whatever the page held in memory, so the unsent report has to come from
    // storage that outlasts it.
    await page.reload();
    await expect(page.locator('ion-toast.successMsg')).toContainText('Your earlier seminar payment has now been recorded.');
    await expect(actions(page, 'Sustainable dyeing for small mills')).toHaveText(['Already Booked', 'cancel']);
    const reports = await received('common/seminar_payment_response');
    expect(reports).toHaveLength(2);
    // The repeat must be the same report to the letter. With a new transaction id it would
    // describe a payment that the gateway never took.
    expect(reports[1].body).toBe(reports[0].body);

    // Opening the catalogue again sends nothing more, and nothing was charged twice.
    await page.reload();
    // The reloaded list is awaited before counting, so that a report sent while the catalogue
    // opens would be included.
    await expect(actions(page, 'Sustainable dyeing for small mills')).toHaveText(['Already Booked', 'cancel']);
    expect(await received('common/seminar_payment_response')).toHaveLength(2);
    expect(await gatewayTransactions()).toHaveLength(1);
    expect(await backendTable('seminar_payments')).toHaveLength(1);
  });

  test('two quick taps on "Block Your Calendar" book once and start one gateway transaction', async ({ page }) => {
    await openAsVisitor(page);
    // The second click follows without waiting for the first to have an effect, so the page itself
    // must ignore it.
    await card(page, 'GST for traders').getByRole('button', { name: 'Block Your Calendar' }).dblclick();
    await expect(gateway(page).getByText('₹ 400')).toBeVisible();
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.locator('ion-toast.successMsg')).toContainText('Payment received.');
    await expect(actions(page, 'GST for traders')).toHaveText(['Already Booked', 'cancel']);
    // The count is taken at three points, because a double booking could show in any one of them:
    // the booking request, the gateway's transaction and the recorded payment.
    expect(await received('common/register_seminar/')).toHaveLength(1);
    expect(await gatewayTransactions()).toHaveLength(1);
    expect(await backendTable('seminar_payments')).toHaveLength(1);
  });

  test('a paid fee the backend could not take is kept and sent again, never charged again', async ({ page }) => {
    await startPayment(page);
    await failNext('http500', 'common/seminar_payment_response');
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    const toast = page.locator('ion-toast.errorMsg');
    await expect(toast).toContainText('Your payment went through, but it could not be reported yet.');
    // This repeats the report from the toast within the same page, with no reload in between.
    await toast.getByRole('button', { name: 'Send again' }).click();

    await expect(page.locator('ion-toast.successMsg')).toContainText('Payment received.');
    await expect(actions(page, 'Sustainable dyeing for small mills')).toHaveText(['Already Booked', 'cancel']);
    const reports = await received('common/seminar_payment_response');
    expect(reports).toHaveLength(2);
    expect(reports[1].body).toBe(reports[0].body);
    // Sending again must not go back to the gateway: two reports, but still one transaction and
    // one recorded payment.
    expect(await gatewayTransactions()).toHaveLength(1);
    expect(await backendTable('seminar_payments')).toHaveLength(1);
  });
});

test('a refused booking says why, empties the list and pushes a fresh catalogue over it; back shows the emptied one', async ({ page }) => {
  await openAsVisitor(page);
  await expect(actions(page, 'Selling to large retailers')).toHaveText(['Block Your Calendar']);
  // The refusal lies in the reply's status, and its msg is the text the toast has to show.
  await setReply('common/register_seminar/', { status: 'error', msg: 'This seminar is sold out' });
  await card(page, 'Selling to large retailers').getByRole('button', { name: 'Block Your Calendar' }).click();
  await expect(page.locator('ion-toast.errorMsg')).toContainText('This seminar is sold out');
  const catalogues = page.locator('page-seminars-events');
  // A refused booking pushes a second catalogue, where a successful one leaves a single page. The
  // first in the page is the older, emptied one and the last is the fresh one with its page of
  // ten.
  await expect(catalogues).toHaveCount(2);
  await expect(catalogues.first().locator('ion-card')).toHaveCount(0);
  await expect(catalogues.last().locator('ion-card')).toHaveCount(10);

  await page.goBack();
  await expect(catalogues).toHaveCount(1);
  await expect(catalogues.locator('ion-title')).toHaveText('Seminar & Conferences');
  // The first page's seminars are gone from it (its scroll may still bring the next page).
  await expect(card(page, 'Selling to large retailers')).toHaveCount(0);
  await expect(card(page, 'Export finance made simple')).toHaveCount(0);
});

test('a booking is cancelled after the alert, and "Cancel" in the alert changes nothing', async ({ page }) => {
  await openAsVisitor(page);
  const booked = card(page, 'Export finance made simple');
  await booked.getByRole('button', { name: 'cancel' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are You Sure?');
  await expect(alert).toContainText('You wont be able to revert this');
  // The exact match is needed: names otherwise match in part and without regard to case, so
  // "Cancel" would also find "Yes,cancel it!".
  await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(alert).toHaveCount(0);
  // Dismissing the alert must send nothing, and the button must still work for the second attempt
  // below.
  expect(await received('common/delete_seminar')).toEqual([]);

  await booked.getByRole('button', { name: 'cancel' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes,cancel it!' }).click();
  await expect(page.locator('ion-toast.successMsg')).toContainText('Seminar cancelled successfully');
  await expect(actions(page, 'Export finance made simple')).toHaveText(['Block Your Calendar']);
  // One request covers both attempts, so only the confirmed one reached the backend, naming the
  // seminar and its user.
  expect((await received('common/delete_seminar')).map((r) => r.body)).toEqual(['seminar_id=601&user_id=101']);
});

test('"Block Your Calendar" with an empty stored user id opens the log-in instead of reloading the catalogue', async ({ page }) => {
  await page.goto('/splashpage');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('zorva.user_id', '');
  });
  await page.goto('/seminars-events');
  await card(page, 'Selling to large retailers').getByRole('button', { name: 'Block Your Calendar' }).click();
  await expect(page.locator('ion-modal page-loginpage')).toBeVisible();
  expect(await received('common/register_seminar/')).toEqual([]);
  // The guest listing was asked for once, when the page opened; the tap led to the log-in without
  // loading the list again.
  expect((await received('common/get_seminar_listing/')).map((r) => r.body)).toEqual(['page_id=0']);
});
