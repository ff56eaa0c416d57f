import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { ReplyEnvelope } from '../reply';
import { IdValue } from './values';

/** A country, state or city. */
export interface LocationOption {
  id: string | number;
  name: string;
}

/** A membership chapter: its name is both value and text. */
export interface ChapterOption {
  name: string;
}

/** A business category; "44" asks for the user's own category. */
export interface BusinessCategoryOption {
  business_category_id: string | number;
  business_category_name: string;
}

/** A product or service of a business category. */
export interface ServiceOption {
  service_id: string | number;
  service_name: string;
}

/** A qualification. */
export interface QualificationOption {
  id: string | number;
  name: string;
}

/** A course of a qualification; "Other" asks for the user's own course. */
export interface CourseOption {
  name: string;
}

/** Whether registering costs a fee: `flag` "1" means `visitor_payment_amount` is due. */
export interface RegistrationFeeFlag {
  flag: string | number;
  visitor_payment_amount: string | number;
}

/** The id part of a qualification value "id,name" (a bare id stays as it is). */
export function qualificationId(value: IdValue): IdValue {
  return typeof value === 'string' ? value.split(',')[0] : value;
}

/** The lists behind the form selects and the registration fee switch. */
@Injectable({ providedIn: 'root' })
export class LookupOperations {
  private readonly core = inject(BackendCore);

  /** All countries. */
  getCountries(): Promise<ReplyEnvelope<LocationOption[]>> {
    return this.core.postForm('common/get_country');
  }

  /** The states of a country. */
  getStates(countryId: IdValue): Promise<ReplyEnvelope<LocationOption[]>> {
    return this.core.postForm('common/get_state/' + this.core.pathId(countryId));
  }

  /** The cities of a state. */
  getCities(stateId: IdValue): Promise<ReplyEnvelope<LocationOption[]>> {
    return this.core.postForm('common/get_city/' + this.core.pathId(stateId));
  }

  /** The membership chapters. */
  getChapters(): Promise<ReplyEnvelope<ChapterOption[]>> {
    return this.core.postForm('common/get_tesk_membership_chapter');
  }

  /** The business categories. */
  getBusinessCategories(): Promise<ReplyEnvelope<BusinessCategoryOption[]>> {
    return this.core.postForm('common/get_business_catgeory');
  }

  /** The products and services of a business category. */
  getServices(businessId: IdValue): Promise<ReplyEnvelope<ServiceOption[]>> {
    return this.core.postForm('common/get_business_catgeory_services/', [['business_id', businessId]]);
  }

  /** The qualifications, in the backend's order. */
  get_qaulification(): Promise<ReplyEnvelope<QualificationOption[]>> {
    return this.core.postForm('common/get_qaulification/');
  }

  /** The courses of a qualification; takes the select's "id,name" value or a bare id. */
  get_course_by_qaulification(qualification: IdValue): Promise<ReplyEnvelope<CourseOption[]>> {
    return this.core.postForm('common/get_course_by_qaulification/', [['qualification_id', qualificationId(qualification)]]);
  }

  /** The registration fee switch. */
  getPaymentFlag(): Promise<ReplyEnvelope<RegistrationFeeFlag>> {
    return this.core.postForm('common/get_payment_flag/event_registration');
  }
}
