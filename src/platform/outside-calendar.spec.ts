/*
 * Tests the calendar service from its two pure parsers up to a whole sign-in. The first two blocks
 * feed hand-written addresses and batch replies straight to the parsing functions. The last runs
 * the real service, with a fake window that answers the sign-in address and Angular's HTTP testing
 * backend in place of the token endpoint, so both the result and the requests made can be checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSignInWindow } from '../testing/fake-sign-in-window';
import { SignInWindow } from './calendar-sign-in';
import { batchOutcomes, CALENDAR_SERVICE, codeFrom, OutsideCalendar, type InsertOutcome, type SignInResult } from './outside-calendar';

/**
 * Shared by the parser cases and by the settings of the sign-in block, where it is also the
 * redirect address the service sends out.
 */
const RETURN = 'https://app.example/assets/calendar-return.html';

// A code comes back only when the query holds exactly one state, equal to the one sent, and
// exactly one code that is not empty. Repeats are refused in either order, because reading just
// the first or the last value would let one of the two orders through. The fragment does not count
// as query.
describe('the sign-in answer at the redirect address', () => {
  it.each([
    ['the state sent', `${RETURN}?state=s3nt&code=c0de`, 'c0de'],
    ['the state sent, the code first', `${RETURN}?code=c0de&state=s3nt&scope=calendar`, 'c0de'],
    ['a wrong state', `${RETURN}?state=other&code=c0de`, null],
    ['a state that only starts like the one sent', `${RETURN}?state=s3ntX&code=c0de`, null],
    ['no state', `${RETURN}?code=c0de`, null],
    ['an empty state', `${RETURN}?state=&code=c0de`, null],
    ['the state twice, the sent one first', `${RETURN}?state=s3nt&state=other&code=c0de`, null],
    ['the state twice, the sent one last', `${RETURN}?state=other&state=s3nt&code=c0de`, null],
    ['the sent state twice', `${RETURN}?state=s3nt&state=s3nt&code=c0de`, null],
    ['the code twice', `${RETURN}?state=s3nt&code=c0de&code=other`, null],
    ['no code (the user refused)', `${RETURN}?state=s3nt&error=access_denied`, null],
    ['an empty code', `${RETURN}?state=s3nt&code=`, null],
    ['the state only in the fragment', `${RETURN}?code=c0de#state=s3nt`, null],
    ['not an address', 'not a url', null],
  ])('%s: %j gives %j', (_case, redirected, expected) => {
    expect(codeFrom(redirected, 's3nt')).toBe(expected);
  });
});

/** One part of a batch reply. */
const part = (boundary: string, status: string, id?: number) =>
  `--${boundary}\r\nContent-Type: application/http\r\n${id === undefined ? '' : `Content-ID: <response-item-${id}>\r\n`}\r\n` +
  `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n{}\r\n`;

/**
 * The closing delimiter also contains the boundary, so splitting the reply leaves a last piece of
 * two dashes and a line break. It has no status line and is skipped, so it never overwrites an
 * outcome.
 */
const reply = (boundary: string, parts: string[]) => `${parts.join('')}--${boundary}--\r\n`;

