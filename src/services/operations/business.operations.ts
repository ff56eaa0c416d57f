import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { LocalStore } from '../local-store';
import { PagedReply, ReplyEnvelope } from '../reply';
import { FormText, IdValue, Maybe, TagList, joinTags } from './values';

/** A purchase requirement; listing rows also carry the poster's fields. */
export interface PurchaseRequirementRecord {
  id?: string | number;
  product_name: string;
  product_description: string;
  quantity?: Maybe<string | number>;
  status?: Maybe<string | number>;
  /** The poster (listing rows). */
  user_id?: string | number;
  exhibitor_visitor_company_name?: Maybe<string>;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  user_designation?: Maybe<string>;
}

/** The purchase requirement forms' value. */
export interface PurchaseRequirementForm {
  product_name?: FormText;
  product_description?: FormText;
  quantity?: FormText | number;
}

/** A job vacancy; listing rows also carry the poster's fields and the viewer's standing. */
export interface JobVacancyRecord {
  job_id: string | number;
  job_title: string;
  job_description: string;
  /** "lower-upper" in whole years. */
  exp_req_range: string;
  qualification_req: string;
  /** Joined by ",". */
  requirement_tags: string;
  user_id?: string | number;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  user_designation?: Maybe<string>;
  exhibitor_visitor_company_name?: Maybe<string>;
  user_email?: Maybe<string>;
  /** "job_seeker" when the viewer may apply. */
  session_user_id?: Maybe<string>;
  /** "Apply" while the viewer has not applied. */
  apply_flag?: Maybe<string>;
}

/** The experience range of a vacancy, in whole years. */
export interface ExperienceRange {
  lower: number;
  upper: number;
}

/** The job vacancy forms' value. */
export interface JobVacancyForm {
  jobtitle?: FormText;
  jobDescription?: FormText;
  ExperienceRequirementRange?: Maybe<ExperienceRange>;
  qualificationRequirement?: FormText;
  keyskills?: TagList;
}

/** One applicant of a vacancy. */
export interface JobApplicant {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  experience_in_years?: Maybe<string | number>;
  qualification?: Maybe<string>;
  key_skills?: Maybe<string>;
}

/** A name suggestion of the success bell (a bare list, no envelope). */
export interface SuggestionItem {
  id: string | number;
  label: string;
}

/** Purchase requirements, job vacancies and the success bell. */
@Injectable({ providedIn: 'root' })
export class BusinessOperations {
  private readonly core = inject(BackendCore);
  private readonly store = inject(LocalStore);

  /** The exhibitor's own purchase requirements. */
  purchaseRequirement(userId: IdValue): Promise<ReplyEnvelope<PurchaseRequirementRecord[]>> {
    return this.core.postForm('myaccount/purchase_requirement', [['user_id', userId]]);
  }

