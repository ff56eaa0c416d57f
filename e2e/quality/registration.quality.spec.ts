/*
 * Lists the registration screens for the accessibility table and the failure matrix, each with the
 * account that opens it. In the matrix, `lookupRows` turns a list of request paths into one row
 * per path, triggered by opening the screen. The remaining rows are triggered by the user: some
 * type fields and tap a button, others send their request by typing alone.
 */
import { fillStaffRegistrationChoices } from '../visitor-form.helpers';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap, type FailureRow, typeInto } from './failure-matrix';

// Self-registration, the staff's full registration and the walk-in registration.

accessibilityTable([
  { screen: 'register', reach: '/register', account: 'guest', ready: 'Register Now' },
  { screen: 'new-user registration', reach: '/new-user-registration', account: 'registration staff', ready: 'Register Now' },
  { screen: 'walk-in registration', reach: '/admin-register', account: 'registration staff', ready: 'Personal Details' },
]);

/** The visitor form's lookups, each asked when the form opens. */
const lookupRows = (screen: string, reach: string, account: FailureRow['account'], requests: string[]): FailureRow[] =>
  requests.map((request) => ({ screen, account, reach, request, trigger: 'on open' }));

/**
 * The ids ending the state and city paths, 101 and 22, are the country and state that the form
 * starts with: the staff registration spec sends the same two without choosing them. A change of
 * those defaults has to be followed here, or the rows name requests the form no longer makes.
 */
const LOOKUPS = [
  'common/get_tesk_membership_chapter',
  'common/get_business_catgeory',
  'common/get_qaulification/',
  'common/get_country',
  'common/get_state/101',
  'common/get_city/22',
  'common/get_payment_flag/event_registration',
];

// The seven lookups become seven rows for the public form, while the staff form gets two of its
// own. In the walk-in rows for the mobile and QR code checks, `typeInto` is the act itself,
// because those requests follow from filling the field and not from a button. The last row types
// the same mobile number and code as input, since there the tap on "Register Now!" is what is
// tested.
failureMatrix([
  ...lookupRows('register', '/register', 'guest', LOOKUPS),
  {
    screen: 'register',
    account: 'guest',
    reach: '/register',
    request: 'login/send_otp',
    ready: 'Register Now',
    trigger: { input: [{ label: 'Mobile Number*', value: '9812345670' }], act: tap('Verify your mobile number'), hostile: { digits: ['Mobile Number*'] } },
  },
  ...lookupRows('new-user registration', '/new-user-registration', 'registration staff', ['common/get_tesk_membership_chapter', 'common/get_country']),
  {
    screen: 'new-user registration',
    account: 'registration staff',
    reach: '/new-user-registration',
    request: 'login/event_registration_full',
    ready: 'Register Now',
    trigger: {
      // What a staff registration needs besides the typed fields below.
      prepare: fillStaffRegistrationChoices,
      input: [
        { label: 'Mobile Number*', value: '9812345671' },
        { label: 'Email*', value: 'neha@demo.zorva.example' },
        { label: 'First Name*', value: 'Neha' },
        { label: 'Last Name*', value: 'Rao' },
        { label: 'Company Name*', value: 'Rao Looms' },
      ],
      act: tap('Register Now!'),
      hostile: { text: ['First Name*', 'Last Name*', 'Company Name*'], digits: ['Mobile Number*'] },
    },
  },
  {
    screen: 'walk-in registration',
    account: 'registration staff',
    reach: '/admin-register',
    request: 'common/quick_check_mobile',
    ready: 'Personal Details',
    trigger: { input: [{ label: 'Name*', value: 'Priya Das' }], act: typeInto('Mobile Number*', '9812345672') },
  },
  {
    screen: 'walk-in registration',
    account: 'registration staff',
    reach: '/admin-register',
    request: 'common/quick_check_qr_code',
    ready: 'Personal Details',
    trigger: { input: [{ label: 'Name*', value: 'Priya Das' }], act: typeInto('QR Code Number*', '654321') },
  },
  {
    screen: 'walk-in registration',
    account: 'registration staff',
    reach: '/admin-register',
    request: 'dashboard/add_quick_visitor',
    ready: 'Personal Details',
    trigger: {
      input: [
        { label: 'Name*', value: 'Priya Das' },
        { label: 'Mobile Number*', value: '9812345672' },
        { label: 'QR Code Number*', value: '654321' },
      ],
      act: tap('Register Now!'),
      hostile: { text: ['Name*'], digits: ['Mobile Number*', 'QR Code Number*'] },
    },
  },
]);
