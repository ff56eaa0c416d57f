/*
 * Checks the pure routing, preview and read-status functions with tables of cases, then drives the
 * page itself through a tap on a card. The page tests replace the backend calls, the navigator,
 * the overlay and the error toast, while the real `LocalStore` runs on a memory store. `render`
 * fixes in advance how the mark-read call and the popover will end, and the returned `tap` plays
 * one tap from start to finish. The signed-in viewer is a Visitor with a stored count of 2.
 */
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, NO_REPLY_TEXT } from '../../services/feedback';
import { isRead, notificationTargetOf, previewOf } from './notification-routing-table';
import { NotificationsPage } from './notifications.page';

describe('the notification routing table', () => {
  it.each([
    ['meeting', 'Visitor', 'push', 'MyCalenderPage'],
    ['seminar', 'Exhibitor', 'push', 'MyCalenderPage'],
    ['message', 'Visitor', 'push', 'InboxPage'],
    ['job', 'Exhibitor', 'push', 'JobRequirementsPage'],
    ['job', 'Visitor', 'root', 'HomePage'],
    ['general', 'Exhibitor', 'root', 'HomePage'],
  ])('"View" on %s for %s: %s %s', (type, userType, how, screen) => {
    expect(notificationTargetOf(type, userType)).toEqual({ how, screen });
  });

  // The first two rows sit on either side of the limit: 39 characters come back whole, 40 are cut
  // to 39 plus three dots.
  it.each([
    ['x'.repeat(39), 'x'.repeat(39)],
    ['x'.repeat(40), `${'x'.repeat(39)}...`],
    [undefined, ''],
  ])('previews %j as %j', (message, preview) => {
    expect(previewOf(message)).toBe(preview);
  });

  // Text and number 1 both count as read; null and undefined become the words "null" and
  // "undefined" as text and so do not match.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('read_status %j is read: %s', (status, read) => {
    expect(isRead(status)).toBe(read);
  });
});

describe('NotificationsPage', () => {
  // `statusReply` is the answer to the mark-read call, with undefined standing for no answer;
  // `detailResult` is what the popover is dismissed with.
  async function render(statusReply: unknown, detailResult?: unknown) {
    const myNotifications = vi.fn().mockResolvedValue({
      status: 'success',
      data: [
        { id: 71, message: 'Meera Iyer requested a meeting', type: 'meeting', read_status: '0', created_at_format: '10-03-2019 10:20' },
        { id: 72, message: 'A job for you', type: 'job', read_status: '0', created_at_format: '10-03-2019 11:30' },
      ],
    });
    const myNotificationsStatus = vi.fn().mockResolvedValue(statusReply);
    const openPopover = vi.fn().mockResolvedValue({ onDidDismiss: async () => ({ data: detailResult }) });
    const push = vi.fn().mockResolvedValue(true);
    const setRoot = vi.fn().mockResolvedValue(true);
    const errorToast = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthServiceProvider, useValue: { networking: { myNotifications, myNotificationsStatus } } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '101', user_type: 'Visitor', notificationCount: '2' }) },
        { provide: Navigator, useValue: { openPopover, push, setRoot } },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: ErrorToast, useValue: errorToast },
      ],
    });
    const store = TestBed.inject(LocalStore);
    // The page reads `user_id` and `user_type` with plain synchronous gets, so the store has to be
    // filled before the page is created.
    await store.load();
    const fixture = TestBed.createComponent(NotificationsPage);
    // Waits for the list fetched in `ngOnInit`; `tap` picks its item out of that list.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tap = async (index: number) => {
      const item = fixture.componentInstance.notifications()[index];
      // The promise is kept instead of awaited here, so the card's class is read once after the
      // first rendering and again when the whole chain has ended.
      const done = fixture.componentInstance.presentProfileModal(item);
      await fixture.whenStable();
      const classesDuring = (el.querySelectorAll('ion-card')[index] as HTMLElement).className;
      await done;
      await fixture.whenStable();
      return { classesDuring, classesAfter: (el.querySelectorAll('ion-card')[index] as HTMLElement).className };
    };
    return { store, tap, openPopover, push, setRoot, errorToast, myNotificationsStatus };
  }

  it('marks the card read at once, stores the new count as given, shows the detail and routes its result', async () => {
    // The count comes as the number 1500 and is expected back from the store as the text "1500".
    const { store, tap, openPopover, setRoot, myNotificationsStatus } = await render({ status: 'success', msg: '', noti_cnt: 1500 }, 'job');
    const { classesDuring, classesAfter } = await tap(1);
    expect(classesDuring).toContain('read');
    expect(classesAfter).toContain('read');
    expect(myNotificationsStatus).toHaveBeenCalledWith('101', 72);
    expect(store.get('notificationCount')).toBe('1500');
    expect(openPopover).toHaveBeenCalledWith('NotificationDetailPage', { data: 'A job for you', type: 'job' }, undefined, 'form-popover');
    // "job" leads to `JobRequirementsPage` only for an Exhibitor; the stored kind is Visitor, so
    // the home screen becomes the new root.
    expect(setRoot).toHaveBeenCalledWith('HomePage', {}, { animated: true });
  });

  // An undefined result is not a string, so neither way of navigating may be used.
  it('leaves the list as it is when the detail is closed without a result', async () => {
    const { tap, push, setRoot } = await render({ status: 'success', noti_cnt: 1 }, undefined);
    await tap(0);
    expect(push).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
  });

  // A refusal is still an answer, so the card stays read; with no answer its earlier "0" is put
  // back. Both stop before the count is stored, which therefore remains "2".
  it.each([
    ['refused', 'read', { status: 'error', msg: 'Try again later' }, 'Try again later'],
    ['not answered', 'unread', undefined, NO_REPLY_TEXT],
  ])('when the mark-read is %s, the card shows %s and no detail opens', async (_, style, reply, told) => {
    const { tap, openPopover, errorToast, store } = await render(reply);
    const { classesAfter } = await tap(0);
    // The class text is split into whole names because "unread" contains "read", and a substring
    // match could not tell the two apart.
    expect(classesAfter.split(' ')).toContain(style);
    expect(errorToast.show).toHaveBeenCalledWith(told);
    expect(openPopover).not.toHaveBeenCalled();
    expect(store.get('notificationCount')).toBe('2');
  });
});
