import type { VisitorProfileRecord } from '../../services/operations/profile.operations';
import { DEFAULT_CITY, DEFAULT_COUNTRY, DEFAULT_STATE } from './visitor-form-lookups';
import { VisitorFormPage } from './visitor-form-page';
import { OTHER_CATEGORY_ID, OTHER_COURSE, VisitorTextControlName } from './visitor-profile-form';

type Value = VisitorProfileRecord[keyof VisitorProfileRecord];

/** What a profile editor keeps from the record to send back with its update. */
export interface KeptProfile {
  common_comp_id: Value;
  job_id: Value;
  /** "business_owner" or whatever else the record holds (a job seeker's). */
  user_type: Value;
}

/** A stored value as the text a field shows: nothing for null or missing. */
export function shownText(value: Value): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The texts the backend gives back for a value it was sent as null or missing. */
export function isNoValue(value: Value): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'undefined';
}

/** A stored location id that is not set: "0", 0, null, missing, or the texts "null" and "undefined" ("" stays a choice to make). */
export function isUnsetLocation(value: Value): boolean {
  return value === undefined || value === null || String(value) === '0' || value === 'null' || value === 'undefined';
}

/** A stored birth date, or "" for none ("0000-00-00" is none). */
export function storedDate(value: Value): string {
  return isNoValue(value) || value === '0000-00-00' ? '' : String(value);
}

/** The stored key skills as tags: split at ",", with no empty tag. */
export function storedTags(value: Value): string[] {
  return isNoValue(value)
    ? []
    : String(value)
        .split(',')
        .filter((tag) => tag !== '');
}

/** The qualification select's value for the stored qualification, or "" when none is stored. */
export function storedQualification(record: VisitorProfileRecord): string {
  return isNoValue(record.qualification_id) ? '' : `${record.qualification_id},${shownText(record.qualification)}`;
}

/**
 * Fills a visitor profile editor's form from the stored profile: names and photo, birth date,
 * membership, the business-owner or job-seeker block with its other-category and other-course
 * texts, and the location with its defaults, loading the lists the stored choices need. The
 * profile editor also takes the address and pincode; the quick completion leaves them to the user.
 */
export function fillVisitorForm(page: VisitorFormPage, record: VisitorProfileRecord, withAddress: boolean): { kept: KeptProfile; lists: Promise<void> } {
  const { form } = page;
  const set = (name: VisitorTextControlName, value: string) => form.control(name).setValue(value);
  set('mobile', shownText(record.user_mobile));
  set('email', shownText(record.user_email));
  set('firstname', shownText(record.first_name));
  set('lastname', shownText(record.last_name));
  set('old_user_photo', shownText(record.user_photo));
  set('myDate', storedDate(record.dob));
  set('gender', shownText(record.user_gender));
  set('teskmember', shownText(record.are_you_tesk_member));
  form.onChangeTeskType(shownText(record.are_you_tesk_member));
  if (form.has('membershiptype')) {
    set('membershiptype', shownText(record.tesk_membership_type));
    set('membershipchapter', shownText(record.tesk_membership_chapter));
  }
  if (withAddress) {
    set('address', shownText(record.user_address));
    set('pincode', shownText(record.user_pincode));
  }
  const courses = record.user_type === 'business_owner' ? fillBusinessOwner(page, record) : fillJobSeeker(page, record);
  const lists = Promise.all([fillLocation(page, record), courses]).then(() => undefined);
  return { kept: { common_comp_id: record.common_comp_id, job_id: record.job_id, user_type: record.user_type }, lists };

  function fillBusinessOwner(p: VisitorFormPage, r: VisitorProfileRecord): Promise<void> {
    p.form.showBusinessOwner();
    p.form.drop('keyskills');
    const category = isUnsetLocation(r.business_category_id) || r.business_category_id === '' ? '' : String(r.business_category_id);
    set('businesscategory', category);
    set('companyname', shownText(r.exhibitor_visitor_company_name));
    set('companydescription', isNoValue(r.company_description) ? '' : String(r.company_description));
    p.form.onChangeBusinessCategory(category);
    if (category === OTHER_CATEGORY_ID) set('othersBusinessCategory', shownText(r.category_other));
    return Promise.resolve();
  }

  function fillJobSeeker(p: VisitorFormPage, r: VisitorProfileRecord): Promise<void> {
    p.form.showJobSeeker();
    p.form.keep('old_cv', shownText(r.cv_path));
    p.form.imageCV.set(isNoValue(r.cv_path) ? '' : String(r.cv_path));
    const qualification = storedQualification(r);
    set('qualifications', qualification);
    set('qualificationsdetails', shownText(r.course));
    const tags = storedTags(r.key_skills);
    p.form.tags.set(tags);
    form.control('keyskills').setValue(tags);
    set('nameofcurrentorganization', shownText(r.name_of_current_organisation));
    set('currentrole', shownText(r.current_role));
    set('experience', shownText(r.experience_in_years));
    set('ctc', shownText(r.ctc));
    set('profiledescription', shownText(r.profile_description));
    p.form.onChangeQualificationsdetails(shownText(r.course));
    if (r.course === OTHER_COURSE) set('othersqualifications', shownText(r.qualification_other));
    return qualification === '' ? Promise.resolve() : p.lookups.onChangeQualificationsOnLoad(qualification);
  }
}

/**
 * The stored country, state and city, or the defaults where none is stored. The states of the
 * chosen country are loaded; a missing state becomes "22" only for the default country, and a
 * missing city "2707" only for that state, each once its list is there.
 */
async function fillLocation(page: VisitorFormPage, record: VisitorProfileRecord): Promise<void> {
  const { form, lookups } = page;
  const country = isUnsetLocation(record.user_country_id) ? DEFAULT_COUNTRY : String(record.user_country_id);
  form.control('country').setValue(country);
  const isStateSet = !isUnsetLocation(record.user_state_id);
  const state = isStateSet ? String(record.user_state_id) : country === DEFAULT_COUNTRY ? DEFAULT_STATE : '';
  const isCitySet = !isUnsetLocation(record.user_city_id);
  const city = isCitySet ? String(record.user_city_id) : state === DEFAULT_STATE ? DEFAULT_CITY : '';
  if (isStateSet) form.control('state').setValue(state);
  if (isCitySet) form.control('city').setValue(city);
  const states =
    country === ''
      ? Promise.resolve()
      : lookups.fetchStates(country).then(() => {
          if (!isStateSet) form.control('state').setValue(state);
        });
  const cities =
    state === ''
      ? Promise.resolve()
      : lookups.fetchCities(state).then(() => {
          if (!isCitySet) form.control('city').setValue(city);
        });
  await Promise.all([states, cities]);
}
