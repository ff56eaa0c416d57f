import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { PurchaseRequirementForm, PurchaseRequirementRecord } from '../../services/operations/business.operations';

/** The add and edit forms' three controls; only the product name and description are required (blanks count as filled). */
export function buildPurchaseForm() {
  return new FormGroup({
    product_name: new FormControl<string | null>('', Validators.required),
    product_description: new FormControl<string | null>('', Validators.required),
    quantity: new FormControl<string | number | null>(''),
  });
}

/** The form of the purchase requirement screens. */
export type PurchaseForm = ReturnType<typeof buildPurchaseForm>;

/** The names of the two controls that carry a message. */
export type PurchaseMessageField = 'product_name' | 'product_description';

/**
 * When a field's message shows. The add screen waits for both a failed submit and the user's
 * own change of the field; the edit screen shows it after either.
 */
export function showsPurchaseMessage(screen: 'add' | 'edit', control: FormControl, submitAttempt: boolean): boolean {
  if (!control.invalid) return false;
  return screen === 'add' ? control.dirty && submitAttempt : control.dirty || submitAttempt;
}

/** The value the client sends: a blank quantity goes as an empty text. */
export function purchaseFormValue(form: PurchaseForm): PurchaseRequirementForm {
  const { product_name, product_description, quantity } = form.getRawValue();
  return { product_name: product_name ?? '', product_description: product_description ?? '', quantity: quantity ?? '' };
}

/** A record's values as the forms and detail lines show them: absent or null as empty. */
export function purchaseTexts(record: Partial<PurchaseRequirementRecord> | null | undefined): {
  product_name: string;
  product_description: string;
  quantity: string;
} {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return { product_name: text(record?.product_name), product_description: text(record?.product_description), quantity: text(record?.quantity) };
}
