import { isScreenName, ScreenName, SCREEN_NAMES, segmentOf } from './screen-registry';

/** A footer tab's value. */
export type FooterTab = 'home' | 'account' | 'contact';

/** Screens that keep the footer tabs hidden while they are shown. */
const SCREENS_WITHOUT_FOOTER: ReadonlySet<ScreenName> = new Set<ScreenName>(['RegisterPage', 'ForgotPasswordPage', 'QuickEditProfilePage']);

/** Staff whose screens never show the footer tabs (nor the hub's menu button). */
export const STAFF_WITHOUT_MENU: readonly string[] = ['Entry', 'Registration'];

/** What the chrome is derived from: the screen in front, the stack's root and the stored log-in. */
export interface ChromeState {
  front: ScreenName | null;
  root: ScreenName | null;
  adminType: string | null;
  isLoggedIn: boolean;
}

/**
 * Whether the footer tabs show. It depends only on what is shown and who is logged in, so the
 * order in which screens' enter and leave events arrive cannot put it wrong.
 */
export function isFooterShown(state: ChromeState): boolean {
  if (state.front !== null && SCREENS_WITHOUT_FOOTER.has(state.front)) return false;
  return !(state.isLoggedIn && STAFF_WITHOUT_MENU.includes(state.adminType ?? ''));
}

/** The tab a shown screen selects: its own tab, else its stack root's; null keeps the current one. */
export function tabFor(state: ChromeState): FooterTab | null {
  if (state.front === 'ContactUsPage') return 'contact';
  const base = state.front === 'HomePage' || state.front === 'MyaccountPage' ? state.front : state.root;
  if (base === 'HomePage') return 'home';
  if (base === 'MyaccountPage') return 'account';
  return null;
}

const BY_SEGMENT = new Map<string, ScreenName>(SCREEN_NAMES.map((name) => [segmentOf(name), name]));

/** The screen an address shows ("/myaccount;instance=2?x" is `MyaccountPage`), or null. */
export function screenAt(url: string | undefined): ScreenName | null {
  const segment = (url ?? '').replace(/^\/+/, '').split(/[/;?#]/)[0];
  const name = BY_SEGMENT.get(segment);
  return name !== undefined && isScreenName(name) ? name : null;
}
