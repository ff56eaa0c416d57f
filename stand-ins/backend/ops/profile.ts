/*
 * Reads and saves the account data of visitors and exhibitors, with one read and one update
 * operation for each department. Every handler first looks up the user by id and refuses when the
 * department does not fit. An update copies all posted text into the loose user.profile map and
 * then sets the typed user properties; a read merges both places and fills gaps with defaults. A
 * value that is read from the user itself must therefore be assigned by name as well, because the
 * copy alone does not change what the read returns.
 */
import { ok, operation, refuse } from '../registry';
import { text } from '../wire';
import type { StandInUser } from '../seed/users';

/**
 * The words "undefined" and "null" count as missing because JavaScript code that turns an absent
 * value into text produces exactly those words.
 */
const unset = (value: string) => value === '' || value === 'undefined' || value === 'null';

/** The visitor profile record as the profile editors read it. */
function visitorRecord(user: StandInUser): Record<string, string | null> {
  // The ?? defaults apply to keys that are absent; a value saved as empty text stays empty. Keys
  // follow the posted field names, so user_address is read from "address" and user_country_id from
  // "country_id".
  const p = user.profile;
  return {
    user_mobile: user.user_mobile,
    user_email: user.user_email,
    first_name: user.first_name,
    last_name: user.last_name,
    user_photo: user.user_photo,
    dob: p['dob'] ?? '',
    user_gender: p['user_gender'] ?? '',
    are_you_tesk_member: p['are_you_tesk_member'] ?? 'no',
    tesk_membership_type: p['tesk_membership_type'] ?? '',
    tesk_membership_chapter: p['tesk_membership_chapter'] ?? '',
    user_type: user.user_type,
    business_category_id: p['business_category_id'] ?? '',
    category_other: p['category_other'] ?? '',
    exhibitor_visitor_company_name: user.company_name,
    company_description: p['company_description'] ?? '',
    cv_path: p['cv_path'] ?? '',
    qualification_id: p['qualification_id'] ?? '',
    qualification: p['qualification'] ?? '',
    course: p['course'] ?? '',
    qualification_other: p['qualification_other'] ?? '',
    key_skills: p['key_skills'] ?? '',
    name_of_current_organisation: p['name_of_current_organisation'] ?? '',
    current_role: p['current_role'] ?? '',
    experience_in_years: p['experience_in_years'] ?? '',
    ctc: p['ctc'] ?? '',
    profile_description: p['profile_description'] ?? '',
    user_address: p['address'] ?? '',
    user_pincode: p['pincode'] ?? '',
    user_country_id: p['country_id'] ?? null,
    user_state_id: p['state_id'] ?? null,
    user_city_id: p['city_id'] ?? null,
    common_comp_id: p['common_comp_id'] ?? `C${user.user_id}`,
    job_id: p['job_id'] ?? `J${user.user_id}`,
  };
}

operation('myaccount/get_visitor_profile/', ({ db, query }) => {
  const user = db.userById(query.get('user_id') ?? '');
  if (!user || user.department_name !== 'Visitor') return refuse('Profile not found');
  return ok(visitorRecord(user));
});

operation('myaccount/update_visitor_profile', ({ db, fields, request }) => {
  const user = db.userById(text(fields, 'user_id'));
  if (!user || user.department_name !== 'Visitor') return refuse('Please log in again');
  // Checked before the first write, so a refused update leaves the stored user as it was.
  if (['user_email', 'first_name', 'last_name'].some((name) => unset(text(fields, name)))) return refuse('Please fill in all required fields');
  // Must run before the assignments to user.profile below, so that they have the last word on
  // are_you_tesk_member and cv_path.
  for (const [name, value] of Object.entries(fields)) if (typeof value === 'string') user.profile[name] = value;
  // The answer is posted as is_tesk_member but visitorRecord reads are_you_tesk_member, so it is
  // stored again under that key.
  user.profile['are_you_tesk_member'] = text(fields, 'is_tesk_member');
  user.first_name = text(fields, 'first_name');
  user.last_name = text(fields, 'last_name');
  user.user_email = text(fields, 'user_email');
  // Any text other than business_owner, empty included, is stored as job_seeker.
  user.user_type = text(fields, 'user_type') === 'business_owner' ? 'business_owner' : 'job_seeker';
  // A job seeker keeps the company name stored earlier, whatever the form posts for it.
  if (user.user_type === 'business_owner') user.company_name = text(fields, 'company_name');
  // A new file replaces the stored one; an empty part keeps it.
  const photo = request.files['user_photo'];
  if (photo?.storedAs) user.user_photo = photo.storedAs;
  const cv = request.files['cv_path'];
  // Without a new file the path comes from old_cv, so the client has to send the current path back
  // to keep the CV.
  if (cv?.storedAs) user.profile['cv_path'] = cv.storedAs;
  else user.profile['cv_path'] = text(fields, 'old_cv');
  // A saved profile counts as complete; the success bell suggestions leave out users still marked
  // "yes".
  user.is_quick_user = 'no';
  return ok(undefined, 'Profile updated successfully');
});

// The reply is built by hand because its record sits under user_data, where ok() would put it
// under data. Defaults stand in for details not saved yet: user 201 without a company id gets
// "5201".
operation('dashboard/exhibitor_myaccount_edit', ({ db, fields }) => {
  const user = db.userById(text(fields, 'user_id'));
  if (!user || user.department_name !== 'Exhibitor') return refuse('Profile not found');
  const p = user.profile;
  return {
    status: 'success',
    msg: '',
    user_data: {
      user_name: p['user_name'] ?? `${user.first_name} ${user.last_name}`,
      user_email: user.user_email,
      user_mobile: user.user_mobile,
      user_designation: user.designation,
      exhibitor_visitor_company_name: user.company_name,
      exhibitor_visitor_company_id: p['exhibitor_visitor_company_id'] ?? `5${user.user_id}`,
      business_category_id: p['business_category_id'] ?? '1',
      services_ids: p['services_ids'] ?? '11,13',
      address: p['address'] ?? 'Stall H4, Exhibition Centre',
      country_id: p['country_id'] ?? '101',
      state_id: p['state_id'] ?? '22',
      city_id: p['city_id'] ?? '2707',
      pincode: p['pincode'] ?? '400063',
      website: p['website'] ?? '',
      gst_no: p['gst_no'] ?? '',
    },
  };
});

operation('dashboard/exhibitor_myaccount_update', ({ db, fields }) => {
  const user = db.userById(text(fields, 'user_id'));
  if (!user || user.department_name !== 'Exhibitor') return refuse('Please log in again');
  if (['user_name', 'user_email', 'exhibitor_visitor_company_name'].some((name) => unset(text(fields, name))))
    return refuse('Please fill in all required fields');
  // The posted user_name is kept here alone: first_name and last_name stay unchanged, and
  // exhibitor_myaccount_edit prefers the saved user_name over joining them.
  for (const [name, value] of Object.entries(fields)) if (typeof value === 'string') user.profile[name] = value;
  user.user_email = text(fields, 'user_email');
  user.company_name = text(fields, 'exhibitor_visitor_company_name');
  user.designation = text(fields, 'user_designation');
  return ok(undefined, 'Profile updated successfully');
});
