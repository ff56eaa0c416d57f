/*
 * Checks which navigation each menu entry and footer tab leads to. The navigator, login gate,
 * unread count and logout are fakes, while the chrome tracker and the local store are real.
 * `setup` puts the gate and the logout in their permissive state, and a test changes the answer
 * variables to take the other path.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalStore } from '../services/local-store';
import { UnreadNotifications } from '../services/unread-notifications';
import { ChromeTracker } from './chrome-tracker';
import { LoginGate } from './login-gate';
import { Logout } from './logout';
import { MENU_PAGES, MenuActions } from './menu-actions';
import { Navigator } from './navigator';

describe('MenuActions', () => {
  let gateAnswer: 'true' | 'false';
  let logOutAnswer: boolean;
  // These spies are shared by all the tests, so `setup` clears their calls before each use.
  const nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  const refresh = vi.fn(async () => undefined);
  // Reads `logOutAnswer` when called, so one test can have a refused logout followed by one that
  // succeeds.
  const logOut = vi.fn(async () => logOutAnswer);

  async function setup(): Promise<MenuActions> {
    // "false" is the gate's answer for a logged-in user: no modal was opened and the caller
    // navigates itself.
    gateAnswer = 'false';
    logOutAnswer = true;
    nav.setRoot.mockClear();
    nav.push.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '101' }) },
        { provide: Navigator, useValue: nav },
        { provide: LoginGate, useValue: { getLoggingPopup: () => gateAnswer } },
        { provide: UnreadNotifications, useValue: { refresh } },
        { provide: Logout, useValue: { logOut } },
      ],
    });
    await TestBed.inject(LocalStore).load();
    return TestBed.inject(MenuActions);
  }

  it.each([
    [MENU_PAGES[0], 'root', 'HomePage'],
    [MENU_PAGES[1], 'root', 'SeminarsEventsPage'],
    [MENU_PAGES[2], 'push', 'TradefairPage'],
    [MENU_PAGES[3], 'root', 'MyaccountPage'],
    [MENU_PAGES[4], 'push', 'SponsorsPage'],
    [MENU_PAGES[5], 'push', 'ContactUsPage'],
  ])('the entry %o is opened as %s', async (entry, how, name) => {
    const actions = await setup();
    actions.openPage(entry);
    // Comparing the whole call list checks the arguments and also that exactly one navigation took
    // place.
    expect((how === 'root' ? nav.setRoot : nav.push).mock.calls).toEqual([[name, {}, { animated: true }]]);
  });

  it('the footer tabs select their tab; My Account refreshes the count and records the root', async () => {
    const actions = await setup();
    const chrome = TestBed.inject(ChromeTracker);
    actions.ContactUs();
    expect(chrome.myTabs()).toBe('contact');
    actions.myaccount();
    expect([chrome.myTabs(), actions.rootPage]).toEqual(['account', 'MyaccountPage']);
    // The id comes from the store filled in `setup`, not from an argument of `myaccount`.
    expect(refresh).toHaveBeenCalledWith('101');
    actions.myhome();
    expect(chrome.myTabs()).toBe('home');
  });

  it('the logout goes home only once the one logout has happened', async () => {
    const actions = await setup();
    logOutAnswer = false;
    await actions.logout();
    // With the logout answering false, the user stays on the current screen.
    expect(nav.setRoot).not.toHaveBeenCalled();
    logOutAnswer = true;
    await actions.logout();
    expect(logOut).toHaveBeenCalledWith('HomePage');
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage', {}, { animated: true });
  });
});
