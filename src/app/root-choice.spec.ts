/*
 * Checks the choice of first screen from stored keys, using a real LocalStore loaded from an
 * in-memory map.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalStore } from '../services/local-store';
import { rootScreenFor } from './root-choice';

async function storeWith(entries: Record<string, string>): Promise<LocalStore> {
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: new MemoryKeyValueStore(entries) }] });
  const store = TestBed.inject(LocalStore);
  // The keys are read synchronously, so the store has to be loaded before the choice is made.
  await store.load();
  return store;
}

describe('root choice', () => {
  // The first row fixes the precedence: is_quick_user 'yes' wins over a staff type. The last shows
  // that user_id plays no part, as a staff type alone still leads to the hub.
  it.each([
    ['a walk-in who is also entry staff', { is_quick_user: 'yes', admin_type: 'Entry' }, 'QuickEditProfilePage'],
    ['entry staff', { admin_type: 'Entry', user_id: '301' }, 'MyaccountPage'],
    ['registration staff', { admin_type: 'Registration', is_quick_user: 'no' }, 'MyaccountPage'],
    ['a sub-administrator', { admin_type: 'Subadmin' }, 'HomePage'],
    ['nothing stored', {}, 'HomePage'],
    ['a finished walk-in', { is_quick_user: 'no', user_id: '401' }, 'HomePage'],
    ['staff keys left without a user id', { admin_type: 'Registration' }, 'MyaccountPage'],
  ])('for %s is %s', async (_, entries, root) => {
    expect(rootScreenFor(await storeWith(entries))).toBe(root);
  });
});
