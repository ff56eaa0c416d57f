import type { IncomingMessage } from 'node:http';

/**
 * Whether a request may use a stand-in's test controls (the request log with its passwords and
 * one-time codes, the reset, the spoilt replies): the tests, whose requests carry no Origin, a
 * control address typed into the browser, and the app's own page. Any other page open in the same
 * browser is refused, whether it reads by CORS or sends blind.
 */
export function mayUseControls(req: IncomingMessage, appOrigin: string | undefined): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return appOrigin !== undefined && origin === appOrigin;
  // A browser names the site of a request that carries no Origin (a picture, a plain link).
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'none' || site === 'same-origin';
}

/** Whether a handler failed on the request's own malformed input (an address or a JSON body), not on a fault of the stand-in. */
export function isMalformedInput(error: unknown): boolean {
  return error instanceof URIError || error instanceof SyntaxError;
}
