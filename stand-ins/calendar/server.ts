/*
 * Serves a browser sign-in that ends in an access token, and a batch call that spends the token to
 * store events, all in memory. State moves one way: the decision on the consent page files a
 * pending code, the token exchange consumes that code and files a token, and an insert needs a
 * filed token before it can append to the event list. Requests under /__control/ read or clear
 * this state, or schedule failures, without going through the sign-in.
 */
import { createHash, randomBytes } from 'node:crypto';
import { sendRootPage } from '../root-page';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { environment } from '../../src/environments/environment';
import { isMalformedInput, mayUseControls } from '../guard';

/** An event the stand-in calendar holds, with the token's user it was inserted for. */
export interface StoredEvent {
  user: string;
  event: Record<string, unknown>;
}

/**
 * What an issued code is bound to. The exchange must repeat the client and redirect address
 * exactly and prove the challenge; the scope is only handed back with the token.
 */
interface PendingCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  scope: string;
}

const EVENTS_PATH = '/calendar/v3/calendars/primary/events';
const INSERT_SCOPE = 'https://www.googleapis.com/auth/calendar.events';
const USER = 'demo.user@calendar.example';

/**
 * Joins the chunks before decoding, because a multi-byte character may be split between two of
 * them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Writes numeric references, so "<" becomes "&#60;". One pass over the input means the inserted
 * "&" is not escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * The URL-safe base64 alphabet without padding, which is the form a PKCE challenge takes: a
 * 32-byte SHA-256 digest gives 43 characters.
 */
const base64Url = (bytes: Buffer) => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * The stand-in for the outside calendar service: the OAuth 2.0 sign-in (authorization code
 * with PKCE, a consent page with Allow and Deny), the token exchange, and the batch endpoint
 * that inserts events into the signed-in user's primary calendar, keeping them for tests.
 */
export class StandInCalendar {
  readonly events: StoredEvent[] = [];
  private readonly codes = new Map<string, PendingCode>();
  private readonly tokens = new Set<string>();
  /**
   * Counts single inserts, not batches.
   */
  private failNextInserts = 0;
  private server?: Server;

  constructor(
    private readonly clientId = environment.calendar.clientId,
    private readonly apiKey = environment.calendar.apiKey,
    /** The app's own page: besides the tests, the only page that may use the test controls. */
    private readonly appOrigin?: string,
  ) {}

