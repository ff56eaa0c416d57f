/** A demo account of the stand-in backend. */
export interface StandInUser {
  user_id: string;
  user_mobile: string;
  user_password: string;
  first_name: string;
  last_name: string;
  user_email: string;
  /** "Exhibitor", "Visitor" or "Admin". */
  department_name: 'Exhibitor' | 'Visitor' | 'Admin';
  /** "Entry", "Registration" or "Subadmin" for staff; "" otherwise. */
  admin_type: string;
  /** The visitor kind: "business_owner" or "job_seeker"; "" for others. */
  user_type: string;
  is_quick_user: 'yes' | 'no';
  company_name: string;
  designation: string;
  user_photo: string;
  /** The code of the event pass. */
  qr_code: string;
  /** Further profile fields, as the registration or profile update sent them. */
  profile: Record<string, string>;
  /** The exhibitor's stall, or null. */
  stall_numbers: string | null;
  /** Directory filler: listed and searchable, but not printed among the demo log-ins. */
  filler?: boolean;
}

/** A demo log-in printed at start-up. */
export interface DemoLogin {
  role: string;
  mobile: string;
  password: string;
}

function user(
  fields: Partial<StandInUser> & Pick<StandInUser, 'user_id' | 'user_mobile' | 'user_password' | 'first_name' | 'last_name' | 'department_name'>,
): StandInUser {
  return {
    user_email: `${fields.first_name.toLowerCase()}@demo.zorva.example`,
    admin_type: '',
    user_type: '',
    is_quick_user: 'no',
    company_name: '',
    designation: '',
    user_photo: '',
    qr_code: `ZV${fields.user_id.padStart(4, '0')}`,
    profile: {},
    stall_numbers: null,
    ...fields,
  };
}

/** The seeded accounts: one or more of every role. */
export function seedUsers(): StandInUser[] {
  return withStalls([
    user({
      user_id: '101',
      user_mobile: '9000000001',
      user_password: 'visitor123',
      first_name: 'Asha',
      last_name: 'Menon',
      department_name: 'Visitor',
      user_type: 'business_owner',
      company_name: 'Menon Textiles',
      designation: 'Owner',
      // The profile the visitor editors show: a real fair's visitor has filled these in at registration.
      profile: {
        dob: '1986-07-14',
        user_gender: 'Female',
        are_you_tesk_member: 'yes',
        tesk_membership_type: 'Life Member',
        tesk_membership_chapter: 'Mumbai Central',
        business_category_id: '1',
        company_description: 'Handloom sarees and home textiles since 1998.',
        address: '22 Weavers Street',
        pincode: '400001',
        country_id: '101',
        state_id: '22',
        city_id: '2707',
      },
    }),
    user({
      user_id: '102',
      user_mobile: '9000000002',
      user_password: 'seeker123',
      first_name: 'Ravi',
      last_name: 'Kumar',
      department_name: 'Visitor',
      user_type: 'job_seeker',
      designation: 'Engineer',
      profile: {
        dob: '1996-02-03',
        user_gender: 'Male',
        are_you_tesk_member: 'no',
        cv_path: 'ravi-kumar-cv.pdf',
        qualification_id: '2',
        qualification: 'Graduate',
        course: 'B.Tech',
        key_skills: 'weaving,quality control',
        name_of_current_organisation: 'Sree Mills',
        current_role: 'Engineer',
        experience_in_years: '3',
        ctc: '4.5',
        profile_description: 'Textile engineer looking for a production role.',
        address: '5 Mill Road',
        pincode: '400002',
        country_id: '101',
        state_id: '22',
        city_id: '2707',
      },
    }),
    user({
      user_id: '201',
      user_mobile: '9000000003',
      user_password: 'exhibitor123',
      first_name: 'Meera',
      last_name: 'Iyer',
      department_name: 'Exhibitor',
      company_name: 'Iyer Looms Pvt Ltd',
      designation: 'Director',
    }),
    user({
      user_id: '202',
      user_mobile: '9000000004',
      user_password: 'exhibitor456',
      first_name: 'Daniel',
      last_name: 'Joseph',
      department_name: 'Exhibitor',
      company_name: 'Joseph Dyes & Chemicals',
      designation: 'Sales Head',
    }),
    user({
      user_id: '301',
      user_mobile: '9000000010',
      user_password: 'entry123',
      first_name: 'Suresh',
      last_name: 'Pillai',
      department_name: 'Admin',
      admin_type: 'Entry',
    }),
    user({
      user_id: '302',
      user_mobile: '9000000011',
      user_password: 'registration123',
      first_name: 'Lata',
      last_name: 'Nair',
      department_name: 'Admin',
      admin_type: 'Registration',
    }),
    user({
      user_id: '303',
      user_mobile: '9000000012',
      user_password: 'subadmin123',
      first_name: 'Kiran',
      last_name: 'Das',
      department_name: 'Admin',
      admin_type: 'Subadmin',
    }),
    user({
      user_id: '401',
      user_mobile: '9000000020',
      user_password: 'walkin123',
      first_name: 'Walk',
      last_name: 'In',
      department_name: 'Visitor',
      user_type: 'business_owner',
      is_quick_user: 'yes',
    }),
    ...fillerUsers(),
  ]);
}

