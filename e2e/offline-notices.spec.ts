import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, settled, type Account } from './quality/accounts';
import { resetBackend } from './stand-in';

// A form opened while the connection was there, submitted after it went: the user is still told,
// though the overlay's and the toast's code had not been needed before.

test.beforeEach(() => resetBackend());
test.afterEach(({ context }) => context.setOffline(false));

/** What the user is told when a request got no reply. */
const NO_REPLY = 'Something went wrong. Please check your connection and try again.';

interface FormScreen {
  screen: string;
  account: Account;
  address: string;
  ready: string;
  fill: Array<[label: string, value: string]>;
  submit: string;
  request: string;
}

const FORMS: FormScreen[] = [
  {
    screen: 'registration',
    account: 'guest',
    address: '/register',
    ready: 'Register Now',
    fill: [['Mobile Number*', '9812345670']],
    submit: 'Verify your mobile number',
    request: 'login/send_otp',
  },
  {
    screen: 'walk-in registration',
    account: 'registration staff',
    address: '/admin-register',
    ready: 'Personal Details',
    fill: [
      ['Name*', 'Priya Das'],
      ['Mobile Number*', '9812345672'],
      ['QR Code Number*', '654321'],
    ],
    submit: 'Register Now!',
    request: 'dashboard/add_quick_visitor',
  },
  {
    screen: 'log-in',
    account: 'guest',
    address: '/loginpage',
    ready: 'Forgot password?',
    fill: [
      ['Mobile No', '9000000001'],
      ['Password', 'visitor123'],
    ],
    submit: 'Login',
    request: 'login',
  },
  {
    screen: 'contact us',
    account: 'guest',
    address: '/contact-us',
    ready: 'contact@zorva-fair.example',
    fill: [
      ['Name*', 'Asha Menon'],
      ['Email*', 'asha@demo.zorva.example'],
      ['Mobile Number*', '9000000001'],
      ['Message', 'Is a stall in hall V free?'],
    ],
    submit: 'SUBMIT',
    request: 'common/submit_contact_enquiry/',
  },
  {
    screen: 'add purchase requirement',
    account: 'exhibitor',
    address: '/addpurchasetradefair',
    ready: 'Add Purchase Requirement',
    fill: [
      ['Product Name*', 'Viscose yarn'],
      ['Product Description*', '30s count, raw white'],
    ],
    submit: 'Add',
    request: 'myaccount/add_purchase_requirement',
  },
];

const field = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .or(page.getByRole('textbox', { name: label, exact: true }))
    .first();

/** The connection goes as the request leaves: the browser is offline from then on. */
async function offlineFrom(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => decodeURIComponent(url.pathname).endsWith(`/API/${path}`),
    async (route) => {
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
}

test.describe('a form submitted after the connection went tells the user', () => {
  for (const form of FORMS) {
    test(form.screen, async ({ page }) => {
      await openAs(page, form.account, form.address);
      await expect(page.getByText(form.ready).first()).toBeVisible({ timeout: 10_000 });
      await settled(page);
      // The screen has fetched all it asks for by itself; the user then fills the form in.
      await page.waitForLoadState('networkidle');
      for (const [label, value] of form.fill) await field(page, label).fill(value);
      await offlineFrom(page, form.request);

      await page.getByRole('button', { name: form.submit, exact: true }).first().click();

      await expect(page.getByText(NO_REPLY), 'the no-reply toast').toBeVisible();
      await expect(page.locator('ion-loading'), '"Please Wait ..." closes').toHaveCount(0);
      // The connection comes back, its alert closes, and the form still holds what was typed.
      await page.context().setOffline(false);
      await expect(page.getByText('No network connection')).toHaveCount(0);
      for (const [label, value] of form.fill) await expect(field(page, label), `"${label}" keeps what was typed`).toHaveValue(value);
    });
  }
});
