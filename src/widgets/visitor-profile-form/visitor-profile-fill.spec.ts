/*
 * Runs fillVisitorForm against a real form and real lookups over a stub backend, and checks the
 * two small readers storedDate and storedTags on their own. The filled helper does the shared
 * work: it builds the page, runs the fill, waits for the lists and returns a snapshot of
 * everything a test may compare. Each case starts from one job-seeker record and overrides the
 * fields it is about, or passes a sparse record of its own. The noted backend calls matter as much
 * as the values, because they show which lists a stored choice caused to load.
 */
import { describe, expect, it } from 'vitest';
import type { VisitorProfileRecord } from '../../services/operations/profile.operations';
import { VisitorFormLookups, VisitorLookupBackend } from './visitor-form-lookups';
import { VisitorFormPage } from './visitor-form-page';
import { PROFILE_EDIT_FORM, QUICK_EDIT_FORM, VisitorFormRules } from './visitor-form-rules';
import { fillVisitorForm, storedDate, storedTags } from './visitor-profile-fill';
import { VisitorProfileForm } from './visitor-profile-form';

/** A backend that answers every list at once and notes what was asked. */
function backend(calls: string[]): VisitorLookupBackend {
  // The call is noted when the list is requested, before the promise is returned, so the array
  // holds request order and not answer order.
  const list = (call: string, data: unknown[]) => () => (calls.push(call), Promise.resolve({ data }));
  return {
    getChapters: list('chapters', []),
    getBusinessCategories: list('categories', []),
    // Answered without being noted, so it never appears in the recorded calls.
    getPaymentFlag: () => Promise.resolve({ data: { flag: '0' } }),
    getCountries: list('countries', []),
    get_qaulification: list('qualifications', []),
    // The inner function is built and invoked at once so that the id becomes part of the note:
    // getStates('101') records "states/101".
    getStates: (id) => list(`states/${id}`, [{ id: 22, name: 'State' }])(),
    getCities: (id) => list(`cities/${id}`, [{ id: 2707, name: 'City' }])(),
    get_course_by_qaulification: (id) => list(`courses/${id}`, [{ name: 'Other' }])(),
  };
}

/**
 * The defaults match the quick completion; a test of the profile editor has to pass both its rules
 * and withAddress.
 */
async function filled(record: VisitorProfileRecord, rules: VisitorFormRules = QUICK_EDIT_FORM, withAddress = false) {
  const calls: string[] = [];
  const form = new VisitorProfileForm(rules);
  const lookups = new VisitorFormLookups(backend(calls), { during: (work) => work() }, form);
  // The fill reads just form and lookups from the page, so the cast is enough; if it came to read
  // another page member, that would be undefined here.
  const page = { form, lookups } as unknown as VisitorFormPage;
  const { kept, lists } = fillVisitorForm(page, record, withAddress);
  // A defaulted state or city is set only after its list arrives, so a value read before this
  // await would still show them empty.
  await lists;
  return { form, lookups, kept, calls, value: form.value() };
}

/**
 * State 31 and city 900 differ from the defaults 22 and 2707, so a default that overwrites a
 * stored id shows up. The qualification name holds a comma to test the split of "12,B.E, Civil".
 */
const JOB_SEEKER: VisitorProfileRecord = {
  user_mobile: '9000000004',
  user_email: 'ravi@example.in',
  first_name: 'Ravi',
  last_name: 'K',
  user_photo: 'ravi.png',
  dob: '1995-04-02',
  user_gender: 'Male',
  are_you_tesk_member: 'yes',
  tesk_membership_type: 'Youth Member',
  tesk_membership_chapter: 'Varnel',
  user_type: 'job_seeker',
  cv_path: 'ravi.pdf',
  qualification_id: '12',
  qualification: 'B.E, Civil',
  course: 'Other',
  qualification_other: 'Textiles',
  key_skills: 'weaving,dyeing',
  ctc: '4.5',
  user_address: '1 Loom St',
  user_pincode: '641021',
  user_country_id: '101',
  user_state_id: '31',
  user_city_id: '900',
  common_comp_id: 'C7',
  job_id: 'J7',
};

