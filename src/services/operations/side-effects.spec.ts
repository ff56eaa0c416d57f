/*
 * Runs the account, registration and profile operations through the real AuthServiceProvider, with
 * HTTP answered by Angular's testing controller and both stores held in memory. A test starts an
 * operation without awaiting it, picks up the pending request by its full URL and flushes a reply;
 * only then can the operation's promise settle. The login, password and notification tests then
 * read the stores to see what the reply changed. The upload tests instead compare the multipart
 * body part by part, where order and the text form of missing values both count.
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
import { LOGIN_KEYS } from '../store-keys';
import { RegistrationForm } from './registration.operations';
import { ProfileUpdateForm } from './profile.operations';

/**
 * The controller matches a string against the whole request URL, so this has to equal the base the
 * operations post to, closing slash included.
 */
const ROOT = 'http://localhost:4401/API/';

/**
 * Its `user_type` is expected in the store as `user_subtype`, while the stored `user_type` becomes
 * "Visitor". The two differ on purpose here, so swapping them would fail the login test.
 */
const visitorInfo = {
  first_name: 'Asha',
  last_name: 'Menon',
  is_admin: '0',
  role_name: 'Visitor',
  user_email: 'a@x.in',
  user_id: '101',
  user_mobile: '9000000001',
  user_photo: 'a.png',
  user_name: 'Asha Menon',
  department_name: 'Visitor',
  admin_type: '',
  user_type: 'job_seeker',
  is_quick_user: 'no',
};