  /** Posts a purchase requirement. */
  addpurchaseRequirement(form: PurchaseRequirementForm, userId: IdValue, status: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/add_purchase_requirement', [
      ['user_id', userId],
      ['product_name', form.product_name],
      ['product_desc', form.product_description],
      ['quantity', form.quantity],
      ['status', status],
    ]);
  }

  /** One purchase requirement, for editing or details. */
  getEditpurchase(requirementId: IdValue): Promise<ReplyEnvelope<PurchaseRequirementRecord>> {
    return this.core.postForm('myaccount/edit_purchase_requirement', [['edit_id', requirementId]]);
  }

  /** Updates a purchase requirement. */
  updatepurchaseRequirement(form: PurchaseRequirementForm, userId: IdValue, status: IdValue, requirementId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/update_purchase_requirement', [
      ['user_id', userId],
      ['product_name', form.product_name],
      ['product_desc', form.product_description],
      ['quantity', form.quantity],
      ['status', status],
      ['update_data_id', requirementId],
    ]);
  }

  /** Deletes a purchase requirement. */
  deletepurchaseRequirement(requirementId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/delete_purchase_requirement', [['delete_id', requirementId]]);
  }

  /** A page of all exhibitors' purchase requirements. */
  exhibitorPurchaseList(searchText: FormText, pageId: IdValue): Promise<PagedReply<PurchaseRequirementRecord>> {
    return this.core.postForm('common/exhibitors_purchase_listing', [
      ['search_txt', searchText],
      ['page_id', pageId],
    ]);
  }

  /** The exhibitor's own vacancies. */
  jobsRequirement(userId: IdValue): Promise<ReplyEnvelope<JobVacancyRecord[]>> {
    return this.core.postForm('myaccount/get_job_vacancy', [['user_id', userId]]);
  }

  /** Posts a vacancy for the logged-in exhibitor; the second argument is not used. */
  AddjobsRequirement(form: JobVacancyForm, _unused?: unknown): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/add_job_vacancy', this.vacancyFields(form));
  }

  /** One vacancy, for editing or details. */
  get_jodedit(vacancyId: IdValue): Promise<ReplyEnvelope<JobVacancyRecord>> {
    return this.core.postForm('myaccount/edit_job_vacancy', [['edit_id', vacancyId]]);
  }

  /** Updates a vacancy. */
  updatejobsRequirement(form: JobVacancyForm, vacancyId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/update_job_vacancy', [...this.vacancyFields(form), ['job_id', vacancyId]]);
  }

  /** Deletes a vacancy. */
  deletejobsRequirement(vacancyId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/delete_job_vacancy', [['job_id', vacancyId]]);
  }

  /** Who applied for a vacancy. */
  jobUsersList(vacancyId: IdValue): Promise<ReplyEnvelope<JobApplicant[]>> {
    return this.core.postForm('myaccount/view_job_users', [['job_id', vacancyId]]);
  }

  /** A page of all vacancies, as the viewer sees them. */
  getjoblisting_info(searchText: FormText, sessionUserId: IdValue, pageId: IdValue): Promise<PagedReply<JobVacancyRecord>> {
    return this.core.postForm('common/job_listing', [
      ['search_txt', searchText],
      ['session_user_id', sessionUserId],
      ['page_id', pageId],
    ]);
  }

  /** Applies for a vacancy; the poster's name comes joined by the caller. */
  applyjobs(
    visitorId: IdValue,
    posterEmail: FormText,
    posterName: FormText,
    jobTitle: FormText,
    vacancyId: IdValue,
    posterId: IdValue,
  ): Promise<ReplyEnvelope> {
    return this.core.postForm('common/send_applyjob_email', [
      ['visitor_id', visitorId],
      ['exhi_email', posterEmail],
      ['exhi_name', posterName],
      ['job_title', jobTitle],
      ['job_id', vacancyId],
      ['exhibitor_id', posterId],
    ]);
  }

  /** Reports business or a job given or received; the other kind's pair goes as empty texts. */
  save_success_bell(
    userType: FormText,
    userId: IdValue,
    kind: FormText,
    business: FormText,
    worth: FormText | number,
    job: FormText,
    position: FormText,
  ): Promise<ReplyEnvelope> {
    const isBusiness = kind === 'business';
    const isJob = kind === 'job';
    return this.core.postForm('myaccount/save_success_bell', [
      ['user_type', userType],
      ['user_id', userId],
      ['type', kind],
      ['business', isJob ? '' : business],
      ['worth', isJob ? '' : worth],
      ['job', isBusiness ? '' : job],
      ['position', isBusiness ? '' : position],
    ]);
  }

  /** Business name suggestions (a bare list). */
  successbell_business_autocomplete(term: FormText): Promise<SuggestionItem[]> {
    return this.core.postForm('myaccount/successbell_user_autocomplete', [['term', term]]);
  }

  /** Job name suggestions (a bare list). */
  successbell_job_autocomplete(term: FormText): Promise<SuggestionItem[]> {
    return this.core.postForm('myaccount/successbell_job_autocomplete', [['term', term]]);
  }

  private vacancyFields(form: JobVacancyForm): Array<[string, FormText | number]> {
    return [
      ['user_id', this.store.get('user_id')],
      ['job_title', form.jobtitle],
      ['job_desc', form.jobDescription],
      ['tags', joinTags(form.keyskills)],
      ['exp_from', form.ExperienceRequirementRange?.lower],
      ['exp_to', form.ExperienceRequirementRange?.upper],
      ['qualification', form.qualificationRequirement],
    ];
  }
}
