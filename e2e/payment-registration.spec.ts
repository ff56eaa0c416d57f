import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { failNext, GATEWAY, gatewayTransactions, received, resetBackend, resetGateway, tamperNextPayment } from './stand-in';
import { choose, openAsStaff } from './visitor-form.helpers';

const MOBILE = '9812345681';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await resetGateway();
  // The organiser's fee switch, on.
  await page.route('**/API/common/get_payment_flag/event_registration', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', msg: '', data: { flag: '1', visitor_payment_amount: '250' } }),
    }),
  );
});

/** Registration staff register a new visitor, up to the gateway's payment page. */
async function registerUpToPayment(page: Page): Promise<void> {
  await fillRegistration(page);
  await page.getByRole('button', { name: /and Register Now!/ }).click();
  // 250 is the amount the fee reply above sets; the same figure is expected again in the reported
  // results.
  await expect(gateway(page).getByText('₹ 250')).toBeVisible();
}

/** Registration staff fill in a new visitor's form, up to its submit. */
async function fillRegistration(page: Page): Promise<void> {
  await openAsStaff(page, '/new-user-registration');
  await page.getByLabel('Mobile Number*').fill(MOBILE);
  await page.getByLabel('Email*').fill('ravi@example.in');
  await page.getByLabel('First Name*').fill('Ravi');
  await page.getByLabel('Last Name*').fill('Kumar');
  // Names match as substrings by default, so 'Male' without exact would also match a 'Female'
  // option.
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  // The long label is needed because 'Password*' alone also matches 'Confirm Password*'. The value
  // has 7 characters, just over the stated limit of 6.
  await page.getByLabel('Password*  (Must be greater than 6 characters)').fill('loom123');
  await page.getByLabel('Confirm Password*').fill('loom123');
  await choose(page, 'User Type*', 'Business Owner');
  await choose(page, 'Business Category*', 'Machinery');
  await page.getByLabel('Company Name*').fill('Kumar Looms');
}

const gateway = (page: Page) => page.frameLocator('iframe[title="Payment"]');

