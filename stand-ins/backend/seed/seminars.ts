import { seedTable } from '../db';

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
  amount: string;
  spot_amount: string;
  free_till_date: string | null;
  /** Places left; 0 is sold out. */
  places: number;
}

export interface BookingRow {
  user_id: string;
  seminar_id: string;
}

export interface AttendanceRow {
  user_id: string;
  /** "" for the entrance. */
  seminar_id: string;
  at: string;
}

export interface ScanRow {
  scanner_id: string;
  scanned_id: string;
  created_at: string;
}

const TOPICS: Array<[string, string, string]> = [
  ['Export finance made simple', 'Nisha Kapoor', '0'],
  ['Sustainable dyeing for small mills', 'Dr. Arun Bhat', '500'],
  ['Selling to large retailers', 'Rohan Sethi', '0'],
  ['GST for traders: the yearly return', 'CA Priya Lal', '300'],
  ['Automation on the weaving floor', 'Vikram Desai', '0'],
  ['Branding a family business', 'Sunita Rao', '250'],
  ['Skills for the textile job market', 'Manoj Pillai', '0'],
  ['Raising angel funding', 'Karan Malhotra', '750'],
  ['Digital marketplaces for artisans', 'Anjali Sen', '0'],
  ['Quality certification step by step', 'Dr. Farhan Ali', '400'],
  ['Logistics for exporters', 'Deepak Nair', '0'],
  ['Women entrepreneurs in textiles', 'Lakshmi Iyer', '0'],
];

const DAYS = ['2019-03-15', '2019-03-16', '2019-03-17'];

// Twelve seminars: two pages of the catalogue. Odd ones cost a fee; the last is sold out.
seedTable<SeminarRow>('seminars', () =>
  TOPICS.map(([name, speaker, amount], i) => {
    const hour = 10 + (i % 4) * 2;
    const day = DAYS[i % 3];
    return {
      seminar_events_id: String(601 + i),
      seminar_name: name,
      about_seminar: `<p>${name}: a one-hour session followed by questions.</p>\n<p>Speaker: ${speaker}.</p>`,
      speaker_name: speaker,
      conference_name: i % 2 === 0 ? 'Conference Hall A' : 'Seminar Room B',
      conference_room: i % 2 === 0 ? '101' : '204',
      seminar_start_time: `${day} ${String(hour).padStart(2, '0')}:00:00`,
      seminar_end_time: `${day} ${String(hour + 1).padStart(2, '0')}:00:00`,
      amount,
      spot_amount: amount === '0' ? '0' : String(Number(amount) + 100),
      free_till_date: null,
      places: i === TOPICS.length - 1 ? 0 : 50,
    };
  }),
);

seedTable<BookingRow>('bookings', () => [
  { user_id: '101', seminar_id: '601' },
  { user_id: '201', seminar_id: '603' },
]);

seedTable<AttendanceRow>('attendance', () => []);

seedTable<ScanRow>('scans', () => [
  { scanner_id: '101', scanned_id: '201', created_at: '2019-03-15 11:40:00' },
  { scanner_id: '202', scanned_id: '101', created_at: '2019-03-15 15:05:00' },
]);
