import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../app/event-bus';
import { SCREEN_CODE_LOADER } from '../../app/logout';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { LoadingOverlay } from '../../services/feedback';
import { MyaccountPage } from './myaccount.page';

const API = 'http://localhost:4401/API/';

describe('MyaccountPage', () => {
  let http: HttpTestingController;
  let steps: string[];

  async function enterHub(stored: Record<string, string>) {
    steps = [];
    const store = () => TestBed.inject(LocalStore);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
        {
          provide: Navigator,
          useValue: {
            push: vi.fn(),
            setRoot: vi.fn(async (name: string) => {
              steps.push(`root ${name} (user_id ${store().get('user_id')}, admin_type ${store().get('admin_type')})`);
              return true;
            }),
          },
        },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => (steps.push('overlay'), work()) } },
        { provide: SCREEN_CODE_LOADER, useValue: async (name: string) => void steps.push(`load ${name}`) },
      ],
    });
    await store().load();
    const bus = TestBed.inject(EventBus);
    for (const event of ['loggedin', 'logout', 'isregister', 'isNotregister'] as const) bus.subscribe(event, () => steps.push(event));
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(MyaccountPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const badge = (el: HTMLElement) => el.querySelector('menu-tile ion-badge')?.textContent?.trim() ?? null;

  it.each([
    [999, '999'],
    [1000, '1000+'],
    [0, null],
  ])('shows an unread count of %j on the Inbox tile as %j', async (count, shown) => {
    const fixture = await enterHub({ user_id: '201', user_type: 'Exhibitor' });
    expect(steps).toEqual(['loggedin', 'isNotregister']);
    const request = http.expectOne(`${API}myaccount/unread_msg_cnt`);
    expect(request.request.body).toBe('user_id=201');
    request.flush({ status: 'success', data: count });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(badge(fixture.nativeElement)).toBe(shown);
  });

  it('keeps the last count when a refresh is refused', async () => {
    const fixture = await enterHub({ user_id: '101', user_type: 'Visitor' });
    http.expectOne(`${API}myaccount/unread_msg_cnt`).flush({ status: 'success', data: 4 });
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(`${API}myaccount/unread_msg_cnt`).flush({ status: 'error', data: 0 });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(badge(fixture.nativeElement)).toBe('4');
  });

  it('has entry staff hide the footer tabs and the menu', async () => {
    const fixture = await enterHub({ user_id: '301', user_type: 'Admin', admin_type: 'Entry' });
    expect(steps).toEqual(['loggedin', 'isregister']);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')).toBeNull();
  });

  it('logs out on the phone, tells the shell, shows the home screen and releases the push token of the user it read', async () => {
    const fixture = await enterHub({ user_id: '303', user_type: 'Admin', admin_type: 'Subadmin', first_name: 'Kiran', notificationCount: '3' });
    http.expectOne(`${API}myaccount/unread_msg_cnt`).flush({ status: 'success', data: 0 });
    steps.length = 0;
    await fixture.componentInstance.logout();
    const release = http.expectOne(`${API}common/clear_fcm`);
    expect(release.request.body).toBe('user_id=303');
    // A refused release is not the user's concern: nothing waits for it or shows it.
    release.flush({ status: 'error', msg: 'no token' });
    expect(steps).toEqual(['load HomePage', 'logout', 'root HomePage (user_id null, admin_type null)']);
    const store = TestBed.inject(LocalStore);
    expect([store.get('first_name'), store.get('notificationCount')]).toEqual([null, '3']);
  });
});
