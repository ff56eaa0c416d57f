/*
 * Exercises the HTTP core through a small client, with Angular's testing controller in place of
 * the server. A call posts its request, the test picks that request up by its full address,
 * answers or fails it, and then looks at the reply promise. That order matters: a promise awaited
 * before its request is flushed would stay pending. Nested groups cover the time-out, on fake
 * timers, and requests sent ahead of their first ask.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from './app-config';
import { BackendCore, ReplyNotJsonError, RequestTimeoutError } from './backend-core';
import { MultipartList } from './wire-form';

/**
 * Without `providedIn` it has to be listed in the test module's providers; creating it there gives
 * `inject(BackendCore)` the injection context it needs.
 */
@Injectable()
class Client {
  private readonly core = inject(BackendCore);
  form(path: string, fields: [string, string | undefined][] = []) {
    return this.core.postForm<{ status: string }>(path, fields);
  }
  upload(path: string, parts: MultipartList) {
    return this.core.postMultipart<{ status: string }>(path, parts);
  }
  states(country: string) {
    return this.core.postForm('common/get_state/' + this.core.pathId(country));
  }
}

describe('BackendCore', () => {
  let client: Client;
  let http: HttpTestingController;
  // No provider overrides the settings, so this has to equal the API root of the environment the
  // tests run with.
  const root = 'http://localhost:4401/API/';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), Client] });
    client = TestBed.inject(Client);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so even a call whose reply is of no interest
  // needs its `expectOne`.
  afterEach(() => http.verify());

  it('posts form-encoded fields to the API root plus the path, an empty record as an empty body', () => {
    void client.form('common/get_country');
    const req = http.expectOne(root + 'common/get_country');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.body).toBe('');
    req.flush('{"status":"success"}');
  });

  it('hands a refusal to the success path, unread', async () => {
    const reply = client.form('login', [['user_mobile', 'x']]);
    http.expectOne(root + 'login').flush('{"status":"error","msg":"Wrong password"}');
    // The HTTP status is 200, so the promise resolves although `status` is "error": callers have
    // to look at that field themselves.
    await expect(reply).resolves.toEqual({ status: 'error', msg: 'Wrong password' });
  });

  it.each([
    ['an HTTP 500', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['a transport failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('delivers %s as a failure', async (_name, fail) => {
    const reply = client.form('login');
    // The table supplies the failure as a function because the request exists only after the
    // client has posted.
    fail(http.expectOne(root + 'login'));
    await expect(reply).rejects.toBeTruthy();
  });

  it('delivers a body that is not JSON as a failure, and an empty body as no value', async () => {
    const broken = client.form('a');
    http.expectOne(root + 'a').flush('<html>Fatal error</html>');
    await expect(broken).rejects.toBeInstanceOf(ReplyNotJsonError);
    const empty = client.form('b');
    http.expectOne(root + 'b').flush('');
    await expect(empty).resolves.toBeUndefined();
  });

  it('sends an id in the path as one encoded segment', () => {
    void client.states('101');
    http.expectOne(root + 'common/get_state/101').flush('{}');
    void client.states('1/../x?y');
    // Each "/" turns into "%2F" and "?" into "%3F", while the dots stay. Unescaped, the id would
    // add path segments and a query and so address another operation.
    http.expectOne(root + 'common/get_state/1%2F..%2Fx%3Fy').flush('{}');
  });

  it('sends uploads as multipart without the form content type', () => {
    void client.upload('login/event_registration', [
      ['user_mobile', '1'],
      ['user_photo', undefined],
    ]);
    const req = http.expectOne(root + 'login/event_registration');
    // The browser has to write this header itself, since only it knows the boundary that separates
    // the parts.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(req.request.body).toBeInstanceOf(FormData);
    // A missing value is still sent, as the text "undefined", so the field does not disappear from
    // the upload.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['user_mobile', '1'],
      ['user_photo', 'undefined'],
    ]);
    req.flush('{}');
  });

  describe('request time-out', () => {
    // Restored even after a failed assertion; with fake timers left on, a later test that waits on
    // `setTimeout` would hang.
    afterEach(() => vi.useRealTimers());

    it('abandons a request unanswered after the configured time and fails it; a reply just before counts', async () => {
      // Comes before the post so that the request's timer is set on the fake clock.
      vi.useFakeTimers();
      const limit = TestBed.inject(AppConfig).requestTimeoutMs;
      const late = client.form('common/get_contact_us/');
      const lateRequest = http.expectOne(root + 'common/get_contact_us/');
      // Both handlers are attached before the clock moves, so the rejection is handled when it
      // comes and the error can be inspected as a plain value.
      const settled = late.then(
        () => 'replied',
        (error: unknown) => error,
      );
      // Tests the exact edge: at one millisecond below the limit the request is still open, and
      // the next millisecond ends it.
      vi.advanceTimersByTime(limit - 1);
      expect(lateRequest.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      const failure = await settled;
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect((failure as RequestTimeoutError).path).toBe('common/get_contact_us/');
      // The abandoned request is cancelled, not left open.
      expect(lateRequest.cancelled).toBe(true);

      const inTime = client.form('login');
      // The clock already stands at the limit from the first request, so this passes only if
      // waiting time is counted from each request's own start.
      vi.advanceTimersByTime(limit - 1);
      http.expectOne(root + 'login').flush('{"status":"success"}');
      await expect(inTime).resolves.toEqual({ status: 'success' });
    });
  });

  describe('asked ahead', () => {
    let core: BackendCore;
    beforeEach(() => (core = TestBed.inject(BackendCore)));

    it('is sent at once and handed to the first ask of its path only; a later ask, or one with fields, sends again', async () => {
      core.askAhead('common/get_announcements');
      // Asking ahead twice for one path must not send twice: the `expectOne` below fails on two
      // requests.
      core.askAhead('common/get_announcements');
      http.expectOne(root + 'common/get_announcements').flush('{"status":"success","data":"early"}');
      await expect(client.form('common/get_announcements')).resolves.toEqual({ status: 'success', data: 'early' });
      // The reply above came from the request sent ahead, so the ask itself must have sent
      // nothing.
      http.expectNone(root + 'common/get_announcements');

      const again = client.form('common/get_announcements');
      http.expectOne(root + 'common/get_announcements').flush('{"status":"success","data":"fresh"}');
      await expect(again).resolves.toEqual({ status: 'success', data: 'fresh' });

      core.askAhead('common/get_sponsors');
      const early = http.expectOne(root + 'common/get_sponsors');
      const withFields = client.form('common/get_sponsors', [['user_id', '7']]);
      // `expectOne` has already taken the early request off the controller's open list, so the
      // single match left is the one carrying fields.
      const second = http.match(root + 'common/get_sponsors');
      expect(second.length).toBe(1);
      second[0].flush('{"status":"success","data":"mine"}');
      await expect(withFields).resolves.toEqual({ status: 'success', data: 'mine' });
      early.flush('{}');
    });

    it('hands its failure to the first ask once; one nobody took fails unseen and is forgotten by dropAhead', async () => {
      core.askAhead('common/sponsers_logo_android');
      http.expectOne(root + 'common/sponsers_logo_android').flush('oops', { status: 500, statusText: 'Server Error' });
      await expect(client.form('common/sponsers_logo_android')).rejects.toBeTruthy();
      // The stored failure was used up by the ask before, so this one sends a new request and can
      // succeed.
      const retry = client.form('common/sponsers_logo_android');
      http.expectOne(root + 'common/sponsers_logo_android').flush('{"status":"success"}');
      await expect(retry).resolves.toEqual({ status: 'success' });

      // Vitest fails the run on an unhandled rejection: a failure nobody took must stay unseen.
      core.askAhead('common/get_announcements');
      http.expectOne(root + 'common/get_announcements').error(new ProgressEvent('error'));
      // Waits for a full timer turn, giving an unhandled rejection time to be reported before the
      // test goes on.
      await new Promise((resolve) => setTimeout(resolve));
      // Without this the next ask would be handed the kept failure instead of sending its own
      // request.
      core.dropAhead();
      const later = client.form('common/get_announcements');
      http.expectOne(root + 'common/get_announcements').flush('{"status":"success","data":"now"}');
      await expect(later).resolves.toEqual({ status: 'success', data: 'now' });
    });
  });
});
