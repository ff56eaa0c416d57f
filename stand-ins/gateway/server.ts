import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHmac, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { environment } from '../../src/environments/environment';
import type { GatewaySettings } from '../../src/environments/settings';
import { inAppBridgeScript } from '../../src/platform/in-app-bridge';
import { choicePage, errorPage, returnPage } from './pages';
import { sendRootPage } from '../root-page';
import { standInLog } from '../log';
import { isMalformedInput, mayUseControls } from '../guard';

/**
 * How the stand-in spoils the next result, for tests of the app's checks: a wrong signature, an
 * amount changed after signing, and four results that stay validly signed: another amount, the
 * replayed result of the previous paid payment, another user in `udf4`, and the amount's last
 * digit moved into `bank_txn` (the signed fields are joined without separators).
 */
export type Tampering = 'signature' | 'amount' | 'signed-amount' | 'replay' | 'other-user' | 'digits-into-bank-txn';
const TAMPERINGS: readonly Tampering[] = ['signature', 'amount', 'signed-amount', 'replay', 'other-user', 'digits-into-bank-txn'];

/** The payer's choice on the payment page. */
type Outcome = 'paid' | 'failed' | 'cancelled';

/** A payment request the stand-in accepted. */
export interface GatewayTransaction {
  token: string;
  fields: Record<string, string>;
  /** Where the payer returns: the return page on the host the app chose. */
  returnUrl: string;
  outcome?: Outcome;
  /** The result text its return page shows. */
  result?: string;
}

const REQUEST_PATH = '/paynetz/epi/fts';
const CHOICE_PATH = '/paynetz/epi/choose';
const RETURN_PATH = '/mobilesdk/param';
const BRIDGE_PATH = '/inapp-bridge.js';

const OUTCOMES: Record<Outcome, { f_code: string; res: string; desc: string }> = {
  paid: { f_code: 'success_00', res: 'Ok', desc: 'Transaction successful' },
  failed: { f_code: 'F', res: 'Failed', desc: 'Transaction failed at the bank' },
  cancelled: { f_code: 'C', res: 'Cancelled', desc: 'Transaction cancelled by the payer' },
};

