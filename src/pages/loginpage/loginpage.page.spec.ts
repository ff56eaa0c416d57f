/*
 * Checks where a log-in leads, first on the pure landing function and then on the page itself with
 * its services replaced by stubs. The stubs for navigation and toasts write into one shared list,
 * so the tests can assert the order of steps across services. A helper creates the page with or
 * without gate data, and a second one submits a valid form against a chosen reply. Between them
 * they cover the full page, the gate, hub staff, walk-ins, refusals and failed requests.
 */
import { TestBed } from '@angular/core/testing';
import { AppShell } from '../../app/app-shell';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { UserInfo } from '../../services/store-keys';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { gateLanding } from './login-landing';
import { LoginpagePage } from './loginpage.page';

describe('gate landing', () => {
  // The first row pairs a walk-in with a valid screen target to show that the walk-in check comes
  // before the target is looked at.
  it.each([
    ['a walk-in, whatever the target', 'yes', 'SeminarsEventsPage', { root: 'QuickEditProfilePage', params: {} }],
    ['the trade-fair directory target', 'no', 'TradefairPage1', { root: 'ExhibitorListPage', params: { frompage: 'TradefairPage' } }],
    ['the directory target', 'no', 'DirectoryPage1', { root: 'ExhibitorListPage', params: { frompage: 'DirectoryPage' } }],
    ['a screen target', 'no', 'JobvacancyPage', { root: 'JobvacancyPage', params: { data: 7 } }],
    ['a target the registry does not know', 'no', 'NoSuchPage', { root: 'HomePage', params: { data: 7 } }],
  ])('for %s', (_, quick, target, landing) => {
    // The count of 7 shows up as `data` only in landings on the target or on home; the walk-in and
    // directory landings drop it.
    expect(gateLanding(quick, target, 7)).toEqual(landing);
  });
});

const visitor: UserInfo = { user_id: '101', is_admin: '0', department_name: 'Visitor', is_quick_user: 'no' };
const walkIn: UserInfo = { user_id: '401', is_admin: '0', department_name: 'Visitor', is_quick_user: 'yes' };
/**
 * Hub staff need both marks, `is_admin` of "1" and an admin type of Entry or Registration. The
 * sub-administrator below has the first without the second and so is treated like an ordinary
 * user.
 */
const registrationStaff: UserInfo = { user_id: '302', is_admin: '1', admin_type: 'Registration', department_name: 'Admin', is_quick_user: 'no' };
const subadmin: UserInfo = { user_id: '303', is_admin: '1', admin_type: 'Subadmin', department_name: 'Admin', is_quick_user: 'no' };

