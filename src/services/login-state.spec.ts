/*
 * Drives the log-in state through AuthServiceProvider and reads the outcome back from LocalStore
 * and the credential store. Both are backed by new memory stores for each test, and the testing
 * HTTP backend keeps requests off the network. A shared visitor record is the usual starting
 * point, and the tests check which keys it sets, clears or leaves alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from '../platform/credential-store';
import { MemoryCredentialStore } from '../testing/memory-credential-store';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { AuthServiceProvider } from './auth-service.provider';
import { LocalStore } from './local-store';
import { LOGIN_KEYS } from './store-keys';

describe('log-in state', () => {
  let auth: AuthServiceProvider;
  let store: LocalStore;
  let credentials: MemoryCredentialStore;

  beforeEach(async () => {
    credentials = new MemoryCredentialStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: CredentialStore, useValue: credentials },
      ],
    });
    store = TestBed.inject(LocalStore);
    // Has to end before a test writes: load clears the copy before filling it, so an earlier write
    // would vanish from it.
    await store.load();
    auth = TestBed.inject(AuthServiceProvider);
  });

  const visitor = {
    first_name: 'Asha',
    last_name: 'Menon',
    is_admin: '0',
    role_name: 'Visitor',
    user_email: 'a@x.in',
    user_id: '101',
    user_mobile: '9000000001',
    user_photo: 'a.png',
    user_name: 'Asha Menon',
    department_name: 'Visitor',
    admin_type: '',
    user_type: 'job_seeker',
    is_quick_user: 'no',
  };

  it('stores the account kind under user_type and the visitor kind under user_subtype', () => {
    auth.setCredentialsInLocal(visitor);
    // Key and field names cross here: the record's own user_type, "job_seeker", lands under
    // user_subtype, while the key user_type holds "Visitor".
    expect(store.get('user_type')).toBe('Visitor');
    expect(store.get('user_subtype')).toBe('job_seeker');
    expect(auth.getLoggedInUserId()).toBe('101');
    expect(auth.getLoggedInUserType()).toBe('Visitor');
    // The record says "no", yet a log-in does not write this key.
    expect(store.get('is_quick_user')).toBeNull();
  });

  it("does not keep a previous user's value when a field is missing", () => {
    auth.setCredentialsInLocal({ ...visitor, admin_type: 'Entry' });
    // Leaves the field out altogether, so its lookup gives undefined and the key is removed. An
    // empty text, as in the full record, would be stored and read back as '' rather than null.
    const { admin_type: _dropped, ...withoutAdmin } = visitor;
    auth.setCredentialsInLocal(withoutAdmin);
    expect(store.get('admin_type')).toBeNull();
  });

  it('logout removes the twelve log-in keys and keeps the count, the token, the quick-user state and the remembered log-in', async () => {
    auth.setCredentialsInLocal(visitor);
    store.set('notificationCount', '4');
    store.set('is_quick_user', 'yes');
    auth.storePushToken('token-1');
    await credentials.set('setusername', '9000000001');
    auth.logout();
    expect(LOGIN_KEYS.map((key) => store.get(key))).toEqual(LOGIN_KEYS.map(() => null));
    expect([store.get('notificationCount'), store.get('is_quick_user'), store.get('fcmid')]).toEqual(['4', 'yes', 'token-1']);
    // The remembered log-in is in the credential store, which logout leaves alone. Only the mobile
    // number was set above, so the password reads null.
    expect(await auth.rememberedLogin()).toEqual({ mobile: '9000000001', password: null });
  });

  it('a token refresh replaces the stored one', () => {
    auth.storePushToken('a');
    auth.storePushToken('b');
    expect(store.get('fcmid')).toBe('b');
  });
});