const FILLER_FIRST = ['Anil', 'Bina', 'Chetan', 'Divya', 'Eshan', 'Farah', 'Gopal', 'Hema', 'Imran', 'Jaya', 'Kunal', 'Leela'];
const FILLER_LAST = ['Shah', 'Rao', 'Patel', 'Gupta', 'Verma', 'Reddy', 'Bose', 'Singh', 'Khan', 'Mehta', 'Joshi', 'Naidu'];
const FILLER_TRADE = ['Weaves', 'Prints', 'Yarns', 'Fabrics', 'Exports', 'Garments', 'Machines', 'Threads', 'Dyes', 'Silks', 'Cottons', 'Denims'];

// Enough exhibitors and visitors that the directories need more than one page.
function fillerUsers(): StandInUser[] {
  return FILLER_FIRST.flatMap((first, i) => [
    user({
      user_id: String(210 + i),
      user_mobile: `91000001${String(i).padStart(2, '0')}`,
      user_password: `filler-${i}`,
      first_name: first,
      last_name: FILLER_LAST[i],
      department_name: 'Exhibitor',
      company_name: `${FILLER_LAST[i]} ${FILLER_TRADE[i]}`,
      designation: 'Partner',
      filler: true,
    }),
    user({
      user_id: String(110 + i),
      user_mobile: `92000001${String(i).padStart(2, '0')}`,
      user_password: `filler-${i}`,
      first_name: FILLER_FIRST[(i + 5) % 12],
      last_name: FILLER_LAST[(i + 3) % 12],
      department_name: 'Visitor',
      user_type: i % 3 === 0 ? 'job_seeker' : 'business_owner',
      company_name: i % 3 === 0 ? '' : `${FILLER_TRADE[(i + 7) % 12]} House`,
      designation: i % 3 === 0 ? 'Trainee' : 'Proprietor',
      profile: { business_category_id: String(1 + (i % 5)) },
      filler: true,
    }),
  ]);
}

// The exhibitors' stalls in the order the exhibitors are listed, each a stall drawn on the hall
// maps (Hall IV: H4-101..124, H4-201..216, H4-301..308; Hall V: H5-101..132, H5-201..212).
const STALLS = ['H4-102', 'H5-104', 'H4-207', 'H4-115', 'H5-203', 'H4-301', 'H5-118', 'H4-110', 'H5-126', 'H4-212', 'H5-209', 'H4-305', 'H5-111'];

function withStalls(users: StandInUser[]): StandInUser[] {
  // Every exhibitor but the second demo one has a stall, so that "NA" shows too.
  const exhibitors = users.filter((u) => u.department_name === 'Exhibitor' && u.user_id !== '202');
  exhibitors.forEach((u, i) => (u.stall_numbers = STALLS[i % STALLS.length]));
  return users;
}

/** The demo log-ins, for the start-up banner and the README. */
export function demoLogins(): DemoLogin[] {
  return seedUsers()
    .filter((u) => !u.filler)
    .map((u) => ({
      role:
        u.department_name === 'Admin'
          ? `${u.admin_type} staff`
          : u.is_quick_user === 'yes'
            ? 'Walk-in visitor'
            : u.department_name === 'Visitor'
              ? `Visitor (${u.user_type.replace('_', ' ')})`
              : 'Exhibitor',
      mobile: u.user_mobile,
      password: u.user_password,
    }));
}
