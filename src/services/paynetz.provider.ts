import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import type { GatewaySettings } from '../environments/settings';
import { InAppBrowser, type InAppBrowserWindow } from '../platform/in-app-browser';
import { APP_SETTINGS } from './app-config';
import { constantTimeEquals, hmacSha512Hex } from './hmac';

/** The payment gateway's settings for this build. */
export const GATEWAY_SETTINGS = new InjectionToken<GatewaySettings>('GATEWAY_SETTINGS', {
  providedIn: 'root',
  factory: () => inject(APP_SETTINGS).gateway,
});

/** The merchant settings of one payment; `url` and `ru` are written by `pay`. */
export interface GatewayConfig {
  login?: string | number | null;
  pass?: string | null;
  prodid?: string | null;
  /** "live" selects the gateway's live host; any other value its test host. */
  mode?: string | null;
  reqHashKey?: string | null;
  resHashKey?: string | null;
  /** The request endpoint of the chosen host. */
  url?: string;
  /** The return endpoint of the chosen host. */
  ru?: string;
}

/** One field value of a payment request. */
export type GatewayValue = string | number | null | undefined;

/**
 * The transaction's fields. They go into the request address in the order in which the caller
 * set them, so build the object in the gateway's order: txnid, amt, txncurr, udf1, udf2, udf3,
 * udf4, ttype, clientcode, date.
 */
export interface GatewayRequest {
  txnid: GatewayValue;
  amt: GatewayValue;
  [field: string]: GatewayValue;
}

/** The result read from the gateway's return page: every key of the page with its text value. */
export type GatewayResponse = Record<string, string>;

/**
 * Receives a payment's result: absent when the return page gave no result. `signatureValid` is true
 * only when the signature matched and the result belongs to the payment this instance started.
 */
export type GatewayCallback = (response: GatewayResponse | undefined, signatureValid: boolean) => void;

/** Told once that a payment ended without a result: refused by the checks, its page not opened, closed first or replaced. */
export type GatewayEnded = () => void;

/** The request endpoint's and the return page's paths on the gateway's host. */
export const REQUEST_PATH = '/paynetz/epi/fts';
export const RETURN_PATH = '/mobilesdk/param';
/** The fixed words of the request signature; the request's own `ttype` and `txncurr` are not read. */
const SIGNED_TTYPE = 'NBFundTransfer';
const SIGNED_CURRENCY = 'INR';
/** The fields of the response signature, in the order they are joined. */
const SIGNED_RESULT_FIELDS = ['mmp_txn', 'mer_txn', 'f_code', 'prod', 'discriminator', 'amt', 'bank_txn'] as const;
/** The result code of a paid transaction. */
export const PAID_CODE = 'success_00';

/** The merchant settings every paying screen passes: taken from the build's gateway settings. */
export function merchantConfig(settings: GatewaySettings): GatewayConfig {
  const { login, pass, prodid, mode, reqHashKey, resHashKey } = settings;
  return { login, pass, prodid, mode, reqHashKey, resHashKey };
}

/** True only for a result whose signature matched and whose code says paid. */
export function isPaid(response: GatewayResponse | undefined, signatureValid: boolean): response is GatewayResponse {
  return signatureValid && response?.['f_code'] === PAID_CODE;
}

/** A fraction in [0, 1) drawn from the platform's cryptographic random source, 53 bits. */
export function secureRandomFraction(): number {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  return (high * 2 ** 21 + (low >>> 11)) / 2 ** 53;
}

