import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { AppConfig } from './app-config';
import { encodeParam, FieldList, MultipartList, multipartBody } from './wire-form';

/** The failure a caller gets when a body arrives that is not JSON. */
export class ReplyNotJsonError extends Error {
  constructor(readonly path: string) {
    super(`reply to ${path} is not JSON`);
    this.name = 'ReplyNotJsonError';
  }
}

/** The failure a caller gets when no reply came within the request time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly path: string) {
    super(`no reply to ${path} in time`);
    this.name = 'RequestTimeoutError';
  }
}

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/**
 * How every backend operation travels: one POST to the API root plus the operation's path,
 * delivered once as the parsed reply or as a failure. Replies are handed on unread, with no
 * retry or cache; refusals arrive as replies. A request unanswered within the time-out is
 * abandoned and fails, so no screen waits for ever. The one exception to "no cache": a request
 * asked ahead, before its screen exists, is handed to that screen's first ask of it.
 */
@Injectable({ providedIn: 'root' })
export class BackendCore {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  /** The API root, fixed when the client is created. */
  readonly base_url: string = this.config.base_url;

  /** Requests asked ahead and not yet taken, by path (requests without fields only). */
  private readonly ahead = new Map<string, Promise<unknown>>();

  /** POSTs the fields form-encoded, in order, to the API root plus the path. */
  postForm<R>(path: string, fields: FieldList = []): Promise<R> {
    const asked = fields.length === 0 ? this.ahead.get(path) : undefined;
    if (asked) {
      this.ahead.delete(path);
      return asked as Promise<R>;
    }
    return this.deliver<R>(path, encodeParam(fields), FORM_HEADERS);
  }

  /**
   * Sends a request without fields now, while the app is still starting, so that its reply is
   * there when the first screen asks for it: the first `postForm` of the path takes it (its reply
   * or its failure, once); later ones ask again. What no screen took is dropped by `dropAhead`.
   */
  askAhead(path: string): void {
    if (this.ahead.has(path)) return;
    const asked = this.deliver(path, encodeParam([]), FORM_HEADERS);
    // Nobody may ever take it: its failure must not surface as an unhandled rejection.
    asked.catch(() => undefined);
    this.ahead.set(path, asked);
  }

  /** Forgets the requests asked ahead that no screen took, so no later screen gets an old reply. */
  dropAhead(): void {
    this.ahead.clear();
  }

  /** POSTs a multipart body; the HTTP client chooses the boundary. */
  postMultipart<R>(path: string, parts: MultipartList): Promise<R> {
    return this.deliver<R>(path, multipartBody(parts));
  }

  /** One path segment or query value built from an id; numeric ids come out unchanged. */
  pathId(id: string | number | null | undefined): string {
    return encodeURIComponent(String(id));
  }

  private async deliver<R>(path: string, body: string | FormData, headers?: HttpHeaders): Promise<R> {
    const text = await firstValueFrom(
      this.http
        .post(this.base_url + path, body, { headers, responseType: 'text' })
        .pipe(timeout({ first: this.config.requestTimeoutMs, with: () => throwError(() => new RequestTimeoutError(path)) })),
    );
    if (text === null || text.trim() === '') return undefined as R;
    try {
      return JSON.parse(text) as R;
    } catch {
      throw new ReplyNotJsonError(path);
    }
  }
}
