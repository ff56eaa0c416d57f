import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { ReplyEnvelope } from '../reply';
import { FormText, IdValue, Maybe } from './values';

/** One sponsor logo of the upper tiers; the first is the platinum sponsor. */
export interface SponsorLogoEntry {
  /** Full address of the logo image. */
  img_url: string;
  /** The sponsor's web address. */
  link: string;
}

/** One logo of "Other Sponsors". */
export interface OtherSponsorEntry {
  /** Full address of the logo image. */
  sponsor_logo: string;
}

/** The about-us content: `vdo_url` and `div` are markup. */
export interface AboutUsContent {
  title: string;
  vdo_url: string;
  div: string;
}

/** The contact card. */
export interface ContactDetails {
  name: string;
  zone: string;
  address: string;
  /** Two numbers in one text. */
  mobile_no: string;
  email: string;
  /** Markup of the embedded map. */
  iframe: string;
}

/** The enquiry form's value. */
export interface EnquiryForm {
  contact_name?: FormText;
  contact_email?: FormText;
  contact_mobile?: FormText;
  contact_message?: FormText;
}

/** The accommodation page: a text and two hotels' documents. */
export interface AccommodationInfo {
  acc_text: string;
  title: string;
  download_pdf_link_brenzo: string;
  title2: string;
  download_pdf_link_kelvor: string;
}

/** The hall drawings: full image addresses per hall. */
export interface ExhibitionMaps {
  layout_4: string[];
  layout_5: string[];
}

type PassValue = Maybe<string>;

/** The event pass of the logged-in user. */
export interface EventPassRecord {
  main_user_id?: Maybe<string | number>;
  first_name?: PassValue;
  last_name?: PassValue;
  user_gender?: PassValue;
  user_mobile?: PassValue;
  user_email?: PassValue;
  qr_code_value?: PassValue;
  are_you_tesk_member?: PassValue;
  tesk_membership_type?: PassValue;
  exhibitor_visitor_company_name?: PassValue;
  qualification?: PassValue;
  qualification_other?: PassValue;
  user_type?: PassValue;
  /** "exhibitor" for an exhibitor's pass. */
  company_type?: PassValue;
  /** Full address of the QR image; empty when the pass has none. */
  qr_code_path?: PassValue;
}

/** The event's information and the account hub's counts. */
@Injectable({ providedIn: 'root' })
export class EventInfoOperations {
  private readonly core = inject(BackendCore);

  /** The upper tiers' sponsor logos. */
  sponsors2(): Promise<ReplyEnvelope<SponsorLogoEntry[]>> {
    return this.core.postForm('common/sponsers_logo_android');
  }

  /** The "Other Sponsors" logos. */
  getSponsors(): Promise<ReplyEnvelope<OtherSponsorEntry[]>> {
    return this.core.postForm('common/get_sponsors');
  }

  /** The announcement ticker's text (markup). */
  getAnnouncements(): Promise<ReplyEnvelope<string>> {
    return this.core.postForm('common/get_announcements');
  }

  /** The about-us video and body. */
  about_us_vdo(): Promise<ReplyEnvelope<AboutUsContent>> {
    return this.core.postForm('common/about_us_vdo');
  }

  /** The contact card. */
  getContact(): Promise<ReplyEnvelope<ContactDetails>> {
    return this.core.postForm('common/get_contact_us/');
  }

  /** Sends an enquiry. */
  ContactUs(form: EnquiryForm): Promise<ReplyEnvelope> {
    return this.core.postForm('common/submit_contact_enquiry/', [
      ['contact_name', form.contact_name],
      ['contact_email', form.contact_email],
      ['contact_mobile', form.contact_mobile],
      ['contact_message', form.contact_message],
    ]);
  }

  /** The accommodation page. */
  Accommodation(): Promise<ReplyEnvelope<AccommodationInfo>> {
    return this.core.postForm('common/accommodation');
  }

  /** The hall drawings. */
  ExhibitorMapList(): Promise<ReplyEnvelope<ExhibitionMaps>> {
    return this.core.postForm('common/get_exhibition_maps');
  }

  /** The user's event pass. */
  get_event_pass(userId: IdValue): Promise<ReplyEnvelope<EventPassRecord>> {
    return this.core.postForm('myaccount/get_event_pass', [['user_id', userId]]);
  }

  /** The user's unread message count; the second argument is not sent. */
  countInbox(userId: IdValue, _unused?: unknown): Promise<ReplyEnvelope<number | string>> {
    return this.core.postForm('myaccount/unread_msg_cnt', [['user_id', userId]]);
  }
}
