import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { CalendarServiceSettings } from '../environments/settings';
import { APP_SETTINGS } from '../services/app-config';
import { SignInWindow } from './calendar-sign-in';

/** The outside calendar service's addresses and the app's registration with it. */
export const CALENDAR_SERVICE = new InjectionToken<CalendarServiceSettings>('calendar service', { factory: () => inject(APP_SETTINGS).calendar });

/**
 * How a sign-in ended: with an access token; with the window closed before the service answered;
 * or refused (the service answered without a usable grant, as after Deny on its page).
 */
export type SignInResult = { token: string } | 'closed' | 'refused';

/** What became of one event of a batch: inserted now, there already (copied before), or failed. */
export type InsertOutcome = 'inserted' | 'exists' | 'failed';

const EVENTS_PATH = '/calendar/v3/calendars/primary/events?alt=json';

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

/**
 * The sign-in's answer at the redirect address: the code, when its `state` is the one sent. An
 * answer that repeats its state or its code is ambiguous (one of them was added) and is refused.
 */
export function codeFrom(redirected: string, state: string): string | null {
  let params: URLSearchParams;
  try {
    params = new URL(redirected).searchParams;
  } catch {
    return null;
  }
  const states = params.getAll('state');
  const codes = params.getAll('code');
  if (states.length !== 1 || states[0] !== state || codes.length !== 1 || codes[0] === '') return null;
  return codes[0];
}

/** One batch body of event inserts, each its own part, in order. */
export function batchBody(boundary: string, token: string, events: readonly unknown[]): string {
  const parts = events.map(
    (event, index) =>
      `--${boundary}\r\nContent-Type: application/http\r\nContent-ID: <item-${index + 1}>\r\n\r\n` +
      `POST ${EVENTS_PATH} HTTP/1.1\r\nContent-Type: application/json; charset=UTF-8\r\nAuthorization: Bearer ${token}\r\n\r\n` +
      `${JSON.stringify(event)}\r\n`,
  );
  return `${parts.join('')}--${boundary}--\r\n`;
}

/**
 * The outcome of each insert from the batch reply, in the order sent; a part that is missing
 * or unreadable counts as failed. 409 means an event with that id is there already.
 */
export function batchOutcomes(reply: string, contentType: string | null, count: number): InsertOutcome[] {
  const outcomes: InsertOutcome[] = Array.from({ length: count }, () => 'failed');
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
  if (!boundary) return outcomes;
  reply.split(`--${boundary}`).forEach((part, position) => {
    // What comes before the first boundary is no part (a reply split on another boundary has only that).
    if (position === 0) return;
    const status = /^HTTP\/[\d.]+ (\d{3})/m.exec(part)?.[1];
    if (!status) return;
    const id = /Content-ID:\s*<response-item-(\d+)>/i.exec(part)?.[1];
    const index = id !== undefined ? Number(id) - 1 : position - 1;
    if (index < 0 || index >= count) return;
    outcomes[index] = status.startsWith('2') ? 'inserted' : status === '409' ? 'exists' : 'failed';
  });
  return outcomes;
}

/**
 * The outside calendar service: sign-in with the authorization-code flow and PKCE in the
 * system browser, and one batch of event inserts into the user's primary calendar through
 * the app's own HTTP client. The access token lives only in the caller's memory.
 */
@Injectable({ providedIn: 'root' })
export class OutsideCalendar {
  private readonly http = inject(HttpClient);
  private readonly window = inject(SignInWindow);
  private readonly settings = inject(CALENDAR_SERVICE);

  /** Signs the user in: the access token, or whether the window was closed or the sign-in refused. */
  async signIn(): Promise<SignInResult> {
    const verifier = randomText(48);
    const state = randomText(24);
    const challenge = base64Url(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))));
    const query = new URLSearchParams({
      client_id: this.settings.clientId,
      redirect_uri: this.settings.redirectUrl,
      scope: this.settings.scope,
      response_type: 'code',
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
      prompt: 'consent',
    });
    const redirected = await this.window.open(`${this.settings.authEndpoint}?${query}`, this.settings.redirectUrl);
    if (redirected === null) return 'closed';
    const code = codeFrom(redirected, state);
    if (code === null) return 'refused';
    const form = new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: this.settings.redirectUrl,
      client_id: this.settings.clientId,
      code_verifier: verifier,
    });
    const reply = await firstValueFrom(
      this.http.post<{ access_token?: unknown }>(this.settings.tokenEndpoint, form.toString(), {
        headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      }),
    );
    return typeof reply?.access_token === 'string' && reply.access_token !== '' ? { token: reply.access_token } : 'refused';
  }

  /** Inserts the events in one batch; the outcome of each, in order. A failed exchange fails them all. */
  async insertEvents(token: string, events: readonly unknown[]): Promise<InsertOutcome[]> {
    const boundary = `batch_${randomText(12).replace(/[^A-Za-z0-9]/g, '')}`;
    const url = `${this.settings.apiHost}/batch/calendar/v3?key=${encodeURIComponent(this.settings.apiKey)}`;
    try {
      const response = await firstValueFrom(
        this.http.post(url, batchBody(boundary, token, events), {
          headers: new HttpHeaders({ 'Content-Type': `multipart/mixed; boundary=${boundary}` }),
          observe: 'response',
          responseType: 'text',
        }),
      );
      return batchOutcomes(response.body ?? '', response.headers.get('Content-Type'), events.length);
    } catch {
      return events.map(() => 'failed');
    }
  }
}