describe('the profile fill', () => {
  it('fills a job seeker with membership, qualification, the other course and the tags, and keeps the ids to send back', async () => {
    const { value, form, lookups, kept, calls } = await filled(JOB_SEEKER, PROFILE_EDIT_FORM, true);
    expect(value).toEqual(
      expect.objectContaining({
        mobile: '9000000004',
        email: 'ravi@example.in',
        lastname: 'K',
        old_user_photo: 'ravi.png',
        myDate: '1995-04-02',
        teskmember: 'yes',
        membershiptype: 'Youth Member',
        membershipchapter: 'Varnel',
        qualifications: '12,B.E, Civil',
        qualificationsdetails: 'Other',
        othersqualifications: 'Textiles',
        keyskills: ['weaving', 'dyeing'],
        old_cv: 'ravi.pdf',
        ctc: '4.5',
        address: '1 Loom St',
        pincode: '641021',
        country: '101',
        state: '31',
        city: '900',
      }),
    );
    // The raw value has one key per present control, so a missing key proves the control is absent
    // and not merely empty.
    expect(value).not.toHaveProperty('businesscategory');
    expect([form.membershipShown(), form.businessOwnerShown(), form.jobSeekerShown(), form.otherCourseShown()]).toEqual([true, false, true, true]);
    expect(form.imageCV()).toBe('ravi.pdf');
    // The name is everything after the first comma, and the courses of the stored qualification load.
    expect(lookups.get_qaulification_name()).toBe('B.E, Civil');
    // arrayContaining leaves the order open and tolerates other list requests.
    expect(calls).toEqual(expect.arrayContaining(['states/101', 'cities/31', 'courses/12']));
    expect(kept).toEqual({ common_comp_id: 'C7', job_id: 'J7', user_type: 'job_seeker' });
  });

  it('fills a business owner with the other category, and no job-seeker controls', async () => {
    // The spread leaves the qualification, skills and CV in the record, so the test also shows
    // that the business-owner branch ignores them.
    const { value, form } = await filled({
      ...JOB_SEEKER,
      user_type: 'business_owner',
      business_category_id: '44',
      category_other: 'Looms',
      exhibitor_visitor_company_name: 'Ravi Looms',
      company_description: 'null',
      are_you_tesk_member: 'no',
    });
    expect(value).toEqual(
      expect.objectContaining({ businesscategory: '44', othersBusinessCategory: 'Looms', companyname: 'Ravi Looms', companydescription: '' }),
    );
    // The record still has values for these names; the controls are absent because the job-seeker
    // block is never brought in and the answer "no" leaves the membership type out.
    for (const name of ['keyskills', 'qualifications', 'cv_upload', 'membershiptype', 'othersqualifications']) expect(value).not.toHaveProperty(name);
    expect([form.businessOwnerShown(), form.jobSeekerShown(), form.otherCategoryShown()]).toEqual([true, false, true]);
    // The quick completion leaves the address to the user.
    expect(value['address']).toBe('');
  });

  // Each row gives the stored ids, the location expected and the loads expected. Country 7 gets no
  // default state, since 22 applies only to country 101, and without a state no cities are
  // requested. An empty country is not treated as unset: it stays empty and skips the states,
  // while the stored state 22 still loads its cities.
  it.each([
    [
      'all three unset',
      { user_country_id: '0', user_state_id: null, user_city_id: undefined },
      { country: '101', state: '22', city: '2707' },
      ['states/101', 'cities/22'],
    ],
    [
      'texts that stand for none',
      { user_country_id: 'null', user_state_id: 'undefined', user_city_id: 0 },
      { country: '101', state: '22', city: '2707' },
      ['states/101', 'cities/22'],
    ],
    ['another country without a state', { user_country_id: '7', user_state_id: '0', user_city_id: '0' }, { country: '7', state: '', city: '' }, ['states/7']],
    [
      'a stored state without a city',
      { user_country_id: '101', user_state_id: '31', user_city_id: null },
      { country: '101', state: '31', city: '' },
      ['states/101', 'cities/31'],
    ],
    [
      'an empty id, which stays a choice to make',
      { user_country_id: '', user_state_id: '22', user_city_id: '2707' },
      { country: '', state: '22', city: '2707' },
      ['cities/22'],
    ],
  ])('places %s', async (_case, ids, location, loads) => {
    const { value, calls } = await filled({ ...JOB_SEEKER, ...ids });
    expect({ country: value['country'], state: value['state'], city: value['city'] }).toEqual(location);
    // The filter removes the course request that the job-seeker record also causes; what remains
    // is compared in order, states before cities.
    expect(calls.filter((call) => /^(states|cities)\//.test(call))).toEqual(loads);
  });

  it.each([
    ['1995-04-02', '1995-04-02'],
    ['0000-00-00', ''],
    ['null', ''],
    ['', ''],
    [null, ''],
  ])('takes the birth date %j as %j', (dob, shown) => {
    expect(storedDate(dob)).toBe(shown);
  });

  // "weaving," splits into "weaving" and an empty text, and the empty one is filtered out.
  it.each([
    ['weaving,dyeing', ['weaving', 'dyeing']],
    ['', []],
    ['weaving,', ['weaving']],
    [null, []],
    ['undefined', []],
  ])('splits the key skills %j into %j', (skills, tags) => {
    expect(storedTags(skills)).toEqual(tags);
  });

  // Anything but "business_owner" takes the job-seeker branch, the empty text included. With no
  // qualification id the select's value is "", and the fill then skips the course request.
  it('gives a record without a user type the job-seeker blocks, without a qualification to load', async () => {
    const { form, calls, value } = await filled({ user_mobile: '9000000009', first_name: 'Walk', last_name: 'In', user_type: '', key_skills: null });
    expect(form.jobSeekerShown()).toBe(true);
    expect(value['qualifications']).toBe('');
    expect(value['keyskills']).toEqual([]);
    expect(calls.some((call) => call.startsWith('courses/'))).toBe(false);
  });
});