/** A merchant transaction id: 10 decimal digits, at least 1000000000; nothing makes it unique. */
export function newTransactionId(random: () => number = secureRandomFraction): number {
  return Math.floor(random() * 8999999999) + 1000000000;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The alert for the first missing setting or request field, or null when the payment may start. */
export function validate(config: GatewayConfig | null | undefined, request: GatewayRequest | null | undefined): string | null {
  if (!config) return 'Please provide atom config';
  for (const field of ['login', 'pass', 'prodid', 'reqHashKey', 'resHashKey'] as const) {
    if (isMissing(config[field])) return `Invalid config param: ${field}`;
  }
  if (isMissing(request?.amt)) return 'Invalid param: amount';
  if (isMissing(request?.txnid)) return 'Invalid param: txnid';
  return null;
}

/** The request signature: 128 lower-case hexadecimal characters. */
export function generateChecksum(config: GatewayConfig, request: GatewayRequest): Promise<string> {
  const message = `${config.login}${config.pass}${SIGNED_TTYPE}${config.prodid}${request.txnid}${request.amt}${SIGNED_CURRENCY}`;
  return hmacSha512Hex(String(config.reqHashKey), message);
}

/** The signed request address. Each value is percent-encoded; the signature covers the values themselves. */
export async function generateUrl(config: GatewayConfig, request: GatewayRequest): Promise<string> {
  const pairs: Array<[string, GatewayValue]> = [
    ['login', config.login],
    ['pass', config.pass],
    ['prodid', config.prodid],
    ...Object.entries(request),
    ['txnscamt', '0'],
    ['custacc', '12345678'],
    ['signature', await generateChecksum(config, request)],
    ['ru', config.ru],
  ];
  const query = pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
  return `${config.url}?${query}`;
}

/**
 * Reads the return page's text: "|"-separated key=value pieces. A value runs to the next "|" and
 * may itself hold "="; pieces without "=" are skipped; a later key replaces an earlier one.
 */
export function parseResult(text: string): GatewayResponse {
  // No prototype: a key such as "__proto__" stays an ordinary entry.
  const response = Object.create(null) as GatewayResponse;
  for (const piece of text.split('|')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    response[piece.slice(0, at)] = piece.slice(at + 1);
  }
  return response;
}

/** True when the result's `signature` is the digest of its signed fields under the response key. */
export async function validateResponse(response: GatewayResponse | undefined, resHashKey: string): Promise<boolean> {
  if (!response) return false;
  const values: string[] = [];
  for (const field of SIGNED_RESULT_FIELDS) {
    const value = response[field];
    if (typeof value !== 'string') return false;
    values.push(value);
  }
  const signature = response['signature'];
  if (typeof signature !== 'string') return false;
  return constantTimeEquals(await hmacSha512Hex(resHashKey, values.join('')), signature);
}

/** An amount as a number, or NaN when it is not a plain decimal ("250", "250.00"). */
function amountOf(value: GatewayValue): number {
  const text = value === undefined || value === null ? '' : String(value);
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * True when the result names the payment that was asked for: its transaction id, its amount and,
 * when the request named one, its user. The signature covers neither the user nor the boundaries
 * between the signed fields, so a validly signed result can still belong to another payment.
 */
export function matchesRequest(response: GatewayResponse, request: GatewayRequest): boolean {
  if (response['mer_txn'] !== String(request.txnid)) return false;
  const asked = amountOf(request.amt);
  if (Number.isNaN(asked) || amountOf(response['amt']) !== asked) return false;
  const user = request['udf4'];
  return user === undefined || user === null || response['udf4'] === String(user);
}

/** True when the address is the chosen host's return page: same origin and exactly the return path. */
export function isReturnPage(url: string, returnEndpoint: string): boolean {
  try {
    const page = new URL(url);
    const expected = new URL(returnEndpoint);
    return page.origin === expected.origin && page.pathname === RETURN_PATH;
  } catch {
    return false;
  }
}

/**
 * Runs one payment through the gateway's hosted page in the in-app browser and calls back with the
 * result read from its return page. Each paying screen provides its own instance.
 */
@Injectable()
export class PaynetzProvider {
  private readonly browser = inject(InAppBrowser);
  private readonly settings = inject(GATEWAY_SETTINGS);
  private readonly document = inject(DOCUMENT);

  /** The result of the payment under way, once its return page has been read. */
  response: GatewayResponse | undefined;
  private payment = 0;
  private window?: InAppBrowserWindow;
  /** Ends the payment under way, when a new one replaces it. */
  private endEarlier?: (isNoticed?: boolean) => void;

  /**
   * Starts a payment. A refused setting or field shows an alert and never calls back. `ended`, when
   * given, hears of every way the payment can end without calling back, so that the caller knows
   * when it is over.
   */
  pay(config: GatewayConfig, request: GatewayRequest, callback: GatewayCallback, ended?: GatewayEnded): void {
    const payment = ++this.payment;
    this.response = undefined;
    this.endEarlier?.();
    let isOver = false;
    // Once per payment; a payment that called back is over without the notice.
    const end = (isNoticed = true) => {
      if (isOver) return;
      isOver = true;
      if (this.endEarlier === end) this.endEarlier = undefined;
      if (isNoticed) ended?.();
    };
    this.endEarlier = end;
    void this.window?.close().catch(() => undefined);
    this.window = undefined;
    if (config) {
      const host = config.mode === 'live' ? this.settings.liveHost : this.settings.testHost;
      config.url = host + REQUEST_PATH;
      config.ru = host + RETURN_PATH;
    }
    const problem = validate(config, request);
    if (problem) {
      this.document.defaultView?.alert(problem);
      end();
      return;
    }
    this.open(payment, config, request, callback, end).catch(() => {
      // The address is signed: say only that the page did not open.
      console.error('payment page could not be opened');
      end();
    });
  }

  private async open(
    payment: number,
    config: GatewayConfig,
    askedFor: GatewayRequest,
    callback: GatewayCallback,
    end: (isNoticed?: boolean) => void,
  ): Promise<void> {
    // The result is checked against the request as sent, whatever the caller does with its object later.
    const request = { ...askedFor };
    const url = await generateUrl(config, request);
    if (payment !== this.payment) return;
    const window = await this.browser.open(url, { bare: true, clearCookies: true, backButtonCloses: true, title: 'Payment' });
    if (payment !== this.payment) {
      await window.close();
      return;
    }
    this.window = window;
    let isReading = false;
    let isDone = false;
    window.onClosed(() => {
      if (this.window === window) this.window = undefined;
      // Closed while its result is being read: the callback is on its way.
      if (!isDone && !isReading) end();
    });
    window.onPageLoaded((pageUrl) => {
      if (isDone || isReading || !isReturnPage(pageUrl, String(config.ru))) return;
      isReading = true;
      void this.readResult(window, config, request, callback)
        .then((isRead) => {
          isDone = isRead;
          end(false);
        })
        .catch(() => end())
        .finally(() => (isReading = false));
    });
  }

  /**
   * Reads the return page and ends the payment. A page at the return address that gives no result
   * (no result element, no answer in time, an empty one) is a look-alike: the browser closes and
   * the caller gets no result, which it tells the user as a failed payment.
   */
  private async readResult(window: InAppBrowserWindow, config: GatewayConfig, request: GatewayRequest, callback: GatewayCallback): Promise<boolean> {
    const text = await window.readText('h5');
    const response = text === null || text === '' ? undefined : parseResult(text);
    this.response = response;
    // A result for another transaction, amount or user never counts, however well it is signed.
    const signatureValid = (await validateResponse(response, String(config.resHashKey))) && matchesRequest(response!, request);
    await window.close().catch(() => undefined);
    callback(response, signatureValid);
    return true;
  }
}
