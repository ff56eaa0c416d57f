/*
 * Lists seminars, takes bookings and payments, records attendance and keeps the e-cards that users
 * scan from each other. A free seminar is booked at once by register_seminar; one with a fee is
 * answered with payment data, and the booking follows when seminar_payment_response receives that
 * data back. Both ways end in book(), which adds the booking, takes a place and notifies the user,
 * and delete_seminar undoes the first two. Attendance depends on these bookings, while scans are a
 * separate table read from either side. All handlers share the rows held by db.
 */
import type { Db } from '../db';
import { ok, operation, page, refuse } from '../registry';
import { text } from '../wire';
import type { StandInUser } from '../seed/users';
import { SPOT_DAY, type AttendanceRow, type BookingRow, type ScanRow, type SeminarPaymentRow, type SeminarRow } from '../seed/seminars';
import { notify, now } from '../seed/networking';

const seminars = (db: Db) => db.table<SeminarRow>('seminars');
/**
 * Callers push to and splice this array directly, so they rely on db.table giving the stored rows
 * and not a copy.
 */
const bookings = (db: Db) => db.table<BookingRow>('bookings');
const isBooked = (db: Db, userId: string, seminarId: string) => bookings(db).some((b) => b.user_id === userId && b.seminar_id === seminarId);

/**
 * Takes the raw number of places out of the reply and sends a yes/no flag instead: 1 place left
 * gives is_sold "no", 0 gives "yes".
 */
function entry(row: SeminarRow, booked: boolean) {
  const { places, ...fields } = row;
  return { ...fields, is_sold: places > 0 ? 'no' : 'yes', is_already_book: booked ? 'yes' : 'no' };
}

// No user is known here, so is_already_book is "no" on every row. An empty or non-numeric page_id
// gives the first page, since page() falls back to index 0.
operation('common/get_seminar_listing/', ({ db, fields }) => {
  const { data, showLoader } = page(
    seminars(db).map((s) => entry(s, false)),
    text(fields, 'page_id'),
  );
  return ok(data, '', { showLoader });
});

operation('common/get_logged_user_seminar_listing', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  const { data, showLoader } = page(
    seminars(db).map((s) => entry(s, isBooked(db, userId, s.seminar_events_id))),
    text(fields, 'page_id'),
  );
  return ok(data, '', { showLoader });
});

/**
 * Checks nothing itself: callers must first make sure with isBooked that the user has no booking,
 * or a second row would take another place.
 */
function book(db: Db, userId: string, seminar: SeminarRow): void {
  bookings(db).push({ user_id: userId, seminar_id: seminar.seminar_events_id });
  seminar.places -= 1;
  notify(db, userId, 'seminar', `You have booked the seminar "${seminar.seminar_name}"`);
}

/** The fee a booking made now is charged: the spot price on the spot day, none during a free period. */
function feeOf(seminar: SeminarRow): number {
  const today = now().slice(0, 10);
  // Both sides are cut to their first ten characters, the day, so the last free day is still free
  // whatever the time.
  if (seminar.free_till_date && today <= seminar.free_till_date.slice(0, 10)) return 0;
  // The day the seminar starts picks the price; the day of booking matters just for the free
  // period above. An amount that is empty or not a number becomes 0, which makes the seminar free.
  return Number(seminar.seminar_start_time.startsWith(SPOT_DAY) ? seminar.spot_amount : seminar.amount) || 0;
}

operation('common/register_seminar/', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  const seminar = seminars(db).find((s) => s.seminar_events_id === text(fields, 'seminar_id'));
  if (!db.userById(userId)) return refuse('Please log in to book a seminar');
  if (!seminar) return refuse('Seminar not found');
  if (isBooked(db, userId, seminar.seminar_events_id)) return refuse('You have already booked this seminar');
  if (seminar.places <= 0) return refuse('This seminar is sold out');
  const fee = feeOf(seminar);
  // Nothing is stored on this path and no place is held. A fee of 500 goes out as amount "500" in
  // return_data, which the client posts back with the payment result.
  if (fee > 0) {
    return {
      status: 'payment',
      msg: 'Please pay to book this seminar',
      return_data: { seminar_id: seminar.seminar_events_id, user_id: userId, amount: String(fee) },
    };
  }
  book(db, userId, seminar);
  return ok(undefined, 'Seminar booked successfully. It is now in your calendar.');
});

// Records the paid fee and books the seminar; the same transaction reported again is recorded once.
operation('common/seminar_payment_response', ({ db, fields }) => {
  let context: { seminar_id?: unknown; user_id?: unknown; amount?: unknown } = {};
  try {
    context = JSON.parse(text(fields, 'return_data')) as typeof context;
  } catch {
    return refuse('Invalid payment data');
  }
  const userId = text(fields, 'user_id');
  // The text "null" is valid JSON, hence the ?. on context: the id becomes "undefined", no seminar
  // matches, and the next line refuses before it reads context.user_id. String() lets a numeric id
  // match too.
  const seminar = seminars(db).find((s) => s.seminar_events_id === String(context?.seminar_id));
  if (!seminar || !db.userById(userId) || String(context.user_id) !== userId) return refuse('Booking not found');
  if (Number(text(fields, 'amt')) !== Number(context.amount)) return refuse('The amount paid does not match the seminar fee');
  const payments = db.table<SeminarPaymentRow>('seminar_payments');
  const merTxn = text(fields, 'mer_txn');
  // A repeated report skips both the payment row and the booking, yet gets the same success reply,
  // so the client can send it again.
  if (!payments.some((p) => p.mer_txn === merTxn && p.user_id === userId)) {
    payments.push({
      user_id: userId,
      seminar_id: seminar.seminar_events_id,
      amt: text(fields, 'amt'),
      mer_txn: merTxn,
      merchant_id: text(fields, 'merchant_id'),
      mmp_txn: text(fields, 'mmp_txn'),
      ipg_txn_id: text(fields, 'ipg_txn_id'),
      at: now(),
    });
    // A second transaction for a seminar already booked is still recorded as a payment, but takes
    // no further place.
    if (!isBooked(db, userId, seminar.seminar_events_id)) book(db, userId, seminar);
  }
  return ok(undefined, 'Payment received. The seminar is booked and in your calendar.');
});

