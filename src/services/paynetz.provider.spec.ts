/*
 * Exercises the payment flow from signing to callback: first the standalone functions against
 * fixed values, then PaynetzProvider driven through a fake in-app browser. Two precomputed
 * signatures hold the file together: they fit the default settings, request and result, so a
 * result with an altered signed field passes the signature check only after being signed anew. The
 * provider tests start a payment, wait for its window, load pages into that window and wait for
 * the callback, because signing and reading are asynchronous. Browser, provider, alert and
 * callback are rebuilt before each provider test.
 */
import { TestBed } from '@angular/core/testing';
import type { GatewaySettings } from '../environments/settings';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../testing/fake-in-app-browser';
import { constantTimeEquals, hmacSha512Hex } from './hmac';
import {
  GATEWAY_SETTINGS,
  generateChecksum,
  generateUrl,
  isPaid,
  isReturnPage,
  matchesRequest,
  merchantConfig,
  newTransactionId,
  parseResult,
  PaynetzProvider,
  secureRandomFraction,
  validateResponse,
  type GatewayCallback,
  type GatewayConfig,
  type GatewayRequest,
  type GatewayResponse,
} from './paynetz.provider';

// Digests below were computed outside this code base (Python's hmac module, and RFC 4231).
const SETTINGS: GatewaySettings = {
  login: '19283',
  pass: '7c3e91ab',
  prodid: 'ZRV',
  reqHashKey: '5f2a9c0e7b1d4863af',
  resHashKey: 'c81e4b7d02a95f3e6b',
  mode: 'live',
  liveHost: 'https://live.gateway.test',
  testHost: 'https://test.gateway.test',
  requestDate: '22/01/2019 12:00:00',
};
/**
 * Digest of "192837c3e91abNBFundTransferZRV1234567890300INR" under reqHashKey. Changing login,
 * pass, prodid or reqHashKey in SETTINGS, or the default txnid or amt in request(), means
 * computing it again.
 */
const REQUEST_SIGNATURE = '84d007f135aa57e98035201e75134ec204b4e3c0de5e9f7596c6dfa1c4fe9225da799a9c428825527403a8e8fe3de4c454ad4650cd0d737b6067bb9c3f89d4f1';
/**
 * Digest of "4001231234567890success_00ZRVNB300.0077001" under resHashKey: the seven signed fields
 * of paidResult() joined without separators. The amount goes in as text, so "300" in place of
 * "300.00" would give another digest.
 */
const RESULT_SIGNATURE = '9106df99229516236ebce297d6c7b1154f043c0f5e29755cb7a03a7cd24e733088e812b0348cb3ba1dec020627403e568b7b35be1884889bf843960d8b34a131';

/**
 * Key order matters here, since generateUrl writes the fields in the object's own order.
 * Overriding an existing key keeps its position, even when the new value is undefined; a new key
 * would land after date.
 */
function request(overrides: Partial<GatewayRequest> = {}): GatewayRequest {
  return {
    txnid: 1234567890,
    amt: 300,
    txncurr: 'INR',
    udf1: 'Asha',
    udf2: 'asha+fair@example.in',
    udf3: '9800000001',
    udf4: '57',
    ttype: 'NBFundTransfer',
    clientcode: '007',
    date: '22/01/2019 12:00:00',
    ...overrides,
  };
}

/**
 * Agrees with the default request(): same id, same user, and 300.00 equals 300 as a number.
 * Overrides leave the signature as it was, so changing a signed field yields a result that fails
 * validateResponse unless a new signature is supplied.
 */
function paidResult(overrides: Record<string, string> = {}): GatewayResponse {
  return {
    mmp_txn: '400123',
    mer_txn: '1234567890',
    f_code: 'success_00',
    prod: 'ZRV',
    discriminator: 'NB',
    amt: '300.00',
    bank_txn: '77001',
    udf4: '57',
    signature: RESULT_SIGNATURE,
    ...overrides,
  };
}

/**
 * Inverse of parseResult for values without "|"; a value holding one would be cut there when read
 * back.
 */
function resultText(result: GatewayResponse): string {
  return Object.entries(result)
    .map(([key, value]) => `${key}=${value}`)
    .join('|');
}

