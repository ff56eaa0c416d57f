import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ExhibitorProfileRecord, ExhibitorUpdateForm } from '../../services/operations/profile.operations';
import { EMAIL_PATTERN, NAME_PATTERN } from '../../widgets/visitor-profile-form';

export const DEFAULT_COUNTRY = '101';
export const DEFAULT_STATE = '22';
export const DEFAULT_CITY = '2707';

type Value = ExhibitorProfileRecord[keyof ExhibitorProfileRecord];

const text = (validators = [Validators.required]) => new FormControl<string>('', { nonNullable: true, validators });

/** The exhibitor editor's form `form_ex`: fourteen controls, all empty at first. */
export function buildExhibitorForm() {
  return new FormGroup({
    firstname: text([Validators.required, Validators.minLength(3), Validators.pattern(NAME_PATTERN)]),
    email: text([Validators.required, Validators.pattern(EMAIL_PATTERN)]),
    // Shown, never editable and never sent: a disabled control cannot block a save.
    mobile: new FormControl<string>({ value: '', disabled: true }, { nonNullable: true }),
    designation: text(),
    companyname: text(),
    businesscategory: text(),
    products_serivces: new FormControl<string[]>([], { nonNullable: true, validators: [Validators.required] }),
    address: text(),
    country: text(),
    state: text(),
    city: text(),
    pincode: text(),
    website: text([]),
    gst_number: text([]),
  });
}

/** The exhibitor editor's form. */
export type ExhibitorForm = ReturnType<typeof buildExhibitorForm>;

const shown = (value: Value) => (value === undefined || value === null ? '' : String(value));

/** A stored id that is not set: absent, null, 0, "0", "null" or "undefined" ("" stays a choice to make). */
export function isUnsetId(value: Value): boolean {
  return value === undefined || value === null || String(value) === '0' || value === 'null' || value === 'undefined';
}

/** The stored service ids as the products select holds them: split at ",", trimmed, no empty id. */
export function storedServiceIds(value: Value): string[] {
  return shown(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Where the record places the exhibitor: the ids to choose and whether each waits for its list. */
export interface StoredPlace {
  country: string;
  state: string;
  city: string;
  /** The state and city are defaults, chosen once their lists are there. */
  isStateDefault: boolean;
  isCityDefault: boolean;
}

/**
 * The location from the record: a missing country is "101"; a missing state is "22" only in
 * that country, a missing city "2707" only in that state; otherwise the user chooses.
 */
export function storedPlace(record: ExhibitorProfileRecord): StoredPlace {
  const country = isUnsetId(record.country_id) ? DEFAULT_COUNTRY : shown(record.country_id);
  const isStateDefault = isUnsetId(record.state_id);
  const state = isStateDefault ? (country === DEFAULT_COUNTRY ? DEFAULT_STATE : '') : shown(record.state_id);
  const isCityDefault = isUnsetId(record.city_id);
  const city = isCityDefault ? (state === DEFAULT_STATE ? DEFAULT_CITY : '') : shown(record.city_id);
  return { country, state, city, isStateDefault, isCityDefault };
}

/** Writes the record's text values and its business category and services into the form. */
export function fillExhibitorForm(form: ExhibitorForm, record: ExhibitorProfileRecord): void {
  const c = form.controls;
  c.firstname.setValue(shown(record.user_name));
  c.email.setValue(shown(record.user_email));
  c.mobile.setValue(shown(record.user_mobile));
  c.designation.setValue(shown(record.user_designation));
  c.companyname.setValue(shown(record.exhibitor_visitor_company_name));
  c.address.setValue(shown(record.address));
  c.pincode.setValue(shown(record.pincode));
  c.website.setValue(shown(record.website));
  c.gst_number.setValue(shown(record.gst_no));
  c.businesscategory.setValue(isUnsetId(record.business_category_id) ? '' : shown(record.business_category_id));
  c.products_serivces.setValue(storedServiceIds(record.services_ids));
}

/** The update's values: every control but the mobile number. */
export function exhibitorUpdate(form: ExhibitorForm): ExhibitorUpdateForm {
  const { mobile: _mobile, ...values } = form.getRawValue();
  return values;
}