describe('backend operations that act on their reply, and the uploads', () => {
  let auth: AuthServiceProvider;
  let http: HttpTestingController;
  let store: LocalStore;
  let credentials: MemoryCredentialStore;

  beforeEach(async () => {
    // A fresh credential store for each test, kept in a variable so that a test can seed a
    // remembered log-in behind the service's back.
    credentials = new MemoryCredentialStore();
    // provideHttpClientTesting has to follow provideHttpClient, because the later provider
    // replaces the real HTTP backend.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: CredentialStore, useValue: credentials },
      ],
    });
    store = TestBed.inject(LocalStore);
    // Loading is asynchronous while the tests read with a plain `store.get`, so it is finished
    // before the service is created and used.
    await store.load();
    auth = TestBed.inject(AuthServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when an operation sent a request that no expectation picked up, such as a
  // second post.
  afterEach(() => http.verify());

  describe('login', () => {
    // An earlier log-in that differs from the one the tests submit, so the three outcomes can be
    // told apart: replaced (9000000001), forgotten (null) or kept (9111111111).
    beforeEach(async () => {
      await credentials.set('setusername', '9111111111');
      await credentials.set('setpassword', 'old');
    });

    it('a successful log-in with Remember Me writes the log-in keys and remembers the new log-in', async () => {
      // Not awaited here: the promise settles only after the flush below, so awaiting it first
      // would hang the test.
      const reply = auth.account.login({ customerNumber: '9000000001', password: 'pw', remember: true });
      http.expectOne(ROOT + 'login').flush({ status: 'success', user_info: visitorInfo, notification_count: 4 });
      expect(await reply).toMatchObject({ notification_count: 4 });
      expect([store.get('user_id'), store.get('user_type'), store.get('user_subtype')]).toEqual(['101', 'Visitor', 'job_seeker']);
      expect(await auth.rememberedLogin()).toEqual({ mobile: '9000000001', password: 'pw' });
    });

    it('a successful log-in without Remember Me forgets the earlier remembered log-in', async () => {
      const reply = auth.account.login({ customerNumber: '9000000001', password: 'pw', remember: false });
      http.expectOne(ROOT + 'login').flush({ status: 'success', user_info: visitorInfo });
      await reply;
      expect(store.get('user_id')).toBe('101');
      expect(await auth.rememberedLogin()).toEqual({ mobile: null, password: null });
    });

    // A refusal resolves with the error envelope instead of rejecting. `remember` is false on
    // purpose: the earlier log-in must be forgotten only after a success, not as soon as the form
    // is sent.
    it('a refused log-in writes nothing and forgets nothing', async () => {
      const reply = auth.account.login({ customerNumber: '9000000001', password: 'bad', remember: false });
      http.expectOne(ROOT + 'login').flush({ status: 'error', msg: 'Invalid mobile number or password' });
      expect(await reply).toEqual({ status: 'error', msg: 'Invalid mobile number or password' });
      // Filtering instead of checking one key at a time makes a failure list the names of the keys
      // that were written.
      expect(LOGIN_KEYS.filter((key) => store.has(key))).toEqual([]);
      expect(await auth.rememberedLogin()).toEqual({ mobile: '9111111111', password: 'old' });
    });

    it('login_fcm re-sends the remembered log-in with the current token and stores nothing', async () => {
      auth.storePushToken('tok-9');
      const reply = auth.account.login_fcm();
      // The remembered log-in is read asynchronously before the post goes out. A timer runs after
      // the queued promise callbacks, so by then the request is pending; without this wait
      // expectOne would find none.
      await new Promise((resolve) => setTimeout(resolve));
      const req = http.expectOne(ROOT + 'login');
      // Compared as one encoded string, so the order of the fields is checked too.
      expect(req.request.body).toBe('user_mobile=9111111111&user_password=old&fcm_id=tok-9');
      req.flush({ status: 'success', user_info: visitorInfo });
      await reply;
      // The reply carries the same user_info that a normal log-in stores, so a missing user_id
      // shows that this path skips the storing.
      expect(store.has('user_id')).toBe(false);
    });
  });

  describe('reset_password', () => {
    // Each row holds the title, the reply's status, whether a log-in is remembered beforehand, and
    // what must be remembered afterwards. In the last row a success must not create a remembered
    // log-in out of nothing.
    it.each([
      ['a remembered log-in takes the new password', 'success', true, { mobile: '9000000001', password: 'newpass1' }],
      ['a refused change keeps the remembered password', 'error', true, { mobile: '9000000001', password: 'oldpass1' }],
      ['without a remembered log-in nothing is remembered', 'success', false, { mobile: null, password: null }],
    ])('%s', async (_case, status, isRemembered, remembered) => {
      if (isRemembered) {
        await credentials.set('setusername', '9000000001');
        await credentials.set('setpassword', 'oldpass1');
      }
      const reply = auth.account.reset_password({ password: 'newpass1', confpassword: 'newpass1' }, '101');
      http.expectOne(ROOT + 'myaccount/reset_password').flush({ status, msg: 'done' });
      expect(await reply).toEqual({ status, msg: 'done' });
      expect(await auth.rememberedLogin()).toEqual(remembered);
    });

    // An empty body resolves to undefined, so the operation has to cope with having no status to
    // read and must not take it for a success.
    it('an empty reply changes nothing', async () => {
      await credentials.set('setusername', '9000000001');
      await credentials.set('setpassword', 'oldpass1');
      const reply = auth.account.reset_password({ password: 'newpass1', confpassword: 'newpass1' }, '101');
      http.expectOne(ROOT + 'myaccount/reset_password').flush('');
      expect(await reply).toBeUndefined();
      expect(await auth.rememberedLogin()).toEqual({ mobile: '9000000001', password: 'oldpass1' });
    });
  });

  describe('my_notification_count', () => {
    // A starting value that no successful row produces, so "3" afterwards means the count was left
    // alone.
    beforeEach(() => store.set('notificationCount', '3'));

    // Zero is a real count and must replace the old one, so a mere truthiness test on `cnt` would
    // break that row. 1500 is stored as the text "1000+", so the stored value can't be relied on
    // to be numeric.
    it.each([
      ['a number', { status: 'success', data: { cnt: 7 } }, '7'],
      ['a text, without quotation marks', { status: 'success', data: { cnt: '12' } }, '12'],
      ['above 999', { status: 'success', data: { cnt: 1500 } }, '1000+'],
      ['zero', { status: 'success', data: { cnt: 0 } }, '0'],
      ['a refusal that carries a count: kept as it was', { status: 'error', data: { cnt: 9 } }, '3'],
      ['a reply without data: kept as it was', { status: 'success' }, '3'],
    ])('stores the count from %s', async (_name, body, stored) => {
      const reply = auth.account.my_notification_count('101');
      http.expectOne(ROOT + 'myaccount/my_notification_count').flush(body);
      expect(await reply).toEqual(body);
      expect(store.get('notificationCount')).toBe(stored);
    });
  });

  /** The multipart parts as name and text (files as file:<name>). */
  function partsOf(body: FormData): Array<[string, string]> {
    // Entries come in the order they were appended, repeated names included, which lets the tests
    // check wire order. File contents are not compared, only the file name.
    return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
  }

  // Call it once per upload, after the operation has started: it takes the pending request,
  // answers it and returns what was sent.
  function sentParts(path: string): Array<[string, string]> {
    const req = http.expectOne(ROOT + path);
    // The browser must set this header itself, since only it knows the boundary between the parts;
    // a preset value would leave the body unreadable to the server.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ status: 'success', user_id: '1001' });
    return partsOf(req.request.body as FormData);
  }

  const photo = { name: 'me.jpg', type: 'image/jpeg', blob: new Blob(['jpg']) };
  // The membership fields are filled although `teskmember` is "no", so the tests can see them
  // blanked. The keys `othersBusinessCategory` and `othersqualifications` are left out because
  // registration tests for their presence with `in`; even an undefined value would add a part.
  const base: RegistrationForm = {
    mobile: '9000000009',
    verifyotp: '482913',
    email: 'n@x.in',
    firstname: 'Néha',
    lastname: 'Jain',
    gender: 'Female',
    myDate: '1990-01-31',
    teskmember: 'no',
    membershiptype: 'Gold',
    membershipchapter: 'Thane',
    password: 'secret1',
    confpassword: 'secret1',
    address: 'Line 1',
    country: '101',
    state: '22',
    city: '2707',
    pincode: '400001',
  };

  it('a business owner with the own-category control sends category_other after company_description; the membership goes empty', async () => {
    // The promise is dropped on purpose: only the request body matters, and sentParts answers the
    // request.
    void auth.registration.signup_new(
      { ...base, usertype: 'Business Owner', businesscategory: '44', companyname: 'Jain Co', companydescription: 'Sarees', othersBusinessCategory: 'Handloom' },
      photo,
      undefined,
      undefined,
    );
    // Comparing the whole list fixes the order and also rules out extra parts, such as a CV or
    // career part for a business owner.
    expect(sentParts('login/event_registration')).toEqual([
      ['user_mobile', '9000000009'],
      ['otp', '482913'],
      ['user_email', 'n@x.in'],
      ['first_name', 'Néha'],
      ['last_name', 'Jain'],
      ['user_gender', 'Female'],
      ['dob', '1990-01-31'],
      ['is_tesk_member', 'no'],
      ['tesk_membership_type', ''],
      ['tesk_membership_chapter', ''],
      ['user_type', 'Business Owner'],
      ['business_category_id', '44'],
      ['company_name', 'Jain Co'],
      ['company_description', 'Sarees'],
      ['category_other', 'Handloom'],
      ['user_password', 'secret1'],
      ['confirm_password', 'secret1'],
      ['user_photo', 'file:me.jpg'],
      ['address', 'Line 1'],
      ['country_id', '101'],
      ['state_id', '22'],
      ['city_id', '2707'],
      ['pincode', '400001'],
    ]);
  });

  it('a job seeker of the staff registration sends the job block with "undefined" for the files not chosen', async () => {
    // The photo is null and the CV undefined, to show that both kinds of "no file" end up as the
    // same text. The qualification name is the separate argument here, not taken from the form as
    // in the profile update.
    void auth.registration.signup_new_full(
      {
        ...base,
        teskmember: 'yes',
        usertype: 'Job Seeker',
        qualificationsdetails: 'Other',
        othersqualifications: 'Weaving',
        keyskills: ['a', 'b', 'c'],
        nameofcurrentorganization: 'X',
        currentrole: 'Y',
        experience: 3,
        profiledescription: 'Z',
        ctc: 4,
      },
      null,
      undefined,
      'MBA',
    );
    const parts = sentParts('login/event_registration_full');
    // Eight parts, user_mobile to is_tesk_member, come before index 8; the fifteen compared run up
    // to confirm_password at index 22. The numbers 3 and 4 arrive as text.
    expect(parts.slice(8, 23)).toEqual([
      ['tesk_membership_type', 'Gold'],
      ['tesk_membership_chapter', 'Thane'],
      ['user_type', 'Job Seeker'],
      ['cv_path', 'undefined'],
      ['qualification', 'MBA'],
      ['course', 'Other'],
      ['qualification_other', 'Weaving'],
      ['key_skills', 'a,b,c'],
      ['name_of_current_organisation', 'X'],
      ['current_role', 'Y'],
      ['experience_in_years', '3'],
      ['profile_description', 'Z'],
      ['ctc', '4'],
      ['user_password', 'secret1'],
      ['confirm_password', 'secret1'],
    ]);
    expect(parts.find(([name]) => name === 'user_photo')).toEqual(['user_photo', 'undefined']);
    expect(parts.map(([name]) => name)).not.toContain('business_category_id');
  });

  // What decides is the missing key, not the category: registration never compares the id with
  // "44", unlike the profile update.
  it('a business owner without the own-category control sends no category_other part', async () => {
    void auth.registration.signup_new({ ...base, usertype: 'Business Owner', businesscategory: '3' }, undefined, undefined, undefined);
    expect(sentParts('login/event_registration').map(([name]) => name)).not.toContain('category_other');
  });

  // `othersqualifications` holds a leftover while the course is "Finance". The profile update
  // sends it only for the course "Other", so it must not show up among the parts, whereas
  // registration would send it because the key exists.
  const profile: ProfileUpdateForm = {
    email: 'r@x.in',
    firstname: 'Ravi',
    lastname: 'Kumar',
    gender: 'Male',
    myDate: '1995-05-05',
    teskmember: 'no',
    old_cv: 'cv1.pdf',
    qualifications: '12,MBA',
    qualificationsdetails: 'Finance',
    othersqualifications: 'left over',
    keyskills: ['looms'],
    nameofcurrentorganization: 'A',
    currentrole: 'B',
    experience: '2',
    profiledescription: 'C',
    ctc: '3',
    old_user_photo: 'p.png',
    address: 'Addr',
    country: '101',
    state: '22',
    city: '2707',
    pincode: '400001',
  };

  it('the profile update of a job seeker sends the qualification name, empty files, and never the mobile number or a password', async () => {
    // The profile update takes the user id from the store, not from an argument, so it has to be
    // set before the call.
    store.set('user_id', '102');
    void auth.profile.signup_new_update(profile, undefined, undefined, 'C1', 'J1', 'job_seeker', 'ignored', 'no');
    const parts = sentParts('myaccount/update_visitor_profile');
    // With no new files, `cv_path` and `user_photo` go as empty text, not "undefined" as in
    // registration, and the `old_` parts carry the stored names. "12,MBA" is cut after its first
    // comma to "MBA"; the argument "ignored" appears nowhere.
    expect(parts).toEqual([
      ['user_id', '102'],
      ['common_comp_id', 'C1'],
      ['job_id', 'J1'],
      ['user_email', 'r@x.in'],
      ['first_name', 'Ravi'],
      ['last_name', 'Kumar'],
      ['user_gender', 'Male'],
      ['dob', '1995-05-05'],
      ['is_tesk_member', 'no'],
      ['is_quick_user', 'no'],
      ['tesk_membership_type', ''],
      ['tesk_membership_chapter', ''],
      ['user_type', 'job_seeker'],
      ['cv_path', ''],
      ['old_cv', 'cv1.pdf'],
      ['qualification', 'MBA'],
      ['course', 'Finance'],
      ['key_skills', 'looms'],
      ['name_of_current_organisation', 'A'],
      ['current_role', 'B'],
      ['experience_in_years', '2'],
      ['profile_description', 'C'],
      ['ctc', '3'],
      ['user_photo', ''],
      ['old_user_photo', 'p.png'],
      ['address', 'Addr'],
      ['country_id', '101'],
      ['state_id', '22'],
      ['city_id', '2707'],
      ['pincode', '400001'],
    ]);
  });

  it('the profile update sends a qualification name that holds a comma whole', async () => {
    store.set('user_id', '102');
    void auth.profile.signup_new_update({ ...profile, qualifications: '12,B.E, Civil' }, undefined, undefined, 'C1', 'J1', 'job_seeker', 'ignored', 'no');
    // The first comma is at index 2, so the text from index 3 on is sent. Splitting on every comma
    // and taking the second piece would lose " Civil".
    expect(sentParts('myaccount/update_visitor_profile')).toContainEqual(['qualification', 'B.E, Civil']);
  });

  it('the profile update of a business owner sends category_other only for category 44, and a null quick-user state as "null"', async () => {
    void auth.profile.signup_new_update(
      { ...profile, businesscategory: '44', companyname: 'Co', companydescription: 'D', othersBusinessCategory: 'Own' },
      photo,
      undefined,
      'C1',
      'J1',
      'business_owner',
      '',
      null,
    );
    const parts = sentParts('myaccount/update_visitor_profile');
    // Index 9 follows is_tesk_member. The photo coming straight after category_other shows that
    // the CV, qualification and career parts were left out, although the form still holds their
    // values.
    expect(parts.slice(9, 18)).toEqual([
      ['is_quick_user', 'null'],
      ['tesk_membership_type', ''],
      ['tesk_membership_chapter', ''],
      ['user_type', 'business_owner'],
      ['business_category_id', '44'],
      ['company_name', 'Co'],
      ['company_description', 'D'],
      ['category_other', 'Own'],
      ['user_photo', 'file:me.jpg'],
    ]);
    // This test never stores a user id, so the store's null travels as the text "null" instead of
    // the part being dropped.
    expect(parts[0]).toEqual(['user_id', 'null']);
  });
});
