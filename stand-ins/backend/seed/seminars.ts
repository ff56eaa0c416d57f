/*
 * Builds the seminar catalogue from a short list of topics and seeds the tables that record what
 * users do around it. A topic's position in the list decides nearly everything else about its
 * seminar: id, day, hour, room and whether places are left. Bookings name a seminar by that
 * derived id, so reordering the topics silently moves them to other seminars. Payments and
 * attendance start empty, while a few bookings and e-card scans are there from the start.
 */
import { seedTable } from '../db';
import { EVENT_DAYS, fairDay, fairTime } from './fair-days';

/** A seminar of the catalogue. */
export interface SeminarRow {
  seminar_events_id: string;
  seminar_name: string;
  about_seminar: string;
  speaker_name: string;
  conference_name: string;
  conference_room: string;
  seminar_start_time: string;
  seminar_end_time: string;
  /**
   * Fees are text, and "0" means free. The spot fee is 100 more for a paid seminar, so "500"
   * becomes "600", but it stays "0" for a free one.
   */
  amount: string;
  spot_amount: string;
  /**
   * Null when there is no free period; only the topic at index 5, seminar "606", has a date.
   */
  free_till_date: string | null;
  /** Places left; 0 is sold out. */
  places: number;
}

export interface BookingRow {
  user_id: string;
  seminar_id: string;
}

/** A paid seminar fee as the app reported it. */
export interface SeminarPaymentRow {
  user_id: string;
  seminar_id: string;
  amt: string;
  mer_txn: string;
  merchant_id: string;
  mmp_txn: string;
  ipg_txn_id: string;
  at: string;
}

export interface AttendanceRow {
  user_id: string;
  /** "" for the entrance. */
  seminar_id: string;
  at: string;
}

/**
 * A scan goes one way: "101" scanning "201" and "201" scanning "101" are two rows, and a scan may
 * have no counterpart, as with "202" scanning "201".
 */
export interface ScanRow {
  scanner_id: string;
  scanned_id: string;
  created_at: string;
}

/**
 * Each entry is title, speaker, fee and description; as all four are strings, the compiler won't
 * notice two of them swapped. Adding a topic at the end keeps the existing ids, but the sold-out
 * mark moves to the new last one.
 */
const TOPICS: Array<[string, string, string, string]> = [
  [
    'Export finance made simple',
    'Nisha Kapoor',
    '0',
    'Letters of credit, export credit and currency cover, explained with the cases of three mills that export to Europe.',
  ],
  [
    'Sustainable dyeing for small mills',
    'Dr. Arun Bhat',
    '500',
    'Low-water dyeing, effluent treatment that a small mill can afford, and the certificates that buyers ask for.',
  ],
  ['Selling to large retailers', 'Rohan Sethi', '0', 'How buyers of the large chains choose suppliers, what they audit, and how to price for them.'],
  [
    'GST for traders: the yearly return',
    'CA Priya Lal',
    '300',
    'The yearly return line by line, the mistakes that draw notices, and how to match purchases with suppliers.',
  ],
  ['Automation on the weaving floor', 'Vikram Desai', '0', 'Which machines pay for themselves first, and how to train operators for them.'],
  ['Branding a family business', 'Sunita Rao', '250', 'Naming, packaging and telling the story of a business that has been in the family for generations.'],
  ['Skills for the textile job market', 'Manoj Pillai', '0', 'What employers look for, which short courses count, and how to show experience on a CV.'],
  ['Raising angel funding', 'Karan Malhotra', '750', 'What angel investors ask, how to value an early business, and the terms to look out for.'],
  ['Digital marketplaces for artisans', 'Anjali Sen', '0', 'Listing, photographing and shipping handmade goods through the large online marketplaces.'],
  ['Quality certification step by step', 'Dr. Farhan Ali', '400', 'The steps to a quality certificate, the documents to keep, and what the auditor checks.'],
  ['Logistics for exporters', 'Deepak Nair', '0', 'Containers, forwarders and customs papers: getting goods to the port on time.'],
  ['Women entrepreneurs in textiles', 'Lakshmi Iyer', '0', 'Founders share how they started, financed and grew their businesses.'],
];

export { SPOT_DAY } from './fair-days';

// Twelve seminars: two pages of the catalogue. Odd ones cost a fee (more on the spot day); the
// branding seminar was free to book until six weeks before the fair; the last is sold out.
seedTable<SeminarRow>('seminars', () =>
  TOPICS.map(([name, speaker, amount, about], i) => {
    // Start hours run 10, 12, 14, 16 and repeat, while the days below repeat every three. As 3 and
    // 4 share no factor, the twelve topics all get different slots; a thirteenth would fall on the
    // first one's day and hour.
    const hour = 10 + (i % 4) * 2;
    const day = EVENT_DAYS[i % 3];
    // For index 5 this gives id "606", Seminar Room B, 12:00 to 13:00 on the third event day, fee
    // "250" and spot fee "350". Index 0 must stay at 10:00 on the first day, because a seeded
    // notification announces that start.
    return {
      seminar_events_id: String(601 + i),
      seminar_name: name,
      about_seminar: `<p>${about}</p>\n<p>A one-hour session followed by questions. Speaker: <b>${speaker}</b>.</p>`,
      speaker_name: speaker,
      conference_name: i % 2 === 0 ? 'Conference Hall A' : 'Seminar Room B',
      conference_room: i % 2 === 0 ? '101' : '204',
      seminar_start_time: `${day} ${String(hour).padStart(2, '0')}:00:00`,
      seminar_end_time: `${day} ${String(hour + 1).padStart(2, '0')}:00:00`,
      amount,
      spot_amount: amount === '0' ? '0' : String(Number(amount) + 100),
      free_till_date: i === 5 ? fairDay(-43) : null,
      places: i === TOPICS.length - 1 ? 0 : 50,
    };
  }),
);

// Both booked seminars are free, so they agree with a payments table that starts without rows.
seedTable<BookingRow>('bookings', () => [
  { user_id: '101', seminar_id: '601' },
  { user_id: '201', seminar_id: '603' },
]);

seedTable<AttendanceRow>('attendance', () => []);

seedTable<SeminarPaymentRow>('seminar_payments', () => []);

// E-cards exchanged on the first fair day, newest first as the backend lists them.
seedTable<ScanRow>('scans', () => [
  { scanner_id: '202', scanned_id: '201', created_at: fairTime(0, '16:20') },
  { scanner_id: '202', scanned_id: '101', created_at: fairTime(0, '15:05') },
  { scanner_id: '201', scanned_id: '101', created_at: fairTime(0, '12:10') },
  { scanner_id: '101', scanned_id: '202', created_at: fairTime(0, '11:55') },
  { scanner_id: '101', scanned_id: '201', created_at: fairTime(0, '11:40') },
]);