// The second row shows that a key made of hexadecimal digits is used as characters, not decoded to
// bytes. The third fixes UTF-8 as the encoding of both key and message, which ASCII rows could not
// reveal.
describe('HMAC-SHA512', () => {
  it.each([
    [
      'RFC 4231 case 2',
      'Jefe',
      'what do ya want for nothing?',
      '164b7a7bfcf819e2e395fbe73b56e0a387bd64222e831fd610270cd7ea2505549758bf75c05a994a6d034f65f8f0e6fdcaeab1a34d4a6b4b636e070a38bce737',
    ],
    ['a hexadecimal key used as its text', SETTINGS.reqHashKey, '192837c3e91abNBFundTransferZRV1234567890300INR', REQUEST_SIGNATURE],
    [
      'UTF-8 key and message',
      'ключ',
      '₹ näive',
      '20427225ef4c4d61da0080813eaf5539f27fd853a5377b56aec0544117b08c56d0a9e350c7050dc2d0d494c7624db66867a88284661e6bc64927ffd1ed6d9be0',
    ],
  ])('%s', async (_case, key, message, digest) => {
    expect(await hmacSha512Hex(key, message)).toBe(digest);
  });

  // A differing length counts as unequal in both directions, so neither a prefix nor an extension
  // of the expected text passes, and letter case matters.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'ab', false],
    ['abc', 'abcd', false],
    ['abc', 'ABC', false],
  ])('compares %s with %s: %s', (expected, actual, equal) => {
    expect(constantTimeEquals(expected, actual)).toBe(equal);
  });
});

describe('the request', () => {
  // generateUrl reads url and ru from the config, but merchantConfig does not supply them; pay
  // normally writes them. These tests call the functions directly, so both are set by hand.
  const config: GatewayConfig = {
    ...merchantConfig(SETTINGS),
    url: 'https://live.gateway.test/paynetz/epi/fts',
    ru: 'https://live.gateway.test/mobilesdk/param',
  };

  it('signs login, password, the fixed words, product, txnid, amount', async () => {
    // ttype and txncurr of the request are not what is signed.
    expect(await generateChecksum(config, request({ ttype: 'Other', txncurr: 'USD' }))).toBe(REQUEST_SIGNATURE);
  });

  // The order is merchant fields, then the request's entries, then the fixed fields, the signature
  // and the return address. "+" must become %2B, because a form-style reader of the query would
  // take a bare plus for a space.
  it('builds the address in order, every value percent-encoded', async () => {
    expect(await generateUrl(config, request())).toBe(
      'https://live.gateway.test/paynetz/epi/fts?login=19283&pass=7c3e91ab&prodid=ZRV' +
        '&txnid=1234567890&amt=300&txncurr=INR&udf1=Asha&udf2=asha%2Bfair%40example.in&udf3=9800000001&udf4=57' +
        '&ttype=NBFundTransfer&clientcode=007&date=22%2F01%2F2019%2012%3A00%3A00' +
        `&txnscamt=0&custacc=12345678&signature=${REQUEST_SIGNATURE}` +
        '&ru=https%3A%2F%2Flive.gateway.test%2Fmobilesdk%2Fparam',
    );
  });

  it('keeps a value that holds "&" or "=" from adding fields', async () => {
    // The value travels as A%26amt%3D1, so a parser sees one udf1 and the single amt of 300 that
    // was signed.
    const url = new URL(await generateUrl(config, request({ udf1: 'A&amt=1' })));
    expect(url.searchParams.get('udf1')).toBe('A&amt=1');
    expect(url.searchParams.getAll('amt')).toEqual(['300']);
  });
});

