/*
 * Checks the requests that the backend operations send and the way two of their replies come back,
 * without a network. A table pairs each call with the path and the exact body it must produce; one
 * parameterised test runs every row through a helper that starts the call, catches its request in
 * Angular's HTTP testing backend, answers it and returns both request and result. Two further
 * tests cover what the table cannot: values that change in the store after the services were
 * created, and replies of unusual shape. The tests share variables that are rebuilt before each
 * test, with the user id 17 stored first, so many expected bodies contain 17 although the call
 * never passes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from '../../platform/credential-store';
import { MemoryCredentialStore } from '../../testing/memory-credential-store';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AuthServiceProvider } from '../auth-service.provider';
import { LocalStore } from '../local-store';

/**
 * Joined to a row's path by plain concatenation, so it ends in a slash and the paths start without
 * one. It has to equal the base address the services use under test, otherwise no request matches
 * and the helper throws.
 */
const ROOT = 'http://localhost:4401/API/';
/**
 * Compared as a whole string, so a header with an added charset part would fail.
 */
const FORM = 'application/x-www-form-urlencoded';

/**
 * The service is a parameter, not a captured variable, because the table is built while the
 * describe body runs, before beforeEach has assigned auth. The result is unknown since the
 * operations resolve to different reply types.
 */
type Call = (auth: AuthServiceProvider) => Promise<unknown>;

