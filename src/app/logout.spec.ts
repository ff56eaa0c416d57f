/*
 * Runs the logout against an in-memory store, a fake HTTP backend and a replaceable screen loader.
 * The tests follow its order: the landing screen's code is loaded first, and only then are the
 * stored keys cleared, the event published and the push token released. `setup` resets the shared
 * recording arrays and hands back the objects a test drives. The last test covers fetching the
 * landing screens ahead of time.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalStore } from '../services/local-store';
import { ErrorToast } from '../services/feedback';
import { EventBus } from './event-bus';
import { Logout, LOGOUT_OFFLINE_TEXT, SCREEN_CODE_LOADER } from './logout';

const API = 'http://localhost:4401/API/';
/**
 * Holds both what a logout must remove and what it must leave: `notificationCount` and `fcmid`
 * stay in the store afterwards.
 */
const LOGGED_IN = {
  user_id: '101',
  first_name: 'Asha',
  user_type: 'Visitor',
  user_subtype: 'business_owner',
  admin_type: 'Subadmin',
  is_quick_user: 'yes',
  notificationCount: '4',
  fcmid: 'phone-token',
};

describe('Logout', () => {
  let events: string[];
  let toasts: string[];
  let loads: string[];
  let loadFails: boolean;

  async function setup(stored: Record<string, string>) {
    events = [];
    toasts = [];
    loads = [];
    loadFails = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ ...stored }) },
        { provide: ErrorToast, useValue: { show: async (msg: string) => void toasts.push(msg) } },
        {
          provide: SCREEN_CODE_LOADER,
          // The name is recorded before the possible failure, so `loads` lists failed attempts
          // too. `loadFails` is read at each call, which lets a test switch it after `setup`.
          useValue: async (name: string) => {
            loads.push(name);
            if (loadFails) throw new TypeError('Failed to fetch dynamically imported module');
          },
        },
      ],
    });
    const store = TestBed.inject(LocalStore);
    await store.load();
    const bus = TestBed.inject(EventBus);
    // Other events are subscribed as well, so an exact match on `events` also proves that none of
    // them was published.
    for (const name of ['loggedin', 'logout', 'isregister', 'isNotregister'] as const) bus.subscribe(name, () => events.push(name));
    return { logout: TestBed.inject(Logout), store, http: TestBed.inject(HttpTestingController) };
  }

  // A zero timer fires after the pending promise callbacks, so the code that handles the release's
  // reply has run by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['a refusal', (req: { flush(b: unknown): void }) => req.flush({ status: 'error', msg: 'no token' })],
    ['an answer', (req: { flush(b: unknown): void }) => req.flush({ status: 'success' })],
    ['no reply', (req: { error(e: ProgressEvent): void }) => req.error(new ProgressEvent('error'))],
  ])('clears the log-in and the walk-in state, tells the shell and releases the token; %s to the release changes nothing', async (_case, answer) => {
    const { logout, store, http } = await setup(LOGGED_IN);
    // A refused or failed release is logged with `console.warn`; the spy keeps that out of the
    // test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await logout.logOut('HomePage')).toBe(true);
    expect(loads).toEqual(['HomePage']);
    expect(events).toEqual(['logout']);
    for (const key of ['user_id', 'first_name', 'user_type', 'user_subtype', 'admin_type', 'is_quick_user']) expect(store.get(key)).toBeNull();
    expect([store.get('notificationCount'), store.get('fcmid')]).toEqual(['4', 'phone-token']);
    // `logOut` does not wait for the release, so it has already answered true while this request
    // is still open.
    const release = http.expectOne(`${API}common/clear_fcm`);
    expect(release.request.body).toBe('user_id=101');
    answer(release as never);
    await settle();
    expect(toasts).toEqual([]);
    warn.mockRestore();
  });

  it('releases nothing when nobody was logged in, and still lands', async () => {
    const { logout, http } = await setup({ is_quick_user: 'no' });
    expect(await logout.logOut('LoginpagePage')).toBe(true);
    http.expectNone(`${API}common/clear_fcm`);
    expect(events).toEqual(['logout']);
  });

  it('without the landing screen (no connection) changes nothing and tells the user, who can try again', async () => {
    const { logout, store, http } = await setup(LOGGED_IN);
    loadFails = true;
    expect(await logout.logOut('HomePage')).toBe(false);
    // The toast's code comes through a dynamic import that `logOut` does not await, so the text
    // may arrive after the answer.
    await vi.waitFor(() => expect(toasts).toEqual([LOGOUT_OFFLINE_TEXT]));
    expect([store.get('user_id'), store.get('is_quick_user')]).toEqual(['101', 'yes']);
    expect(events).toEqual([]);
    http.expectNone(`${API}common/clear_fcm`);
    // The same `Logout` instance is used again, which shows that the failed attempt left nothing
    // behind that blocks a second one.
    loadFails = false;
    expect(await logout.logOut('HomePage')).toBe(true);
    expect(store.get('user_id')).toBeNull();
    http.expectOne(`${API}common/clear_fcm`).flush({ status: 'success' });
  });

  it('fetches both landing screens once the first screen is shown and the page is idle; a failed fetch is left for the logout', async () => {
    const { logout } = await setup({});
    vi.useFakeTimers();
    loadFails = true;
    logout.prefetchLandings();
    await vi.advanceTimersByTimeAsync(6000);
    // Six seconds pass without a navigation and nothing is fetched: time alone does not start the
    // prefetch.
    expect(loads).toEqual([]);
    await TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(6000);
    vi.useRealTimers();
    // Both names appear although each load failed, so one failure does not stop the other. Sorting
    // keeps the check free of the order of the fetches.
    expect(loads.sort()).toEqual(['HomePage', 'LoginpagePage']);
  });
});
