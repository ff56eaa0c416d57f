import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize } from 'node:path';
import { isMalformedInput } from './guard';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};
// Icons in the .ico format are mostly uncompressed bitmaps: they shrink as much as text.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico']);

/** The paths the app server hands to the backend, so the app reaches it under its own origin. */
const BACKEND_PATHS = ['/API/', '/uploads/'];

/**
 * Passes one request to the backend and its reply back unchanged. A reply the backend withholds
 * stays withheld, and a request the browser gives up is given up upstream too.
 */
function forward(req: IncomingMessage, res: ServerResponse, backend: URL): void {
  const upstream = request(
    // The backend writes its file addresses under the origin the app reached it by, as the real one
    // serves its API and uploads from one host: no second origin for the app's pictures.
    {
      host: backend.hostname,
      port: backend.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: backend.host, 'x-forwarded-host': req.headers.host ?? '' },
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  res.on('close', () => upstream.destroy());
  req.pipe(upstream);
}

/**
 * Serves the built web app; unknown paths get the start page, so every screen address opens.
 * With a backend origin, requests under /API/ and /uploads/ go to that backend.
 */
export function serveApp(root: string, port: number, host = '127.0.0.1', backend?: string): Promise<Server> {
  const backendUrl = backend ? new URL(backend) : undefined;
  const serve = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://app');
    if (backendUrl && BACKEND_PATHS.some((path) => url.pathname.startsWith(path))) return forward(req, res, backendUrl);
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^[/\\]+/, '');
    let file = join(root, relative);
    if (!file.startsWith(root)) file = join(root, 'index.html');
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    let body = await readFile(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Cache-Control'] = ext === '.html' ? 'no-cache' : 'max-age=3600';
    res.writeHead(200, headers).end(body);
  };
  const server = createServer((req, res) => {
    // A failed request is answered on its own; it never stops the server.
    serve(req, res).catch((error: unknown) => {
      const malformed = isMalformedInput(error);
      if (!malformed) console.error('[app server] request failed:', error instanceof Error ? error.message : 'unknown error');
      if (res.headersSent) return void res.destroy();
      res.writeHead(malformed ? 400 : 500, { 'Content-Type': 'text/plain; charset=utf-8' }).end(malformed ? 'Bad request' : 'Server error');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
