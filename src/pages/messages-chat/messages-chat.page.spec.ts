/*
 * Tests the chat page's loading, timed refresh and sending against a fake backend whose replies
 * the test releases by hand. The render helper builds the page with stubbed services and keeps the
 * resolver of every thread request, so a test can hold a load open, answer it late or answer two
 * out of order. Creating the page already starts one load, so the expected call counts begin at 1.
 * A load nobody answers stays pending, which decides where a test may await the page and where it
 * must not.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppShell } from '../../app/app-shell';
import { UnreadNotifications } from '../../services/unread-notifications';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { BLANK_MESSAGE_TEXT, isNearBottom, MessagesChatPage, REFRESH_MS } from './messages-chat.page';

/**
 * Builds a successful thread reply. Senders alternate by position: index 0 is '201', the other
 * participant, and index 1 is '101', this user.
 */
const thread = (...texts: string[]) => ({
  status: 'success',
  msg: '',
  data_msg: texts.map((messages, i) => ({ messages, from_user_id: i % 2 ? '101' : '201', created_at: '2019-03-10 10:15:00' })),
});

async function render() {
  // Resolvers in request order: replies[0] belongs to the load that init starts, replies[1] to the
  // next one.
  const replies: Array<(reply: unknown) => void> = [];
  const messagesChats = vi.fn(() => new Promise((resolve) => replies.push(resolve)));
  const save_message = vi.fn();
  const successToast = { show: vi.fn() };
  const errorToast = { show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthServiceProvider, useValue: { networking: { messagesChats, save_message } } },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '101', user_type: 'Visitor', notificationCount: '4' }) },
      { provide: AppShell, useValue: { showfooter: signal(true) } },
      { provide: UnreadNotifications, useValue: { count: signal(null) } },
      { provide: Navigator, useValue: { push: vi.fn() } },
      { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
      { provide: SuccessToast, useValue: successToast },
      { provide: ErrorToast, useValue: errorToast },
    ],
  });
  // Comes before the page is created, because ngOnInit reads user_id from the store synchronously.
  await TestBed.inject(LocalStore).load();
  const fixture = TestBed.createComponent(MessagesChatPage);
  // Set before the first change detection, since ngOnInit copies the parameters once. The
  // participant's id is a number here, while the thread replies carry it as text.
  fixture.componentRef.setInput('params', { message_id: '51', from_user_id: 201, user_name: 'Meera Iyer' });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The default index is worked out at call time, so a plain answer(reply) goes to the newest
  // request.
  const answer = async (reply: unknown, index = replies.length - 1) => {
    replies[index](reply);
    // Gives the page's promise continuations a chance to run before the test looks at its state.
    // No timer is involved.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fixture, page, messagesChats, save_message, successToast, errorToast, answer, replies };
}