// A row holds the test name, the payer's step, the expected f_code and whether the result names
// the registered user. Both success_00 rows must still end as failures.
for (const row of [
  ['a failed payment', (page: Page) => gateway(page).getByRole('button', { name: 'Fail the payment' }).click(), 'F', true],
  ['a cancelled payment', (page: Page) => gateway(page).getByRole('button', { name: 'Cancel the payment' }).click(), 'C', true],
  [
    'a paid result with a tampered signature',
    async (page: Page) => {
      // The payment page is already open here; the mode has to be armed before Pay is clicked.
      await tamperNextPayment('signature');
      await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    },
    'success_00',
    true,
  ],
  [
    'a validly signed paid result that names another user',
    async (page: Page) => {
      await tamperNextPayment('other-user');
      await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    },
    'success_00',
    false,
  ],
] as const) {
  const [name, act, code, echoesUser] = row;
  test(`${name} is reported as failed, and the visitor lands on the log-in screen`, async ({ page }) => {
    await registerUpToPayment(page);
    await act(page);
    await expect(page.getByText('Your payment has failed. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/loginpage(;instance=\d+)?$/);
    expect(await received('login/response_payment_event')).toEqual([]);

    const [report] = await received('login/failure_payment');
    // Fields arrive as key and value pairs. The object is handy for lookups, while the order
    // checks below need the raw list.
    const fields = Object.fromEntries(report.fields);
    // The whole result goes along, nested under "response".
    expect(fields).toEqual(expect.objectContaining({ 'response[f_code]': code, 'response[amt]': '250', 'response[udf1]': 'Ravi' }));
    expect(fields['user_id']).toMatch(/^\d+$/);
    // The failure report names the registration's own user, whatever the result says.
    if (echoesUser) expect(fields['user_id']).toBe(fields['response[udf4]']);
    else expect(fields['user_id']).not.toBe(fields['response[udf4]']);
    expect(fields['mer_txn']).toBe(fields['response[mer_txn]']);
    expect(report.fields.map(([key]) => key).at(0)).toBe('user_id');
    expect(report.fields.map(([key]) => key).at(-1)).toBe('mer_txn');
  });
}

for (const failure of ['http500', 'empty'] as const) {
  test(`a paid result the backend could not take (${failure}) is kept and sent again, never charged again`, async ({ page }) => {
    await registerUpToPayment(page);
    // Fails just the next call to this path, so the first confirmation is refused and the repeat
    // gets through.
    await failNext(failure, 'login/response_payment_event');
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();

    const toast = page.locator('ion-toast.errorMsg');
    await expect(toast).toContainText('Your payment went through, but it could not be reported yet.');
    await expect(page).toHaveURL(/\/new-user-registration(;instance=\d+)?$/);
    await toast.getByRole('button', { name: 'Send again' }).click();

    await expect(page.getByText('Payment received. You have registered successfully. Please log in.')).toBeVisible();
    await expect(page).toHaveURL(/\/loginpage(;instance=\d+)?$/);
    const confirmations = await received('login/response_payment_event');
    expect(confirmations).toHaveLength(2);
    // Comparing the raw bodies shows that the repeat reports the same transaction, field for
    // field.
    expect(confirmations[1].body).toBe(confirmations[0].body);
    const { fields } = confirmations[0];
    // Here response is a plain field holding 'Ok', unlike the nested response[...] fields of the
    // failure report.
    expect(fields.map(([key]) => key)).toEqual(['amt', 'mer_txn', 'merchant_id', 'mmp_txn', 'user_id', 'ipg_txn_id', 'response']);
    expect(Object.fromEntries(fields)).toEqual(expect.objectContaining({ amt: '250', response: 'Ok' }));
    // One charge only.
    expect(await gatewayTransactions()).toHaveLength(1);
  });
}

test('a paid fee whose confirmation was refused survives a reload and is confirmed exactly once when the screen opens again', async ({ page }) => {
  await registerUpToPayment(page);
  await failNext('http500', 'login/response_payment_event');
  await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('ion-toast.errorMsg')).toContainText('Your payment went through, but it could not be reported yet.');

  // The reload drops the page's memory, so the confirmation can only be repeated from something
  // kept outside it. No tap is needed this time.
  await page.reload();
  await expect(page.locator('ion-toast.successMsg')).toContainText('Your earlier registration payment has now been recorded.');
  const confirmations = await received('login/response_payment_event');
  expect(confirmations).toHaveLength(2);
  expect(confirmations[1].body).toBe(confirmations[0].body);
  // The screen stays ready for the next registration; nothing is charged again.
  await expect(page).toHaveURL(/\/new-user-registration(;instance=\d+)?$/);
  // A second reload shows that the kept payment is forgotten once confirmed: the count stays at
  // two. Waiting for the form first gives the screen its chance to send again.
  await page.reload();
  await expect(page.getByLabel('First Name*')).toBeVisible();
  expect(await received('login/response_payment_event')).toHaveLength(2);
  expect(await gatewayTransactions()).toHaveLength(1);
});

test('two quick taps on the submit register once and start one gateway transaction', async ({ page }) => {
  await fillRegistration(page);
  // The double click presses the button twice in quick succession; the counts of one below show
  // that the second press had no effect.
  await page.getByRole('button', { name: /and Register Now!/ }).dblclick();
  await expect(gateway(page).getByText('₹ 250')).toBeVisible();
  await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment received. You have registered successfully. Please log in.')).toBeVisible();
  expect(await received('login/event_registration_full')).toHaveLength(1);
  expect(await gatewayTransactions()).toHaveLength(1);
  expect(await received('login/response_payment_event')).toHaveLength(1);
});

test('a look-alike return page ends as a failed payment: the frame closes and the user is told', async ({ page }) => {
  await registerUpToPayment(page);
  // The frame goes to a page at the return address that looks right but carries no result.
  await page.route(`${GATEWAY}/mobilesdk/param**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><script src="/inapp-bridge.js"></script></head><body><p>Paid</p></body></html>',
    }),
  );
  // A frame locator cannot navigate, so the Frame object itself is looked up by its address.
  // registerUpToPayment has already waited for the payment page, so it is there.
  const frame = page.frames().find((f) => f.url().startsWith(`${GATEWAY}/paynetz/`));
  await frame!.goto(`${GATEWAY}/mobilesdk/param?txn=look-alike`);
  await expect(page.locator('ion-toast.errorMsg')).toContainText('Your payment has failed. Please try again.', { timeout: 10_000 });
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  // Unlike the refused results above, this ending leaves the user on the form with the entries
  // intact.
  await expect(page.getByLabel('Company Name*')).toHaveValue('Kumar Looms');
  expect(await received('login/response_payment_event')).toEqual([]);
});

test('an empty reply to the failure report tells the user and keeps the form', async ({ page }) => {
  await registerUpToPayment(page);
  await failNext('empty', 'login/failure_payment');
  await gateway(page).getByRole('button', { name: 'Fail the payment' }).click();
  await expect(page.locator('ion-toast.errorMsg')).toContainText('Something went wrong. Please check your connection and try again.');
  await expect(page).toHaveURL(/\/new-user-registration(;instance=\d+)?$/);
  await expect(page.getByLabel('Company Name*')).toHaveValue('Kumar Looms');
  // Ionic hides an overlay with the overlay-hidden class, so this counts the spinners still
  // covering the screen.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});
