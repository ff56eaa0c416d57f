/*
 * Tests the mobile number mask twice with the same rows: maskMobile as a plain function, then the
 * digitsOnly directive on a real input bound to a form control. The second pass shows that the
 * cleaned value reaches both the control and the field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DigitsOnly, maskMobile } from './mobile-number';

@Component({
  template: `<input digitsOnly aria-label="Mobile" [formControl]="mobile" />`,
  imports: [ReactiveFormsModule, DigitsOnly],
})
class MobileHost {
  /**
   * Starts with a letter so that the mask has something to remove at initialisation, before any
   * typing.
   */
  readonly mobile = new FormControl<string | null>('98a');
}

/**
 * Each row holds a name, the typed text and the digits kept. Other scripts' digits go too, because
 * \D without further flags treats only 0-9 as digits.
 */
const TYPED: Array<[string, string, string]> = [
  ['letters', '98abc40012345', '9840012345'],
  ['emoji', '98😀40012345', '9840012345'],
  ['right-to-left text and marks', '\u200F98\u0627\u064440012345\u200E', '9840012345'],
  ["another script's digits", '98٤٠٠١٢٣٤٥', '98'],
  ['the country code and blanks', '+91 98400 12345', '919840012345'],
  ['more than 15 digits', '98400123456789012', '984001234567890'],
];

describe('the mobile number mask', () => {
  it.each(TYPED)('leaves only the digits of %s', (_, typed, kept) => {
    expect(maskMobile(typed)).toBe(kept);
  });

  it.each(TYPED)('keeps %s typed into a field to its digits, in the field and in the form', async (_, typed, kept) => {
    const fixture = TestBed.createComponent(MobileHost);
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.value = typed;
    // Setting value from code fires no event, so the form hears of the text only through this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(fixture.componentInstance.mobile.value).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('masks a value the form was given before the field showed, and leaves an empty one alone', async () => {
    const fixture = TestBed.createComponent(MobileHost);
    await fixture.whenStable();
    expect(fixture.componentInstance.mobile.value).toBe('98');
    // null masks to '', which equals the control's value read as '', so the directive sets nothing
    // and null stays.
    fixture.componentInstance.mobile.setValue(null);
    expect(fixture.componentInstance.mobile.value).toBeNull();
  });
});
