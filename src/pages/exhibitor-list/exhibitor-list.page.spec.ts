/*
 * Checks the directory's three pure helpers: the back target, the log-in target and the stall
 * text.
 */
import { backTargetOf, gateTargetOf, stallOf } from './exhibitor-list.page';

describe('the exhibitor directory', () => {
  it.each([
    ['DirectoryPage', 'DirectoryPage', 'DirectoryPage1'],
    ['TradefairPage', 'TradefairPage', 'TradefairPage1'],
    [undefined, 'TradefairPage', 'DirectoryPage1'],
  ])('opened from %s goes back to %s and logs in toward %s', (frompage, back, gate) => {
    // An unknown opener takes a different fallback in each helper: the trade fair for going back,
    // the directory for the log-in.
    expect(backTargetOf(frompage)).toBe(back);
    expect(gateTargetOf(frompage)).toBe(gate);
  });

  it.each([
    [null, 'NA'],
    [undefined, 'NA'],
    ['', ''],
    ['H4-102', 'H4-102'],
  ])('shows the stall %j as %j', (stall, shown) => {
    expect(stallOf({ user_id: 1, stall_numbers: stall })).toBe(shown);
  });
});
