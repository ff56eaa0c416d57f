/*
 * Registers the starting vacancies and the applications made for them. Vacancies are written as
 * compact tuples and turned into named rows when the seed function runs; applications point to
 * them by job_id.
 */
import { seedTable } from '../db';

export interface VacancyRow {
  job_id: string;
  user_id: string;
  job_title: string;
  job_description: string;
  exp_from: string;
  exp_to: string;
  qualification_req: string;
  requirement_tags: string;
}

/**
 * Links a visitor to a vacancy; the vacancy's user_id then tells which exhibitor the application
 * is for.
 */
export interface ApplicationRow {
  job_id: string;
  visitor_id: string;
}

/**
 * All seven parts are plain strings, so the compiler cannot notice two swapped columns; the order
 * has to match the destructuring in the vacancies seed.
 */
type Vacancy = [string, string, string, string, string, string, string];

// Job id, poster, title, description, range, qualification, tags. The first four belong to the
// two demo exhibitors; the rest to other exhibitors, so the listing runs to a second page.
const VACANCIES: Vacancy[] = [
  ['901', '201', 'Loom technician', 'Maintain and set up jacquard looms', '2-5', 'Diploma', 'looms,maintenance'],
  ['902', '201', 'Sales executive', 'Sell fabrics to retailers in the west zone', '1-3', 'Graduate', 'sales,retail,english'],
  ['903', '202', 'Dye house chemist', 'Shade matching and recipe control', '3-8', 'Post Graduate', 'dyeing,chemistry'],
  ['904', '202', 'Accounts assistant', 'Invoices, GST returns and payments', '0-2', 'Graduate', 'accounts,gst,tally'],
  ['905', '210', 'Weaving supervisor', 'Run two shifts of the weaving shed', '5-10', 'Diploma', 'weaving,shift planning'],
  ['906', '211', 'Print designer', 'Screen and digital print artwork for cottons', '2-6', 'Graduate', 'design,photoshop,prints'],
  ['907', '212', 'Yarn quality inspector', 'Count, twist and strength tests in the lab', '1-4', 'Diploma', 'quality,testing,yarn'],
  ['908', '213', 'Export documentation officer', 'Letters of credit, shipping bills and certificates', '2-5', 'Graduate', 'exports,documentation'],
  ['909', '214', 'Merchandiser', 'Follow buyer orders from sampling to shipment', '3-7', 'MBA', 'merchandising,buyers,english'],
  ['910', '215', 'Pattern master', 'Garment patterns and grading for the sample room', '4-12', 'Diploma', 'patterns,grading,garments'],
  ['911', '216', 'Machine maintenance fitter', 'Preventive maintenance of knitting machines', '1-5', 'Diploma', 'maintenance,knitting'],
  ['912', '217', 'Marketing trainee', 'Trade fair follow-ups and catalogue mailings', '0-1', 'MBA', 'marketing,crm'],
];

seedTable<VacancyRow>('vacancies', () =>
  VACANCIES.map(([job_id, user_id, job_title, job_description, range, qualification_req, requirement_tags]) => {
    // "2-5" becomes exp_from "2" and exp_to "5", both still text. A range needs its hyphen:
    // without one, exp_to would be undefined.
    const [exp_from, exp_to] = range.split('-');
    return { job_id, user_id, job_title, job_description, exp_from, exp_to, qualification_req, requirement_tags };
  }),
);

// Each job_id has to exist in VACANCIES. With these rows exhibitor 201 starts with one
// application, for 901, and exhibitor 202 with two, for 903 and 904.
seedTable<ApplicationRow>('applications', () => [
  { job_id: '901', visitor_id: '110' },
  { job_id: '903', visitor_id: '113' },
  { job_id: '904', visitor_id: '102' },
]);
