/*
 * Checks how the fields of a notification become a screen, first by calling the routing functions
 * directly, then by driving the router through two push sources: an in-memory one and the phone
 * adapter over a fake plugin. In the router suites a message enters on the push side and is either
 * routed at once or put in the tray, where a tap sends it through the same routing. A mocked
 * navigator records where it ended. The stored user type must be loaded before messages arrive,
 * because the job vacancy route depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalNotifications, WebLocalNotifications } from '../platform/local-notifications';
import { NativePushMessaging } from '../platform/native-push-messaging';
import { PushMessaging } from '../platform/push-messaging';
import { MemoryPushMessaging } from '../testing/memory-push-messaging';
import { LocalStore } from '../services/local-store';
import { LoginState } from '../services/login-state';
import { FakePushPlugin } from '../testing/fake-push-plugin';
import { Navigator } from './navigator';
import { NotificationRouter, routeFor, trimmedId } from './notification-routing';

describe('notification routing table', () => {
  // Only the exact user type 'Exhibitor' changes the job vacancy screen; a null type gets the
  // listing like the others. An unknown or missing page_url falls through to the notifications
  // screen.
  it.each([
    ['jobvacancy', 'Exhibitor', 'JobRequirementsPage'],
    ['jobvacancy', 'Visitor', 'JobListingPage'],
    ['jobvacancy', 'Admin', 'JobListingPage'],
    ['jobvacancy', null, 'JobListingPage'],
    ['myaccount/inbox', 'Visitor', 'InboxPage'],
    ['seminars', null, 'SeminarsEventsPage'],
    ['something/else', 'Visitor', 'NotificationsPage'],
    [undefined, 'Visitor', 'NotificationsPage'],
  ])('"%s" for %s pushes %s', (page_url, userType, screen) => {
    expect(routeFor({ page_url }, 'text', userType)).toEqual({ kind: 'push', screen });
  });

  it('opens the meeting answer with the trimmed ids and the meeting text', () => {
    // The trimming does not look at which characters it cuts: '"12"' becomes '12' and '[8]'
    // becomes '8'.
    expect(routeFor({ page_url: 'myaccount/calendar', meeting_id: '"12"', other_user_id: '[8]' }, 'Meet at 3?', 'Visitor')).toEqual({
      kind: 'popover',
      screen: 'MeetingAcceptRejectPage',
      params: { meeting_id: '12', meeting_data: 'Meet at 3?', other_user_id: '8' },
    });
  });

  // Three ways to end up empty: undefined is answered with '' before any slicing, '""' has nothing
  // between its ends, and 'x' is too short, as slice(1, -1) on one character leaves nothing.
  it.each([[undefined], ['""'], ['x']])('pushes the calendar when the meeting id %j is empty once trimmed', (meeting_id) => {
    expect(routeFor({ page_url: 'myaccount/calendar', meeting_id }, 'text', 'Visitor')).toEqual({ kind: 'push', screen: 'MyCalenderPage' });
  });

  it('drops exactly one character at each end', () => {
    expect(trimmedId('"123"')).toBe('123');
    // Null has to be caught before String(), which would turn it into 'null' and, once cut, into
    // the id 'ul'.
    expect(trimmedId(null)).toBe('');
  });
});

describe('NotificationRouter', () => {
  let push: MemoryPushMessaging;
  let tray: WebLocalNotifications;
  let navigator: { push: ReturnType<typeof vi.fn>; openPopover: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    push = new MemoryPushMessaging();
    tray = new WebLocalNotifications(false);
    // Both mocks resolve because the router awaits them; a tapped local notification is cleared
    // only after its navigation has finished.
    navigator = { push: vi.fn().mockResolvedValue(true), openPopover: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_type: 'Exhibitor', user_id: '201' }) },
        { provide: PushMessaging, useValue: push },
        { provide: LocalNotifications, useValue: tray },
        { provide: Navigator, useValue: navigator },
      ],
    });
    await TestBed.inject(LocalStore).load();
    TestBed.inject(NotificationRouter).start();
  });

  // The router starts its async handlers without handing back their promises, so a test cannot
  // await them. A zero timeout runs after the promise callbacks already queued, by which time the
  // mocked navigation is done.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('routes a message opened from the tray at once', async () => {
    push.deliver({ tap: true, page_url: 'jobvacancy' });
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('JobRequirementsPage');
    expect(tray.shown()).toEqual([]);
  });

  it('turns a message received in front into a local notification, routed with its text when tapped, then cleared', async () => {
    // This tapped message shows nothing in the tray but still uses up id 1, since the counter
    // moves on for each message before the tap is checked. The next one therefore gets id 2.
    push.deliver({ tap: true, page_url: 'seminars' });
    push.deliver({
      page_url: 'myaccount/calendar',
      meeting_id: '"12"',
      other_user_id: '"8"',
      body: 'Meeting request from Meera',
      notificationDescription: 'ignored here',
      sound: 'x',
    });
    await settle();
    // The text comes from body, and the sound sent is replaced by the app's own. The ids stay
    // wrapped in data because routing trims them later; trimming here as well would cut '"12"' to
    // '12' and then to an empty id, which opens the calendar instead of the meeting.
    expect(tray.shown()).toEqual([
      {
        id: 2,
        title: 'New Message',
        text: 'Meeting request from Meera',
        vibrate: true,
        sound: 'file://assets/sounds/notif_alert.mp3',
        data: { page_url: 'myaccount/calendar', meeting_id: '"12"', other_user_id: '"8"' },
      },
    ]);
    // The tap hands back the notice, whose shown text becomes meeting_data; data itself carries no
    // text.
    tray.tap(2);
    await settle();
    expect(navigator.openPopover).toHaveBeenCalledWith('MeetingAcceptRejectPage', {
      meeting_id: '12',
      meeting_data: 'Meeting request from Meera',
      other_user_id: '8',
    });
    expect(tray.shown()).toEqual([]);
  });

  it('gives a tapped calendar message its description as the meeting text and keeps the meeting', async () => {
    // The flag is the text 'true' here, which counts as tapped just like the boolean. For tapped
    // messages the meeting text is notificationDescription, not body.
    push.deliver({ tap: 'true', page_url: 'myaccount/calendar', meeting_id: '"31"', other_user_id: '"5"', notificationDescription: 'Shall we meet?' });
    await settle();
    const router = TestBed.inject(NotificationRouter);
    expect(navigator.openPopover).toHaveBeenCalledWith('MeetingAcceptRejectPage', { meeting_id: '31', meeting_data: 'Shall we meet?', other_user_id: '5' });
    // The router keeps the ids already trimmed, and its counter stands at 2 after one message
    // although no local notification was made.
    expect([router.meeting_id, router.other_user_id, router.locatNotificationID]).toEqual(['31', '5', 2]);
  });
});

describe('NotificationRouter on the phone push plugin', () => {
  let fake: FakePushPlugin;
  let tray: WebLocalNotifications;
  let navigator: { push: ReturnType<typeof vi.fn>; openPopover: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    fake = new FakePushPlugin();
    tray = new WebLocalNotifications(false);
    navigator = { push: vi.fn().mockResolvedValue(true), openPopover: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_type: 'Visitor', user_id: '101' }) },
        { provide: PushMessaging, useValue: new NativePushMessaging(fake.plugin) },
        { provide: LocalNotifications, useValue: tray },
        { provide: Navigator, useValue: navigator },
      ],
    });
    await TestBed.inject(LocalStore).load();
    TestBed.inject(NotificationRouter).start();
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('stores the token it fetched and each refresh under fcmid, as the shell wires it', async () => {
    const push = TestBed.inject(PushMessaging);
    const store = TestBed.inject(LocalStore);
    const subscribed = push.subscribeToTopic('all');
    // Registered before the subscription is awaited, the same order in which the start-up makes
    // these calls.
    push.onTokenRefresh((token) => TestBed.inject(LoginState).storePushToken(token));
    await subscribed;
    expect(store.get('fcmid')).toBe('token-1');
    fake.refreshToken('token-2');
    // Read straight after the refresh with no wait, so storing a token has to be visible in the
    // store synchronously.
    expect(store.get('fcmid')).toBe('token-2');
    expect(fake.subscribedTopics).toEqual(['all']);
  });

  it('opens the meeting answer for a calendar message opened from the tray', async () => {
    // The payload has no tap flag and nests its fields under data, while the router reads both
    // from the top level of the message. Direct routing here depends on the adapter lifting the
    // fields and marking the message as tapped.
    fake.open({
      body: 'Meeting request',
      data: { page_url: 'myaccount/calendar', meeting_id: '"31"', other_user_id: '"5"', notificationDescription: 'Shall we meet?' },
    });
    await settle();
    expect(navigator.openPopover).toHaveBeenCalledWith('MeetingAcceptRejectPage', { meeting_id: '31', meeting_data: 'Shall we meet?', other_user_id: '5' });
    expect(tray.shown()).toEqual([]);
  });

  it('shows a message received in front as a local notification whose tap is routed', async () => {
    fake.receive({ title: 'ZORVA', body: 'A new job was posted', data: { page_url: 'jobvacancy' } });
    await settle();
    // The title sent is not used, the router sets its own; the id is 1 because this is the first
    // message of a fresh router.
    expect(tray.shown()).toEqual([
      expect.objectContaining({ id: 1, title: 'New Message', text: 'A new job was posted', data: expect.objectContaining({ page_url: 'jobvacancy' }) }),
    ]);
    tray.tap(1);
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('JobListingPage');
    expect(tray.shown()).toEqual([]);
  });
});
