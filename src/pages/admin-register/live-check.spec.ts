/*
 * Exercises the live check without a page, with a plain variable as the field and promises that
 * the test settles itself. That control over timing lets two checks overlap and be answered in
 * either order. The cases cover the refusal flag, the spinner, the failure flag and the error on
 * an attached form control.
 */
import { FormControl, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { ReplyEnvelope } from '../../services/reply';
import { LiveCheck } from './live-check';

/** A check whose replies the test releases, value by value. */
function harness() {
  let field = '';
  // Keyed by the checked value, so two open checks of the same value would overwrite each other;
  // the tests answer one before repeating it.
  const waiting = new Map<string, (reply: ReplyEnvelope) => void>();
  const check = new LiveCheck(
    () => field,
    (value) => new Promise((resolve) => waiting.set(value, resolve)),
  );
  const answer = async (value: string, reply: ReplyEnvelope) => {
    waiting.get(value)?.(reply);
    // A timer turn lets the pending promise steps run first, so the check has applied the reply by
    // the time this returns.
    await new Promise((r) => setTimeout(r));
  };
  // Typing changes the field and starts a check of the same value, while setField changes the
  // field alone, as an edit too short to be checked does.
  return { check, answer, type: (value: string) => void check.run((field = value)), setField: (value: string) => (field = value) };
}

const REFUSED = { status: 'error', msg: 'This mobile number is already registered' };
const PASSED = { status: 'success', msg: 'Mobile number is available' };

describe('LiveCheck', () => {
  it('applies a reply while the field still holds the checked value', async () => {
    const { check, answer, type } = harness();
    type('9000000001');
    // The counter goes up before the first await, so the spinner is on as soon as the check
    // starts.
    expect(check.isChecking()).toBe(true);
    await answer('9000000001', REFUSED);
    expect(check.isChecking()).toBe(false);
    expect(check.isRefused()).toBe(true);
    expect(check.message()).toBe('This mobile number is already registered');
  });

  // Overlapping checks are neither cancelled nor matched to the field: the reply that arrives last wins.
  it.each([
    ['the older value refused, answered last', ['90000000012', '9000000001'], true],
    ['the older value refused, answered first', ['9000000001', '90000000012'], false],
  ])('with %s, the last reply sets the flag', async (_, order, isRefused) => {
    const { check, answer, type } = harness();
    const replies: Record<string, ReplyEnvelope> = { '9000000001': REFUSED, '90000000012': PASSED };
    type('9000000001');
    type('90000000012');
    // In the first row the pass for 90000000012 arrives, then the refusal for 9000000001. The flag
    // ends true although the field holds 90000000012.
    for (const value of order) await answer(value, replies[value]);
    expect(check.isRefused()).toBe(isRefused);
    expect(check.isChecking()).toBe(false);
  });

  it('keeps a refusal while the field is edited below the threshold, until a later check passes', async () => {
    const { check, answer, type, setField } = harness();
    type('9000000001');
    await answer('9000000001', REFUSED);
    setField('90000');
    expect(check.isRefused()).toBe(true);
    type('9000000099');
    await answer('9000000099', PASSED);
    expect(check.isRefused()).toBe(false);
  });

  it('a failed request leaves the flag as it was and stops the spinner', async () => {
    const check = new LiveCheck(
      () => '123456',
      () => Promise.reject(new Error('offline')),
    );
    // Starts from true, so the test can tell a flag left alone from one reset to false.
    check.isRefused.set(true);
    // The rejection is caught inside the check, so this await completes normally.
    await check.run('123456');
    expect(check.isRefused()).toBe(true);
    expect(check.isChecking()).toBe(false);
  });

  it.each<[string, () => Promise<ReplyEnvelope>]>([
    ['no connection', () => Promise.reject(new Error('offline'))],
    ['an empty body', () => Promise.resolve(undefined as unknown as ReplyEnvelope)],
  ])('after %s says the value was not checked, until a later check of the field answers', async (_, fails) => {
    let field = '9000000001';
    let ask = fails;
    const check = new LiveCheck(
      () => field,
      () => ask(),
    );
    await check.run(field);
    // An undefined reply is treated like a rejected request, even though its promise resolved.
    expect(check.hasFailed()).toBe(true);
    // A failure about a value no longer in the field says nothing about the current one.
    field = '9000000002';
    await check.run('9000000001');
    ask = async () => PASSED;
    // This check matches the field and gets a reply, which lowers the failure flag. The run before
    // it was for an older value and left that flag untouched.
    await check.run(field);
    expect(check.hasFailed()).toBe(false);
    expect(check.isRefused()).toBe(false);
  });

  it('an attached control is invalid while its value is refused, and valid again once a check passes or the refusal is cleared', async () => {
    const { check, answer, type } = harness();
    // Typing in the harness does not alter this control. Its value stays filled throughout, so its
    // validity changes with the refusal flag alone.
    const control = new FormControl('9000000001', Validators.required);
    check.attach(control);
    expect(control.valid).toBe(true);
    type('9000000001');
    await answer('9000000001', REFUSED);
    expect(control.errors).toEqual({ refused: true });
    type('9000000099');
    await answer('9000000099', PASSED);
    // Holds because the check revalidates the control after changing the flag; otherwise the
    // control would keep its old error.
    expect(control.valid).toBe(true);
    type('9000000001');
    await answer('9000000001', REFUSED);
    check.clear();
    expect(control.valid).toBe(true);
  });
});
