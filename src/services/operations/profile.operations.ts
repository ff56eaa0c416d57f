import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { LocalStore } from '../local-store';
import { ReplyEnvelope } from '../reply';
import { MultipartList, MultipartValue } from '../wire-form';
import { ChosenFile, FormText, IdValue, Maybe, TagList, VisitorFormFields, addressParts, careerParts, joinTags } from './values';

type ProfileValue = Maybe<string | number>;

/** A visitor's stored profile; any field may be null or missing. */
export interface VisitorProfileRecord {
  user_mobile?: ProfileValue;
  user_email?: ProfileValue;
  first_name?: ProfileValue;
  last_name?: ProfileValue;
  user_photo?: ProfileValue;
  dob?: ProfileValue;
  user_gender?: ProfileValue;
  are_you_tesk_member?: ProfileValue;
  tesk_membership_type?: ProfileValue;
  tesk_membership_chapter?: ProfileValue;
  /** "business_owner" or "job_seeker". */
  user_type?: ProfileValue;
  business_category_id?: ProfileValue;
  category_other?: ProfileValue;
  exhibitor_visitor_company_name?: ProfileValue;
  company_description?: ProfileValue;
  cv_path?: ProfileValue;
  qualification_id?: ProfileValue;
  qualification?: ProfileValue;
  course?: ProfileValue;
  qualification_other?: ProfileValue;
  /** Joined by ",". */
  key_skills?: ProfileValue;
  name_of_current_organisation?: ProfileValue;
  current_role?: ProfileValue;
  experience_in_years?: ProfileValue;
  ctc?: ProfileValue;
  profile_description?: ProfileValue;
  user_address?: ProfileValue;
  user_pincode?: ProfileValue;
  user_country_id?: ProfileValue;
  user_state_id?: ProfileValue;
  user_city_id?: ProfileValue;
  common_comp_id?: ProfileValue;
  job_id?: ProfileValue;
}

/** The visitor profile editors' form value. */
export interface ProfileUpdateForm extends VisitorFormFields {
  old_cv?: FormText;
  old_user_photo?: FormText;
}

/** An exhibitor's stored profile, under `user_data` of its reply. */
export interface ExhibitorProfileRecord {
  user_name?: ProfileValue;
  user_email?: ProfileValue;
  user_mobile?: ProfileValue;
  user_designation?: ProfileValue;
  exhibitor_visitor_company_name?: ProfileValue;
  exhibitor_visitor_company_id?: ProfileValue;
  business_category_id?: ProfileValue;
  /** Ids joined by ",". */
  services_ids?: ProfileValue;
  address?: ProfileValue;
  country_id?: ProfileValue;
  state_id?: ProfileValue;
  city_id?: ProfileValue;
  pincode?: ProfileValue;
  website?: ProfileValue;
  gst_no?: ProfileValue;
}

/** The exhibitor profile read: its record comes as `user_data`. */
export interface ExhibitorProfileReply extends ReplyEnvelope {
  user_data?: ExhibitorProfileRecord;
}

/** The exhibitor profile editor's form value. */
export interface ExhibitorUpdateForm {
  firstname?: FormText;
  email?: FormText;
  companyname?: FormText;
  designation?: FormText;
  businesscategory?: FormText;
  address?: FormText;
  country?: FormText;
  pincode?: FormText | number;
  website?: FormText;
  gst_number?: FormText;
  state?: FormText;
  city?: FormText;
  products_serivces?: TagList;
}

/** The name part of a qualification value "id,name": everything after the first comma, commas of the name included. */
export function qualificationName(value: FormText): FormText {
  if (typeof value !== 'string') return value;
  const comma = value.indexOf(',');
  return comma < 0 ? undefined : value.slice(comma + 1);
}

/** Visitor and exhibitor profiles. */
@Injectable({ providedIn: 'root' })
export class ProfileOperations {
  private readonly core = inject(BackendCore);
  private readonly store = inject(LocalStore);

  /** Reads the visitor's profile; the id travels in the query. */
  getVisitorDetails(userId: IdValue): Promise<ReplyEnvelope<VisitorProfileRecord>> {
    return this.core.postForm('myaccount/get_visitor_profile/?user_id=' + this.core.pathId(userId));
  }

  /**
   * Saves the visitor's profile (multipart). The qualification name argument is not sent:
   * the name comes from the form's `qualifications`.
   */
  signup_new_update(
    form: ProfileUpdateForm,
    photo: ChosenFile,
    cv: ChosenFile,
    commonCompId: IdValue,
    jobId: IdValue,
    userType: FormText,
    _qualificationName: FormText,
    isQuickUser: FormText,
  ): Promise<ReplyEnvelope> {
    return this.core.postMultipart('myaccount/update_visitor_profile', this.profileParts(form, photo, cv, commonCompId, jobId, userType, isQuickUser));
  }

  /** Reads the exhibitor's profile. */
  get_exhibitor_info_data(userId: IdValue): Promise<ExhibitorProfileReply> {
    return this.core.postForm('dashboard/exhibitor_myaccount_edit', [['user_id', userId]]);
  }

  /** Saves the exhibitor's profile; the mobile number is not sent. */
  exhibitor_update(form: ExhibitorUpdateForm, companyId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('dashboard/exhibitor_myaccount_update', [
      ['user_id', this.store.get('user_id')],
      ['user_name', form.firstname],
      ['user_email', form.email],
      ['exhibitor_visitor_company_name', form.companyname],
      ['user_designation', form.designation],
      ['business_category_id', form.businesscategory],
      ['address', form.address],
      ['country_id', form.country],
      ['pincode', form.pincode],
      ['website', form.website],
      ['gst_no', form.gst_number],
      ['state_id', form.state],
      ['city_id', form.city],
      ['services_ids', joinTags(form.products_serivces)],
      ['exhibitor_visitor_company_id', companyId],
    ]);
  }

  private profileParts(
    form: ProfileUpdateForm,
    photo: ChosenFile,
    cv: ChosenFile,
    commonCompId: IdValue,
    jobId: IdValue,
    userType: FormText,
    isQuickUser: FormText,
  ): MultipartList {
    const isMember = form.teskmember === 'yes';
    const parts: Array<[string, MultipartValue]> = [
      ['user_id', this.store.get('user_id')],
      ['common_comp_id', commonCompId],
      ['job_id', jobId],
      ['user_email', form.email],
      ['first_name', form.firstname],
      ['last_name', form.lastname],
      ['user_gender', form.gender],
      ['dob', form.myDate],
      ['is_tesk_member', form.teskmember],
      ['is_quick_user', isQuickUser],
      ['tesk_membership_type', isMember ? form.membershiptype : ''],
      ['tesk_membership_chapter', isMember ? form.membershipchapter : ''],
      ['user_type', userType],
    ];
    if (userType === 'business_owner') {
      parts.push(['business_category_id', form.businesscategory], ['company_name', form.companyname], ['company_description', form.companydescription]);
      if (form.businesscategory === '44') parts.push(['category_other', form.othersBusinessCategory]);
    } else {
      // No new CV keeps the stored one: the part goes empty and `old_cv` names the stored file.
      parts.push(
        ['cv_path', cv ?? ''],
        ['old_cv', form.old_cv],
        ['qualification', qualificationName(form.qualifications)],
        ['course', form.qualificationsdetails],
      );
      if (form.qualificationsdetails === 'Other') parts.push(['qualification_other', form.othersqualifications]);
      parts.push(...careerParts(form));
    }
    parts.push(['user_photo', photo ?? ''], ['old_user_photo', form.old_user_photo], ...addressParts(form));
    return parts;
  }
}
