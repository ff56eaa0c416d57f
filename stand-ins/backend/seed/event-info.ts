import { seedTable } from '../db';
import { EVENT_DAYS, EVENT_WINDOWS, FAIR_YEAR, spokenDay } from './fair-days';

/** Where the event's pictures and documents are served, below the stand-in's origin. */
export const EVENT_FILES = '/uploads/event-info';

/** A sponsor of the logo list: the first is the platinum sponsor, the rest gold. */
export interface SponsorSeed {
  logo: string;
  link: string;
}

/** The sponsor logo list, in the backend's order. */
export const SPONSOR_LOGOS: SponsorSeed[] = [
  { logo: 'sponsors/platinum-veltra.svg', link: 'https://veltra.example/' },
  { logo: 'sponsors/gold-orrin.svg', link: 'https://orrin.example/' },
  { logo: 'sponsors/gold-marsel.svg', link: 'https://marsel.example/' },
  { logo: 'sponsors/gold-tessaro.svg', link: 'https://tessaro.example/' },
  { logo: 'sponsors/gold-quenby.svg', link: 'https://quenby.example/' },
];

/** The "Other Sponsors" grid. */
export const OTHER_SPONSORS: string[] = [
  'sponsors/other-lindhart.svg',
  'sponsors/other-pravon.svg',
  'sponsors/other-solvey.svg',
  'sponsors/other-kavira.svg',
  'sponsors/other-drummel.svg',
  'sponsors/other-nestor.svg',
];

/** The ticker's text, one HTML text: the fair's first day and each day's opening hours. */
export const ANNOUNCEMENTS =
  `<b>ZORVA ${FAIR_YEAR} opens on ${spokenDay(EVENT_DAYS[0])} at the TESK grounds.</b> &nbsp; ` +
  `Halls IV and V are open ${EVENT_WINDOWS.map((w) => `${spokenDay(w.date)} ${w.opens}-${w.closes}`).join(', ')}. &nbsp; ` +
  '<span style="color:#c62828">Seminar seats are limited: book yours in the app.</span> &nbsp; ' +
  'The job fair runs in the Hall V annexe on the second day. &nbsp; Free shuttle from the central station every 20 minutes.';

/** The about-us card. */
export const ABOUT_US = {
  title: 'About TESK and ZORVA',
  // No video: a frame on a host the local run cannot reach would only leave a blank in the card.
  vdo_url: '',
  div:
    '<p><strong>TESK</strong> is the association of textile and engineering small businesses of the region. For twenty years it has run <em>ZORVA</em>, ' +
    'the trade fair where makers, suppliers and buyers of the whole value chain meet.</p>' +
    '<p>Over three days more than 300 exhibitors show their products in two halls, while seminars on finance, export and skills run beside the fair. ' +
    'The job fair brings exhibitors and job seekers together.</p>' +
    '<ul><li>300+ exhibitors</li><li>40 seminars and workshops</li><li>25,000 business visitors</li></ul>',
};

/** The contact card. */
export const CONTACT = {
  name: 'TESK Secretariat',
  zone: '(South Zone)',
  address: 'TESK House, 14 Mill Road, Varnel Industrial Estate, Varnel 641 021',
  mobile_no: '+91 98400 12345|+91 98400 67890',
  email: 'contact@zorva-fair.example',
  // No map frame, for the same reason as the about-us video.
  iframe: '',
};

/** The accommodation screen's text and its two hotels. */
export const ACCOMMODATION = {
  acc_text:
    'TESK has reserved rooms at two partner hotels near the fair grounds at delegate rates. Quote "ZORVA" when you book; rooms are held until one week before the fair.',
  title: 'Hotel Brenzo Residency',
  brenzoDoc: 'docs/Hotel Brenzo Residency.pdf',
  title2: 'Kelvor Grand',
  kelvorDoc: 'docs/hotel-kelvor-grand.pdf',
};

/** The hall drawings, in display order. */
export const HALL_MAPS = {
  layout_4: ['maps/hall-4-north.svg', 'maps/hall-4-south.svg', 'maps/hall-4-pavilion.svg'],
  layout_5: ['maps/hall-5-main.svg', 'maps/hall-5-annexe.svg'],
};

/** Membership answers of the seeded visitors, by user id. */
export const MEMBERSHIP: Record<string, { member: string; type: string; gender: string; qualification: string }> = {
  '101': { member: 'yes', type: 'Life Member', gender: 'Female', qualification: 'MBA' },
  '102': { member: 'no', type: '', gender: 'Male', qualification: 'B.E.' },
  '201': { member: 'yes', type: 'Annual Member', gender: 'Female', qualification: '' },
  '202': { member: 'no', type: '', gender: 'Male', qualification: '' },
  '401': { member: 'no', type: '', gender: 'Male', qualification: '' },
};

/** Where the passes' QR pictures answer: this path, the pass code, ".svg". */
export const PASS_QR_PATH = `${EVENT_FILES}/qr/`;

/** An enquiry sent from the contact screen. */
export interface ContactEnquiry {
  id: string;
  contact_name: string;
  contact_email: string;
  contact_mobile: string;
  contact_message: string;
}

seedTable<ContactEnquiry>('contact_enquiries', () => []);