operation('common/delete_seminar', ({ db, fields }) => {
  const list = bookings(db);
  const index = list.findIndex((b) => b.user_id === text(fields, 'user_id') && b.seminar_id === text(fields, 'seminar_id'));
  if (index < 0) return refuse('Booking not found');
  list.splice(index, 1);
  const seminar = seminars(db).find((s) => s.seminar_events_id === text(fields, 'seminar_id'));
  // Gives back the place that book() took. Payment rows are left as they are.
  if (seminar) seminar.places += 1;
  return ok(undefined, 'Seminar cancelled successfully');
});

operation('common/seminar_list', ({ db }) => ok(seminars(db).map((s) => entry(s, false))));

/**
 * Returns the user, or a message text when there is none, which the caller tells apart by typeof.
 * A QR code takes precedence: if it is unknown, the mobile number is not tried.
 */
function attendee(db: Db, qrCode: string, mobile: string): StandInUser | string {
  if (qrCode) return db.users.find((u) => u.qr_code === qrCode) ?? 'Invalid QR code';
  if (mobile) return db.userByMobile(mobile) ?? 'This mobile number is not registered';
  return 'Please scan a QR code or enter a mobile number';
}

/**
 * An empty seminarId stands for meeting attendance: it skips the booking check and is stored as
 * is. The duplicate check compares user and seminar id together, so one person can have one
 * meeting row plus one row for each booked seminar.
 */
function recordAttendance(db: Db, seminarId: string, qrCode: string, mobile: string) {
  const user = attendee(db, qrCode, mobile);
  if (typeof user === 'string') return refuse(user);
  const rows = db.table<AttendanceRow>('attendance');
  if (seminarId && !isBooked(db, user.user_id, seminarId)) return refuse('This participant has not booked the seminar');
  if (rows.some((r) => r.user_id === user.user_id && r.seminar_id === seminarId)) return refuse('Attendance already recorded');
  rows.push({ user_id: user.user_id, seminar_id: seminarId, at: now() });
  const { first_name, last_name, user_mobile, user_email } = user;
  return ok({ first_name, last_name, user_mobile, user_email }, 'Attendance recorded successfully');
}

operation('common/meeting_attendance', ({ db, fields }) => recordAttendance(db, '', text(fields, 'qr_code'), text(fields, 'mobile_number')));

operation('common/seminar_attendance', ({ db, fields }) => {
  if (!seminars(db).some((s) => s.seminar_events_id === text(fields, 'seminar_id'))) return refuse('Seminar not found');
  return recordAttendance(db, text(fields, 'seminar_id'), text(fields, 'qr_code'), text(fields, 'mobile_number'));
});

function card(user: StandInUser) {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    user_designation: user.designation,
    exhibitor_visitor_company_name: user.company_name,
    user_email: user.user_email,
    user_mobile: user.user_mobile,
  };
}

operation('myaccount/scan_qr_entry', ({ db, fields }) => {
  const scanner = db.userById(text(fields, 'user_id'));
  const scanned = db.users.find((u) => u.qr_code === text(fields, 'qr_value'));
  if (!scanner) return refuse('Please log in to scan e-cards');
  if (!scanned) return refuse('Invalid QR code');
  if (scanned.user_id === scanner.user_id) return refuse('This is your own e-card');
  const scans = db.table<ScanRow>('scans');
  // One row is kept per direction: if 101 scans 102 and 102 scans 101, there are two rows.
  // Scanning again keeps the first time but still returns the card.
  if (!scans.some((s) => s.scanner_id === scanner.user_id && s.scanned_id === scanned.user_id)) {
    // Added at the front because scanList keeps the table order, which puts the newest scan first.
    scans.unshift({ scanner_id: scanner.user_id, scanned_id: scanned.user_id, created_at: now() });
  }
  return ok(card(scanned), 'E-card saved successfully');
});

/**
 * With mine true it finds the cards this user scanned, otherwise the people who scanned this user;
 * the other person is taken from the opposite column.
 */
function scanList(db: Db, userId: string, mine: boolean) {
  return db
    .table<ScanRow>('scans')
    .filter((s) => (mine ? s.scanner_id : s.scanned_id) === userId)
    .flatMap((s) => {
      // Returning an empty array lets flatMap drop a scan whose other user is no longer found.
      const other = db.userById(mine ? s.scanned_id : s.scanner_id);
      return other ? [{ ...card(other), created_at: s.created_at }] : [];
    });
}

operation('myaccount/load_my_scan_data', ({ db, fields }) => {
  const rows = scanList(db, text(fields, 'user_id'), true);
  return ok(rows, rows.length ? '' : 'You have not scanned any e-card yet');
});

operation('myaccount/load_who_scan_data', ({ db, fields }) => {
  const rows = scanList(db, text(fields, 'user_id'), false);
  return ok(rows, rows.length ? '' : 'Nobody has scanned your e-card yet');
});