describe('MessagesChatPage', () => {
  afterEach(() => vi.useRealTimers());

  // Init does the first load and entering the page merely starts the interval, so the second call
  // is due exactly at 10,000 ms and not at 9,999.
  it('loads once when first loaded and refreshes every 10 seconds only while in front', async () => {
    const { page, messagesChats } = await render();
    expect(messagesChats).toHaveBeenCalledTimes(1);
    expect(messagesChats).toHaveBeenCalledWith('51');
    // Switched on before ionViewWillEnter, so that the interval it creates belongs to the fake
    // clock.
    vi.useFakeTimers();
    page.ionViewWillEnter();
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(messagesChats).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(messagesChats).toHaveBeenCalledTimes(2);
    page.ionViewWillLeave();
    expect(page.isRefreshing).toBe(false);
    vi.advanceTimersByTime(5 * REFRESH_MS);
    expect(messagesChats).toHaveBeenCalledTimes(2);
    // Back in front: no load at once, the first refresh 10 seconds later; one timer only.
    page.ionViewWillEnter();
    // A second enter without a leave must replace the running interval. If both kept running, one
    // period would add two calls and the count below would be 4 instead of 3.
    page.ionViewWillEnter();
    expect(messagesChats).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(REFRESH_MS);
    expect(messagesChats).toHaveBeenCalledTimes(3);
    // Destroying the page without leaving it first must stop the timer too.
    page.ngOnDestroy();
    vi.advanceTimersByTime(REFRESH_MS);
    expect(messagesChats).toHaveBeenCalledTimes(3);
  });

  // The participant's id is the number 201, so both 201 and '201' count as theirs. This user's
  // '101' and the stranger '999' do not.
  it("places a message by the other participant's id, as number or text", async () => {
    const { page } = await render();
    expect([201, '201', '101', '999'].map((from_user_id) => page.isTheirs({ messages: '', from_user_id }))).toEqual([true, true, false, false]);
  });

  // Loads overlap and are not matched: whichever reply arrives last is the list shown.
  it.each([
    ['the newer reply last', [0, 1], ['new one', 'newer']],
    ['the older reply last', [1, 0], ['stale']],
  ])('with %s, shows the reply that arrived last', async (_, order, shown) => {
    const { page, answer } = await render();
    // Starts a second load while the one from init is still open, so two replies are outstanding.
    void page.messagechats();
    const replies = [thread('stale'), thread('new one', 'newer')];
    // With order [1, 0] the newer thread is shown first and then replaced by 'stale', because the
    // page sets its list from each reply without comparing request order.
    for (const index of order) await answer(replies[index], index);
    expect(page.messageChats().map((m) => m.messages)).toEqual(shown);
  });

  // An empty list, an empty text and a missing field all fail the page's check for a non-empty
  // array, so each of the three loads clears the list and shows the message.
  it('says an empty thread at every load while it stays empty', async () => {
    const { page, answer, successToast } = await render();
    await answer({ status: 'success', msg: 'No messages yet', data_msg: [] });
    void page.messagechats();
    await answer({ status: 'success', msg: 'No messages yet', data_msg: '' });
    void page.messagechats();
    await answer({ status: 'success', msg: 'No messages yet' });
    expect(page.messageChats()).toEqual([]);
    expect(successToast.show.mock.calls).toEqual([['No messages yet'], ['No messages yet'], ['No messages yet']]);
  });

  // The refusal takes the branch that shows an error toast and returns before the list is touched.
  it('keeps what it showed after a refused load', async () => {
    const { page, answer, errorToast } = await render();
    await answer(thread('kept'));
    void page.messagechats();
    await answer({ status: 'error', msg: 'Thread unavailable' });
    expect(errorToast.show).toHaveBeenCalledWith('Thread unavailable');
    expect(page.messageChats().map((m) => m.messages)).toEqual(['kept']);
  });

  describe('sending', () => {
    // The check is on length without trimming: '' has length 0 and is refused, two spaces have
    // length 2 and go out. The text is passed twice, followed by the thread, the receiver and this
    // user.
    it('refuses an empty composer but sends blanks', async () => {
      const { page, save_message, errorToast } = await render();
      // One empty object is enough, as the page asks for a non-empty array and does not look
      // inside it.
      save_message.mockResolvedValue({ status: 'success', msg: '', data_msg: [{}] });
      await page.sendMsg();
      expect(errorToast.show).toHaveBeenCalledWith(BLANK_MESSAGE_TEXT);
      expect(save_message).not.toHaveBeenCalled();
      page.editorMsg.set('  ');
      // Not awaited: after a success sendMsg waits for a reload that this test never answers, so
      // awaiting it would hang.
      void page.sendMsg();
      expect(save_message).toHaveBeenCalledWith('  ', '  ', '51', 201, '101');
    });

    it('sends one message per tap while the reply is awaited, then empties the composer and reloads', async () => {
      const { page, save_message, messagesChats } = await render();
      let reply!: (r: unknown) => void;
      save_message.mockReturnValue(new Promise((resolve) => (reply = resolve)));
      page.editorMsg.set('Hello');
      const first = page.sendMsg();
      // The first call sets the sending flag before its first await, so this second call returns
      // at once.
      void page.sendMsg();
      expect(save_message).toHaveBeenCalledTimes(1);
      expect(page.sending()).toBe(true);
      reply({ status: 'success', msg: 'Message sent', data_msg: [{ messages: 'Hello' }] });
      // A real zero-delay timer fires after the pending promise callbacks, by which time the
      // composer is empty and the reload has been requested.
      await new Promise((r) => setTimeout(r));
      expect(page.editorMsg()).toBe('');
      expect(messagesChats).toHaveBeenCalledTimes(2);
      // This promise stays pending because the reload gets no reply, so it is deliberately not
      // awaited.
      void first;
    });

    // In the refusal case sendMsg shows no toast of its own, so the expected one comes from the
    // request helper. A success with an empty list gets sendMsg's own toast, with its duration and
    // options.
    it.each([
      ['a refusal', { status: 'error', msg: 'Thread closed' }, ['Thread closed']],
      ['a success without the thread', { status: 'success', msg: 'Not saved', data_msg: [] }, ['Not saved', 5000, { closeButton: false }]],
    ])('keeps the composer text after %s', async (_, reply, toast) => {
      const { page, save_message, errorToast, messagesChats } = await render();
      save_message.mockResolvedValue(reply);
      page.editorMsg.set('Hello');
      // Can be awaited here, since neither case reaches the reload.
      await page.sendMsg();
      expect(page.editorMsg()).toBe('Hello');
      expect(errorToast.show).toHaveBeenCalledWith(...toast);
      // The one call is the load from init.
      expect(messagesChats).toHaveBeenCalledTimes(1);
      expect(page.sending()).toBe(false);
    });
  });

  // The rule is strict: 481 + 500 + 20 = 1001 exceeds 1000 and follows, while 480 gives exactly
  // 1000 and does not. A thread shorter than the visible area follows even at offset 0.
  it.each([
    [481, 500, 1000, true],
    [480, 500, 1000, false],
    [0, 500, 400, true],
  ])('follows the end after a scroll to %d of %d visible in %d: %s', (offset, visible, full, follows) => {
    expect(isNearBottom(offset, visible, full)).toBe(follows);
  });
});