describe('LoginpagePage', () => {
  let kv: MemoryKeyValueStore;
  let calls: string[];
  let login: ReturnType<typeof vi.fn>;
  let refresh: ReturnType<typeof vi.fn>;

  // Builds a fresh store, call list and mocks for each page, so nothing carries over between
  // tests. Without `data` the page runs as a full page; the default `remembered` holds nulls,
  // which leave the form empty.
  async function create(data?: unknown, remembered = { mobile: null as string | null, password: null as string | null }) {
    kv = new MemoryKeyValueStore();
    calls = [];
    login = vi.fn();
    refresh = vi.fn().mockResolvedValue(undefined);
    const nav = {
      setRoot: vi.fn(async (name: string, params: unknown = {}) => calls.push(`root ${name} ${JSON.stringify(params)}`)),
      push: vi.fn(async (name: string) => calls.push(`push ${name}`)),
      dismissModal: vi.fn(async (result?: unknown) => calls.push(`dismiss ${JSON.stringify(result ?? null)}`)),
    };
    // ScreenRequest is not replaced, so the real one runs on top of the stubbed overlay and error
    // toast. That is how refusals and failures reach the call list.
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: kv },
        { provide: Navigator, useValue: nav },
        { provide: AuthServiceProvider, useValue: { account: { login }, rememberedLogin: async () => remembered } },
        { provide: AppShell, useValue: { commonNotificationCount: refresh, inboxscount: () => null } },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: SuccessToast, useValue: { show: vi.fn(async (m: string) => calls.push(`success ${m}`)) } },
        { provide: ErrorToast, useValue: { show: vi.fn(async (m: string) => calls.push(`error ${m}`)) } },
      ],
    });
    await TestBed.inject(LocalStore).load();
    const fixture = TestBed.createComponent(LoginpagePage);
    // The page reads `params` once, in ngOnInit. The input must be set before the first change
    // detection, or the page would take itself for a full page.
    if (data !== undefined) fixture.componentRef.setInput('params', { data });
    await fixture.whenStable();
    return fixture;
  }

  const gate = (pagename: string) => ({ name: 'popup_model', pagename });
  const store = () => TestBed.inject(LocalStore);

  async function submitWith(fixture: Awaited<ReturnType<typeof create>>, reply: unknown) {
    login.mockResolvedValue(reply);
    // `setValue` needs a value for each control. The number has exactly the ten digits that the
    // validator asks for, so the form is valid.
    fixture.componentInstance.form.setValue({ customerNumber: '9000000001', password: 'secret', remember: true });
    await fixture.componentInstance.SaveChanges();
  }

  it('starts empty with "Remember Me" ticked, and pre-fills from the remembered log-in', async () => {
    let fixture = await create();
    expect(fixture.componentInstance.form.getRawValue()).toEqual({ customerNumber: '', password: '', remember: true });
    // TestBed cannot be configured again once it has created something, so a second page in the
    // same test needs a reset first.
    TestBed.resetTestingModule();
    fixture = await create(undefined, { mobile: '9000000001', password: 'visitor123' });
    expect(fixture.componentInstance.form.getRawValue()).toEqual({ customerNumber: '9000000001', password: 'visitor123', remember: true });
  });

  it('sends nothing while the form is invalid', async () => {
    const fixture = await create();
    // Nine digits, one short of the minimum, with the password left empty: both fields are invalid
    // and both messages must appear.
    fixture.componentInstance.form.controls.customerNumber.setValue('900000000');
    await fixture.componentInstance.SaveChanges();
    // The submit only sets a signal; the messages are in the page after the next render.
    await fixture.whenStable();
    expect(login).not.toHaveBeenCalled();
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Invalid format - Mobile number should be minimum 10 digits');
    expect(text).toContain('Please enter your password');
  });

  it('shows a refusal and goes nowhere', async () => {
    const fixture = await create(gate('SeminarsEventsPage'));
    await submitWith(fixture, { status: 'error', msg: 'Invalid mobile number or password' });
    // The list holds the error alone, so the gate's modal stays open and the user can try again.
    expect(calls).toEqual(['error Invalid mobile number or password']);
  });

  it('as a full page lands home, storing nothing itself', async () => {
    const fixture = await create();
    await submitWith(fixture, { status: 'success', msg: 'Login successfully', user_info: walkIn, notification_count: 3 });
    // The user is a walk-in, yet lands on home: the profile completion is chosen only on the
    // gate's path, which a full page leaves earlier.
    expect(calls).toEqual(['success Login successfully', 'root HomePage {}']);
    expect(store().has('is_quick_user')).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  // For staff the new root is set before the modal closes, the reverse of the ordinary gate path.
  // The dismissal carries no data.
  it.each([
    ['as a full page', undefined, ['success ok', 'root MyaccountPage {}']],
    ['through the gate', gate('SeminarsEventsPage'), ['success ok', 'root MyaccountPage {}', 'dismiss null']],
  ])('lands registration staff on the hub %s, without storing or refreshing', async (_, data, expected) => {
    const fixture = await create(data);
    await submitWith(fixture, { status: 'success', msg: 'ok', user_info: registrationStaff, notification_count: 3 });
    expect(calls).toEqual(expected);
    // The count of 3 in the reply must leave no trace, because the staff branch returns before
    // anything is stored.
    expect(kv.entries).toEqual({});
    expect(refresh).not.toHaveBeenCalled();
  });

  it('through the gate stores the walk-in state and the count ("1000+" above 999), closes with it and sets the target', async () => {
    const fixture = await create(gate('SeminarsEventsPage'));
    await submitWith(fixture, { status: 'success', msg: 'ok', user_info: visitor, notification_count: 1000 });
    // The modal closes before the root changes, and both receive the shortened count, not the raw
    // 1000.
    expect(calls).toEqual(['success ok', 'dismiss {"data":"1000+"}', 'root SeminarsEventsPage {"data":"1000+"}']);
    expect(store().get('is_quick_user')).toBe('no');
    expect(store().get('notificationCount')).toBe('1000+');
    // The refresh gets the id from the reply's user info.
    expect(refresh).toHaveBeenCalledWith('101');
  });

  // The walk-in row uses a directory target, so it also shows that the profile completion wins
  // over the exhibitor list.
  it.each([
    ['a sub-administrator follows the ordinary path', subadmin, 'DirectoryPage1', 'root ExhibitorListPage {"frompage":"DirectoryPage"}'],
    ['a walk-in lands on the profile completion', walkIn, 'TradefairPage1', 'root QuickEditProfilePage {}'],
  ])('through the gate: %s', async (_, info, target, root) => {
    const fixture = await create(gate(target));
    await submitWith(fixture, { status: 'success', msg: 'ok', user_info: info, notification_count: 999 });
    // 999 is the highest count passed on as it is, still a number; one more turns it into the text
    // "1000+".
    expect(calls).toEqual(['success ok', 'dismiss {"data":999}', root]);
  });

  it('a failed request closes the overlay and tells the user', async () => {
    const fixture = await create();
    // The mock rejects instead of answering. `SaveChanges` must still resolve, or the await below
    // would throw and fail the test.
    login.mockRejectedValue(new Error('no reply'));
    fixture.componentInstance.form.setValue({ customerNumber: '9000000001', password: 'secret', remember: true });
    await fixture.componentInstance.SaveChanges();
    // Only the start of the text is pinned, and the single entry proves that no navigation
    // followed.
    expect(calls).toEqual([expect.stringMatching(/^error Something went wrong/)]);
  });

  it('the close button closes the gate with {data: "true"}', async () => {
    const fixture = await create(gate('MyaccountPage'));
    fixture.componentInstance.close_popup();
    await Promise.resolve();
    // The result is the text "true", not a boolean, and no new root follows, unlike the close
    // after a log-in.
    expect(calls).toEqual(['dismiss {"data":"true"}']);
  });
});
