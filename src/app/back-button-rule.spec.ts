/*
 * Drives BackButtonRule through timed presses without the framework or a real clock. rig() scripts
 * what the ports answer and gathers their effects in one log, so a test checks both what happened
 * and in what order. pressAt() sets the clock and awaits the whole press, because the rule records
 * the time only as the press ends.
 */
import { BackButtonRule, BackButtonPorts } from './back-button-rule';

function rig(options: { overlay?: boolean[]; canGoBack?: boolean[] } = {}) {
  let now = 0;
  // Each press takes the next answer from these copies; an empty list answers false, so rig()
  // without options is a root screen with no dialog.
  const overlays = [...(options.overlay ?? [])];
  const backs = [...(options.canGoBack ?? [])];
  const log: string[] = [];
  let closeToast: () => void = () => undefined;
  const ports: BackButtonPorts = {
    now: () => now,
    closeTopOverlay: async () => {
      const open = overlays.shift() ?? false;
      if (open) log.push('closed overlay');
      return open;
    },
    canGoBack: () => backs.shift() ?? false,
    goBack: () => log.push('back'),
    showExitToast: (onClosed) => {
      log.push('toast');
      closeToast = onClosed;
    },
    exitApp: () => log.push('exit'),
  };
  const rule = new BackButtonRule(ports);
  const pressAt = async (ms: number) => {
    now = ms;
    await rule.press();
  };
  // Wrapped because showExitToast replaces the variable later; returned directly, it would stay
  // the initial no-op.
  return { rule, log, pressAt, closeToast: () => closeToast() };
}

describe('back-button rule', () => {
  it('asks for a second press on the first press at a root, and a press 300 ms later exits', async () => {
    const { log, pressAt } = rig();
    await pressAt(10_000);
    await pressAt(10_300);
    expect(log).toEqual(['toast', 'exit']);
  });

  it('ignores a root press within 500 ms of one that went back; the next one after 500 ms shows the toast', async () => {
    const { log, pressAt } = rig({ canGoBack: [true] });
    await pressAt(1000);
    // 400 ms is within the guard, yet the time is recorded, so 1950 is measured from 1400 and its
    // 550 ms pass.
    await pressAt(1400);
    await pressAt(1950);
    expect(log).toEqual(['back', 'toast']);
  });

  it('stays armed but does nothing 2.5 s later, then exits 0.4 s after that', async () => {
    const { log, pressAt } = rig();
    await pressAt(1000);
    // 2500 ms misses the 2000 ms exit window, and being armed rules out a second toast; 3900 is
    // then only 400 ms after this press.
    await pressAt(3500);
    await pressAt(3900);
    expect(log).toEqual(['toast', 'exit']);
  });

  it('is disarmed once the toast closes: the next press shows the toast again', async () => {
    const { log, pressAt, closeToast, rule } = rig();
    await pressAt(1000);
    closeToast();
    expect(rule.allowClose).toBe(false);
    await pressAt(1700);
    expect(log).toEqual(['toast', 'toast']);
  });

  it('closes an open dialog without going back or arming, and still records the time', async () => {
    const { log, pressAt, rule } = rig({ overlay: [true] });
    await pressAt(1000);
    expect(log).toEqual(['closed overlay']);
    expect(rule.allowClose).toBe(false);
    expect(rule.lastBack).toBe(1000);
    // Within the guard of the dialog press: a root press does nothing.
    await pressAt(1200);
    expect(log).toEqual(['closed overlay']);
  });

  it('measures exactly: 500 ms after the previous press is not yet past the guard', async () => {
    const { log, pressAt } = rig({ canGoBack: [true] });
    await pressAt(1000);
    // The guard compares with a strict >, so 500 fails; 2001 is 501 ms after this ignored press
    // and passes.
    await pressAt(1500);
    await pressAt(2001);
    expect(log).toEqual(['back', 'toast']);
  });
});
