/*
 * Runs the walk-in profile page as a plain object, without rendering its template, against fake
 * services and an in-memory store. `setup` builds the test module, stores a walk-in user, creates
 * the page and waits until the profile load has settled. The tests then fill the form, save, log
 * out or call the leave hooks, and read the outcome from the mocks, the store and the event bus.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { FilePicker } from '../../platform/file-picker';
import { FakeFilePicker } from '../../testing/fake-file-picker';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { Permissions } from '../../platform/permissions';
import { FakePermissions } from '../../testing/fake-permissions';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LoginState } from '../../services/login-state';
import { AccountOperations } from '../../services/operations/account.operations';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { QuickEditProfilePage } from './quick-edit-profile.page';

/**
 * The empty `user_type` is what stops the first save until a type is chosen. `common_comp_id` and
 * `job_id` are not typed by the user; they must come back unchanged in the save call.
 */
const WALK_IN = {
  user_mobile: '9000000009',
  user_email: '',
  first_name: 'Walk',
  last_name: 'In',
  user_type: '',
  user_country_id: null,
  common_comp_id: 'C9',
  job_id: 'J9',
};
const list = () => Promise.resolve({ status: 'success', data: [] });

/**
 * The reply is given as a function, so a test can pass one that rejects, and the promise is not
 * created before the page asks for the profile.
 */
async function setup(profileReply: () => Promise<unknown> = () => Promise.resolve({ status: 'success', data: WALK_IN })) {
  const profile = { getVisitorDetails: vi.fn(profileReply), signup_new_update: vi.fn(() => Promise.resolve({ status: 'success', msg: 'ok' })) };
  const lookups = {
    getChapters: list,
    getBusinessCategories: list,
    getPaymentFlag: () => Promise.resolve({ data: { flag: '0' } }),
    getCountries: list,
    get_qaulification: list,
    getStates: list,
    getCities: list,
    get_course_by_qaulification: list,
  };
  const setRoot = vi.fn(() => Promise.resolve(true));
  const logout = vi.fn();
  const errors: string[] = [];
  // `Logout` is not replaced, so the real flow runs and ends in the faked `LoginState` and
  // `AccountOperations`. The overlay fake runs the work directly and hands back its result or its
  // error.
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: AuthServiceProvider, useValue: { profile, lookups } },
      // The app's one logout clears the log-in keys and releases the push token.
      { provide: LoginState, useValue: { logout } },
      { provide: AccountOperations, useValue: { logOutFcm: vi.fn(async () => ({ status: 'success' })) } },
      { provide: Navigator, useValue: { setRoot } },
      { provide: LoadingOverlay, useValue: { during: <T>(work: () => Promise<T>) => work() } },
      { provide: SuccessToast, useValue: { show: vi.fn() } },
      { provide: ErrorToast, useValue: { show: async (m: string) => errors.push(m) } },
      { provide: Permissions, useValue: new FakePermissions() },
      { provide: FilePicker, useValue: new FakeFilePicker() },
      EventBus,
    ],
  });
  const store = TestBed.inject(LocalStore);
  await store.load();
  // These keys must be in place before the page is used: `user_id` decides which log-in event is
  // published on leaving, and `is_quick_user` is the walk-in mark that a save turns to "no" and a
  // logout removes.
  store.set('user_id', '409');
  store.set('is_quick_user', 'yes');
  // The page's field initialisers call `inject`, which Angular allows just inside an injection
  // context; a bare `new` would throw.
  const page = TestBed.runInInjectionContext(() => new QuickEditProfilePage());
  page.ngOnInit();
  // ngOnInit starts the load without returning its promise, so the helper first waits for the call
  // and then for a zero timer, which lets the pending promise callbacks fill the form or record
  // the failure.
  await vi.waitFor(() => expect(profile.getVisitorDetails).toHaveBeenCalled());
  await new Promise((resolve) => setTimeout(resolve));
  return { page, profile, store, setRoot, logout, errors };
}

describe('QuickEditProfilePage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends nothing until a user type and the rest are given, then sends, renews the stored keys and opens home', async () => {
    const { page, profile, store, setRoot } = await setup();
    await page.SaveChanges();
    expect(profile.signup_new_update).not.toHaveBeenCalled();
    // The profile brought no user type, so the check fails on that field, and the save returns
    // before it touches the backend or the store.
    expect(page.form.showError('usertype')).toBe(true);

    page.form.control('usertype').setValue('business_owner');
    page.form.userTypeSel('business_owner');
    page.form.group.patchValue({
      email: 'walk@example.in',
      gender: 'Male',
      myDate: '1990-01-01',
      teskmember: 'no',
      address: '1 Gate Rd',
      pincode: '641001',
      businesscategory: '3',
      companyname: 'Walk Looms',
    });
    await page.SaveChanges();
    // Country, state and city come neither from the profile, whose country is null, nor from the
    // values typed above, so the form itself supplies 101, 22 and 2707. C9 and J9 are the ids
    // loaded with the profile.
    expect(profile.signup_new_update).toHaveBeenCalledWith(
      expect.objectContaining({ mobile: '9000000009', companyname: 'Walk Looms', country: '101', state: '22', city: '2707' }),
      undefined,
      undefined,
      'C9',
      'J9',
      'business_owner',
      undefined,
      'yes',
    );
    // The stored email was empty in the loaded profile, so the typed address here shows that the
    // save renews the key; the name is the loaded one.
    expect([store.get('user_subtype'), store.get('is_quick_user'), store.get('user_email'), store.get('first_name')]).toEqual([
      'business_owner',
      'no',
      'walk@example.in',
      'Walk',
    ]);
    expect(setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('logs out without asking: the walk-in state goes and home becomes the root', async () => {
    const { page, store, setRoot, logout } = await setup();
    await page.logout();
    expect(logout).toHaveBeenCalled();
    // Logout removes the key altogether, whereas a save leaves it as "no"; null tells the two
    // apart.
    expect(store.get('is_quick_user')).toBeNull();
    expect(setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('leaving tells the shell who is logged in: "loggedin" with a stored user, "logout" after a logout', async () => {
    const { page, store } = await setup();
    const events: string[] = [];
    const bus = TestBed.inject(EventBus);
    // Subscribing after `setup` keeps events published during loading out of the list.
    for (const name of ['loggedin', 'logout'] as const) bus.subscribe(name, () => events.push(name));
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    store.remove('user_id');
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    // Both leave hooks publish, hence two events for each departure. Each hook looks up `user_id`
    // afresh, so removing the key in between turns the second pair into "logout".
    expect(events).toEqual(['loggedin', 'loggedin', 'logout', 'logout']);
  });

  // One case resolves with an error status and the other rejects; both must end in `loadFailed`
  // rather than in an unhandled error.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 'error', msg: 'No profile' })],
    ['no reply', () => Promise.reject(new Error('offline'))],
  ])('a profile load met by %s says so and can be tried again', async (_case, reply) => {
    const { page, profile } = await setup(reply);
    expect(page.editor.loadFailed()).toBe(true);
    // The backend now answers, and the same editor is loaded again: a success must clear the
    // failure flag and fill the form without a new page.
    profile.getVisitorDetails.mockImplementation(() => Promise.resolve({ status: 'success', data: WALK_IN }));
    await page.editor.load();
    expect(page.editor.loadFailed()).toBe(false);
    expect(page.form.control('mobile').value).toBe('9000000009');
  });
});
