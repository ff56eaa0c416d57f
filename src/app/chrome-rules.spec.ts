/*
 * Tables of cases for the pure functions that derive the shell's chrome: footer visibility,
 * selected tab and the screen behind an address. The states are written as addresses and pass
 * through screenAt, so the first two tables rely on it as well.
 */
import { ChromeState, isFooterShown, screenAt, tabFor } from './chrome-rules';

/**
 * A null address becomes an empty string, which screenAt turns back into null: no known screen.
 */
const state = (front: string | null, root: string | null, adminType: string | null = null, isLoggedIn = false) =>
  ({ front: screenAt(front ?? ''), root: screenAt(root ?? ''), adminType, isLoggedIn }) as ChromeState;

describe('shell chrome', () => {
  // Both conditions matter for staff: 'Entry' hides the footer while logged in, but not once
  // isLoggedIn is false.
  it.each([
    ['a guest on home', state('/home', '/home'), true],
    ['self-registration', state('/register', '/home'), false],
    ['forgot password', state('/forgot-password', '/loginpage'), false],
    ['profile completion', state('/quick-edit-profile', '/quick-edit-profile', null, true), false],
    ['entry staff on the hub', state('/myaccount', '/myaccount', 'Entry', true), false],
    ['registration staff on a walk-in', state('/admin-register', '/myaccount', 'Registration', true), false],
    ['a sub-administrator on the hub', state('/myaccount', '/myaccount', 'Subadmin', true), true],
    ['a left-over staff kind after logout', state('/home', '/home', 'Entry', false), true],
  ])('footer for %s: %j', (_case, chrome, shown) => {
    expect(isFooterShown(chrome)).toBe(shown);
  });

  // Contact wins over its root; /tradefair has no tab of its own and takes that of /home beneath
  // it; with neither, the answer is null.
  it.each([
    [state('/home', '/home'), 'home'],
    [state('/tradefair', '/home'), 'home'],
    [state('/get-event-pass', '/myaccount'), 'account'],
    [state('/myaccount', null), 'account'],
    [state('/contact-us', '/myaccount'), 'contact'],
    [state('/seminars-events', '/seminars-events'), null],
  ])('the tab of %j is %j', (chrome, tab) => {
    expect(tabFor(chrome)).toBe(tab);
  });

  // The name ends at the first slash, semicolon, question mark or hash, so matrix and query
  // parameters do not hide the screen.
  it.each([
    ['/myaccount;instance=3', 'MyaccountPage'],
    ['/seminars-events?x=1', 'SeminarsEventsPage'],
    ['/', null],
    ['/nowhere', null],
  ])('%j shows %j', (url, name) => {
    expect(screenAt(url)).toBe(name);
  });
});
