import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { build } from 'esbuild';
import { resolve } from 'node:path';
import { APP, GATEWAY, gatewayTransactions, resetGateway, tamperNextPayment } from './stand-in';

// The harness runs at the app's origin, the one the gateway lets frame its pages.
const HARNESS_URL = `${APP}/__payment-harness`;
let harnessScript = '';

// The harness page comes from the test, not from a local server, so the browser counts it as a
// public page and must be allowed to reach the local gateway.
test.use({ permissions: ['local-network-access'] });

test.beforeAll(async () => {
  // Paths resolve against the working directory, so the run has to start at the project root. With
  // write off, esbuild hands the bundle back in memory.
  const bundle = await build({
    entryPoints: [resolve('e2e/harness/payment-harness.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    tsconfig: resolve('tsconfig.json'),
    // The gateway the stand-ins run, wherever their ports are.
    define: { HARNESS_GATEWAY_ORIGIN: JSON.stringify(GATEWAY) },
    logLevel: 'silent',
  });
  harnessScript = bundle.outputFiles[0].text;
});

test.beforeEach(async ({ page }) => {
  await resetGateway();
  // A closing script tag inside the bundled code would end the element early, so its slash gets a
  // backslash, which JavaScript strings read as the same text.
  await page.route(HARNESS_URL, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><pre id="result">idle</pre><script type="module">${harnessScript.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto(HARNESS_URL);
  await page.waitForFunction(() => typeof window.startPayment === 'function');
});

/**
 * Signature and payment are judged apart: a failed payment gives true and false, a tampered
 * success gives false twice.
 */
interface HarnessResult {
  response: Record<string, string> | null;
  signatureValid: boolean;
  paid: boolean;
}

/**
 * Call it only after startPayment: the initial 'idle' already differs from 'waiting', so the wait
 * would pass at once and JSON.parse would throw.
 */
async function result(page: Page): Promise<HarnessResult> {
  await expect(page.locator('#result')).not.toHaveText('waiting');
  return JSON.parse((await page.locator('#result').textContent()) ?? '') as HarnessResult;
}

const gatewayFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

test('a payment that the payer pays comes back paid, signed, and the page closes', async ({ page }) => {
  const txnid = await page.evaluate(() => window.startPayment(300));
  const gateway = gatewayFrame(page);
  await expect(gateway.getByRole('heading', { name: 'Stand-in payment gateway' })).toBeVisible();
  await expect(gateway.getByText('₹ 300')).toBeVisible();
  await expect(gateway.getByText('Asha Rao')).toBeVisible();
  // exact matters: by default names match as substrings regardless of case, so 'Pay' would also
  // match 'Fail the payment' and 'Cancel the payment'.
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();

  const outcome = await result(page);
  expect(outcome).toEqual(expect.objectContaining({ signatureValid: true, paid: true }));
  expect(outcome.response).toEqual(
    expect.objectContaining({ f_code: 'success_00', mer_txn: String(txnid), amt: '300', udf4: '57', desc: 'Transaction successful' }),
  );
  await expect(page.getByRole('dialog', { name: 'Payment' })).toHaveCount(0);

  // The gateway got the request with the payer's values decoded intact.
  const [transaction] = await gatewayTransactions();
  expect(transaction.fields).toEqual(expect.objectContaining({ txnid: String(txnid), udf2: 'asha@example.in', date: '22/01/2019 12:00:00' }));
});

for (const [choice, code, description] of [
  ['Fail the payment', 'F', 'Transaction failed at the bank'],
  ['Cancel the payment', 'C', 'Transaction cancelled by the payer'],
] as const) {
  test(`"${choice}" comes back signed but not paid`, async ({ page }) => {
    await page.evaluate(() => window.startPayment(300));
    await gatewayFrame(page).getByRole('button', { name: choice }).click();
    const outcome = await result(page);
    expect(outcome).toEqual(expect.objectContaining({ signatureValid: true, paid: false }));
    expect(outcome.response).toEqual(expect.objectContaining({ f_code: code, desc: description }));
  });
}

// Two spoil the signature; the others stay validly signed but name another amount, user or split.
for (const mode of ['signature', 'amount', 'signed-amount', 'other-user', 'digits-into-bank-txn'] as const) {
  test(`a paid result with a tampered ${mode} counts as not paid`, async ({ page }) => {
    await tamperNextPayment(mode);
    await page.evaluate(() => window.startPayment(300));
    await gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    const outcome = await result(page);
    // The code still says success, so the refusal must come from the checks and not from a failed
    // payment.
    expect(outcome.response?.['f_code']).toBe('success_00');
    // signatureValid is expected to be false even for the validly signed modes, so it also covers
    // whether the result matches the payment that was started.
    expect(outcome).toEqual(expect.objectContaining({ signatureValid: false, paid: false }));
  });
}

test('a replayed paid result of an earlier payment counts as not paid', async ({ page }) => {
  const first = await page.evaluate(() => window.startPayment(300));
  await gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
  expect(await result(page)).toEqual(expect.objectContaining({ paid: true }));

  // Armed only after the first payment is paid, as that result is the one to be replayed.
  await tamperNextPayment('replay');
  const second = await page.evaluate(() => window.startPayment(300));
  await gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const outcome = await result(page);
  // The reply carries the first payment's id while the second is pending; with equal ids it could
  // not be told from a genuine result.
  expect(second).not.toBe(first);
  expect(outcome.response).toEqual(expect.objectContaining({ f_code: 'success_00', mer_txn: String(first) }));
  expect(outcome).toEqual(expect.objectContaining({ signatureValid: false, paid: false }));
});

test('closing the page before paying gives no result', async ({ page }) => {
  await page.evaluate(() => window.startPayment(300));
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close the page' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment' })).toHaveCount(0);
  await expect(page.locator('#result')).toHaveText('waiting');
});

test('the gateway refuses a wrong merchant password, and the page stays open without a result', async ({ page }) => {
  await page.evaluate(() => window.startPayment(300, { pass: '00000000' }));
  await expect(gatewayFrame(page).getByRole('alert')).toHaveText('Invalid merchant login or password.');
  await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
  await expect(page.locator('#result')).toHaveText('waiting');
  expect(await gatewayTransactions()).toEqual([]);
});

test('a missing amount raises the alert and opens no page', async ({ page }) => {
  const alerts: string[] = [];
  // While an alert is open the page is blocked, and with a listener present Playwright leaves
  // closing it to the test. Without the dismiss, the evaluate call below would hang.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.evaluate(() => window.startPayment(''));
  expect(alerts).toEqual(['Invalid param: amount']);
  await expect(page.getByRole('dialog', { name: 'Payment' })).toHaveCount(0);
});
