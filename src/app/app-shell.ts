import { inject, Injectable, Injector } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { NoticeCode } from '../services/feedback';
import { LocalStore } from '../services/local-store';
import { UnreadNotifications } from '../services/unread-notifications';
import { FirstScreen } from './after-first-screen';
import { BackButton } from './back-button';
import { ChromeTracker } from './chrome-tracker';
import { ConnectionAlert } from './connection-alert';
import { EventBus } from './event-bus';
import { Logout } from './logout';
import { MENU_PAGES, MenuActions, MenuEntry } from './menu-actions';
import { NOTIFICATION_SOUND, NotificationRouter } from './notification-routing';
import { PushStartUp } from './push-start-up';
import { rootScreenFor } from './root-choice';
import { ScreenName } from './screen-registry';

export type { FooterTab } from './chrome-rules';
export { MENU_PAGES } from './menu-actions';
export type { MenuEntry } from './menu-actions';

/** The status bar's background colour. */
export const STATUS_BAR_COLOUR = '#225e94';

/**
 * The app's shell: composes the root choice, the chrome, the menu and footer actions, the
 * unread count and the phone's services (push, connection alert, back button), and runs the
 * start-up in its order. There is one for the app's lifetime; screens read `inboxscount` and
 * call `commonNotificationCount` on it.
 */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventBus);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splash = inject(SplashScreen);
  private readonly notifications = inject(NotificationRouter);
  private readonly chrome = inject(ChromeTracker);
  private readonly actions = inject(MenuActions);
  private readonly unread = inject(UnreadNotifications);
  private readonly push = inject(PushStartUp);
  private readonly connectionAlert = inject(ConnectionAlert);
  private readonly backButton = inject(BackButton);
  private readonly logoutFlow = inject(Logout);
  private readonly noticeCode = inject(NoticeCode);
  private readonly injector = inject(Injector);

  /** The side menu's upper entries. */
  pages: readonly MenuEntry[] = [];
  /** True after "loggedin", false after "logout": chooses Login/Register or Logout. */
  readonly ISlogout = this.chrome.ISlogout;
  /** The footer tabs show while true: derived from the screen shown and the log-in, never from event order. */
  readonly showfooter = this.chrome.showfooter;
  /** The selected footer tab. */
  readonly myTabs = this.chrome.myTabs;
  /** The unread count that the screens' bells show. */
  readonly inboxscount = this.unread.count;
  /** The user id the count is refreshed with. */
  user_id: string | null = null;

  private started = false;

  /** The first screen of the root stack; the menu and footer record their roots here. */
  get rootPage(): ScreenName {
    return this.actions.rootPage;
  }
  set rootPage(name: ScreenName) {
    this.actions.rootPage = name;
  }

  /** The shell's creation: runs once, after the local store is loaded and before the first screen. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.unread.startFromStore();
    this.user_id = this.store.get('user_id');
    this.chrome.refresh();
    if (this.user_id) void this.commonNotificationCount(this.user_id);
    this.initializeApp();
    this.pages = MENU_PAGES;
    // Root screens publish "loggedin"/"logout" as soon as they are created.
    // Screens still announce when they hide or show the footer; the shell re-reads what is shown.
    this.events.subscribe('isregister', () => this.chrome.refresh());
    this.events.subscribe('isNotregister', () => this.chrome.refresh());
    this.events.subscribe('loggedin', () => this.followLogin(true));
    this.events.subscribe('logout', () => this.followLogin(false));
  }

  initializeApp(): void {
    this.myTabs.set('home');
    void this.platform.ready().then(() => this.whenPlatformReady());
    this.rootPage = rootScreenFor(this.store);
  }

  /** The start-up steps that wait for the platform, in their order. */
  async whenPlatformReady(): Promise<void> {
    await this.statusBar.showBeside(STATUS_BAR_COLOUR).catch((e: unknown) => console.warn('status bar', e));
    if (this.user_id) void this.commonNotificationCount(this.user_id);
    this.notifications.locatNotificationID = 1;
    this.push.start(this.user_id);
    await this.statusBar.styleDefault().catch((e: unknown) => console.warn('status bar', e));
    await this.splash.hide().catch((e: unknown) => console.warn('splash screen', e));
    this.connectionAlert.start();
    this.backButton.start();
    // Beside the first screen: a logout must land even when the connection is gone by then.
    this.logoutFlow.prefetchLandings();
    // Also beside it: a form whose connection went after it opened must still tell the user.
    void this.injector.get(FirstScreen).drawn.then(() => this.noticeCode.fetch());
  }

  /** Refreshes the unread count for the user; anything but a "success" reply changes nothing. */
  commonNotificationCount(userId: string | null): Promise<void> {
    return this.unread.refresh(userId);
  }

  /** The sound of the notifications the app shows itself. */
  setSound(): string {
    return NOTIFICATION_SOUND;
  }

  openPage(entry: MenuEntry): void {
    this.actions.openPage(entry);
  }

  login(): void {
    this.actions.login();
  }

  registration(): void {
    this.actions.registration();
  }

  /** The menu's logout: the app's one logout, then home. */
  logout(): Promise<void> {
    return this.actions.logout();
  }

  myhome(): void {
    this.actions.myhome();
  }

  myaccount(): void {
    this.actions.myaccount();
  }

  ContactUs(): void {
    this.actions.ContactUs();
  }

  /**
   * A screen is about to be shown on the root stack (`rootUrl` once the stack has settled):
   * the footer and the selected tab follow it.
   */
  screenShown(url: string, rootUrl?: string): void {
    this.chrome.screenShown(url, rootUrl);
  }

  private followLogin(loggedIn: boolean): void {
    this.user_id = this.store.get('user_id');
    if (this.user_id) void this.commonNotificationCount(this.user_id);
    this.chrome.followLogin(loggedIn);
  }
}
