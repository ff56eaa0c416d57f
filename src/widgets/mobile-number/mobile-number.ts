import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { NgControl } from '@angular/forms';

/** A mobile number field takes no more characters than this. */
export const MOBILE_MAX_LENGTH = 15;

/** The mobile number as the length mask leaves it: digits 0-9 only, at most 15. */
export function maskMobile(value: unknown): string {
  return String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, MOBILE_MAX_LENGTH);
}

/**
 * The length mask of a mobile number field: whatever is typed or pasted (letters, emoji,
 * right-to-left text, other scripts' digits) is cut to the digits 0-9, at most 15, before
 * anything reads it. Put it on the input beside its form control: `<ion-input digitsOnly ...>`.
 */
@Directive({ selector: '[digitsOnly]' })
export class DigitsOnly implements OnInit {
  private readonly ngControl = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const control = this.ngControl.control;
    if (!control) return;
    const mask = () => {
      const masked = maskMobile(control.value);
      if (masked !== (control.value ?? '')) control.setValue(masked);
    };
    mask();
    const subscription = control.valueChanges.subscribe(mask);
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
