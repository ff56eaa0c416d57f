/*
 * Shows that a guard drops calls while an action is pending and opens again once it ends, first on
 * OneAtATime itself and then through the decorator. The pending actions hand their resolvers to
 * the test, which picks the moment each one ends, so no timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime, oneAtATime } from './one-at-a-time';

/** An action whose end the test decides. */
function heldAction() {
  // Filled when the action is called and replaced by each further call, so it may be read only
  // after a first call.
  let end!: { resolve: () => void; reject: (error: Error) => void };
  let calls = 0;
  const action = () => {
    calls += 1;
    return new Promise<void>((resolve, reject) => (end = { resolve, reject }));
  };
  // Functions rather than values, since both variables change later: a plain copy would stay at
  // undefined and 0.
  return { action, calls: () => calls, end: () => end };
}

/** A screen with two controls that send, as the meeting answer has. */
class TwoControls {
  readonly sent: string[] = [];
  ends: Array<() => void> = [];

  @oneAtATime
  accept(): Promise<void> {
    return this.send('accepted');
  }

  @oneAtATime
  reject(): Promise<void> {
    return this.send('rejected');
  }

  /**
   * Left unmarked because the marked methods call it: under the same guard, its call would be
   * dropped.
   */
  private send(status: string): Promise<void> {
    this.sent.push(status);
    return new Promise((resolve) => this.ends.push(resolve));
  }
}

describe('OneAtATime', () => {
  const endings: Array<[string, (end: { resolve: () => void; reject: (error: Error) => void }) => void]> = [
    ['done', (end) => end.resolve()],
    ['failed', (end) => end.reject(new Error('no reply'))],
  ];

  it.each(endings)('drops a second call while the first runs, and runs again once it has %s', async (_ending, finish) => {
    const guard = new OneAtATime();
    const held = heldAction();
    const first = guard.run(held.action);
    // The second tap comes in the same moment, before anything has been awaited.
    await expect(guard.run(held.action)).resolves.toBeUndefined();
    expect(held.calls()).toBe(1);
    expect(guard.isRunning()).toBe(true);

    finish(held.end());
    // Waits until the guard has been released; the catch absorbs the rejection of the "failed"
    // case.
    await first.catch(() => undefined);
    expect(guard.isRunning()).toBe(false);
    void guard.run(held.action);
    // Needs no await, because run calls the action before it first waits.
    expect(held.calls()).toBe(2);
  });

  it('passes on the result and the failure of the action it ran', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => 'sent')).resolves.toBe('sent');
    await expect(
      guard.run(() => {
        // Thrown before any promise exists, but run is async, so the caller still gets a
        // rejection.
        throw new Error('refused before sending');
      }),
    ).rejects.toThrow('refused before sending');
    // A throw before any await still lets the control work again.
    await expect(guard.run(async () => 'again')).resolves.toBe('again');
  });
});

describe('@oneAtATime', () => {
  it('lets the controls of one screen run one action at a time between them', async () => {
    const screen = new TwoControls();
    const accepted = screen.accept();
    void screen.reject();
    void screen.accept();
    expect(screen.sent).toEqual(['accepted']);

    screen.ends[0]();
    // Resolving alone does not free the guard; that happens in later microtasks, and a reject()
    // sent before them would be dropped.
    await accepted;
    void screen.reject();
    expect(screen.sent).toEqual(['accepted', 'rejected']);
  });

  // The decorator runs once for the class, so the guard has to be looked up by instance at call
  // time.
  it('keeps each screen its own guard', () => {
    const [one, other] = [new TwoControls(), new TwoControls()];
    void one.accept();
    void other.accept();
    expect([one.sent, other.sent]).toEqual([['accepted'], ['accepted']]);
  });
});
