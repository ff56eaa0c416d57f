import type { Page } from '@playwright/test';
import { portsFrom } from '../stand-ins/ports';

// Ports above 1023 that browsers and fetch refuse to reach ("bad port").
const REFUSED_PORTS = new Set([1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080]);

/** The app port of the worker with this index: blocks of ten from `base`, skipping a block with a refused port. */
export function workerAppPort(base: number, index: number): number {
  let port = base - 10;
  for (let block = 0; block <= index; block++) {
    do port += 10;
    while (Object.values(portsFrom(port)).some((p) => REFUSED_PORTS.has(p)));
  }
  return port;
}

/**
 * This worker's stand-ins: each Playwright worker runs its own set at E2E_PORT_BASE + 10 × its
 * index (app server, backend, gateway, calendar).
 */
export const WORKER_PORTS = portsFrom(workerAppPort(Number(process.env['E2E_PORT_BASE'] ?? 4500), Number(process.env['TEST_PARALLEL_INDEX'] ?? 0)));

/** This worker's app server, which forwards the backend under its own origin. */
export const APP = `http://localhost:${WORKER_PORTS.app}`;

/** This worker's stand-in backend. */
export const BACKEND = `http://localhost:${WORKER_PORTS.backend}`;

/** What the stand-in received for one request. */
export interface ReceivedRequest {
  path: string;
  contentType: string;
  body: string;
  fields: Array<[string, string]>;
  files: Record<string, { fileName: string; type: string; size: number }>;
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BACKEND}/__control/${path}`, body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as T;
}

/** Back to the seeded demo data, nothing received. */
export function resetBackend(): Promise<unknown> {
  return control('reset', {});
}

/** The requests received for an operation path (without query). */
export function received(path: string): Promise<ReceivedRequest[]> {
  return control(`requests?path=${encodeURIComponent(path)}`);
}

/** Spoils the next reply (to the path, when given). */
export function failNext(mode: 'http500' | 'not-json' | 'no-reply' | 'empty', path?: string): Promise<unknown> {
  return control('fail-next', { mode, path });
}

/** What a table of the stand-in backend holds now ("success_bell", "purchase_requirements", ...). */
export function backendTable<T = Record<string, string>>(name: string): Promise<T[]> {
  return control(`table?name=${encodeURIComponent(name)}`);
}

/** The stand-in answers the operation with this reply (until the next reset). */
export function setReply(path: string, reply: unknown): Promise<unknown> {
  return control('reply', { path, reply: JSON.stringify(reply) });
}

/** The one-time code last sent to a mobile number. */
export async function sentOtp(mobile: string): Promise<string | null> {
  return (await control<{ otp: string | null }>(`otp?mobile=${encodeURIComponent(mobile)}`)).otp;
}

/** Opens the app at a screen's address with a clean local store. */
export async function openFresh(page: Page, path = '/'): Promise<void> {
  await page.goto('/splashpage');
  await page.evaluate(() => localStorage.clear());
  await page.goto(path);
}

/** This worker's stand-in payment gateway: two ports above the app server, where the local build looks. */
export const GATEWAY = `http://localhost:${WORKER_PORTS.gateway}`;

async function gatewayControl<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${GATEWAY}/__control/${path}`, body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as T;
}

/** Forgets every payment the stand-in gateway took. */
export function resetGateway(): Promise<unknown> {
  return gatewayControl('reset', {});
}

/** How the stand-in gateway can spoil a result (see the gateway's `Tampering`). */
export type GatewayTampering = 'signature' | 'amount' | 'signed-amount' | 'replay' | 'other-user' | 'digits-into-bank-txn';

/** The stand-in gateway spoils the next result: badly signed, or validly signed but for another payment. */
export function tamperNextPayment(mode: GatewayTampering = 'signature'): Promise<unknown> {
  return gatewayControl('tamper-next', { mode });
}

/** The payment requests the stand-in gateway accepted, with their fields (password and signature left out). */
export function gatewayTransactions(): Promise<Array<{ fields: Record<string, string>; outcome?: string; result?: string }>> {
  return gatewayControl('transactions');
}
