/*
 * Builds the real form group for each case and checks when an empty field's message shows, and
 * what is sent for a blank quantity.
 */
import { buildPurchaseForm, purchaseFormValue, showsPurchaseMessage } from './purchase-requirement-form';

describe('the purchase requirement forms', () => {
  it.each([
    // screen, changed by the user, failed submit, shows
    ['add', false, false, false],
    ['add', false, true, false],
    ['add', true, false, false],
    ['add', true, true, true],
    ['edit', false, false, false],
    ['edit', false, true, true],
    ['edit', true, false, true],
    ['edit', true, true, true],
  ] as const)("the %s screen, changed %s, after a failed submit %s: an empty field's message shows: %s", (screen, changed, submitAttempt, shows) => {
    const control = buildPurchaseForm().controls.product_name;
    control.setValue('');
    // Setting a value from code leaves a control pristine, so the user's change has to be marked
    // by hand.
    if (changed) control.markAsDirty();
    expect(showsPurchaseMessage(screen, control, submitAttempt)).toBe(shows);
  });

  it('never shows a message for a filled field, blanks included', () => {
    const form = buildPurchaseForm();
    // Validators.required rejects null and zero-length text only, so three blanks pass; quantity
    // has no validator, so its empty text keeps the form valid too.
    form.setValue({ product_name: '   ', product_description: 'x', quantity: '' });
    form.controls.product_name.markAsDirty();
    expect(form.valid).toBe(true);
    expect(showsPurchaseMessage('edit', form.controls.product_name, true)).toBe(false);
  });

  it('sends a blank quantity as an empty text, and a typed one as typed', () => {
    const form = buildPurchaseForm();
    form.setValue({ product_name: 'Yarn', product_description: 'Combed', quantity: null });
    expect(purchaseFormValue(form)).toEqual({ product_name: 'Yarn', product_description: 'Combed', quantity: '' });
    form.controls.quantity.setValue(250);
    expect(purchaseFormValue(form).quantity).toBe(250);
  });
});
