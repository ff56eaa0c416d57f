/*
 * Checks the synchronous copy and, separately, what reaches the store behind it. Every test gets a
 * new seeded memory store and a freshly loaded copy, so no write carries over.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalStore } from './local-store';

describe('LocalStore', () => {
  let phone: MemoryKeyValueStore;
  let store: LocalStore;

  beforeEach(async () => {
    phone = new MemoryKeyValueStore({ user_id: '17', empty: '' });
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: phone }] });
    store = TestBed.inject(LocalStore);
    // Reads come from the copy, which stays empty until the load has ended.
    await store.load();
  });

  it('starts from what the phone kept, telling an absent key from the empty text', () => {
    expect(store.get('user_id')).toBe('17');
    expect(store.get('empty')).toBe('');
    expect(store.has('empty')).toBe(true);
    expect(store.get('never')).toBeNull();
    expect(store.has('never')).toBe(false);
  });

  it('reads a write at once and stores numbers as decimal text', () => {
    store.set('notificationCount', 12);
    expect(store.get('notificationCount')).toBe('12');
    store.remove('user_id');
    expect(store.get('user_id')).toBeNull();
  });

  it('passes writes on to the phone in order', async () => {
    store.set('a', '1');
    store.set('a', '2');
    store.remove('user_id');
    // The copy changes at once, but the writes run later as a promise chain; checked without this
    // wait, the entries would still be the seeded ones.
    await store.flushed();
    expect(phone.entries).toEqual({ a: '2', empty: '' });
  });
});
