import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { Db } from './db';
import { findOperation } from './registry';
import { decodeForm, fieldRecord, type ReceivedRequest } from './wire';
import './ops';
import { sendRootPage } from '../root-page';
import { standInLog } from '../log';
import { isMalformedInput, mayUseControls } from '../guard';
import { passQrSvg } from './pass-qr';
import { PASS_QR_PATH } from './seed/event-info';

/** How the next reply is spoiled, for tests of the app's failure paths. */
export type FailureMode = 'http500' | 'not-json' | 'no-reply' | 'empty';

interface PendingFailure {
  mode: FailureMode;
  /** Only a request to this path is spoiled; any request when absent. */
  path?: string;
}

const API_ROOT = '/API/';
const FILES_DIR = join(import.meta.dirname, 'files');
const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The origin the app reached this backend by: the app server's, when it forwarded the request
 * (a plain local host and port only), else the backend's own.
 */
export function publicOrigin(req: IncomingMessage, own: string): string {
  const forwarded = req.headers['x-forwarded-host'];
  return typeof forwarded === 'string' && /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(forwarded) ? `http://${forwarded}` : own;
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

async function receive(req: IncomingMessage, path: string, db: Db): Promise<ReceivedRequest> {
  const contentType = req.headers['content-type'] ?? '';
  const raw = await readBody(req);
  const received: ReceivedRequest = { path, contentType, body: '', fields: [], files: {}, at: Date.now() };
  if (contentType.startsWith('multipart/form-data')) {
    // The platform's own multipart parser, via a fetch Request.
    const form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': contentType }, body: Uint8Array.from(raw) }).formData();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        received.fields.push([name, value]);
      } else {
        received.fields.push([name, value.name]);
        // Kept as the backend keeps uploads, so that the photo's address answers afterwards.
        const storedAs = value.size > 0 ? db.keepUpload(value.name, value.type, Buffer.from(await value.arrayBuffer())) : undefined;
        received.files[name] = { fileName: value.name, type: value.type, size: value.size, storedAs };
      }
    }
  } else {
    received.body = raw.toString('utf8');
    received.fields = decodeForm(received.body);
  }
  return received;
}

/** The stand-in for the event's backend: the API, uploaded files, and controls for tests. */
export class StandInBackend {
  readonly db = new Db();
  readonly received: ReceivedRequest[] = [];
  private failures: PendingFailure[] = [];
  /** Replies set by a test for an operation path, given in place of the operation's own until reset. */
  private readonly setReplies = new Map<string, unknown>();
  private server?: Server;
  origin = '';

  /** `appOrigin`: the app's own page, the only page that may use the test controls besides the tests. */
  constructor(private readonly appOrigin?: string) {}

