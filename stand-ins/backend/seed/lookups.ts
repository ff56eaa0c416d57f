/** The lists behind the app's selects: locations, chapters, categories, qualifications. */

export interface Place {
  id: string;
  name: string;
  /**
   * Id of the place one level up: a state holds its country's id, a city its state's id. A country
   * is the top level and holds an empty string.
   */
  parent: string;
}

/**
 * Ids are stored elsewhere as plain text: the seeded visitors' profiles keep country "101", state
 * "22" and city "2707", so renumbering a place here leaves those profiles pointing at nothing.
 */
export const COUNTRIES: Place[] = [
  { id: '101', name: 'India', parent: '' },
  { id: '38', name: 'Canada', parent: '' },
  { id: '230', name: 'United Kingdom', parent: '' },
];

// State "22" of country "101" and city "2707" of state "22" are the app's defaults.
export const STATES: Place[] = [
  { id: '22', name: 'Maharashtra', parent: '101' },
  { id: '12', name: 'Gujarat', parent: '101' },
  { id: '31', name: 'Tamil Nadu', parent: '101' },
  { id: '17', name: 'Karnataka', parent: '101' },
  { id: '667', name: 'Ontario', parent: '38' },
  { id: '3866', name: 'England', parent: '230' },
];

/**
 * Each state above has at least one city here, so choosing a state never leads to an empty list.
 * Following the parents upwards, Mumbai "2707" leads to state "22", and that to country "101".
 */
export const CITIES: Place[] = [
  { id: '2707', name: 'Mumbai', parent: '22' },
  { id: '2763', name: 'Pune', parent: '22' },
  { id: '2750', name: 'Nagpur', parent: '22' },
  { id: '783', name: 'Surat', parent: '12' },
  { id: '779', name: 'Ahmedabad', parent: '12' },
  { id: '3659', name: 'Chennai', parent: '31' },
  { id: '3694', name: 'Coimbatore', parent: '31' },
  { id: '1558', name: 'Bengaluru', parent: '17' },
  { id: '10340', name: 'Toronto', parent: '667' },
  { id: '46000', name: 'Manchester', parent: '3866' },
];

/**
 * Chapters have no ids, so the name itself is what a profile stores; the first demo visitor holds
 * "Mumbai Central", and renaming that entry means changing the profile too.
 */
export const CHAPTERS = ['Mumbai Central', 'Thane', 'Pune West', 'Surat', 'Nagpur'];

export interface Category {
  /**
   * The filler visitors are given the ids "1" to "5" by arithmetic on their index, so those five
   * categories must keep their ids.
   */
  business_category_id: string;
  business_category_name: string;
  /**
   * Service ids are unique across all categories, not just within one. The list may be empty, as
   * it is for category "44".
   */
  services: Array<{ service_id: string; service_name: string }>;
}

// Category "44" stands for the user's own category.
export const CATEGORIES: Category[] = [
  {
    business_category_id: '1',
    business_category_name: 'Textiles & Apparel',
    services: [
      { service_id: '11', service_name: 'Weaving' },
      { service_id: '12', service_name: 'Garment making' },
      { service_id: '13', service_name: 'Dyeing' },
    ],
  },
  {
    business_category_id: '2',
    business_category_name: 'Machinery',
    services: [
      { service_id: '21', service_name: 'Looms' },
      { service_id: '22', service_name: 'Spare parts' },
    ],
  },
  {
    business_category_id: '3',
    business_category_name: 'Chemicals',
    services: [
      { service_id: '31', service_name: 'Dyes' },
      { service_id: '32', service_name: 'Finishing agents' },
    ],
  },
  {
    business_category_id: '4',
    business_category_name: 'Finance & Banking',
    services: [
      { service_id: '41', service_name: 'Trade finance' },
      { service_id: '42', service_name: 'Insurance' },
    ],
  },
  {
    business_category_id: '5',
    business_category_name: 'Logistics',
    services: [
      { service_id: '51', service_name: 'Freight' },
      { service_id: '52', service_name: 'Warehousing' },
    ],
  },
  { business_category_id: '44', business_category_name: 'Other', services: [] },
];

export interface Qualification {
  id: string;
  name: string;
  /**
   * Courses are plain names without ids. The demo job seeker's profile repeats qualification id
   * "2", its name "Graduate" and the course "B.Tech", so a change to any of them has to be made in
   * both places.
   */
  courses: string[];
}

// Every qualification offers "Other", the course for which the user types a name.
export const QUALIFICATIONS: Qualification[] = [
  { id: '1', name: 'Diploma', courses: ['Textile Technology', 'Mechanical', 'Other'] },
  { id: '2', name: 'Graduate', courses: ['B.Com', 'B.Sc', 'B.Tech', 'Other'] },
  { id: '7', name: 'MBA', courses: ['Finance', 'Marketing', 'Operations', 'Other'] },
  { id: '9', name: 'Post Graduate', courses: ['M.Com', 'M.Sc', 'M.Tech', 'Other'] },
];

/** The registration fee: set STAND_IN_REGISTRATION_FEE=1 to make registering cost the amount. */
export function registrationFee(): { flag: string; visitor_payment_amount: string } {
  // The variable is read on each call, and only the exact text "1" turns the fee on; "true" or an
  // unset variable gives flag "0". The amount is "200" in both cases, so a caller must go by the
  // flag, not by the amount.
  return { flag: process.env['STAND_IN_REGISTRATION_FEE'] === '1' ? '1' : '0', visitor_payment_amount: '200' };
}

export function categoryName(id: string | undefined): string {
  // An undefined or unknown id matches no row and gives an empty string rather than an error: "4"
  // gives "Finance & Banking", "99" gives "".
  return CATEGORIES.find((c) => c.business_category_id === id)?.business_category_name ?? '';
}