function hmacHex(key: string, message: string): string {
  return createHmac('sha512', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('hex');
}

function sameText(expected: string, actual: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(actual, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

// The result text separates pieces with "|" and keys from values with "=": echoed values must not add pieces.
const echo = (value: string | undefined) => (value ?? '').replace(/\|/g, ' ');

/**
 * The stand-in for the payment gateway's hosted pages: it checks the merchant's login, password,
 * product and request signature, lets the payer choose paid, failed or cancelled, and shows the
 * signed result on its return page. Pages speak the in-app bridge so the browser build can follow them.
 */
export class StandInGateway {
  readonly transactions = new Map<string, GatewayTransaction>();
  private tampering: Tampering[] = [];
  /** The result text of the last paid payment, for the replay. */
  private lastPaidResult?: string;
  private server?: Server;
  origin = '';

  constructor(
    private readonly appOrigin: string,
    private readonly settings: GatewaySettings = environment.gateway,
  ) {}

  listen(port: number, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        // A malformed address or body is the caller's fault: a 400, and the server goes on.
        if (isMalformedInput(error)) {
          if (!res.headersSent) this.sendPage(res, 400, errorPage('The request could not be read.'));
          return;
        }
        console.error('[gateway] handler failed:', error instanceof Error ? error.message : 'unknown error');
        if (!res.headersSent) this.sendPage(res, 500, errorPage('The payment could not be processed.'));
      });
    });
    return new Promise((resolve) => {
      this.server!.listen(port, host, () => {
        this.origin = `http://localhost:${port}`;
        resolve(this.origin);
      });
    });
  }

  /** Stops listening; requests held open (a reply withheld on purpose) are cut. */
  close(): Promise<void> {
    const server = this.server;
    if (!server) return Promise.resolve();
    return new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://gateway');
    if (url.pathname.startsWith('/__control/')) return this.control(req, res, url);
    // Never log the query: it carries the merchant password and the signature.
    standInLog(`[gateway] ${req.method} ${url.pathname}`);
    if (req.method === 'GET' && url.pathname === REQUEST_PATH) return this.request(res, url.searchParams);
    if (req.method === 'POST' && url.pathname === CHOICE_PATH) return this.choose(res, new URLSearchParams(await readBody(req)));
    if (req.method === 'GET' && url.pathname === RETURN_PATH) return this.result(res, url.searchParams.get('txn') ?? '');
    if (req.method === 'GET' && url.pathname === BRIDGE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(inAppBridgeScript(this.appOrigin));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/') {
      return sendRootPage(res, 'ZORVA stand-in payment gateway', [
        `The app opens a payment at ${REQUEST_PATH}; its page offers pay, fail or cancel, and the result returns to the app.`,
        'Test controls: /__control/reset, /__control/tamper-next, /__control/transactions',
      ]);
    }
    this.sendPage(res, 404, errorPage('Page not found.'));
  }

  private sendPage(res: ServerResponse, status: number, html: string): void {
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      // Only the app may frame the gateway's pages.
      'Content-Security-Policy': `frame-ancestors ${this.appOrigin}; script-src 'self'`,
    });
    res.end(html);
  }

  /** The problem with a payment request, or null when the merchant and the signature check out. */
  private requestProblem(query: URLSearchParams): string | null {
    const { login, pass, prodid, reqHashKey } = this.settings;
    const get = (name: string) => query.get(name) ?? '';
    if (!sameText(login, get('login')) || !sameText(pass, get('pass'))) return 'Invalid merchant login or password.';
    if (!sameText(prodid, get('prodid'))) return 'Unknown merchant product.';
    if (!get('txnid') || !get('amt')) return 'The payment request is incomplete.';
    if (!this.isOwnReturnPage(get('ru'))) return 'Unknown return address.';
    const expected = hmacHex(reqHashKey, `${get('login')}${get('pass')}NBFundTransfer${get('prodid')}${get('txnid')}${get('amt')}INR`);
    if (!sameText(expected, get('signature'))) return 'The payment request signature does not match.';
    return null;
  }

  // The live and test hosts of the local settings are two names of this one server.
  private isOwnReturnPage(address: string): boolean {
    try {
      const url = new URL(address);
      return url.pathname === RETURN_PATH && !url.search && ['localhost', '127.0.0.1'].includes(url.hostname) && url.port === new URL(this.origin).port;
    } catch {
      return false;
    }
  }

  private request(res: ServerResponse, query: URLSearchParams): void {
    const get = (q: URLSearchParams, name: string) => q.get(name) ?? '';
    const problem = this.requestProblem(query);
    if (problem) return this.sendPage(res, 400, errorPage(problem));
    const token = randomUUID();
    const fields: Record<string, string> = {};
    for (const [name, value] of query) if (name !== 'pass' && name !== 'signature') fields[name] = value;
    this.transactions.set(token, { token, fields, returnUrl: get(query, 'ru') });
    this.sendPage(res, 200, choicePage(token, CHOICE_PATH, fields));
  }

  private choose(res: ServerResponse, form: URLSearchParams): void {
    const transaction = this.transactions.get(form.get('token') ?? '');
    const outcome = form.get('outcome') as Outcome | null;
    if (!transaction || !outcome || !(outcome in OUTCOMES)) return this.sendPage(res, 400, errorPage('Unknown payment.'));
    if (!transaction.result) {
      transaction.outcome = outcome;
      transaction.result = this.signedResult(transaction.fields, outcome);
      if (outcome === 'paid') this.lastPaidResult = transaction.result;
    }
    res.writeHead(303, { Location: `${transaction.returnUrl}?txn=${encodeURIComponent(transaction.token)}` }).end();
  }

  private signedResult(fields: Record<string, string>, outcome: Outcome): string {
    const { f_code, res, desc } = OUTCOMES[outcome];
    const result: Record<string, string> = {
      mmp_txn: String(randomInt(100000000, 999999999)),
      mer_txn: echo(fields['txnid']),
      amt: echo(fields['amt']),
      prod: this.settings.prodid,
      date: echo(fields['date']),
      bank_txn: outcome === 'paid' ? String(randomInt(10000000000, 99999999999)) : '0',
      f_code,
      clientcode: echo(fields['clientcode']),
      bank_name: 'Stand-in Bank',
      merchant_id: this.settings.login,
      udf1: echo(fields['udf1']),
      udf2: echo(fields['udf2']),
      udf3: echo(fields['udf3']),
      udf4: echo(fields['udf4']),
      discriminator: 'NB',
      ipg_txn_id: `IPG${randomInt(100000, 999999)}`,
      res,
      desc,
    };
    const sign = () => ['mmp_txn', 'mer_txn', 'f_code', 'prod', 'discriminator', 'amt', 'bank_txn'].map((key) => result[key]).join('');
    result['signature'] = hmacHex(this.settings.resHashKey, sign());
    switch (this.tampering.shift()) {
      case 'signature':
        result['signature'] = hmacHex('not-the-response-key', sign());
        break;
      case 'amount':
        result['amt'] = '1';
        break;
      case 'signed-amount':
        result['amt'] = '1';
        result['signature'] = hmacHex(this.settings.resHashKey, sign());
        break;
      case 'replay':
        if (this.lastPaidResult) return this.lastPaidResult;
        break;
      case 'other-user':
        result['udf4'] = result['udf4'] === '1' ? '2' : '1';
        break;
      case 'digits-into-bank-txn':
        // The joined text, and so the signature, stays the same.
        result['bank_txn'] = result['amt'].slice(-1) + result['bank_txn'];
        result['amt'] = result['amt'].slice(0, -1);
        break;
    }
    return Object.entries(result)
      .map(([key, value]) => `${key}=${value}`)
      .join('|');
  }

  private result(res: ServerResponse, token: string): void {
    const transaction = this.transactions.get(token);
    if (!transaction?.result) return this.sendPage(res, 404, errorPage('No result for this payment.'));
    this.sendPage(res, 200, returnPage(transaction.result));
  }

  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!mayUseControls(req, this.appOrigin)) return void res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Origin': this.appOrigin, 'Access-Control-Allow-Headers': 'Content-Type' }).end();
      return;
    }
    res.setHeader('Access-Control-Allow-Origin', this.appOrigin);
    const body = req.method === 'POST' ? await readBody(req) : '';
    const params = body ? (JSON.parse(body) as Record<string, string>) : Object.fromEntries(url.searchParams);
    switch (url.pathname) {
      case '/__control/reset':
        this.transactions.clear();
        this.tampering = [];
        this.lastPaidResult = undefined;
        return sendJson(res, 200, { ok: true });
      case '/__control/tamper-next':
        this.tampering.push(TAMPERINGS.find((mode) => mode === params['mode']) ?? 'signature');
        return sendJson(res, 200, { ok: true });
      case '/__control/transactions':
        return sendJson(res, 200, [...this.transactions.values()]);
      default:
        return sendJson(res, 404, { error: 'unknown control' });
    }
  }
}
