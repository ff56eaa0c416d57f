/*
 * Checks that a known address wins over the root screen, and that an empty or unknown address
 * falls back to it.
 */
import { firstScreenAt } from './first-requests';
import type { ScreenName } from './screen-registry';

describe('the first screen and what it asks for at start', () => {
  // The first path segment must match whole: "/home-and-more" yields "home-and-more", not "home",
  // so the root opens.
  it.each<[string, ScreenName, ScreenName]>([
    ['/', 'HomePage', 'HomePage'],
    ['', 'HomePage', 'HomePage'],
    ['/', 'MyaccountPage', 'MyaccountPage'],
    ['/home', 'MyaccountPage', 'HomePage'],
    ['/seminars-events', 'HomePage', 'SeminarsEventsPage'],
    ['/seminars-events/', 'HomePage', 'SeminarsEventsPage'],
    ['/no-such-screen', 'QuickEditProfilePage', 'QuickEditProfilePage'],
    ['/home-and-more', 'MyaccountPage', 'MyaccountPage'],
  ])('the page at %j with root %s opens on %s', (pathname, root, expected) => {
    expect(firstScreenAt(pathname, root)).toBe(expected);
  });
});