// Each piece is split at its first "=", so "desc=a=b" gives "a=b", while "note" has no "=" and is
// dropped. Spaces are kept in keys and values. Empty text splits into one empty piece, which is
// dropped too.
describe('the return page', () => {
  it.each([
    ['f_code=success_00|mer_txn=123|note', { f_code: 'success_00', mer_txn: '123' }],
    ['desc=a=b|amt=', { desc: 'a=b', amt: '' }],
    ['a=1|a=2', { a: '2' }],
    [' f_code = F |', { ' f_code ': ' F ' }],
    ['', {}],
  ])('reads %j', (text, expected) => {
    expect({ ...parseResult(text) }).toEqual(expected);
  });

  // On an ordinary object, assigning a string to "__proto__" is silently ignored, and the key
  // would be missing from the list. The prototype-less object from parseResult keeps it.
  it('keeps "__proto__" an ordinary key', () => {
    const result = parseResult('__proto__=x|f_code=F');
    expect(Object.keys(result)).toEqual(['__proto__', 'f_code']);
    expect(result['__proto__']).toBe('x');
  });

  // Origin and path are compared separately: a query is ignored, a trailing slash makes another
  // path, and http differs from https in origin. A return address carried inside another page's
  // query does not count, and text that URL cannot parse gives false instead of throwing.
  it.each([
    ['https://live.gateway.test/mobilesdk/param', true],
    ['https://live.gateway.test/mobilesdk/param?x=1', true],
    ['https://live.gateway.test/mobilesdk/param/', false],
    ['https://live.gateway.test/paynetz/epi/fts?ru=https://live.gateway.test/mobilesdk/param', false],
    ['https://evil.test/mobilesdk/param', false],
    ['http://live.gateway.test/mobilesdk/param', false],
    ['not an address', false],
  ])('%s is the return page: %s', (url, expected) => {
    expect(isReturnPage(url, 'https://live.gateway.test/mobilesdk/param')).toBe(expected);
  });
});

// The rows without a field remove the key itself, so validateResponse meets undefined and refuses
// before any digest is computed. The signature must match in full and in lower case: the first 64
// of its 128 characters are not enough.
describe('the response check', () => {
  it.each([
    ['a good result', paidResult(), true],
    ['a tampered amount', paidResult({ amt: '3.00' }), false],
    ['a signature in capital letters', paidResult({ signature: RESULT_SIGNATURE.toUpperCase() }), false],
    ['a truncated signature', paidResult({ signature: RESULT_SIGNATURE.slice(0, 64) }), false],
    ['no signature', (({ signature: _s, ...rest }) => rest)(paidResult()), false],
    ['no bank_txn', (({ bank_txn: _b, ...rest }) => rest)(paidResult()), false],
    ['no discriminator', (({ discriminator: _d, ...rest }) => rest)(paidResult()), false],
  ])('%s', async (_case, result, valid) => {
    expect(await validateResponse(result, SETTINGS.resHashKey)).toBe(valid);
  });

  it('fails under another key and without a result', async () => {
    // Requests and results are signed under different keys, so a result checked with the request
    // key must fail.
    expect(await validateResponse(paidResult(), SETTINGS.reqHashKey)).toBe(false);
    expect(await validateResponse(undefined, SETTINGS.resHashKey)).toBe(false);
  });

  // isPaid takes the outcome of the signature check as an argument and computes no digest, so the
  // outdated signature in the rows with a changed f_code plays no part. Both conditions are
  // needed, and the code is compared with its letter case.
  it.each([
    [paidResult(), true, true],
    [paidResult(), false, false],
    [paidResult({ f_code: 'F' }), true, false],
    [paidResult({ f_code: 'SUCCESS_00' }), true, false],
    [undefined, true, false],
  ])('counts %j with a valid signature %s as paid: %s', (result, signatureValid, paid) => {
    expect(isPaid(result, signatureValid)).toBe(paid);
  });
});

// Only the binding to the request is tested here, without the signature. Amounts compare as
// numbers, so "300" equals "300.00", but "300.00x" is no plain decimal, becomes NaN and is
// refused. The user compares as exact text, so "570" is not "57"; a request without udf4 skips
// that check.
describe('the result binding', () => {
  it.each([
    ['the same id, amount and user', paidResult(), request(), true],
    ['the amount written with decimals', paidResult({ amt: '300' }), request({ amt: '300.00' }), true],
    ['a request without a user', paidResult({ udf4: '99' }), request({ udf4: undefined }), true],
    ['another transaction id', paidResult({ mer_txn: '1234567891' }), request(), false],
    ['a smaller amount', paidResult({ amt: '30.00' }), request(), false],
    ['an amount that is not a number', paidResult({ amt: '300.00x' }), request(), false],
    ['no amount in the result', (({ amt: _a, ...rest }) => rest)(paidResult()), request(), false],
    ['another user', paidResult({ udf4: '570' }), request(), false],
    ['no user in the result', (({ udf4: _u, ...rest }) => rest)(paidResult()), request(), false],
  ])('%s', (_case, result, req, matches) => {
    expect(matchesRequest(result, req)).toBe(matches);
  });
});

