import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnreadNotifications } from '../../services/unread-notifications';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { MessageThread } from '../../services/operations/networking.operations';
import { ErrorToast, LoadingOverlay } from '../../services/feedback';
import { companyOf, InboxPage, otherParticipantOf } from './inbox.page';

const thread = (id: number, change: Partial<MessageThread> = {}): MessageThread => ({
  message_id: id,
  from_user_id: 201,
  to_user_id: '101',
  user_name: `User ${id}`,
  company_name: 'Iyer Looms',
  last_msg: '<b>Hi</b><img src=x onerror=alert(1)>',
  last_msg_created_at: '2019-03-10 11:30:00',
  created_at: '2019-03-01 09:00:00',
  unread_cnt: 0,
  ...change,
});

async function render() {
  const pending: Array<{ pageId: unknown; resolve: (reply: unknown) => void }> = [];
  const inbox = vi.fn((_user: unknown, pageId: unknown) => new Promise((resolve) => pending.push({ pageId, resolve })));
  const readInbox = vi.fn().mockResolvedValue({ status: 'error', msg: 'Could not mark read' });
  const push = vi.fn().mockResolvedValue(true);
  const errorToast = { show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthServiceProvider, useValue: { networking: { inbox, readInbox } } },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '101', user_type: 'Visitor' }) },
      { provide: UnreadNotifications, useValue: { count: signal(null) } },
      { provide: Navigator, useValue: { push } },
      { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
      { provide: ErrorToast, useValue: errorToast },
    ],
  });
  await TestBed.inject(LocalStore).load();
  const fixture = TestBed.createComponent(InboxPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const answer = async (reply: unknown, index = pending.length - 1) => {
    pending[index].resolve(reply);
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const cards = () => Array.from(el.querySelectorAll('ion-card')) as HTMLElement[];
  return { page, el, answer, pending, cards, push, readInbox, errorToast };
}

describe('InboxPage', () => {
  it.each<[string, Partial<MessageThread>, string]>([
    ['a company', {}, 'Iyer Looms'],
    ['an empty company', { company_name: '' }, '--'],
    ['no company at all', { company_name: undefined }, ''],
  ])('shows %s as %j', (_, change, shown) => {
    expect(companyOf(thread(1, change))).toBe(shown);
  });

  it.each([
    [{ from_user_id: 101, to_user_id: 201 }, 201],
    [{ from_user_id: '201', to_user_id: 101 }, '201'],
  ])('opens a thread %o with the other participant %j', (ends, other) => {
    expect(otherParticipantOf(thread(1, ends), '101')).toBe(other);
  });

  it('marks unread threads with their count, shows the latest time, and removes active markup', async () => {
    const { page, answer, cards } = await render();
    page.ionViewWillEnter();
    await answer({ status: 'success', data: [thread(1, { unread_cnt: 3 }), thread(2, { unread_cnt: '0', last_msg_created_at: null })], showLoader: 'no' });
    const [unread, read] = cards();
    expect(unread.classList).toContain('unread');
    expect(unread.querySelector('.unread-count')?.textContent?.trim()).toBe('3');
    expect(unread.textContent).toContain('10-March-2019, 11:30 AM');
    expect(unread.querySelector('safe-markup b')?.textContent).toBe('Hi');
    expect(unread.querySelector('[onerror]')).toBeNull();
    expect(read.classList).toContain('read');
    expect(read.querySelector('.unread-count')).toBeNull();
    expect(read.textContent).toContain('01-March-2019, 09:00 AM');
  });

  it('on a tap opens the thread, shows only that card read at once, and tells a refused read', async () => {
    const { page, answer, cards, push, readInbox, errorToast } = await render();
    page.ionViewWillEnter();
    await answer({ status: 'success', data: [1, 2, 3].map((id) => thread(id, { unread_cnt: 2 })) });
    cards()[2].click();
    await new Promise((r) => setTimeout(r));
    expect(push).toHaveBeenCalledWith('MessagesChatPage', { message_id: 3, from_user_id: 201, user_name: 'User 3' }, { animated: true });
    expect(readInbox).toHaveBeenCalledWith(3);
    expect(errorToast.show).toHaveBeenCalledWith('Could not mark read');
    expect(cards().map((c) => c.classList.contains('unread'))).toEqual([true, true, false]);
  });

  it("reloads from page 0 on every entry, dropping an earlier entry's reply, and pages on from 1", async () => {
    const { page, answer, pending } = await render();
    page.ionViewWillEnter();
    await answer({ status: 'success', data: [thread(1)], showLoader: 'yes' });
    void page.inboxs.loadNextPage();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await answer({ status: 'success', data: [thread(9)], showLoader: 'yes' }, 3);
    await answer({ status: 'success', data: [thread(5)], showLoader: 'yes' }, 2);
    await answer({ status: 'success', data: [thread(2)], showLoader: 'yes' }, 1);
    expect(page.inboxs.entries().map((t) => t.message_id)).toEqual([9]);
    void page.inboxs.loadNextPage();
    expect(pending.map((p) => p.pageId)).toEqual([0, 1, 0, 0, 1]);
  });

  it('counts a refused further page without a word, so the next scroll asks for the page after it', async () => {
    const { page, answer, pending, errorToast } = await render();
    page.ionViewWillEnter();
    await answer({ status: 'success', data: [thread(1)], showLoader: 'yes' });
    void page.inboxs.loadNextPage();
    await answer({ status: 'error', msg: 'Page unavailable', showLoader: 'yes' });
    void page.inboxs.loadNextPage();
    expect(pending.map((p) => p.pageId)).toEqual([0, 1, 2]);
    expect(page.inboxs.entries().map((t) => t.message_id)).toEqual([1]);
    expect(errorToast.show).not.toHaveBeenCalled();
  });

  it('keeps the list after a refused first page and says why', async () => {
    const { page, answer, errorToast } = await render();
    page.ionViewWillEnter();
    await answer({ status: 'success', data: [thread(1)] });
    page.ionViewWillEnter();
    await answer({ status: 'error', msg: 'Inbox unavailable' });
    expect(errorToast.show).toHaveBeenCalledWith('Inbox unavailable');
    expect(page.inboxs.entries()).toHaveLength(1);
    expect(page.inboxs.pageCounter).toBe(0);
  });

  it('offers to load again after no reply, until an entry brings the threads', async () => {
    const { page, answer } = await render();
    page.ionViewWillEnter();
    await answer(undefined);
    expect(page.notLoaded()).toBe(true);
    page.ionViewWillEnter();
    await answer({ status: 'success', data: [thread(1)] });
    expect(page.notLoaded()).toBe(false);
  });
});
