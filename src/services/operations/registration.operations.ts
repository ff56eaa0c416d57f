import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { ReplyEnvelope } from '../reply';
import { MultipartList, MultipartValue } from '../wire-form';
import { ChosenFile, FormText, IdValue, VisitorFormFields, addressParts, careerParts } from './values';

/** The registration form's value (self-registration and the staff's full registration). */
export interface RegistrationForm extends VisitorFormFields {
  mobile?: FormText;
  /** The one-time code as typed, or the staff verification code. */
  verifyotp?: FormText;
  /** "Business Owner" or "Job Seeker". */
  usertype?: FormText;
  password?: FormText;
  confpassword?: FormText;
}

/** The one-time code reply: the number the code went to. */
export interface SendOtpReply extends ReplyEnvelope<{ send_otp_to_mobile?: string }> {}

/** A registration reply: the new visitor's id, which starts the fee payment. */
export interface RegistrationReply extends ReplyEnvelope {
  user_id?: string | number;
}

/** The payment gateway's result map, as read from its return page. */
export type GatewayResult = Readonly<Record<string, string>>;

/** The walk-in registration form's value. */
export interface WalkInForm {
  user_mobile?: FormText;
  full_name?: FormText;
  qr_code?: FormText | number;
}

type Parts = Array<[string, MultipartValue]>;

/** The parts of a registration, in the backend's order; only the chosen user type's block is sent. */
export function registrationParts(form: RegistrationForm, photo: ChosenFile, cv: ChosenFile, qualificationName: FormText): MultipartList {
  const isMember = form.teskmember === 'yes';
  const parts: Parts = [
    ['user_mobile', form.mobile],
    ['otp', form.verifyotp],
    ['user_email', form.email],
    ['first_name', form.firstname],
    ['last_name', form.lastname],
    ['user_gender', form.gender],
    ['dob', form.myDate],
    ['is_tesk_member', form.teskmember],
    ['tesk_membership_type', isMember ? form.membershiptype : ''],
    ['tesk_membership_chapter', isMember ? form.membershipchapter : ''],
    ['user_type', form.usertype],
  ];
  if (form.usertype === 'Business Owner') {
    parts.push(['business_category_id', form.businesscategory], ['company_name', form.companyname], ['company_description', form.companydescription]);
    if ('othersBusinessCategory' in form) parts.push(['category_other', form.othersBusinessCategory]);
  } else {
    // A file that was not chosen travels as the text "undefined", which the backend expects.
    parts.push(['cv_path', cv ?? undefined], ['qualification', qualificationName], ['course', form.qualificationsdetails]);
    if ('othersqualifications' in form) parts.push(['qualification_other', form.othersqualifications]);
    parts.push(...careerParts(form));
  }
  parts.push(['user_password', form.password], ['confirm_password', form.confpassword], ['user_photo', photo ?? undefined], ...addressParts(form));
  return parts;
}

/** Registration with the one-time code, the registration fee reports and the walk-in checks. */
@Injectable({ providedIn: 'root' })
export class RegistrationOperations {
  private readonly core = inject(BackendCore);

  /** Asks the backend to send a one-time code to the mobile number. */
  sendOtp(form: Pick<RegistrationForm, 'mobile'>): Promise<SendOtpReply> {
    return this.core.postForm('login/send_otp', [['user_mobile', form.mobile]]);
  }

  /** The visitor's own registration, with the one-time code. */
  signup_new(form: RegistrationForm, photo: ChosenFile, cv: ChosenFile, qualificationName: FormText): Promise<RegistrationReply> {
    return this.core.postMultipart('login/event_registration', registrationParts(form, photo, cv, qualificationName));
  }

  /** The staff's full registration, with the staff verification code as `verifyotp`. */
  signup_new_full(form: RegistrationForm, photo: ChosenFile, cv: ChosenFile, qualificationName: FormText): Promise<RegistrationReply> {
    return this.core.postMultipart('login/event_registration_full', registrationParts(form, photo, cv, qualificationName));
  }

  /** Reports a paid registration fee. */
  confirm_user_reg(result: GatewayResult): Promise<ReplyEnvelope> {
    return this.core.postForm('login/response_payment_event', [
      ['amt', result['amt']],
      ['mer_txn', result['mer_txn']],
      ['merchant_id', result['merchant_id']],
      ['mmp_txn', result['mmp_txn']],
      ['user_id', result['udf4']],
      ['ipg_txn_id', result['ipg_txn_id']],
      ['response', result['res']],
    ]);
  }

  /** Reports a registration fee payment that did not succeed, with the whole result. */
  Payment_fail(userId: IdValue, result: GatewayResult, merchantTxn: FormText): Promise<ReplyEnvelope> {
    return this.core.postForm('login/failure_payment', [
      ['user_id', userId],
      ['response', result],
      ['mer_txn', merchantTxn],
    ]);
  }

  /** Live check of a walk-in's mobile number. */
  quickCheckMobile(mobile: FormText): Promise<ReplyEnvelope> {
    return this.core.postForm('common/quick_check_mobile', [['user_mobile', mobile]]);
  }

  /** Live check of a walk-in's QR code number. */
  quickCheckQR(qrCode: FormText | number): Promise<ReplyEnvelope> {
    return this.core.postForm('common/quick_check_qr_code', [['qr_code', qrCode]]);
  }

  /** Registers a walk-in visitor. */
  quickRegistration(form: WalkInForm): Promise<ReplyEnvelope> {
    return this.core.postForm('dashboard/add_quick_visitor', [
      ['user_mobile', form.user_mobile],
      ['full_name', form.full_name],
      ['qr_code', form.qr_code],
    ]);
  }
}
