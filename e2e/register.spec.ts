import { expect, test } from './fixtures';
import { BACKEND, failNext, openFresh, received, resetBackend, sentOtp } from './stand-in';
import { fillBusinessOwner, fillPersonal, passCodeStep } from './visitor-form.helpers';

const MOBILE = '9812345670';
const PASSWORD = 'weaver1';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Asks the backend directly, without the page, so the answer shows whether the account exists and
 * not what the app believes. The values go into the form body as they are, so they must need no
 * URL encoding; the digits and letters used here do not.
 */
async function logsIn(mobile: string, password: string): Promise<boolean> {
  const response = await fetch(`${BACKEND}/API/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `user_mobile=${mobile}&user_password=${password}&fcm_id=null`,
  });
  return ((await response.json()) as { status: string }).status === 'success';
}

test('the form is locked until the code step passes, and the send button follows the number', async ({ page }) => {
  await openFresh(page, '/register');
  await expect(page.getByLabel('Email*')).toBeDisabled();
  const send = page.getByRole('button', { name: 'Verify your mobile number' });
  // Nine digits, one short of the ten that enable the button.
  await page.getByLabel('Mobile Number*').fill('981234567');
  await expect(send).toBeDisabled();
  await page.getByLabel('Mobile Number*').fill('9812345670');
  await expect(send).toBeEnabled();
  // Seventeen digits go in and the field keeps the first fifteen, so the final 99 is cut off.
  await page.getByLabel('Mobile Number*').fill('98123456701234599');
  await expect(page.getByLabel('Mobile Number*')).toHaveValue('981234567012345');
  await expect(page.getByRole('button', { name: 'Register Now!' })).toBeDisabled();
});

test('a visitor registers with the code, without fee, and can then log in', async ({ page }) => {
  await openFresh(page, '/register');
  await passCodeStep(page, MOBILE);
  // Passing the code step locks the number, so the one registered stays the one the code was sent
  // to.
  await expect(page.getByLabel('Mobile Number*')).toBeDisabled();
  await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: PASSWORD });
  await fillBusinessOwner(page);
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('You have registered successfully. Please log in.')).toBeVisible();
  // The address may end in an instance parameter, as in /loginpage;instance=2, and nothing else
  // may follow.
  await expect(page).toHaveURL(/\/loginpage(;instance=\d+)?$/);

  const [sent] = await received('login/event_registration');
  const fields = Object.fromEntries(sent.fields);
  // Only the listed fields are compared; others may be present. The photo is expected as the text
  // "undefined", not as a missing field.
  expect(fields).toEqual(
    expect.objectContaining({
      user_mobile: MOBILE,
      user_type: 'Business Owner',
      company_name: 'Menon Weaves',
      business_category_id: '2',
      country_id: '101',
      state_id: '22',
      city_id: '2707',
      tesk_membership_type: '',
      user_photo: 'undefined',
    }),
  );
  // Only the form of the date is fixed: any year and month, but the first day, as in 1990-05-01.
  expect(fields['dob']).toMatch(/^\d{4}-\d{2}-01$/);
  await page.getByLabel('Mobile No').fill(MOBILE);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
});

test("a wrong code is refused with the backend's message and the form stays filled", async ({ page }) => {
  await openFresh(page, '/register');
  await page.getByLabel('Mobile Number*').fill(MOBILE);
  await page.getByRole('button', { name: 'Verify your mobile number' }).click();
  const code = (await sentOtp(MOBILE)) ?? '';
  // The wrong code must differ from the real one, so 22222 steps in when the real one is 11111. It
  // has five digits because a shorter one can be stopped at the code step, and here the refusal
  // has to come from the registration request.
  const wrong = code === '11111' ? '22222' : '11111';
  await page.getByLabel('Verify OTP*').fill(wrong);
  await page.getByRole('button', { name: 'Verify OTP', exact: true }).click();
  await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: PASSWORD });
  await fillBusinessOwner(page);
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(page).toHaveURL(/\/register(;instance=\d+)?$/);
  await expect(page.getByLabel('Company Name*')).toHaveValue('Menon Weaves');
  // The message alone would not prove that no account was made; a failed log-in does.
  expect(await logsIn(MOBILE, PASSWORD)).toBe(false);
});

test('a code of four digits fails the code step and empties its input', async ({ page }) => {
  await openFresh(page, '/register');
  await page.getByLabel('Mobile Number*').fill(MOBILE);
  await page.getByRole('button', { name: 'Verify your mobile number' }).click();
  // This code is refused by the code step itself, so the details stay locked and no registration
  // is tried.
  await page.getByLabel('Verify OTP*').fill('1234');
  await page.getByRole('button', { name: 'Verify OTP', exact: true }).click();
  await expect(page.getByText('Please enter valid OTP')).toBeVisible();
  await expect(page.getByLabel('Verify OTP*')).toHaveValue('');
  await expect(page.getByLabel('Email*')).toBeDisabled();
});

test('with the fee switched on, the visitor pays through the gateway and ends on the log-in screen', async ({ page }) => {
  // The browser answers the fee lookup itself, whatever the host. The amount of 350 must then turn
  // up in the button, in the gateway's frame and in the payment report.
  await page.route('**/API/common/get_payment_flag/event_registration', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', msg: '', data: { flag: '1', visitor_payment_amount: '350' } }),
    }),
  );
  await openFresh(page, '/register');
  await passCodeStep(page, MOBILE);
  await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: PASSWORD });
  await fillBusinessOwner(page);
  await page.getByRole('button', { name: 'Pay ₹350/- and Register Now!' }).click();

  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText('₹ 350')).toBeVisible({ timeout: 15_000 });
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment received. You have registered successfully. Please log in.')).toBeVisible();
  await expect(page).toHaveURL(/\/loginpage(;instance=\d+)?$/);
  // The report of the payment reaches the backend with the same amount that the button announced.
  const [confirmation] = await received('login/response_payment_event');
  expect(Object.fromEntries(confirmation.fields)).toEqual(expect.objectContaining({ amt: '350' }));
  expect(await logsIn(MOBILE, PASSWORD)).toBe(true);
});

test('a refused registration opens the code step again, and once corrected is sent without typing the form anew', async ({ page }) => {
  await openFresh(page, '/register');
  await page.getByLabel('Mobile Number*').fill(MOBILE);
  await page.getByRole('button', { name: 'Verify your mobile number' }).click();
  const code = (await sentOtp(MOBILE)) ?? '';
  // The rest needs a five-digit code. One of four digits, for example, would be turned away at the
  // code step when it is typed again below, and the corrected request would never be sent.
  test.skip(code.length !== 5, `the stand-in backend sent a code of ${code.length} digits`);
  await page.getByLabel('Verify OTP*').fill(code === '11111' ? '22222' : '11111');
  await page.getByRole('button', { name: 'Verify OTP', exact: true }).click();
  await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: PASSWORD });
  await fillBusinessOwner(page);
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();

  // The code step is open again: the number can be edited and the code typed anew; the details wait, filled.
  await expect(page.getByLabel('Mobile Number*')).toBeEnabled();
  await expect(page.getByLabel('Company Name*')).toHaveValue('Menon Weaves');
  // The details keep their values but are locked again until the code step passes a second time.
  await expect(page.getByLabel('Email*')).toBeDisabled();
  await page.getByLabel('Verify OTP*').fill(code);
  await page.getByRole('button', { name: 'Verify OTP', exact: true }).click();
  // The first step's toast may still be up beside the second's.
  await expect(page.getByText('OTP verified successfully').last()).toBeVisible();
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('You have registered successfully. Please log in.')).toBeVisible();
  await expect(page).toHaveURL(/\/loginpage(;instance=\d+)?$/);

  // The requests come in the order they were sent. Were the first sent with 11111 and the real
  // code 48213, the second must equal the first in each field except otp, which is now 48213. A
  // detail lost or changed between the two tries fails here.
  const [refused, accepted] = (await received('login/event_registration')).map((request) => Object.fromEntries(request.fields));
  expect(accepted).toEqual({ ...refused, otp: code });
  expect(await logsIn(MOBILE, PASSWORD)).toBe(true);
});

test('a fee switch that could not be read registers nothing, says so, and is read again for the next try', async ({ page }) => {
  // One failure is armed before the page opens, so it meets the first fee lookup and the next
  // lookup is answered normally.
  await failNext('http500', 'common/get_payment_flag/event_registration');
  await openFresh(page, '/register');
  await passCodeStep(page, MOBILE);
  await fillPersonal(page, { email: 'neha@example.in', first: 'Neha', last: 'Menon', password: PASSWORD });
  await fillBusinessOwner(page);
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('The registration fee could not be checked. Please try again.')).toBeVisible();
  // With the fee unknown nothing may be sent, or a visitor could be registered without paying.
  expect(await received('login/event_registration')).toEqual([]);
  // The lookup is repeated without a further tap and may arrive a little later, hence the polling.
  // Two requests are the failed one and its repeat.
  await expect.poll(async () => (await received('common/get_payment_flag/event_registration')).length).toBe(2);

  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('You have registered successfully. Please log in.')).toBeVisible();
});
