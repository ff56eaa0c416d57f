/*
 * Turns taps in the side menu and the footer tabs into navigation. Screens that need a user pass
 * through the login gate first: if it opens the log-in modal, the action stops there, otherwise
 * the screen becomes the new root. Other screens are opened directly, either as root or pushed on
 * the current one. Footer actions also set the selected tab in the chrome tracker, which is shared
 * state.
 */
import { inject, Injectable } from '@angular/core';
import { LocalStore } from '../services/local-store';
import { UnreadNotifications } from '../services/unread-notifications';
import { ChromeTracker } from './chrome-tracker';
import { LoginGate } from './login-gate';
import { Logout } from './logout';
import { Navigator } from './navigator';
import { ScreenName } from './screen-registry';

/** One entry of the side menu's upper part. */
export interface MenuEntry {
  title: string;
  /**
   * Besides naming the screen, this decides how `openPage` opens it: as root, behind the gate, or
   * pushed.
   */
  component: ScreenName;
  icon: string;
}

/** The side menu's upper entries, in order. */
export const MENU_PAGES: readonly MenuEntry[] = [
  { title: 'Home', component: 'HomePage', icon: 'home' },
  { title: 'Seminars & Events', component: 'SeminarsEventsPage', icon: 'people' },
  { title: 'Trade Fair', component: 'TradefairPage', icon: 'medal' },
  { title: 'My Account', component: 'MyaccountPage', icon: 'folder' },
  { title: 'Sponsors', component: 'SponsorsPage', icon: 'people' },
  { title: 'Contact Us', component: 'ContactUsPage', icon: 'call' },
];

const LOGIN = 'LoginpagePage';
const ANIMATED = { animated: true };

/** What the side menu's entries and the footer tabs do; the menu and footer record their roots in `rootPage`. */
@Injectable({ providedIn: 'root' })
export class MenuActions {
  private readonly gate = inject(LoginGate);
  private readonly navigator = inject(Navigator);
  private readonly store = inject(LocalStore);
  private readonly chrome = inject(ChromeTracker);
  private readonly unread = inject(UnreadNotifications);
  private readonly logoutFlow = inject(Logout);

  /** The first screen of the root stack. */
  rootPage: ScreenName = 'HomePage';

  /**
   * For example, "Trade Fair" falls to the default case and is pushed without a gate check, while
   * "My Account" replaces the root once the gate answers "false".
   */
  openPage(entry: MenuEntry): void {
    switch (entry.component) {
      case 'HomePage':
        void this.navigator.setRoot('HomePage', {}, ANIMATED);
        return;
      case 'MyaccountPage':
      case 'SeminarsEventsPage':
        // The gate answers with strings, and "false" is truthy, so the comparison must be spelled
        // out. On "true" the log-in modal is already opening, aimed at this same screen.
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
    // With nobody logged in, the gate itself opens the log-in modal with home as its target; a
    // logged-in user goes straight home.
    if (this.gate.getLoggingPopup(LOGIN, 'HomePage') === 'false') {
      this.rootPage = 'HomePage';
      void this.navigator.setRoot('HomePage', {}, ANIMATED);
    }
  }

  registration(): void {
    void this.navigator.push('RegisterPage', {}, ANIMATED);
  }

  /** The menu's logout: the app's one logout, then home. */
  async logout(): Promise<void> {
    // `logOut` answers false when the home screen's code could not be loaded; the user is then
    // still logged in and must not be moved.
    if (await this.logoutFlow.logOut('HomePage')) await this.navigator.setRoot('HomePage', {}, ANIMATED);
  }

  myhome(): void {
    this.chrome.myTabs.set('home');
    void this.navigator.setRoot('HomePage', {}, ANIMATED);
  }

  myaccount(): void {
    this.chrome.myTabs.set('account');
    if (this.gate.getLoggingPopup(LOGIN, 'MyaccountPage') === 'false') {
      this.rootPage = 'MyaccountPage';
      // Past the gate the id is not null, but it can be an empty string, since the gate is called
      // here without `emptyIdIsLoggedOut`. The refresh is not awaited, so it does not delay the
      // navigation.
      void this.unread.refresh(this.store.get('user_id'));
      void this.navigator.setRoot('MyaccountPage', {}, ANIMATED);
    }
  }

  ContactUs(): void {
    this.chrome.myTabs.set('contact');
    // Pushed rather than set as root, so the screen beneath stays in the stack to go back to.
    void this.navigator.push('ContactUsPage', {}, ANIMATED);
  }
}
