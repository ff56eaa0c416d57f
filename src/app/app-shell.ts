import { ApplicationRef, computed, inject, Injectable, Injector, signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppLifecycle } from '../platform/app-lifecycle';
import { NetworkStatus } from '../platform/network-status';
import { PushMessaging } from '../platform/push-messaging';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AuthServiceProvider } from '../services/auth-service.provider';
import { LocalStore } from '../services/local-store';
import { isSuccess } from '../services/reply';
import { shownCount } from '../services/unread-count';
import { ChromeState, FooterTab, isFooterShown, screenAt, tabFor } from './chrome-rules';
import { BackButtonRule, EXIT_TOAST_MS, EXIT_TOAST_TEXT } from './back-button-rule';
import { EventBus } from './event-bus';
import { Navigator } from './navigator';
import { NOTIFICATION_SOUND, NotificationRouter } from './notification-routing';
import { rootScreenFor } from './root-choice';
import { RootOutlet } from './root-outlet';
import { ScreenName } from './screen-registry';
import { LoginGate } from './login-gate';
import { afterFirstScreen } from './after-first-screen';
import { lazyController } from '../widgets/lazy-controller';

/** One entry of the side menu's upper part. */
export interface MenuEntry {
  title: string;
  component: ScreenName;
  icon: string;
}

export type { FooterTab } from './chrome-rules';

/** The side menu's upper entries, in order. */
export const MENU_PAGES: readonly MenuEntry[] = [
  { title: 'Home', component: 'HomePage', icon: 'home' },
  { title: 'Seminars & Events', component: 'SeminarsEventsPage', icon: 'people' },
  { title: 'Trade Fair', component: 'TradefairPage', icon: 'medal' },
  { title: 'My Account', component: 'MyaccountPage', icon: 'folder' },
  { title: 'Sponsors', component: 'SponsorsPage', icon: 'people' },
  { title: 'Contact Us', component: 'ContactUsPage', icon: 'call' },
];

/** The status bar's background colour. */
export const STATUS_BAR_COLOUR = '#225e94';

const LOGIN = 'LoginpagePage';
const ANIMATED = { animated: true };