describe('the outcome of each insert of a batch', () => {
  const type = 'multipart/mixed; boundary=batch_b1';

  // Outcomes start as failed and a part changes one only if it has a status line and a place
  // within the count. With ids, the part answering 409 for item 3 lands at index 2 although it
  // comes first; without ids, the position in the reply decides. Id 7 of a batch of two gives
  // index 6 and is dropped. In the batch_zz case the split finds no delimiter, so the whole reply
  // is the piece before the first boundary and is ignored.
  it.each<[string, string, string | null, number, InsertOutcome[]]>([
    ['all inserted', reply('batch_b1', [part('batch_b1', '200 OK', 1), part('batch_b1', '200 OK', 2)]), type, 2, ['inserted', 'inserted']],
    [
      'one there already (409), one failed, one inserted',
      reply('batch_b1', [part('batch_b1', '409 Conflict', 1), part('batch_b1', '500 Internal Server Error', 2), part('batch_b1', '200 OK', 3)]),
      type,
      3,
      ['exists', 'failed', 'inserted'],
    ],
    [
      'parts out of order follow their ids',
      reply('batch_b1', [part('batch_b1', '409 Conflict', 3), part('batch_b1', '200 OK', 1), part('batch_b1', '403 Forbidden', 2)]),
      type,
      3,
      ['inserted', 'failed', 'exists'],
    ],
    [
      'parts without ids follow their order',
      reply('batch_b1', [part('batch_b1', '409 Conflict'), part('batch_b1', '201 Created')]),
      type,
      2,
      ['exists', 'inserted'],
    ],
    ['a missing part counts as failed', reply('batch_b1', [part('batch_b1', '200 OK', 1)]), type, 3, ['inserted', 'failed', 'failed']],
    [
      'a part for an event not sent is ignored',
      reply('batch_b1', [part('batch_b1', '200 OK', 1), part('batch_b1', '200 OK', 7)]),
      type,
      2,
      ['inserted', 'failed'],
    ],
    ['a quoted boundary', reply('batch_b1', [part('batch_b1', '409 Conflict', 1)]), 'multipart/mixed; boundary="batch_b1"; charset=UTF-8', 1, ['exists']],
    ['no boundary in the type', reply('batch_b1', [part('batch_b1', '200 OK', 1)]), 'application/json', 1, ['failed']],
    ['no type at all', reply('batch_b1', [part('batch_b1', '200 OK', 1)]), null, 1, ['failed']],
    ['another boundary than the type says', reply('batch_zz', [part('batch_zz', '200 OK', 1)]), type, 1, ['failed']],
    ['an empty reply', '', type, 2, ['failed', 'failed']],
    ['a part with no status line', `--batch_b1\r\nContent-ID: <response-item-1>\r\n\r\ngarbage\r\n--batch_b1--\r\n`, type, 1, ['failed']],
  ])('%s', (_case, body, contentType, count, expected) => {
    expect(batchOutcomes(body, contentType, count)).toEqual(expected);
  });
});

describe('how a sign-in ends', () => {
  const TOKEN_ENDPOINT = 'https://calendar.example/token';
  /** The state the sign-in sent, as the service hands it back. */
  const stateOf = (address: string) => new URL(address).searchParams.get('state') ?? '';

  // The answer callback receives the full sign-in address, so a case can echo the random state of
  // that very run; a fixed state could never match. Returning null stands for a closed window.
  function signInAnswering(answer: (address: string) => string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SignInWindow, useValue: new FakeSignInWindow(answer) },
        {
          provide: CALENDAR_SERVICE,
          useValue: {
            clientId: 'client',
            apiKey: 'key',
            authEndpoint: 'https://calendar.example/o/oauth2/v2/auth',
            tokenEndpoint: TOKEN_ENDPOINT,
            apiHost: 'https://calendar.example',
            redirectUrl: RETURN,
            scope: 'calendar.events',
            location: 'Mumbai',
            timeZone: 'Asia/Kolkata',
          },
        },
      ],
    });
    // The sign-in is already running when this returns, and its promise is handed over unawaited,
    // so a test can answer the token request while the sign-in still waits for it.
    return { signIn: TestBed.inject(OutsideCalendar).signIn(), http: TestBed.inject(HttpTestingController) };
  }

  it.each<[string, (address: string) => string | null, SignInResult]>([
    ['the window closed before the service answered', () => null, 'closed'],
    ['Deny on the service page', (address) => `${RETURN}?state=${stateOf(address)}&error=access_denied`, 'refused'],
    ['an answer for another sign-in', () => `${RETURN}?state=other&code=c0de`, 'refused'],
  ])('%s: %j, and no token is asked for', async (_case, answer, expected) => {
    const { signIn, http } = signInAnswering(answer);
    // Awaited before the check below: once the sign-in has ended, a token request can no longer
    // follow, so finding none is conclusive.
    expect(await signIn).toEqual(expected);
    http.expectNone(TOKEN_ENDPOINT);
  });

  // The exchange answers with HTTP success in each case, so the result depends on the body alone:
  // a token that is missing or empty counts as refused.
  it.each<[string, object, SignInResult]>([
    ['a token', { access_token: 'ya29.t0ken', token_type: 'Bearer' }, { token: 'ya29.t0ken' }],
    ['an empty token', { access_token: '' }, 'refused'],
    ['no token', { error: 'invalid_grant' }, 'refused'],
  ])('Allow, then the exchange gives %s: %j', async (_case, reply, expected) => {
    const { signIn, http } = signInAnswering((address) => `${RETURN}?state=${stateOf(address)}&code=c0de`);
    // The token request goes out only after the challenge has been hashed and the window has
    // answered, both asynchronous. Until then expectOne throws and waitFor tries again; the first
    // match is flushed, which lets the sign-in finish.
    await vi.waitFor(() => http.expectOne(TOKEN_ENDPOINT).flush(reply));
    expect(await signIn).toEqual(expected);
  });
});
