import { MultipartValue, UploadFile } from '../wire-form';

/** A value as a form or a caller hands it over: possibly never filled. */
export type Maybe<T> = T | null | undefined;

/** A text entry of a form's value record. */
export type FormText = Maybe<string>;

/** A file the user chose for an upload, or none. */
export type ChosenFile = Maybe<UploadFile>;

/** A tag list as the tag input holds it (an untouched control may still hold a text). */
export type TagList = Maybe<readonly string[] | string>;

/** A list joined the backend's way, "," and no spaces; anything else is sent as it is. */
export function joinTags(tags: TagList): Maybe<string> {
  return Array.isArray(tags) ? tags.join(',') : (tags as Maybe<string>);
}

/** An id or a number of the caller, sent in decimal. */
export type IdValue = Maybe<string | number>;

/** The job-seeker's career fields, sent alike by the registrations and the profile update. */
export interface CareerFields {
  keyskills?: TagList;
  nameofcurrentorganization?: FormText;
  currentrole?: FormText;
  experience?: Maybe<string | number>;
  profiledescription?: FormText;
  ctc?: Maybe<string | number>;
}

/** The address fields, sent alike by the registrations and the profile update. */
export interface AddressFields {
  address?: FormText;
  country?: FormText;
  state?: FormText;
  city?: FormText;
  pincode?: Maybe<string | number>;
}

/** The career parts, in wire order. */
export function careerParts(form: CareerFields): Array<[string, MultipartValue]> {
  return [
    ['key_skills', joinTags(form.keyskills)],
    ['name_of_current_organisation', form.nameofcurrentorganization],
    ['current_role', form.currentrole],
    ['experience_in_years', form.experience],
    ['profile_description', form.profiledescription],
    ['ctc', form.ctc],
  ];
}

/** The address parts, in wire order. */
export function addressParts(form: AddressFields): Array<[string, MultipartValue]> {
  return [
    ['address', form.address],
    ['country_id', form.country],
    ['state_id', form.state],
    ['city_id', form.city],
    ['pincode', form.pincode],
  ];
}

/** The visitor form's fields that the registrations and the profile update both send. */
export interface VisitorFormFields extends CareerFields, AddressFields {
  email?: FormText;
  firstname?: FormText;
  lastname?: FormText;
  gender?: FormText;
  myDate?: FormText;
  teskmember?: FormText;
  membershiptype?: FormText;
  membershipchapter?: FormText;
  businesscategory?: FormText;
  companyname?: FormText;
  companydescription?: FormText;
  /** Present only while the form asks for the user's own category. */
  othersBusinessCategory?: FormText;
  /** The qualification's id and name joined by ",". */
  qualifications?: FormText;
  qualificationsdetails?: FormText;
  /** Present only while the course is "Other". */
  othersqualifications?: FormText;
}