/**
 * The app's shell state and start-up: root choice, side menu and footer actions, the four
 * events, the unread count, and the phone's services (push, network alert, back button).
 * There is one for the app's lifetime; screens read `inboxscount` and call
 * `commonNotificationCount` on it.
 */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly auth = inject(AuthServiceProvider);
  private readonly gate = inject(LoginGate);
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventBus);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBar);
  private readonly splash = inject(SplashScreen);
  private readonly pushMessaging = inject(PushMessaging);
  private readonly notifications = inject(NotificationRouter);
  private readonly network = inject(NetworkStatus);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly injector = inject(Injector);
  private readonly toasts = lazyController(this.injector, () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly menu = inject(MenuController);

  /** The first screen of the root stack; the menu and footer record their roots here. */
  rootPage: ScreenName = 'HomePage';
  /** The side menu's upper entries. */
  pages: readonly MenuEntry[] = [];
  /** True after "loggedin", false after "logout": chooses Login/Register or Logout. */
  readonly ISlogout = signal(false);
  /** What the chrome is derived from; refreshed on every screen change and every event. */
  private readonly chrome = signal<ChromeState>({ front: null, root: null, adminType: null, isLoggedIn: false });
  /** The footer tabs show while true: derived from the screen shown and the log-in, never from event order. */
  readonly showfooter = computed(() => isFooterShown(this.chrome()));
  /** The unread count that the screens' bells show. */
  readonly inboxscount = signal<number | string | null>(null);
  /** The selected footer tab. */
  readonly myTabs = signal<FooterTab>('home');
  /** The user id the count is refreshed with. */
  user_id: string | null = null;

  private started = false;
  private readonly rootOutlet = inject(RootOutlet);
  private connectionAlert?: HTMLIonAlertElement;
  private connectionAlertOpening = false;
  private isOffline = false;
  private exitToast?: HTMLIonToastElement;
  readonly backButton = new BackButtonRule({
    now: () => Date.now(),
    closeTopOverlay: () => this.closeTopOverlay(),
    canGoBack: () => this.canGoBack(),
    goBack: () => void this.navigator.pop(),
    showExitToast: (onClosed) => void this.showExitToast(onClosed),
    exitApp: () => this.lifecycle.exitApp(),
  });

  /** The shell's creation: runs once, after the local store is loaded and before the first screen. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.inboxscount.set(this.store.get('notificationCount'));
    this.user_id = this.store.get('user_id');
    this.refreshChrome();
    if (this.user_id) void this.commonNotificationCount(this.user_id);
    this.initializeApp();
    this.pages = MENU_PAGES;
    // Root screens publish "loggedin"/"logout" as soon as they are created.
    // Screens still announce when they hide or show the footer; the shell re-reads what is shown.
    this.events.subscribe('isregister', () => this.refreshChrome());
    this.events.subscribe('isNotregister', () => this.refreshChrome());
    this.events.subscribe('loggedin', () => this.followLogin(true));
    this.events.subscribe('logout', () => this.followLogin(false));
    this.watchScreenChanges();
  }

  /** Whether the shown navigation stack can go back; a stack that cannot say counts as no. */
  private canGoBack(): boolean {
    try {
      return this.rootOutlet.outlet?.canGoBack() === true;
    } catch {
      return false;
    }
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
    if (this.pushMessaging.isAvailable) {
      void this.pushMessaging.subscribeToTopic('all').catch((e: unknown) => console.warn('push topic', e));
      if (this.user_id) {
        this.auth.account.login_fcm().then(
          (reply) => console.info('push token re-sent', reply?.status),
          () => console.warn('push token re-send failed'),
        );
      }
      this.notifications.start();
      this.pushMessaging.onTokenRefresh((token) => this.auth.storePushToken(token));
    }
    await this.statusBar.styleDefault().catch((e: unknown) => console.warn('status bar', e));
    await this.splash.hide().catch((e: unknown) => console.warn('splash screen', e));
    this.startNetworkAlert();
    this.lifecycle.onBackButton(() => void this.backButton.press());
  }

  /** Refreshes the unread count for the user; anything but a "success" reply changes nothing. */
  async commonNotificationCount(userId: string | null): Promise<void> {
    try {
      const reply = await this.auth.account.my_notification_count(userId);
      const count = reply?.data?.cnt;
      if (!isSuccess(reply) || count === undefined || count === null) return;
      const shown = shownCount(count);
      this.inboxscount.set(shown);
      this.store.set('notificationCount', String(shown));
    } catch {
      console.warn('unread count not refreshed');
    }
  }

  /** The sound of the notifications the app shows itself. */
  setSound(): string {
    return NOTIFICATION_SOUND;
  }

  openPage(entry: MenuEntry): void {
    switch (entry.component) {
      case 'HomePage':
        void this.navigator.setRoot('HomePage', {}, ANIMATED);
        return;
      case 'MyaccountPage':
      case 'SeminarsEventsPage':
        if (this.gate.getLoggingPopup(LOGIN, entry.component) === 'false') {
          this.rootPage = entry.component;
          void this.navigator.setRoot(entry.component, {}, ANIMATED);
        }
        return;
      default:
        void this.navigator.push(entry.component, {}, ANIMATED);
    }
  }

  login(): void {
    if (this.gate.getLoggingPopup(LOGIN, 'HomePage') === 'false') {
      this.rootPage = 'HomePage';
      void this.navigator.setRoot('HomePage', {}, ANIMATED);
    }
  }

  registration(): void {
    void this.navigator.push('RegisterPage', {}, ANIMATED);
  }

  /** The menu's logout: local only; the new home screen publishes "logout". */
  logout(): void {
    this.auth.logout();
    void this.navigator.setRoot('HomePage', {}, ANIMATED);
  }

  myhome(): void {
    this.myTabs.set('home');
    void this.navigator.setRoot('HomePage', {}, ANIMATED);
  }

  myaccount(): void {
    this.myTabs.set('account');
    if (this.gate.getLoggingPopup(LOGIN, 'MyaccountPage') === 'false') {
      this.rootPage = 'MyaccountPage';
      void this.commonNotificationCount(this.store.get('user_id'));
      void this.navigator.setRoot('MyaccountPage', {}, ANIMATED);
    }
  }

  ContactUs(): void {
    this.myTabs.set('contact');
    void this.navigator.push('ContactUsPage', {}, ANIMATED);
  }

  private followLogin(loggedIn: boolean): void {
    this.user_id = this.store.get('user_id');
    if (this.user_id) void this.commonNotificationCount(this.user_id);
    this.ISlogout.set(loggedIn);
    this.refreshChrome();
  }

  /**
   * A screen is about to be shown on the root stack (`rootUrl` once the stack has settled):
   * the footer and the selected tab follow it.
   */
  screenShown(url: string, rootUrl?: string): void {
    const front = screenAt(url);
    const root = rootUrl === undefined ? this.chrome().root : screenAt(rootUrl);
    this.refreshChrome({ front, root });
    const tab = tabFor(this.chrome());
    if (tab !== null) this.myTabs.set(tab);
  }

  private refreshChrome(shown: Pick<ChromeState, 'front' | 'root'> = this.chrome()): void {
    this.chrome.set({ ...shown, adminType: this.store.get('admin_type'), isLoggedIn: this.store.has('user_id') });
  }

  /** One connection alert at a time; it closes when the connection returns. */
  private startNetworkAlert(): void {
    // Fetched once the first screen is shown, rather than inside the start bundle or before that
    // screen: the alert must open when the connection is already gone.
    void afterFirstScreen(this.router, this.injector.get(ApplicationRef)).then(() => this.alertController());
    this.network.onDisconnect(() => {
      this.isOffline = true;
      void this.showConnectionAlert();
    });
    this.network.onConnect(() => {
      this.isOffline = false;
      const alert = this.connectionAlert;
      this.connectionAlert = undefined;
      void alert?.dismiss();
    });
  }

  private async showConnectionAlert(): Promise<void> {
    if (this.connectionAlert || this.connectionAlertOpening) return;
    this.connectionAlertOpening = true;
    try {
      const alert = await (
        await this.alertController()
      ).create({
        header: 'Connection Status',
        subHeader: 'No network connection',
        backdropDismiss: false,
        buttons: [{ text: 'exit?', handler: () => this.lifecycle.exitApp() }],
      });
      // The connection may have come back while the alert was being made.
      if (!this.isOffline) return;
      this.connectionAlert = alert;
      void alert.onDidDismiss().then(() => {
        if (this.connectionAlert === alert) this.connectionAlert = undefined;
      });
      await alert.present();
    } finally {
      this.connectionAlertOpening = false;
    }
  }

  private alertControllerLoad?: Promise<AlertController>;

  /** The alert controller, its code loaded once on first use; a failed load is tried again next time. */
  private alertController(): Promise<AlertController> {
    this.alertControllerLoad ??= import('@ionic/angular/alert-controller').then(
      (module) => this.injector.get(module.AlertController),
      (error: unknown) => {
        this.alertControllerLoad = undefined;
        throw error;
      },
    );
    return this.alertControllerLoad;
  }

  private async closeTopOverlay(): Promise<boolean> {
    const tops = presentedOverlays();
    const zIndex = (el: HTMLElement) => Number(el.style.zIndex) || 0;
    // The top-most first; one that refuses (not shown yet, or closing) leaves it to the next.
    for (const top of tops.sort((a, b) => zIndex(b) - zIndex(a))) {
      if (await top.dismiss()) return true;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return true;
    }
    return false;
  }

  private async showExitToast(onClosed: () => void): Promise<void> {
    const toast = await (await this.toasts()).create({ message: EXIT_TOAST_TEXT, duration: EXIT_TOAST_MS });
    this.exitToast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.exitToast === toast) this.exitToast = undefined;
      onClosed();
    });
    await toast.present();
  }

  /** The exit toast also closes when the screen changes. */
  private watchScreenChanges(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) void this.exitToast?.dismiss();
    });
  }
}

/** An overlay element of any kind, as the page holds it. */
type OverlayElement = HTMLElement & { dismiss(): Promise<boolean> };

/**
 * Every dialog shown now, of any kind, read from the page: asking each kind's controller would
 * load every overlay component at start, for a back press that may never come.
 */
export function presentedOverlays(root: ParentNode = document): OverlayElement[] {
  return Array.from(root.querySelectorAll<OverlayElement>('ion-alert, ion-popover, ion-loading, ion-modal, ion-action-sheet')).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && typeof overlay.dismiss === 'function',
  );
}
