// A page that runs one payment through the app's own gateway client and in-app browser, so the
// gateway flow is tested in a real browser independently of the screens that start payments.
import { DOCUMENT, Injector, runInInjectionContext } from '@angular/core';
import { environment } from '../../src/environments/environment';
import { InAppBrowser, WebInAppBrowser } from '../../src/platform/in-app-browser';
import { GATEWAY_SETTINGS, PaynetzProvider, isPaid, merchantConfig, newTransactionId, type GatewayConfig } from '../../src/services/paynetz.provider';

declare const HARNESS_GATEWAY_ORIGIN: string;
/**
 * Both hosts come after the spread, so they override the configured ones and every gateway request
 * built from these settings goes to the harness origin. The other gateway values stay as the
 * environment has them.
 */
const settings = { ...environment.gateway, liveHost: HARNESS_GATEWAY_ORIGIN, testHost: HARNESS_GATEWAY_ORIGIN };

const injector = Injector.create({
  providers: [
    { provide: DOCUMENT, useValue: document },
    { provide: InAppBrowser, useValue: new WebInAppBrowser() },
    { provide: GATEWAY_SETTINGS, useValue: settings },
  ],
});
/**
 * The provider is built inside the injector's context, so any `inject()` call made during
 * construction finds the three providers above. Angular throws when `inject()` runs outside such a
 * context.
 */
const paynetz = runInInjectionContext(injector, () => new PaynetzProvider());

declare global {
  interface Window {
    startPayment(amount: string | number, overrides?: Partial<GatewayConfig>): number;
  }
}

// The transaction id is returned without waiting for the outcome, which reaches `#result` later as
// JSON in place of "waiting".
window.startPayment = (amount, overrides = {}) => {
  const txnid = newTransactionId();
  const output = document.getElementById('result')!;
  output.textContent = 'waiting';
  paynetz.pay(
    { ...merchantConfig(settings), ...overrides },
    {
      txnid,
      amt: amount,
      txncurr: 'INR',
      udf1: 'Asha Rao',
      udf2: 'asha@example.in',
      udf3: '9800000001',
      udf4: '57',
      ttype: 'NBFundTransfer',
      clientcode: '007',
      date: settings.requestDate,
    },
    (response, signatureValid) => {
      // `JSON.stringify` drops keys whose value is undefined, so a missing response is written as
      // null to keep the key.
      output.textContent = JSON.stringify({ response: response ?? null, signatureValid, paid: isPaid(response, signatureValid) });
    },
  );
  return txnid;
};
