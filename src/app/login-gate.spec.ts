/*
 * Checks when the login gate lets a caller go on and when it opens the log-in modal instead. Each
 * test gets a fresh in-memory store and a fake navigator whose `openModal` is a spy, so the answer
 * and the opening can be checked together.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalStore } from '../services/local-store';
import { LoginGate } from './login-gate';
import { Navigator } from './navigator';

describe('login gate', () => {
  let gate: LoginGate;
  let store: LocalStore;
  let openModal: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The gate chains on the opened modal and awaits `onDidDismiss`, so the fake must resolve to
    // an object that has it.
    openModal = vi.fn().mockResolvedValue({ onDidDismiss: () => Promise.resolve({ role: 'backdrop' }) });
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: Navigator, useValue: { openModal } },
      ],
    });
    store = TestBed.inject(LocalStore);
    await store.load();
    gate = TestBed.inject(LoginGate);
  });

  it('the gate opens the log-in modal aimed at the target when nobody is logged in', () => {
    expect(gate.getLoggingPopup('LoginpagePage', 'QrScanPage')).toBe('true');
    expect(openModal).toHaveBeenCalledWith('LoginpagePage', { data: { name: 'popup_model', pagename: 'QrScanPage' } });
  });

  // By default only a missing id (null) counts as logged out; an empty string passes as logged in.
  it.each([['17'], ['']])('the gate answers "false" and opens nothing when user_id is stored (%j)', (id) => {
    store.set('user_id', id);
    expect(gate.getLoggingPopup('LoginpagePage', 'MyaccountPage')).toBe('false');
    expect(openModal).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, 'true' | 'false']>([
    ['a stored id', '17', 'false'],
    ['an empty stored id', '', 'true'],
    ['no stored id', null, 'true'],
  ])('for a caller that counts an empty id as nobody, %s answers %s', (_, id, answer) => {
    // A null case leaves the key unset, because storing an empty string is a case of its own.
    if (id !== null) store.set('user_id', id);
    expect(gate.getLoggingPopup('LoginpagePage', 'SeminarsEventsPage', { emptyIdIsLoggedOut: true })).toBe(answer);
    expect(openModal).toHaveBeenCalledTimes(answer === 'true' ? 1 : 0);
  });
});
