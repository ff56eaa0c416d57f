/*
 * Checks the exhibitor form's helpers as plain functions, without a component or a backend. One
 * record runs the whole way from filling to the update values; tables of cases then cover the name
 * rule, the fallback places and the parsing of service ids.
 */
import { describe, expect, it } from 'vitest';
import { buildExhibitorForm, exhibitorUpdate, fillExhibitorForm, storedPlace, storedServiceIds } from './exhibitor-profile-form';

/**
 * Mixes what the helpers must cope with: ids as numbers and as strings, a service list with a
 * space and a trailing comma, and optional values that are null or undefined.
 */
const RECORD = {
  user_name: 'Rajan Menon',
  user_email: 'rk@looms.example',
  user_mobile: '98400',
  user_designation: 'Director',
  exhibitor_visitor_company_name: 'Menon Looms',
  exhibitor_visitor_company_id: 77,
  business_category_id: 3,
  services_ids: '4, 9,',
  address: 'Stall H4',
  country_id: '101',
  state_id: '22',
  city_id: '2707',
  pincode: '641021',
  website: null,
  gst_no: undefined,
};

describe('the exhibitor profile form', () => {
  it('fills from the record, with service ids trimmed, and never lets the shown mobile number block a save', () => {
    const form = buildExhibitorForm();
    fillExhibitorForm(form, RECORD);
    // Filling leaves the three place controls alone, and each is required, so they are set here
    // before validity is checked.
    form.patchValue({ country: '101', state: '22', city: '2707' });
    expect(form.controls.products_serivces.value).toEqual(['4', '9']);
    expect(form.controls.businesscategory.value).toBe('3');
    // A 5-digit stored number, which the user cannot correct here.
    expect(form.controls.mobile.value).toBe('98400');
    expect(form.valid).toBe(true);
    const update = exhibitorUpdate(form);
    // getRawValue includes disabled controls, so the mobile number is absent only because
    // exhibitorUpdate takes it out.
    expect(update).not.toHaveProperty('mobile');
    expect(update).toEqual(expect.objectContaining({ firstname: 'Rajan Menon', website: '', gst_number: '', products_serivces: ['4', '9'] }));
  });

  it.each([
    ['two words', 'Rajan Menon', true],
    ['initials with full stops', 'R. K. Menon', false],
    ['a digit', 'Menon 2', false],
    ['a leading space', ' Menon', false],
    ['two letters', 'RK', false],
  ])('the whole name with %s passes: %s', (_case, name, passes) => {
    const form = buildExhibitorForm();
    form.controls.firstname.setValue(name);
    expect(form.controls.firstname.valid).toBe(passes);
  });

  it.each([
    ['all three stored', { country_id: '7', state_id: 8, city_id: '9' }, { country: '7', state: '8', city: '9', isStateDefault: false, isCityDefault: false }],
    [
      'none stored',
      { country_id: null, state_id: 'null', city_id: 0 },
      { country: '101', state: '22', city: '2707', isStateDefault: true, isCityDefault: true },
    ],
    [
      'another country without a state',
      { country_id: '7', state_id: '0', city_id: '0' },
      { country: '7', state: '', city: '', isStateDefault: true, isCityDefault: true },
    ],
    [
      'an empty country, still to choose',
      { country_id: '', state_id: '22', city_id: '2707' },
      { country: '', state: '22', city: '2707', isStateDefault: false, isCityDefault: false },
    ],
  ])('places %s', (_case, ids, place) => {
    // In the third case the unset state becomes "" because country 7 is not 101, and the city
    // becomes "" because that state is not 22.
    expect(storedPlace(ids)).toEqual(place);
  });

  it.each([
    ['4,9', ['4', '9']],
    [' 4 , 9 ', ['4', '9']],
    ['', []],
    [null, []],
  ])('reads the service ids %j as %j', (ids, chosen) => {
    // Splitting an empty string yields one empty id, which must be filtered out to give an empty
    // list.
    expect(storedServiceIds(ids)).toEqual(chosen);
  });
});