  /** Starts listening; resolves with the address. */
  listen(port: number, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        // A malformed address or body is the caller's fault: a 400, and the server goes on.
        if (isMalformedInput(error)) {
          if (!res.headersSent) sendJson(res, 400, { status: 'error', msg: 'Bad request' });
          return;
        }
        console.error('[backend] handler failed:', error);
        if (!res.headersSent) sendJson(res, 500, { status: 'error', msg: 'Internal error of the stand-in' });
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
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname.startsWith('/__control/')) {
      if (!mayUseControls(req, this.appOrigin)) return sendJson(res, 403, { error: 'the test controls answer only the tests and the app' });
      if (req.headers.origin) {
        res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
        res.setHeader('Vary', 'Origin');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      return this.control(req, res, url);
    }
    // The app is served from another origin (the web build, the dev server, tests).
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith(API_ROOT) && req.method === 'POST') return this.api(req, res, url);
    if (req.method === 'GET' && (url.pathname.startsWith('/uploads/') || url.pathname.startsWith('/files/'))) return this.file(res, url);
    if (req.method === 'GET' && ['/', API_ROOT, API_ROOT.replace(/\/$/, '')].includes(url.pathname)) {
      return sendRootPage(res, 'ZORVA stand-in backend', [
        `The app's operations: POST ${API_ROOT}&lt;operation&gt;, form-encoded or multipart, with the seeded demo data.`,
        'Uploaded files and photos: GET /uploads/...',
        'Test controls: /__control/reset, /__control/requests?path=..., /__control/table?name=..., /__control/otp?mobile=...',
      ]);
    }
    sendJson(res, 404, { status: 'error', msg: 'Not found' });
  }

  private async api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The path as the app wrote it after the API root, query included.
    const rawPath = (req.url ?? '').slice(API_ROOT.length);
    const [pathOnly] = rawPath.split('?');
    const request = await receive(req, rawPath, this.db);
    this.received.push(request);
    standInLog(`[backend] POST ${pathOnly}`);

    const failureIndex = this.failures.findIndex((f) => !f.path || f.path === pathOnly);
    if (failureIndex >= 0) {
      const [failure] = this.failures.splice(failureIndex, 1);
      switch (failure.mode) {
        case 'http500':
          return sendJson(res, 500, { status: 'error', msg: 'Server error' });
        case 'not-json':
          res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>Fatal error</body></html>');
          return;
        case 'empty':
          res.writeHead(200, { 'Content-Type': 'application/json' }).end('');
          return;
        case 'no-reply':
          // Holds the request open until the client gives up or the server closes.
          req.socket.setTimeout(0);
          return;
      }
    }

    if (this.setReplies.has(pathOnly)) return sendJson(res, 200, this.setReplies.get(pathOnly));
    const found = findOperation(decodeURIComponent(pathOnly));
    if (!found) return sendJson(res, 404, { status: 'error', msg: `Unknown operation ${pathOnly}` });
    const reply = found.handler({
      db: this.db,
      fields: fieldRecord(request.fields),
      request,
      query: url.searchParams,
      tail: found.tail,
      origin: publicOrigin(req, this.origin),
    });
    sendJson(res, 200, reply);
  }

  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    const params = body ? (JSON.parse(body) as Record<string, string>) : Object.fromEntries(url.searchParams);
    switch (url.pathname) {
      case '/__control/reset':
        this.db.reset();
        this.received.length = 0;
        this.failures = [];
        this.setReplies.clear();
        return sendJson(res, 200, { ok: true });
      case '/__control/requests': {
        const path = params['path'];
        return sendJson(res, 200, path ? this.received.filter((r) => r.path.split('?')[0] === path) : this.received);
      }
      case '/__control/reply': {
        // The reply arrives as JSON text so that any value, markup included, passes unchanged.
        const { path, reply } = params as unknown as { path?: string; reply?: string };
        if (!path || typeof reply !== 'string') return sendJson(res, 400, { error: 'path and reply are needed' });
        this.setReplies.set(path, JSON.parse(reply));
        return sendJson(res, 200, { ok: true });
      }
      case '/__control/fail-next':
        this.failures.push({ mode: (params['mode'] as FailureMode) ?? 'http500', path: params['path'] });
        return sendJson(res, 200, { ok: true });
      case '/__control/otp':
        return sendJson(res, 200, { mobile: params['mobile'], otp: this.db.otps.get(params['mobile'] ?? '') ?? null });
      case '/__control/table':
        // What a seeded table holds now (the reports, requirements, ... kept so far).
        return sendJson(res, 200, this.db.table(params['name'] ?? ''));
      default:
        return sendJson(res, 404, { error: 'unknown control' });
    }
  }

  private async file(res: ServerResponse, url: URL): Promise<void> {
    // Uploaded photos answer under the uploads root, where the app looks for them.
    const photo = /^\/uploads\/user_image\/([^/]+)$/.exec(url.pathname);
    const upload = photo ? this.db.uploads.get(decodeURIComponent(photo[1])) : undefined;
    if (upload) {
      res.writeHead(200, { 'Content-Type': upload.type || 'application/octet-stream' }).end(upload.content);
      return;
    }
    // A pass's picture is drawn from the code it carries, for every pass the backend has given out.
    const pass = url.pathname.startsWith(PASS_QR_PATH) ? /^([^/]+)\.svg$/.exec(url.pathname.slice(PASS_QR_PATH.length)) : null;
    if (pass) {
      const code = decodeURIComponent(pass[1]);
      if (!code || !this.db.users.some((user) => user.qr_code === code)) return sendJson(res, 404, { status: 'error', msg: 'Not found' });
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(passQrSvg(code));
      return;
    }
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^[/\\]+/, '');
    const target = join(FILES_DIR, relative);
    if (!target.startsWith(FILES_DIR)) return sendJson(res, 404, { status: 'error', msg: 'Not found' });
    try {
      const content = await readFile(target);
      res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream' }).end(content);
    } catch {
      sendJson(res, 404, { status: 'error', msg: 'Not found' });
    }
  }
}
