import { shownCount, showsBadge } from './unread-count';

describe('unread count', () => {
  it.each([
    [0, 0],
    [999, 999],
    ['999', '999'],
    [1000, '1000+'],
    ['1000', '1000+'],
    [' 1500 ', '1000+'],
    ['1000+', '1000+'],
    ['7', '7'],
  ])('%j shows as %j', (count, shown) => {
    expect(shownCount(count)).toBe(shown);
  });

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1000+', true],
    [undefined, true],
    [null, true],
  ])('a badge for %j shows: %j', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });
});
