import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { AccountOperations } from './operations/account.operations';
import { LocalStore } from './local-store';
import { UnreadNotifications } from './unread-notifications';

describe('UnreadNotifications', () => {
  let reply: () => Promise<unknown>;
  const countFor = vi.fn((_userId: string | null) => reply());

  async function setup(stored: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ ...stored }) },
        { provide: AccountOperations, useValue: { my_notification_count: countFor } },
      ],
    });
    const store = TestBed.inject(LocalStore);
    await store.load();
    const unread = TestBed.inject(UnreadNotifications);
    unread.startFromStore();
    return { unread, store };
  }

  it('starts from the stored count, and from nothing without one', async () => {
    expect((await setup({ notificationCount: '7' })).unread.count()).toBe('7');
    TestBed.resetTestingModule();
    expect((await setup({})).unread.count()).toBeNull();
  });

  it('a fresh count for the user is shown and stored, "1000+" above 999', async () => {
    const { unread, store } = await setup({ notificationCount: '7' });
    reply = async () => ({ status: 'success', data: { cnt: 1200 } });
    await unread.refresh('101');
    expect(countFor).toHaveBeenCalledWith('101');
    expect([unread.count(), store.get('notificationCount')]).toEqual(['1000+', '1000+']);
  });

  it.each([
    ['a refusal', async () => ({ status: 'error', msg: 'Invalid user' })],
    ['a reply without a count', async () => ({ status: 'success', data: {} })],
    ['no reply', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the count as it was', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { unread, store } = await setup({ notificationCount: '7' });
    reply = answer;
    await unread.refresh('101');
    expect([unread.count(), store.get('notificationCount')]).toEqual(['7', '7']);
    warn.mockRestore();
  });
});