describe('backend operations', () => {
  // These variables are filled anew by beforeEach, so they may be read only inside a running test
  // or a function that a test calls, not while the table below is being built.
  let auth: AuthServiceProvider;
  let http: HttpTestingController;
  let store: LocalStore;
  let credentials: MemoryCredentialStore;

  // Runs before every table row too, since each row is a test of its own. A test may therefore
  // change or empty the store without affecting the next one.
  beforeEach(async () => {
    credentials = new MemoryCredentialStore();
    // The providers must be registered before the first inject call, because TestBed freezes its
    // configuration at that point. The testing provider comes after provideHttpClient, as it
    // replaces the backend the former sets up; the other way round, requests would try to leave
    // the process. The two useValue entries give the services in-memory stores that start out new
    // for each test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: CredentialStore, useValue: credentials },
      ],
    });
    store = TestBed.inject(LocalStore);
    // Awaited before the user id is set, so that loading has finished and cannot overlap with the
    // write that follows.
    await store.load();
    // Operations that take the sender from the store must send this 17 even when the caller
    // supplies another id. Two rows prove it by passing 999: sendMeetingRequest in its
    // from_user_id field and AddjobsRequirement as its second argument; both expect 17 in the
    // body. Rows where argument and stored id are both 17 cannot tell the two sources apart.
    store.set('user_id', '17');
    auth = TestBed.inject(AuthServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still unmatched, which catches an operation that sends an extra
  // request to some other path besides the one the helper answered.
  afterEach(() => http.verify());

  /** Answers the one request to the path and hands back what was sent. */
  async function exchange(call: Call, path: string, reply: object = { status: 'success' }) {
    // Kept as a promise and not awaited here: it settles only once the request has been answered
    // further down, so awaiting it now would block until the test times out.
    const pending = call(auth);
    // login_fcm reads the credential store first.
    await Promise.resolve();
    // A single resolved promise lets just one round of microtasks pass. The timer callback runs
    // after the whole queue of microtasks has drained, so an operation that awaits several steps
    // before posting has sent its request by the time it is looked up.
    await new Promise((resolve) => setTimeout(resolve));
    // Throws unless exactly one request matches. A string is compared with the full URL including
    // the query, which is why the getVisitorDetails row carries "?user_id=17" in its path and
    // expects an empty body. Trailing slashes count as well: "common/get_qaulification/" has one,
    // "common/get_country" has none.
    const req = http.expectOne(ROOT + path);
    // Holds for plain lookups too: getCountries sends no fields, yet is expected to be a POST with
    // an empty body.
    expect(req.request.method).toBe('POST');
    // Answers with HTTP status 200 whatever the object says, so a reply whose own status is
    // "error" still travels the success path. Only after this can the pending promise settle,
    // hence it is awaited in the return statement.
    req.flush(reply);
    return { request: req.request, result: await pending };
  }

  // [operation, call, path, exact body]. The store holds user_id 17 and no push token.
  const formCases: Array<[string, Call, string, string]> = [
    [
      'login (no push token stored)',
      (a) => a.account.login({ customerNumber: '9000000001', password: 'p&ss w', remember: false }),
      'login',
      'user_mobile=9000000001&user_password=p%26ss%20w&fcm_id=null',
    ],
    ['login_fcm (nothing remembered)', (a) => a.account.login_fcm(), 'login', 'user_mobile=null&user_password=null&fcm_id=null'],
    ['forgetpasswordAuth', (a) => a.account.forgetpasswordAuth({ forgetpassword: '9000000001' }), 'login/forget_password', 'user_mobile=9000000001'],
    [
      'reset_password',
      (a) => a.account.reset_password({ password: 'abc123', confpassword: 'abc124' }, '17'),
      'myaccount/reset_password',
      'user_id=17&new_password=abc123&confirm_password=abc124',
    ],
    ['logOutFcm', (a) => a.account.logOutFcm('17'), 'common/clear_fcm', 'user_id=17'],
    ['my_notification_count', (a) => a.account.my_notification_count('17'), 'myaccount/my_notification_count', 'user_id=17'],
    ['sendOtp (missing mobile)', (a) => a.registration.sendOtp({}), 'login/send_otp', 'user_mobile=undefined'],
    [
      'confirm_user_reg',
      (a) =>
        a.registration.confirm_user_reg({
          f_code: 'success_00',
          amt: '200.00',
          mer_txn: '55',
          merchant_id: 'M1',
          mmp_txn: '77',
          udf4: '17',
          ipg_txn_id: '99',
          res: 'ok',
        }),
      'login/response_payment_event',
      'amt=200.00&mer_txn=55&merchant_id=M1&mmp_txn=77&user_id=17&ipg_txn_id=99&response=ok',
    ],
    [
      'Payment_fail (nested result)',
      (a) => a.registration.Payment_fail('17', { f_code: 'F', desc: 'Cancelled by user', mer_txn: '123' }, '123'),
      'login/failure_payment',
      'user_id=17&response%5Bf_code%5D=F&response%5Bdesc%5D=Cancelled%20by%20user&response%5Bmer_txn%5D=123&mer_txn=123',
    ],
    ['quickCheckMobile', (a) => a.registration.quickCheckMobile('9000000001'), 'common/quick_check_mobile', 'user_mobile=9000000001'],
    ['quickCheckQR', (a) => a.registration.quickCheckQR('123456'), 'common/quick_check_qr_code', 'qr_code=123456'],
    [
      'quickRegistration',
      (a) => a.registration.quickRegistration({ user_mobile: '9000000009', full_name: 'Renée Das', qr_code: '123456' }),
      'dashboard/add_quick_visitor',
      'user_mobile=9000000009&full_name=Ren%C3%A9e%20Das&qr_code=123456',
    ],
    ['getVisitorDetails (id in the query)', (a) => a.profile.getVisitorDetails('17'), 'myaccount/get_visitor_profile/?user_id=17', ''],
    ['get_exhibitor_info_data', (a) => a.profile.get_exhibitor_info_data('17'), 'dashboard/exhibitor_myaccount_edit', 'user_id=17'],
    [
      'exhibitor_update (stored user, joined services)',
      (a) =>
        a.profile.exhibitor_update(
          {
            firstname: 'Meera',
            email: 'm@x.in',
            companyname: 'Iyer & Co',
            designation: 'CEO',
            businesscategory: '3',
            address: 'Hall 4',
            country: '101',
            pincode: '400001',
            website: '',
            gst_number: 'G1',
            state: '22',
            city: '2707',
            products_serivces: ['31', '32'],
          },
          '501',
        ),
      'dashboard/exhibitor_myaccount_update',
      'user_id=17&user_name=Meera&user_email=m%40x.in&exhibitor_visitor_company_name=Iyer%20%26%20Co&user_designation=CEO&business_category_id=3&address=Hall%204&country_id=101&pincode=400001&website=&gst_no=G1&state_id=22&city_id=2707&services_ids=31%2C32&exhibitor_visitor_company_id=501',
    ],
    ['getCountries', (a) => a.lookups.getCountries(), 'common/get_country', ''],
    ['getStates', (a) => a.lookups.getStates('101'), 'common/get_state/101', ''],
    ['getCities', (a) => a.lookups.getCities(22), 'common/get_city/22', ''],
    ['getChapters', (a) => a.lookups.getChapters(), 'common/get_tesk_membership_chapter', ''],
    ['getBusinessCategories', (a) => a.lookups.getBusinessCategories(), 'common/get_business_catgeory', ''],
    ['getServices', (a) => a.lookups.getServices('3'), 'common/get_business_catgeory_services/', 'business_id=3'],
    ['get_qaulification', (a) => a.lookups.get_qaulification(), 'common/get_qaulification/', ''],
    [
      'get_course_by_qaulification (id part only)',
      (a) => a.lookups.get_course_by_qaulification('7,MBA'),
      'common/get_course_by_qaulification/',
      'qualification_id=7',
    ],
    ['getPaymentFlag', (a) => a.lookups.getPaymentFlag(), 'common/get_payment_flag/event_registration', ''],
    ['sponsors2', (a) => a.eventInfo.sponsors2(), 'common/sponsers_logo_android', ''],
    ['getSponsors', (a) => a.eventInfo.getSponsors(), 'common/get_sponsors', ''],
    ['getAnnouncements', (a) => a.eventInfo.getAnnouncements(), 'common/get_announcements', ''],
    ['about_us_vdo', (a) => a.eventInfo.about_us_vdo(), 'common/about_us_vdo', ''],
    ['getContact', (a) => a.eventInfo.getContact(), 'common/get_contact_us/', ''],
    [
      'ContactUs',
      (a) => a.eventInfo.ContactUs({ contact_name: 'Rez Uvu', contact_email: 'r@x.in', contact_mobile: '9000000001', contact_message: 'Hall 2 & 3?' }),
      'common/submit_contact_enquiry/',
      'contact_name=Rez%20Uvu&contact_email=r%40x.in&contact_mobile=9000000001&contact_message=Hall%202%20%26%203%3F',
    ],
    ['Accommodation', (a) => a.eventInfo.Accommodation(), 'common/accommodation', ''],
    ['ExhibitorMapList', (a) => a.eventInfo.ExhibitorMapList(), 'common/get_exhibition_maps', ''],
    ['get_event_pass', (a) => a.eventInfo.get_event_pass('17'), 'myaccount/get_event_pass', 'user_id=17'],
    ['countInbox (second argument not sent)', (a) => a.eventInfo.countInbox('17', 'ignored'), 'myaccount/unread_msg_cnt', 'user_id=17'],
    ['getseminar_info (guest)', (a) => a.seminars.getseminar_info(0, '17', 0), 'common/get_seminar_listing/', 'page_id=0'],
    [
      'getseminar_info (logged in, flag as text)',
      (a) => a.seminars.getseminar_info('1', '17', 2),
      'common/get_logged_user_seminar_listing',
      'user_id=17&page_id=2',
    ],
    ['seminar_registration', (a) => a.seminars.seminar_registration('17', '601'), 'common/register_seminar/', 'user_id=17&seminar_id=601'],
    [
      'seminar_payment_response (return_data as compact JSON)',
      (a) =>
        a.seminars.seminar_payment_response(
          { amt: '500', mer_txn: '5', merchant_id: 'M', mmp_txn: '6', udf4: '17', ipg_txn_id: '7', f_code: 'success_00' },
          { seminar_id: '602', amount: 500 },
        ),
      'common/seminar_payment_response',
      'amt=500&mer_txn=5&merchant_id=M&mmp_txn=6&user_id=17&ipg_txn_id=7&return_data=%7B%22seminar_id%22%3A%22602%22%2C%22amount%22%3A500%7D',
    ],
    ['deleteseminar', (a) => a.seminars.deleteseminar('601', '17'), 'common/delete_seminar', 'seminar_id=601&user_id=17'],
    ['allSeminarList', (a) => a.seminars.allSeminarList(), 'common/seminar_list', ''],
    ['meetingQRScan (typed number)', (a) => a.seminars.meetingQRScan('', '9000000001'), 'common/meeting_attendance', 'qr_code=&mobile_number=9000000001'],
    ['seminarQRScan (scan)', (a) => a.seminars.seminarQRScan('601', 'ZV0101', ''), 'common/seminar_attendance', 'seminar_id=601&qr_code=ZV0101&mobile_number='],
    ['QRscan_entry (user id first)', (a) => a.seminars.QRscan_entry('ZV0201', '17'), 'myaccount/scan_qr_entry', 'user_id=17&qr_value=ZV0201'],
    ['LoadMyScanData', (a) => a.seminars.LoadMyScanData('17'), 'myaccount/load_my_scan_data', 'user_id=17'],
    ['LoadWhoScanData', (a) => a.seminars.LoadWhoScanData('17'), 'myaccount/load_who_scan_data', 'user_id=17'],
    ['exhibitorListing (browsing)', (a) => a.networking.exhibitorListing('', 0), 'common/exhibitor_listing', 'search_txt=&page_id=0'],
    ['visitorsListing (search kept as typed)', (a) => a.networking.visitorsListing(' Asha ', 1), 'common/visitor_directory', 'search_txt=%20Asha%20&page_id=1'],
    [
      'sendMessage (stored sender)',
      (a) => a.networking.sendMessage({ to_user_id: '201', message_contents: 'Namaste 🙏' }),
      'common/create_first_msg_thread',
      'to_user_id=201&from_user_id=17&message_contents=Namaste%20%F0%9F%99%8F',
    ],
    [
      'sendMeetingRequest (stored sender, fixed type)',
      (a) =>
        a.networking.sendMeetingRequest({
          meeting_date: '2019-03-15',
          meeting_from_time: '10:30',
          meeting_to_time: '11:00',
          to_user_id: '201',
          message_contents: 'Dyes',
          from_user_id: '999',
        }),
      'common/send_meeting_request',
      'meeting_date=2019-03-15&meeting_from_time=10%3A30&meeting_to_time=11%3A00&to_user_id=201&from_user_id=17&message_contents=Dyes&type=meeting',
    ],
    ['myCalender', (a) => a.networking.myCalender(), 'myaccount/my_calender', 'user_id=17'],
    ['deletemeeting', (a) => a.networking.deletemeeting('31', '5', '8'), 'myaccount/delete_meeting', 'unique_id=31&user_id=5&other_user_id=8'],
    [
      'changemeeting (wire order differs)',
      (a) => a.networking.changemeeting('accepted', '31', 'not sent', '8', '5'),
      'myaccount/change_meeting_status',
      'unique_id=31&user_id=5&other_user_id=8&status=accepted',
    ],
    ['updateSyncIDs', (a) => a.networking.updateSyncIDs('17'), 'myaccount/update_calendar_status', 'user_id=17'],
    ['inbox', (a) => a.networking.inbox('17', 0), 'myaccount/inbox', 'user_id=17&page_id=0'],
    ['readInbox', (a) => a.networking.readInbox('51'), 'myaccount/read_message', 'message_id=51'],
    ['messagesChats', (a) => a.networking.messagesChats('51'), 'myaccount/get_all_messages_from_transaction', 'message_id=51'],
    [
      'save_message',
      (a) => a.networking.save_message('Hi', 'Hi', '51', '201', '17'),
      'myaccount/save_message',
      'message_data=Hi&message_content=Hi&message_id=51&to_user_id=201&from_user_id=17',
    ],
    ['myNotifications', (a) => a.networking.myNotifications(), 'myaccount/my_notification', 'user_id=17'],
    ['myNotificationsStatus', (a) => a.networking.myNotificationsStatus('17', '71'), 'myaccount/update_notification_status', 'user_id=17&notification_id=71'],
    [
      'sendNotification',
      (a) => a.networking.sendNotification({ notification_title: 'Hall 5', notification_description: 'Opens at 9' }),
      'common/send_bunch_push_notification',
      'notification_title=Hall%205&notification_description=Opens%20at%209',
    ],
    ['purchaseRequirement', (a) => a.business.purchaseRequirement('17'), 'myaccount/purchase_requirement', 'user_id=17'],
    [
      'addpurchaseRequirement',
      (a) => a.business.addpurchaseRequirement({ product_name: 'Yarn', product_description: 'Cotton', quantity: '' }, '17', 1),
      'myaccount/add_purchase_requirement',
      'user_id=17&product_name=Yarn&product_desc=Cotton&quantity=&status=1',
    ],
    ['getEditpurchase', (a) => a.business.getEditpurchase('801'), 'myaccount/edit_purchase_requirement', 'edit_id=801'],
    [
      'updatepurchaseRequirement',
      (a) => a.business.updatepurchaseRequirement({ product_name: 'Yarn', product_description: 'Cotton' }, '17', 1, '801'),
      'myaccount/update_purchase_requirement',
      'user_id=17&product_name=Yarn&product_desc=Cotton&quantity=undefined&status=1&update_data_id=801',
    ],
    ['deletepurchaseRequirement', (a) => a.business.deletepurchaseRequirement('801'), 'myaccount/delete_purchase_requirement', 'delete_id=801'],
    ['exhibitorPurchaseList', (a) => a.business.exhibitorPurchaseList('', 1), 'common/exhibitors_purchase_listing', 'search_txt=&page_id=1'],
    ['jobsRequirement', (a) => a.business.jobsRequirement('17'), 'myaccount/get_job_vacancy', 'user_id=17'],
    [
      'AddjobsRequirement (stored user, not the argument)',
      (a) =>
        a.business.AddjobsRequirement(
          {
            jobtitle: 'Welder',
            jobDescription: 'Night shift',
            ExperienceRequirementRange: { lower: 0, upper: 20 },
            qualificationRequirement: 'Diploma',
            keyskills: ['welding'],
          },
          '999',
        ),
      'myaccount/add_job_vacancy',
      'user_id=17&job_title=Welder&job_desc=Night%20shift&tags=welding&exp_from=0&exp_to=20&qualification=Diploma',
    ],
    ['get_jodedit', (a) => a.business.get_jodedit('901'), 'myaccount/edit_job_vacancy', 'edit_id=901'],
    [
      'updatejobsRequirement (job_id last)',
      (a) =>
        a.business.updatejobsRequirement(
          {
            jobtitle: 'Welder',
            jobDescription: 'Day',
            ExperienceRequirementRange: { lower: 2, upper: 5 },
            qualificationRequirement: 'Diploma',
            keyskills: ['welding', 'sales'],
          },
          '901',
        ),
      'myaccount/update_job_vacancy',
      'user_id=17&job_title=Welder&job_desc=Day&tags=welding%2Csales&exp_from=2&exp_to=5&qualification=Diploma&job_id=901',
    ],
    ['deletejobsRequirement', (a) => a.business.deletejobsRequirement('901'), 'myaccount/delete_job_vacancy', 'job_id=901'],
    ['jobUsersList', (a) => a.business.jobUsersList('901'), 'myaccount/view_job_users', 'job_id=901'],
    ['getjoblisting_info', (a) => a.business.getjoblisting_info('', '17', 0), 'common/job_listing', 'search_txt=&session_user_id=17&page_id=0'],
    [
      'applyjobs',
      (a) => a.business.applyjobs('17', 'r@x.in', 'RezUvu', 'Welder', '901', '201'),
      'common/send_applyjob_email',
      'visitor_id=17&exhi_email=r%40x.in&exhi_name=RezUvu&job_title=Welder&job_id=901&exhibitor_id=201',
    ],
    [
      'save_success_bell (business)',
      (a) => a.business.save_success_bell('Exhibitor', '17', 'business', 'Iyer Looms', '50000', undefined, undefined),
      'myaccount/save_success_bell',
      'user_type=Exhibitor&user_id=17&type=business&business=Iyer%20Looms&worth=50000&job=&position=',
    ],
    [
      'save_success_bell (job)',
      (a) => a.business.save_success_bell('Visitor', '17', 'job', 'stale', '9', 'Ravi Kumar', 'Fitter'),
      'myaccount/save_success_bell',
      'user_type=Visitor&user_id=17&type=job&business=&worth=&job=Ravi%20Kumar&position=Fitter',
    ],
    ['successbell_business_autocomplete', (a) => a.business.successbell_business_autocomplete('Iy'), 'myaccount/successbell_user_autocomplete', 'term=Iy'],
    ['successbell_job_autocomplete', (a) => a.business.successbell_job_autocomplete('Ra'), 'myaccount/successbell_job_autocomplete', 'term=Ra'],
  ];

  // The title's %s takes the first element of the row. The callback receives the row's elements by
  // position, so the unused name has to stay in front of the call, path and body.
  it.each(formCases)('%s posts its fields form-encoded, in order', async (_name, call, path, body) => {
    const { request } = await exchange(call, path);
    expect(request.headers.get('Content-Type')).toBe(FORM);
    // Comparing one string fixes field order, escaping and the treatment of absent values
    // together. A space must become %20, and the services ['31', '32'] become 31%2C32. A missing
    // quantity is sent as the text "undefined", while an empty one gives "quantity=". For
    // get_course_by_qaulification, "7,MBA" is split at the comma and only 7 is sent. For
    // changemeeting, the arguments accepted, 31, not sent, 8, 5 must come out as unique_id 31,
    // user_id 5, other_user_id 8 and status accepted, so swapping the last two arguments would
    // show.
    expect(request.body).toBe(body);
  });

  // The store is changed after beforeEach has already created the services. An operation that had
  // copied the values at construction would still send user_id=17 and fcm_id=null, and fail here.
  it('reads the user id and the push token at the moment of the call', async () => {
    store.remove('user_id');
    auth.storePushToken('tok-2');
    // A removed id does not drop the field or stop the call: the store's null is written out as
    // the text "null".
    expect((await exchange((a) => a.networking.myCalender(), 'myaccount/my_calender')).request.body).toBe('user_id=null');
    expect((await exchange((a) => a.account.login({ customerNumber: '1', password: '2' }), 'login')).request.body).toBe(
      'user_mobile=1&user_password=2&fcm_id=tok-2',
    );
  });

  // The replies pass through the operations without being wrapped, unwrapped or turned into an
  // exception.
  it('hands a bare suggestion list and a refusal on unchanged', async () => {
    // A bare array, with no status or data around it; code that expected an envelope and picked a
    // property from it would lose the list.
    const list = [{ id: '1', label: 'Iyer Looms' }];
    expect((await exchange((a) => a.business.successbell_job_autocomplete('Iy'), 'myaccount/successbell_job_autocomplete', list)).result).toEqual(list);
    // A refusal is ordinary reply data, so the promise must resolve with it. If the operation
    // rejected instead, the await inside the helper would throw before the comparison. Callers of
    // this operation therefore have to look at status and cannot rely on a catch.
    const refusal = { status: 'error', msg: 'No' };
    expect((await exchange((a) => a.business.deletejobsRequirement('1'), 'myaccount/delete_job_vacancy', refusal)).result).toEqual(refusal);
  });
});