  listen(port: number, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      // Since handle is async, even a synchronous throw inside it, such as a JSON parse error,
      // arrives here as a rejection.
      this.handle(req, res).catch((error: unknown) => {
        // A malformed address or body is the caller's fault: a 400, and the server goes on.
        if (isMalformedInput(error)) {
          // Once the headers are out, a second writeHead would throw, so a late failure leaves the
          // response as it is.
          if (!res.headersSent) res.writeHead(400).end();
          return;
        }
        console.error('stand-in calendar', error);
        if (!res.headersSent) res.writeHead(500).end();
      });
    });
    return new Promise((resolve) => this.server!.listen(port, host, () => resolve(`http://localhost:${port}`)));
  }

  close(): Promise<void> {
    if (!this.server) return Promise.resolve();
    const server = this.server;
    return new Promise((resolve) => {
      // The callback waits for open connections to end, so the next line cuts them; a kept-alive
      // browser connection could otherwise delay it.
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  reset(): void {
    // Empties the array in place, so a test holding a reference to it sees the reset too.
    this.events.length = 0;
    this.codes.clear();
    this.tokens.clear();
    this.failNextInserts = 0;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://calendar');
    const cors = {
      'Access-Control-Allow-Origin': String(req.headers.origin ?? '*'),
      'Access-Control-Allow-Headers': 'Content-Type, Authorization',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Expose-Headers': 'Content-Type',
    };
    // Preflights are answered before any routing, so they also succeed for control addresses; the
    // guard applies to the request that follows.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const json = (status: number, value: unknown): void =>
      void res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));

    if (url.pathname.startsWith('/__control/')) {
      if (!mayUseControls(req, this.appOrigin)) return void res.writeHead(403).end();
      const action = url.pathname.slice('/__control/'.length);
      if (action === 'reset') return (this.reset(), json(200, { ok: true }));
      if (action === 'events') return json(200, this.events);
      if (action === 'fail-next-inserts') {
        // An empty body counts as {}, which schedules one failure. {"count":3} schedules three and
        // {"count":0} cancels those pending, since the number is replaced, not added to.
        const body = JSON.parse((await readBody(req)) || '{}') as { count?: number };
        this.failNextInserts = Number(body.count ?? 1);
        return json(200, { ok: true });
      }
      return json(404, { error: 'unknown control' });
    }
    if (url.pathname === '/o/oauth2/v2/auth') return this.consentPage(url, res);
    if (url.pathname === '/o/oauth2/v2/decide') return this.decide(url, res);
    if (url.pathname === '/token' && req.method === 'POST') return this.token(await readBody(req), json);
    if (url.pathname === '/batch/calendar/v3' && req.method === 'POST') return this.batch(req, url, await readBody(req), res, cors);
    if (req.method === 'GET' && url.pathname === '/') {
      return sendRootPage(
        res,
        'ZORVA stand-in outside calendar',
        ['Sign-in: /o/oauth2/v2/auth (Allow or Deny), then /token.', 'Copied events: POST /batch/calendar/v3; what was copied: /__control/events'],
        cors,
      );
    }
    json(404, { error: { code: 404, message: 'Not Found' } });
  }

  private consentPage(url: URL, res: ServerResponse): void {
    const q = url.searchParams;
    const problem =
      q.get('client_id') !== this.clientId
        ? 'unknown client'
        : q.get('response_type') !== 'code'
          ? 'unsupported response type'
          : q.get('code_challenge_method') !== 'S256' || !q.get('code_challenge')
            ? 'PKCE is required'
            : !q.get('state')
              ? 'state is required'
              : q.get('scope') !== INSERT_SCOPE
                ? 'unexpected scope'
                : !/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//.test(q.get('redirect_uri') ?? '')
                  ? 'redirect address not registered'
                  : '';
    if (problem)
      return void res
        .writeHead(400, { 'Content-Type': 'text/html; charset=utf-8' })
        .end(`<!doctype html><title>Error</title><p>Error 400: ${escapeHtml(problem)}</p>`);
    // Nothing is stored between the consent page and the decision; the form itself carries the
    // request forward, and decide reads these names from its query.
    const hidden = ['client_id', 'redirect_uri', 'state', 'code_challenge', 'scope']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(q.get(name) ?? '')}">`)
      .join('');
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Sign in - Calendar</title></head>` +
          `<body style="font-family:sans-serif;padding:16px"><h1>Calendar</h1><p>Signed in as ${USER}.</p>` +
          `<p>The ZORVA app wants to add events to your calendar.</p>` +
          `<form action="/o/oauth2/v2/decide" method="get">${hidden}<button name="decision" value="allow">Allow</button> <button name="decision" value="deny">Deny</button></form></body></html>`,
      );
  }

  private decide(url: URL, res: ServerResponse): void {
    const q = url.searchParams;
    const back = new URL(q.get('redirect_uri') ?? '');
    // The state goes back on both outcomes, so the app can match a refusal to its request as well.
    // Setting it through searchParams keeps a query the redirect address already has.
    back.searchParams.set('state', q.get('state') ?? '');
    if (q.get('decision') === 'allow') {
      const code = base64Url(randomBytes(18));
      this.codes.set(code, {
        clientId: q.get('client_id') ?? '',
        redirectUri: q.get('redirect_uri') ?? '',
        challenge: q.get('code_challenge') ?? '',
        scope: q.get('scope') ?? '',
      });
      back.searchParams.set('code', code);
    } else {
      back.searchParams.set('error', 'access_denied');
    }
    res.writeHead(302, { Location: back.href }).end();
  }

  private token(body: string, json: (status: number, value: unknown) => void): void {
    const form = new URLSearchParams(body);
    const pending = this.codes.get(form.get('code') ?? '');
    // A code works once: it is removed before the checks, so a failed exchange uses it up too.
    this.codes.delete(form.get('code') ?? '');
    // Hashes the verifier the way the client made its challenge; the two texts match only if the
    // verifier is the original one.
    const challenge = base64Url(
      createHash('sha256')
        .update(form.get('code_verifier') ?? '')
        .digest(),
    );
    if (
      form.get('grant_type') !== 'authorization_code' ||
      !pending ||
      pending.clientId !== form.get('client_id') ||
      pending.redirectUri !== form.get('redirect_uri') ||
      pending.challenge !== challenge
    ) {
      return json(400, { error: 'invalid_grant' });
    }
    const accessToken = `ya29.${base64Url(randomBytes(24))}`;
    this.tokens.add(accessToken);
    json(200, { access_token: accessToken, token_type: 'Bearer', expires_in: 3599, scope: pending.scope });
  }

  private batch(req: IncomingMessage, url: URL, body: string, res: ServerResponse, cors: Record<string, string>): void {
    const boundary = /boundary="?([^";]+)"?/i.exec(String(req.headers['content-type'] ?? ''))?.[1];
    if (url.searchParams.get('key') !== this.apiKey || !boundary) {
      return void res.writeHead(400, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ error: { code: 400, message: 'Bad Request' } }));
    }
    const answer = `batch_${base64Url(randomBytes(9)).replace(/[^A-Za-z0-9]/g, '')}`;
    // The first piece is what precedes the first boundary, and the closing boundary leaves a piece
    // starting with "--". Two inserts split into four pieces, of which two remain.
    const parts = body
      .split(`--${boundary}`)
      .slice(1)
      .filter((part) => !part.startsWith('--'));
    // Parts run in order and each reply carries its own status, so the batch as a whole answers
    // 200 even when inserts fail. Content-ID <a1> is answered as <response-a1>, which lets the
    // caller pair them.
    const replies = parts.map((part) => {
      const contentId = /Content-ID:\s*<([^>]+)>/i.exec(part)?.[1] ?? '';
      const [status, reply] = this.insert(part);
      return `--${answer}\r\nContent-Type: application/http\r\nContent-ID: <response-${contentId}>\r\n\r\nHTTP/1.1 ${status}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n${JSON.stringify(reply)}\r\n`;
    });
    res.writeHead(200, { ...cors, 'Content-Type': `multipart/mixed; boundary=${answer}` }).end(`${replies.join('')}--${answer}--\r\n`);
  }

  /** One inner request of a batch: an event insert into the token's user's primary calendar. */
  private insert(part: string): [string, unknown] {
    // Skips the part's own headers up to a blank line, then captures method, path, inner headers
    // and body.
    const request = /\r?\n\r?\n(POST|GET|PUT|DELETE) (\S+) HTTP\/1\.1\r?\n([\s\S]*?)\r?\n\r?\n([\s\S]*)$/.exec(part);
    if (!request || request[1] !== 'POST' || !request[2].startsWith(EVENTS_PATH)) return ['404 Not Found', { error: { code: 404, message: 'Not Found' } }];
    // The token is read from the inner request's headers; one on the outer batch request is not
    // consulted.
    const token = /^Authorization:\s*Bearer\s+(\S+)/im.exec(request[3])?.[1];
    if (!token || !this.tokens.has(token)) return ['401 Unauthorized', { error: { code: 401, message: 'Invalid Credentials' } }];
    let event: Record<string, unknown>;
    // Caught here so that bad JSON fails this insert alone; escaping, it would turn the whole
    // batch into a 400.
    try {
      event = JSON.parse(request[4].trim()) as Record<string, unknown>;
    } catch {
      return ['400 Bad Request', { error: { code: 400, message: 'Parse Error' } }];
    }
    const start = (event['start'] as { dateTime?: string } | undefined)?.dateTime;
    const end = (event['end'] as { dateTime?: string } | undefined)?.dateTime;
    // Both ends need a dateTime that parses, so an all-day event with only a date is refused.
    if (!start || !end || Number.isNaN(Date.parse(start)) || Number.isNaN(Date.parse(end)))
      return ['400 Bad Request', { error: { code: 400, message: 'Missing time' } }];
    // A sent id may use only a to v and digits, at least five of them: "abc12" passes, "xyz12"
    // does not. Without an id the check is skipped.
    if (typeof event['id'] === 'string' && !/^[a-v0-9]{5,1024}$/.test(event['id']))
      return ['400 Bad Request', { error: { code: 400, message: 'Invalid resource id value.' } }];
    // Comes after validation, so a malformed event does not use up a scheduled failure. With two
    // scheduled, three valid inserts get 503, 503 and then normal handling. Nothing is stored on a
    // 503, so the same id can be retried.
    if (this.failNextInserts > 0) {
      this.failNextInserts -= 1;
      return ['503 Service Unavailable', { error: { code: 503, message: 'Backend Error' } }];
    }
    if (event['id'] && this.events.some((stored) => stored.event['id'] === event['id']))
      return ['409 Conflict', { error: { code: 409, message: 'The requested identifier already exists.' } }];
    // The spread comes first, so status and kind replace whatever the event sent, while its own id
    // is kept.
    const stored = { ...event, id: event['id'] ?? base64Url(randomBytes(10)).toLowerCase(), status: 'confirmed', kind: 'calendar#event' };
    this.events.push({ user: USER, event: stored });
    return ['200 OK', stored];
  }
}
