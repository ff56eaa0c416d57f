import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { PagedReply, ReplyEnvelope } from '../reply';
import { GatewayResult } from './registration.operations';
import { FormText, IdValue, Maybe } from './values';

/** One seminar of the catalogue and of the staff's seminar list. */
export interface SeminarEntry {
  /** Sent back as `seminar_id`. */
  seminar_events_id: string | number;
  seminar_name: string;
  /** May hold markup; may be empty. */
  about_seminar?: Maybe<string>;
  speaker_name?: Maybe<string>;
  /** The room's name. */
  conference_name?: Maybe<string>;
  /** The room's number. */
  conference_room?: Maybe<string>;
  seminar_start_time: string;
  seminar_end_time: string;
  amount?: Maybe<string | number>;
  spot_amount?: Maybe<string | number>;
  free_till_date?: Maybe<string>;
  /** "no" while places are left. */
  is_sold?: Maybe<string>;
  /** "yes" when the logged-in user has booked it. */
  is_already_book?: Maybe<string>;
}

/** The booking reply: "success" booked, "payment" a fee is due (with `return_data`), else refused. */
export interface SeminarBookingReply extends ReplyEnvelope {
  return_data?: unknown;
}

/** The attendee whose attendance was recorded. */
export interface AttendeeSummary {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  user_mobile?: Maybe<string>;
  user_email?: Maybe<string>;
}

/** A participant's e-card. */
export interface ECardRecord {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  user_designation?: Maybe<string>;
  exhibitor_visitor_company_name?: Maybe<string>;
  user_email?: Maybe<string>;
  user_mobile?: Maybe<string>;
}

/** One row of the exchanged e-card lists. */
export interface ScanLogEntry extends ECardRecord {
  /** The date of the scan, as the backend writes it. */
  created_at?: Maybe<string>;
}

/** The seminar catalogue, booking, attendance and e-cards. */
@Injectable({ providedIn: 'root' })
export class SeminarOperations {
  private readonly core = inject(BackendCore);

  /** A page of the catalogue: the logged-in listing when the flag is 1 (or "1"), else the guests'. */
  getseminar_info(loggedIn: IdValue, userId: IdValue, pageId: IdValue): Promise<PagedReply<SeminarEntry>> {
    if (String(loggedIn) === '1') {
      return this.core.postForm('common/get_logged_user_seminar_listing', [
        ['user_id', userId],
        ['page_id', pageId],
      ]);
    }
    return this.core.postForm('common/get_seminar_listing/', [['page_id', pageId]]);
  }

  /** Books a seminar. */
  seminar_registration(userId: IdValue, seminarId: IdValue): Promise<SeminarBookingReply> {
    return this.core.postForm('common/register_seminar/', [
      ['user_id', userId],
      ['seminar_id', seminarId],
    ]);
  }

  /** Reports a paid seminar fee, with the booking's `return_data` sent back as compact JSON. */
  seminar_payment_response(result: GatewayResult, returnData: unknown): Promise<ReplyEnvelope> {
    return this.core.postForm('common/seminar_payment_response', [
      ['amt', result['amt']],
      ['mer_txn', result['mer_txn']],
      ['merchant_id', result['merchant_id']],
      ['mmp_txn', result['mmp_txn']],
      ['user_id', result['udf4']],
      ['ipg_txn_id', result['ipg_txn_id']],
      ['return_data', JSON.stringify(returnData)],
    ]);
  }

  /** Cancels a booked seminar. */
  deleteseminar(seminarId: IdValue, userId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('common/delete_seminar', [
      ['seminar_id', seminarId],
      ['user_id', userId],
    ]);
  }

  /** All seminars, unpaged, for the staff's attendance. */
  allSeminarList(): Promise<ReplyEnvelope<SeminarEntry[]>> {
    return this.core.postForm('common/seminar_list');
  }

  /** Records an entrance attendance; the input not used goes as the empty text. */
  meetingQRScan(qrCode: FormText, mobileNumber: FormText): Promise<ReplyEnvelope<AttendeeSummary>> {
    return this.core.postForm('common/meeting_attendance', [
      ['qr_code', qrCode],
      ['mobile_number', mobileNumber],
    ]);
  }

  /** Records a seminar attendance; the input not used goes as the empty text. */
  seminarQRScan(seminarId: IdValue, qrCode: FormText, mobileNumber: FormText): Promise<ReplyEnvelope<AttendeeSummary>> {
    return this.core.postForm('common/seminar_attendance', [
      ['seminar_id', seminarId],
      ['qr_code', qrCode],
      ['mobile_number', mobileNumber],
    ]);
  }

  /** Records a scanned e-card; the user id goes first on the wire. */
  QRscan_entry(scannedText: FormText, userId: IdValue): Promise<ReplyEnvelope<ECardRecord>> {
    return this.core.postForm('myaccount/scan_qr_entry', [
      ['user_id', userId],
      ['qr_value', scannedText],
    ]);
  }

  /** The e-cards the user scanned. */
  LoadMyScanData(userId: IdValue): Promise<ReplyEnvelope<ScanLogEntry[]>> {
    return this.core.postForm('myaccount/load_my_scan_data', [['user_id', userId]]);
  }

  /** Those who scanned the user's e-card. */
  LoadWhoScanData(userId: IdValue): Promise<ReplyEnvelope<ScanLogEntry[]>> {
    return this.core.postForm('myaccount/load_who_scan_data', [['user_id', userId]]);
  }
}