describe('the transaction id', () => {
  // The id is floor(fraction × 8999999999) + 1000000000. For 0.5 the product is 4499999999.5,
  // floored to 4499999999, giving 5499999999. The largest fraction below 1 still floors to
  // 8999999998, so the id stays within ten digits.
  it.each([
    [0, 1000000000],
    [0.5, 5499999999],
    [1 - 2 ** -53, 9999999998],
  ])('from %s is %s', (fraction, id) => {
    expect(newTransactionId(() => fraction)).toBe(id);
  });

  it('draws ten digits from the secure source', () => {
    // The draws are random, so the assertions state ranges instead of values. Calling
    // newTransactionId without an argument exercises its default source.
    for (let i = 0; i < 200; i++) {
      const fraction = secureRandomFraction();
      expect(fraction).toBeGreaterThanOrEqual(0);
      expect(fraction).toBeLessThan(1);
      expect(String(newTransactionId())).toMatch(/^[1-9]\d{9}$/);
    }
  });
});

describe('PaynetzProvider', () => {
  let browser: FakeInAppBrowser;
  let paynetz: PaynetzProvider;
  let alert: ReturnType<typeof vi.fn<(message?: string) => void>>;
  let callback: ReturnType<typeof vi.fn<GatewayCallback>>;

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    // PaynetzProvider is not provided in root, so it must be listed here. Supplying
    // GATEWAY_SETTINGS replaces the token's own factory, which would otherwise read the
    // application settings.
    TestBed.configureTestingModule({
      providers: [PaynetzProvider, { provide: InAppBrowser, useValue: browser }, { provide: GATEWAY_SETTINGS, useValue: SETTINGS }],
    });
    paynetz = TestBed.inject(PaynetzProvider);
    alert = vi.fn<(message?: string) => void>();
    // The provider reaches alert through the injected document's defaultView, which is this same
    // window. In the tests below, a local named window is the fake browser page instead.
    vi.spyOn(window, 'alert').mockImplementation(alert);
    callback = vi.fn<GatewayCallback>();
  });

  afterEach(() => vi.restoreAllMocks());

  /** Starts a payment and waits until its page is open. */
  async function startPayment(config: GatewayConfig = merchantConfig(SETTINGS), req: GatewayRequest = request()) {
    // pay returns nothing and opens the page only after the signature is computed, so the wait
    // watches for one more window than before. Counting from the current number lets a test start
    // a second payment.
    const opened = browser.windows.length;
    paynetz.pay(config, req, callback);
    await vi.waitFor(() => expect(browser.windows.length).toBe(opened + 1));
    return browser.last!;
  }

  // Fits the live host because SETTINGS has mode "live"; a payment in another mode expects its
  // return page on the test host.
  const returnPage = 'https://live.gateway.test/mobilesdk/param';

  // Undefined, null, empty text and 0 all count as missing. Settings are checked before the amount
  // and the amount before the txnid, and the first problem ends the check, so the last row reports
  // login although its amount is missing too.
  it.each([
    ['no config', undefined, request(), 'Please provide atom config'],
    ['no login', { ...merchantConfig(SETTINGS), login: '' }, request(), 'Invalid config param: login'],
    ['no password', { ...merchantConfig(SETTINGS), pass: undefined }, request(), 'Invalid config param: pass'],
    ['no product', { ...merchantConfig(SETTINGS), prodid: null }, request(), 'Invalid config param: prodid'],
    ['no request key', { ...merchantConfig(SETTINGS), reqHashKey: '' }, request(), 'Invalid config param: reqHashKey'],
    ['no response key', { ...merchantConfig(SETTINGS), resHashKey: '' }, request(), 'Invalid config param: resHashKey'],
    ['an amount of 0', merchantConfig(SETTINGS), request({ amt: 0 }), 'Invalid param: amount'],
    ['an empty amount', merchantConfig(SETTINGS), request({ amt: '' }), 'Invalid param: amount'],
    ['no txnid', merchantConfig(SETTINGS), request({ txnid: '' }), 'Invalid param: txnid'],
    ['no login and no amount', { ...merchantConfig(SETTINGS), login: undefined }, request({ amt: undefined }), 'Invalid config param: login'],
  ])('refuses %s with an alert and opens nothing', async (_case, config, req, text) => {
    paynetz.pay(config as GatewayConfig, req, callback);
    await Promise.resolve();
    expect(alert).toHaveBeenCalledExactlyOnceWith(text);
    expect(browser.windows).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['live', 'https://live.gateway.test'],
    ['test', 'https://test.gateway.test'],
    ['', 'https://test.gateway.test'],
  ])('with mode %j uses %s for both endpoints', async (mode, host) => {
    // pay writes url and ru into the very object it is given, so the test keeps a reference to
    // read them back. Only the exact word "live" selects the live host; an empty mode falls to the
    // test host.
    const config = { ...merchantConfig(SETTINGS), mode };
    const window = await startPayment(config);
    expect(config.url).toBe(`${host}/paynetz/epi/fts`);
    expect(config.ru).toBe(`${host}/mobilesdk/param`);
    expect(window.openedUrl.startsWith(`${host}/paynetz/epi/fts?login=19283&`)).toBe(true);
    expect(new URL(window.openedUrl).searchParams.get('ru')).toBe(`${host}/mobilesdk/param`);
  });

  it('opens the signed page bare, with cookies cleared and the back button closing it', async () => {
    const window = await startPayment();
    // A partial match, because the provider passes a title as well.
    expect(window.options).toEqual(expect.objectContaining({ bare: true, clearCookies: true, backButtonCloses: true }));
    expect(new URL(window.openedUrl).searchParams.get('signature')).toBe(REQUEST_SIGNATURE);
  });

  it('calls back once with the result read from the return page, after closing the browser', async () => {
    const window = await startPayment();
    callback.mockImplementation(() => expect(window.closedByApp).toBe(true));
    // desc is not among the signed fields, so adding it leaves the signature valid.
    window.load(returnPage, resultText(paidResult({ desc: 'Transaction successful' })));
    // A repeated load of the return page must not lead to a second callback: while the first is
    // being read, and after it is done, the provider ignores further pages.
    window.load(returnPage);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ f_code: 'success_00', desc: 'Transaction successful' }), true);
    expect(paynetz.response?.['mer_txn']).toBe('1234567890');
  });

  /** A paid result for the default request, signed under the response key after the changes. */
  async function signedResult(overrides: Record<string, string>): Promise<GatewayResponse> {
    const result = paidResult(overrides);
    // Must list the same fields in the same order as the provider's own list; otherwise the new
    // signature would not validate. The signature is placed after the spread below so that it
    // replaces the outdated one.
    const signed = ['mmp_txn', 'mer_txn', 'f_code', 'prod', 'discriminator', 'amt', 'bank_txn'].map((key) => result[key]).join('');
    return { ...result, signature: await hmacSha512Hex(SETTINGS.resHashKey, signed) };
  }

  // The last row relies on the fields being joined without separators: amt "3" with bank_txn
  // "0077001" and amt "300" with "77001" both give "30077001", hence one digest. Only comparing
  // the amount, 3 against 300, tells them apart.
  it.each([
    ['another amount', { amt: '1.00' }],
    ['an earlier transaction', { mer_txn: '1111111111', mmp_txn: '399001' }],
    ['another user', { udf4: '58' }],
    ['amount digits moved into bank_txn', { amt: '3', bank_txn: '0077001' }],
  ])('refuses a validly signed paid result for %s', async (_case, overrides) => {
    const result = await signedResult(overrides);
    // Establishes that the signature itself is good, so the false given to the callback below must
    // come from matchesRequest. The caller still receives the result with its success code and has
    // to heed the flag.
    expect(await validateResponse(result, SETTINGS.resHashKey)).toBe(true);
    const window = await startPayment();
    window.load(returnPage, resultText(result));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ f_code: 'success_00' }), false);
  });

  it('checks the result against the request as sent, not as the caller changed it afterwards', async () => {
    const asked = request();
    const window = await startPayment(merchantConfig(SETTINGS), asked);
    // The provider copied the request before its first await, so this change comes too late to
    // count. The result for 1 would match the altered object, but it is compared with the 300 that
    // was sent.
    asked.amt = 1;
    window.load(returnPage, resultText(await signedResult({ amt: '1' })));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(expect.anything(), false));
  });

  it('passes a tampered result as not valid', async () => {
    const window = await startPayment();
    // The signature still belongs to 300.00, so the digest no longer matches. The result is handed
    // over all the same, marked false.
    window.load(returnPage, resultText(paidResult({ amt: '1.00' })));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ amt: '1.00' }), false);
  });

  it("ignores pages that are not the chosen host's return page", async () => {
    const window = await startPayment();
    const text = resultText(paidResult());
    window.load(window.openedUrl, text); // carries the return address in its query
    window.load('https://evil.test/mobilesdk/param', text);
    // A host from the same settings, yet not the one this payment chose: pages are compared with
    // the ru written into its config.
    window.load('https://test.gateway.test/mobilesdk/param', text);
    // The address is checked before anything is read, so a foreign page's text is not even
    // fetched.
    expect(window.reads).toBe(0);
    expect(window.closed).toBe(false);
    // The real return page still counts: had an earlier page been taken, this one would have been ignored.
    window.load(returnPage, resultText(paidResult({ desc: 'the real one' })));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ desc: 'the real one' }), true);
  });

  // Both null and empty text become an undefined result without being parsed. validateResponse
  // then answers false, which also keeps matchesRequest from running on a missing result.
  it.each([
    ['without a result element (or no answer in time)', null],
    ['with an empty result element', ''],
  ])('ends a return page %s at once: closed, called back once with no result', async (_case, text) => {
    const window = await startPayment();
    window.load(returnPage, text);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, false));
    expect(window.closedByApp).toBe(true);
    expect(paynetz.response).toBeUndefined();
    // A later page of the closed window is not even read.
    window.load(returnPage, resultText(paidResult()));
    expect(window.reads).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never calls back when the user closes the page first, and says the payment ended', async () => {
    const ended = vi.fn();
    paynetz.pay(merchantConfig(SETTINGS), request(), callback, ended);
    await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
    const window = browser.last!;
    // No result is being read at this point, so the close handler itself reports the end.
    window.closeByUser();
    expect(ended).toHaveBeenCalledTimes(1);
    window.load(returnPage, resultText(paidResult()));
    expect(window.reads).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, (ended: () => void) => Promise<void>]>([
    [
      'refused by the checks',
      async (ended) => {
        paynetz.pay(merchantConfig(SETTINGS), request({ amt: 0 }), callback, ended);
      },
    ],
    [
      'replaced by a new payment before its page opened',
      async (ended) => {
        paynetz.pay(merchantConfig(SETTINGS), request(), callback, ended);
        // The first payment is still being signed here. The second call reports its end at once,
        // and when the first signature is ready its outdated payment number stops it from opening
        // a page.
        paynetz.pay(merchantConfig(SETTINGS), request({ txnid: 2222222222 }), callback);
      },
    ],
    [
      'replaced by a new payment while its page is open',
      async (ended) => {
        paynetz.pay(merchantConfig(SETTINGS), request(), callback, ended);
        await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
        // The earlier payment is ended before its window is closed, so the close event that
        // follows finds it already over and gives no second notice.
        paynetz.pay(merchantConfig(SETTINGS), request({ txnid: 2222222222 }), callback);
      },
    ],
  ])('says once that a payment %s has ended, with no callback', async (_case, start) => {
    const ended = vi.fn();
    await start(ended);
    await vi.waitFor(() => expect(ended).toHaveBeenCalled());
    expect(ended).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a payment that calls back is not also said to have ended', async () => {
    const ended = vi.fn();
    paynetz.pay(merchantConfig(SETTINGS), request(), callback, ended);
    await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
    browser.last!.load(returnPage, resultText(paidResult()));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The provider closed this window itself while reading the result. Its close handler stays
    // silent during reading, and the payment is then marked over without a notice.
    expect(browser.last!.closedByApp).toBe(true);
    // Nor when a later payment starts.
    await startPayment(merchantConfig(SETTINGS), request({ txnid: 2222222222 }));
    expect(ended).not.toHaveBeenCalled();
  });

  it('starts a new payment with the stored result cleared and the old page closed', async () => {
    const first = await startPayment();
    first.load(returnPage, resultText(paidResult()));
    // The result is stored before the callback runs, so this wait may end while the first payment
    // is still finishing. Starting the next one clears the stored result immediately.
    await vi.waitFor(() => expect(paynetz.response).toBeDefined());
    const second = await startPayment(merchantConfig(SETTINGS), request({ txnid: 2222222222 }));
    expect(paynetz.response).toBeUndefined();
    expect(second).not.toBe(first);
    expect(new URL(second.openedUrl).searchParams.get('txnid')).toBe('2222222222');
  });
});
