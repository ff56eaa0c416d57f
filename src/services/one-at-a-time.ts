import { signal } from '@angular/core';

/**
 * An action that runs once at a time: a call while it runs does nothing, and the action can run
 * again once it has ended, however it ended (done, refused, no reply, thrown). The busy overlay
 * comes a moment after the tap, too late to stop a second one; this holds from the first.
 */
export class OneAtATime {
  private readonly running = signal(false);

  /** True from the call until the action has ended. */
  readonly isRunning = this.running.asReadonly();

  /** Runs the action unless one is running; a call while one runs gives undefined at once. */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    // Taken before the first await, so a second tap in the same moment already finds it taken.
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await action();
    } finally {
      this.running.set(false);
    }
  }
}

const guards = new WeakMap<object, OneAtATime>();

/** The one guard of a screen (or any object) that its `@oneAtATime` actions share. */
function actionGuardOf(owner: object): OneAtATime {
  let guard = guards.get(owner);
  if (!guard) {
    guard = new OneAtATime();
    guards.set(owner, guard);
  }
  return guard;
}

/**
 * Marks a method that sends, saves or pays: it runs once at a time. All such methods of one
 * object share one guard, so "Accept" while "Reject" is on its way does nothing either. Mark
 * only what a control calls, never a method another marked one calls: that call would be dropped.
 */
export function oneAtATime<A extends unknown[]>(_owner: object, _name: string, method: TypedPropertyDescriptor<(...args: A) => Promise<void>>): void {
  const action = method.value;
  if (!action) throw new Error('oneAtATime marks methods only');
  method.value = async function (this: object, ...args: A): Promise<void> {
    await actionGuardOf(this).run(() => action.apply(this, args));
  };
}
