/*
 * Exercises the shell through its public methods with the real store, event bus and chrome rules,
 * while the count request, the log-in state, the gate and the navigator are mocks. Each test calls
 * `start` with the stored values it needs, then drives the shell by events, shown addresses or
 * menu calls and reads its signals. The platform promise never resolves, so only the synchronous
 * part of the start-up and the count refresh run.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LoginState } from '../services/login-state';
import { AccountOperations } from '../services/operations/account.operations';
import { LocalStore } from '../services/local-store';
import { AppShell, MENU_PAGES } from './app-shell';
import { EventBus } from './event-bus';
import { LoginGate } from './login-gate';
import { SCREEN_CODE_LOADER } from './logout';
import { Navigator } from './navigator';

describe('AppShell', () => {
  // Read by the mock at the time of each call, so a test can change the reply after `start`, which
  // resets it to a count of 4.
  let countReply: unknown;
  let auth: { my_notification_count: ReturnType<typeof vi.fn>; getLoggingPopup: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

  async function start(stored: Record<string, string>): Promise<AppShell> {
    countReply = { status: 'success', data: { cnt: 4 } };
    auth = {
      my_notification_count: vi.fn(async () => countReply),
      getLoggingPopup: vi.fn(() => 'true'),
      logout: vi.fn(() => TestBed.inject(LocalStore).remove('user_id')),
    };
    nav = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
        { provide: AccountOperations, useValue: { my_notification_count: auth.my_notification_count } },
        { provide: LoginState, useValue: { logout: auth.logout } },
        { provide: LoginGate, useValue: { getLoggingPopup: auth.getLoggingPopup } },
        { provide: Navigator, useValue: nav },
        { provide: SCREEN_CODE_LOADER, useValue: async () => undefined },
        // The platform-ready steps are tested in the browser; here the platform never gets ready.
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      ],
    });
    // The store must be loaded before the shell starts, because start() reads the user id, the
    // count and the staff kind from it synchronously.
    await TestBed.inject(LocalStore).load();
    const shell = TestBed.inject(AppShell);
    shell.start();
    return shell;
  }

  // The shell does not return its start-up refresh, so a test lets a timer turn pass for that
  // promise chain to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('starts from the stored count, refreshes it for a logged-in user and chooses the root', async () => {
    const shell = await start({ user_id: '101', notificationCount: '2', admin_type: 'Entry' });
    await settle();
    expect(auth.my_notification_count).toHaveBeenCalledWith('101');
    expect(shell.inboxscount()).toBe(4);
    expect(TestBed.inject(LocalStore).get('notificationCount')).toBe('4');
    // The root comes from the stored log-in. ISlogout below is still false despite the stored id,
    // since it changes on the "loggedin" event and not on start.
    expect(shell.rootPage).toBe('MyaccountPage');
    expect(shell.pages).toBe(MENU_PAGES);
    // Entry staff never see the footer tabs, from the first frame on.
    expect([shell.ISlogout(), shell.showfooter(), shell.myTabs()]).toEqual([false, false, 'home']);
  });

  it('asks for no count without a user id, the empty one included', async () => {
    // An empty id is falsy, so it is treated like a missing one and no request is sent.
    await start({ user_id: '' });
    await settle();
    expect(auth.my_notification_count).not.toHaveBeenCalled();
  });

  // The cap begins at 1000 exactly, and a numeric string is compared by its value: '1500' is
  // capped too. Below the cap the number is shown as it came, while the store holds text, so 999
  // is stored as '999'.
  it.each([
    [1000, '1000+', '1000+'],
    [999, 999, '999'],
    ['1500', '1000+', '1000+'],
  ])('a count of %j shows as %j and is stored as %j', async (cnt, shown, stored) => {
    // No stored user means that start() sends no request of its own, so the call below is the only
    // refresh.
    const shell = await start({});
    countReply = { status: 'success', data: { cnt } };
    await shell.commonNotificationCount('101');
    expect(shell.inboxscount()).toBe(shown);
    expect(TestBed.inject(LocalStore).get('notificationCount')).toBe(stored);
  });

  it.each([[{ status: 'error', msg: 'Invalid user' }], [undefined]])('keeps the count on a reply like %j or a failure', async (reply) => {
    const shell = await start({ notificationCount: '3' });
    countReply = reply;
    await shell.commonNotificationCount('101');
    // Rejects the next call only. The refresh must absorb the failure, or the await below would
    // throw.
    auth.my_notification_count.mockRejectedValueOnce(new Error('offline'));
    await shell.commonNotificationCount('101');
    // Still the string '3' read from the store at the start, neither converted nor cleared.
    expect(shell.inboxscount()).toBe('3');
    expect(TestBed.inject(LocalStore).get('notificationCount')).toBe('3');
  });

  it('follows the log-in events; the footer events change nothing by their order', async () => {
    const shell = await start({});
    const events = TestBed.inject(EventBus);
    // The register screen hides the footer even over the home root; the event after it only makes
    // the shell read the same state again.
    shell.screenShown('/register', '/home');
    events.publish('isNotregister');
    expect(shell.showfooter()).toBe(false);
    shell.screenShown('/loginpage', '/loginpage');
    events.publish('isregister');
    expect(shell.showfooter()).toBe(true);
    // The id has to be stored before the event, because the shell reads it from the store while
    // handling "loggedin".
    TestBed.inject(LocalStore).set('user_id', '201');
    events.publish('loggedin');
    expect(shell.ISlogout()).toBe(true);
    // Checked without settling: the request goes out while the event is being published.
    expect(auth.my_notification_count).toHaveBeenCalledWith('201');
    // The store still holds user 201 here, so the change of ISlogout comes from the event alone.
    events.publish('logout');
    expect(shell.ISlogout()).toBe(false);
  });

  it('the footer and the selected tab follow the screen shown and the staff kind, in whatever order the events arrive', async () => {
    const shell = await start({});
    const store = TestBed.inject(LocalStore);
    const events = TestBed.inject(EventBus);
    shell.screenShown('/home', '/home');
    expect([shell.showfooter(), shell.myTabs()]).toEqual([true, 'home']);
    // A gated log-in of entry staff: the hub enters, then the log-in modal's leave event arrives.
    store.set('user_id', '301');
    store.set('admin_type', 'Entry');
    // No root address, as when the outlet reports a change that has not settled yet. The instance
    // parameter after the semicolon must not stop the address from being recognised as the account
    // hub.
    shell.screenShown('/myaccount;instance=1');
    events.publish('isregister');
    events.publish('isNotregister');
    expect([shell.showfooter(), shell.myTabs()]).toEqual([false, 'account']);
    // A screen pushed over the hub and back again.
    shell.screenShown('/attendance', '/myaccount;instance=1');
    events.publish('isNotregister');
    shell.screenShown('/myaccount;instance=1', '/myaccount;instance=1');
    expect(shell.showfooter()).toBe(false);
    // Without the staff kind and the user, the footer returns on the next screen shown, although
    // the root is still the account hub.
    store.remove('admin_type');
    store.remove('user_id');
    shell.screenShown('/get-event-pass', '/myaccount');
    expect([shell.showfooter(), shell.myTabs()]).toEqual([true, 'account']);
    // The contact screen selects its own tab even over the home root, so the root address alone
    // does not decide the tab.
    shell.screenShown('/contact-us', '/home');
    expect(shell.myTabs()).toBe('contact');
  });

  it('the gated menu entries and tab navigate only when the gate answers "false"', async () => {
    const shell = await start({ user_id: '101' });
    // The gate's answer is text, and here it is 'true', so both calls ask it with the log-in page
    // and the wanted page and then stop.
    shell.openPage(MENU_PAGES[1]);
    shell.myaccount();
    expect(auth.getLoggingPopup.mock.calls).toEqual([
      ['LoginpagePage', 'SeminarsEventsPage'],
      ['LoginpagePage', 'MyaccountPage'],
    ]);
    expect(nav.setRoot).not.toHaveBeenCalled();
    // The tab is marked as selected even though the gate held the navigation back.
    expect(shell.myTabs()).toBe('account');
    auth.getLoggingPopup.mockReturnValue('false');
    // start() has already asked for the count of user 101, so the earlier calls are cleared to
    // show that this request comes from the second myaccount().
    auth.my_notification_count.mockClear();
    shell.myaccount();
    expect(nav.setRoot).toHaveBeenCalledWith('MyaccountPage', {}, { animated: true });
    expect(auth.my_notification_count).toHaveBeenCalledWith('101');
    expect(shell.rootPage).toBe('MyaccountPage');
  });

  it('pushes the open entries and logs out locally to home', async () => {
    const shell = await start({ user_id: '101' });
    // The gate mock still answers 'true' in this test, yet all three pages are pushed: these
    // entries do not depend on its answer.
    shell.openPage(MENU_PAGES[2]);
    shell.registration();
    shell.ContactUs();
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(['TradefairPage', 'RegisterPage', 'ContactUsPage']);
    // Awaited because the move to the home page comes after the log-out steps, and the checks
    // below need both done.
    await shell.logout();
    expect(auth.logout).toHaveBeenCalled();
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage', {}, { animated: true });
    expect(shell.setSound()).toBe('file://assets/sounds/notif_alert.mp3');
  });
});
