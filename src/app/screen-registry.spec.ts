/*
 * Pins down how registry names, addresses and component selectors fit together. Fixed pairs check
 * the rule that turns a name into an address, then the whole name list is checked for unique
 * addresses, and finally every loader is run to compare the real component's selector with the
 * address derived from its key.
 */
import { reflectComponentType } from '@angular/core';
import { SCREEN_NAMES, isScreenName, segmentOf } from './screen-registry';

describe('screen registry', () => {
  it.each([
    ['SeminarsEventsPage', 'seminars-events'],
    ['QRscanDisplayDataPage', 'q-rscan-display-data'],
    ['JobsdetailspagePage', 'jobsdetailspage'],
    ['MyCalenderPage', 'my-calender'],
    ['AttendanceQrScanPage', 'attendance-qr-scan'],
    ['HomePage', 'home'],
    ['SplashpagePage', 'splashpage'],
  ])('%s lives at "%s"', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  // Which screens there are is checked where it matters: each joins the quality tables (e2e/quality/coverage.spec.ts).
  it('gives each screen its own address', () => {
    // Two names sharing an address would collapse in the set, making it smaller than the list.
    expect(new Set(SCREEN_NAMES.map(segmentOf)).size).toBe(SCREEN_NAMES.length);
    expect(SCREEN_NAMES.every((name) => name.endsWith('Page'))).toBe(true);
  });

  it("does not take the gate's stand-in targets or inherited names for screens", () => {
    expect(isScreenName('TradefairPage1')).toBe(false);
    expect(isScreenName('toString')).toBe(false);
    expect(isScreenName('TradefairPage')).toBe(true);
  });

  it('loads every screen as a component named "page-" plus its address', async () => {
    const { SCREENS } = await import('./screen-registry');
    for (const name of SCREEN_NAMES) {
      const screen = await SCREENS[name]();
      // A loaded class that is no component reflects to null, so the comparison fails instead of
      // throwing.
      expect(reflectComponentType(screen)?.selector).toBe(`page-${segmentOf(name)}`);
    }
    // Loading every chunk takes a few seconds, longer on a busy machine.
  }, 30_000);
});
