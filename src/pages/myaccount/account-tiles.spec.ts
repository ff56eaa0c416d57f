import { accountTiles } from './account-tiles';
import { shownCount } from '../../services/unread-count';

const participantTiles = ['Edit Profile', 'Reset Password', 'Notification', 'My Calender', 'Inbox', 'My Event Pass'];
const scanTiles = ['e-Cards Scan', 'Scanned\ne-Cards (User)', 'Scanned\ne-Cards (Others)', 'Success bell', 'Logout'];

describe('accountTiles', () => {
  it.each([
    ['an exhibitor', 'Exhibitor', null, [...participantTiles, 'Manage Purchase Requirement', 'Manage Job Vacancy', ...scanTiles]],
    ['a visitor', 'Visitor', null, [...participantTiles, ...scanTiles]],
    ['entry staff', 'Admin', 'Entry', ['Attendance', 'Logout']],
    ['registration staff', 'Admin', 'Registration', ['Quick Registration', 'New user registration', 'Logout']],
    ['a sub-administrator', 'Admin', 'Subadmin', ['Attendance', 'Quick Registration', 'New user registration', 'Logout']],
    ['staff of another type', 'Admin', 'Other', ['Logout']],
    ['any other account kind', 'Guest', null, []],
    ['nobody', null, null, []],
  ])('for %s are %j', (_, userType, adminType, labels) => {
    expect(accountTiles(userType, adminType).map((tile) => tile.label)).toEqual(labels);
  });

  it('gives exhibitors 13 tiles and visitors 11', () => {
    expect(accountTiles('Exhibitor', null)).toHaveLength(13);
    expect(accountTiles('Visitor', null)).toHaveLength(11);
  });

  it('hands the scanner its way back and only the Inbox tile a badge', () => {
    const tiles = accountTiles('Visitor', null);
    expect(tiles.find((t) => t.label === 'e-Cards Scan')?.action).toEqual({ kind: 'root', target: 'QrScanPage', params: { frompage: 'MyaccountPage' } });
    expect(tiles.filter((t) => t.hasInboxBadge).map((t) => t.label)).toEqual(['Inbox']);
  });
});

describe('inboxCountText', () => {
  it.each([
    [999, 999],
    [1000, '1000+'],
    ['1500', '1000+'],
    [0, 0],
    ['7', '7'],
  ])('%j shows as %j', (count, shown) => {
    expect(shownCount(count)).toBe(shown);
  });
});
