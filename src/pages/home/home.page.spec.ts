import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppShell } from '../../app/app-shell';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeSystemBrowser } from '../../testing/fake-system-browser';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, SuccessToast } from '../../services/feedback';
import { FIRST_REQUESTS } from '../../app/first-requests';
import { BackendCore } from '../../services/backend-core';
import { HomePage } from './home.page';

const API = 'http://localhost:4401/API/';

describe('HomePage', () => {
  let http: HttpTestingController;
  let published: string[];
  let toasts: string[];
  let browser: FakeSystemBrowser;

  /** `beforeCreate` runs once the store is loaded, before the screen exists (as the app's start-up does). */
  async function open(stored: Record<string, string>, beforeCreate?: () => void) {
    published = [];
    toasts = [];
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppShell, useValue: { inboxscount: signal(null) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
        { provide: Navigator, useValue: { push: vi.fn(), setRoot: vi.fn(), openModal: vi.fn().mockResolvedValue({ onDidDismiss: async () => ({}) }) } },
        { provide: SystemBrowser, useValue: browser },
        { provide: SuccessToast, useValue: { show: async (msg: string) => toasts.push(`success: ${msg}`) } },
        { provide: ErrorToast, useValue: { show: async (msg: string) => toasts.push(`error: ${msg}`) } },
      ],
    });
    await TestBed.inject(LocalStore).load();
    TestBed.inject(EventBus).subscribe('logout', () => published.push('logout'));
    TestBed.inject(EventBus).subscribe('loggedin', () => published.push('loggedin'));
    http = TestBed.inject(HttpTestingController);
    beforeCreate?.();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, settle };
  }

  const buttonTexts = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-toolbar ion-button')).map((b) => b.textContent?.trim());

  it('offers a guest the Login button and tells the shell nobody is logged in', async () => {
    const { el } = await open({});
    expect(published).toEqual(['logout']);
    expect(buttonTexts(el)).toEqual(['Login']);
  });

  it('shows a logged-in visitor no Login button and tells the shell', async () => {
    const { el } = await open({ user_id: '101', user_type: 'Visitor' });
    expect(published).toEqual(['loggedin']);
    expect(buttonTexts(el)).not.toContain('Login');
  });

  it('loads the logos and the announcements at once, each filling its own area', async () => {
    const { el, settle } = await open({});
    const announcements = http.expectOne(`${API}common/get_announcements`);
    const logos = http.expectOne(`${API}common/sponsers_logo_android`);
    expect(logos.request.body).toBe('');
    announcements.flush({ status: 'error', data: '<b>Halls open at 10</b><img src=x onerror="alert(1)">' });
    logos.flush({
      status: 'success',
      data: [
        { img_url: 'https://cdn.example/a.png', link: 'https://a.example/' },
        { img_url: 'https://cdn.example/b.png', link: 'https://b.example/' },
        { img_url: 'https://cdn.example/a.png', link: 'https://a2.example/' },
      ],
    });
    await settle();
    expect(el.querySelector('.ticker b')?.textContent).toBe('Halls open at 10');
    expect(el.querySelector('.ticker [onerror]')).toBeNull();
    expect(el.querySelector('.logo-large img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(Array.from(el.querySelectorAll('.logo-small img')).map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example/b.png']);
    (el.querySelector('.logo-large') as HTMLElement).click();
    (el.querySelector('.logo-small') as HTMLElement).click();
    await settle();
    expect(browser.opened).toEqual(['https://a.example/', 'https://b.example/']);
    expect(toasts).toEqual([]);
  });

  it("shows the organiser's links and colours in the ticker, and nothing of the markup that runs or covers the screen", async () => {
    const { el, settle } = await open({});
    http.expectOne(`${API}common/get_announcements`).flush({
      status: 'success',
      data: '<a href="https://fair.example/plan" onclick="alert(1)">Plan</a> <span style="color:#c62828;position:fixed">Seats</span><script>alert(2)</script>',
    });
    await settle();
    const ticker = el.querySelector('.ticker')!;
    expect(ticker.querySelector('a')?.getAttribute('href')).toBe('https://fair.example/plan');
    expect(ticker.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(ticker.querySelector('span')?.getAttribute('style')).toBe('color:#c62828');
    expect(ticker.querySelector('[onclick], script')).toBeNull();
    expect(ticker.textContent).toBe('Plan Seats');
  });

  it.each([
    [{ status: 'success', msg: 'No sponsors yet', data: [] }, 'success: No sponsors yet'],
    [{ status: 'success', msg: 'No sponsors yet', data: '' }, 'success: No sponsors yet'],
    [{ status: 'error', msg: 'Try later' }, 'error: Try later'],
  ])('shows no logo and the message for %j', async (reply, toast) => {
    const { el, settle } = await open({});
    http.expectOne(`${API}common/sponsers_logo_android`).flush(reply);
    await settle();
    expect(el.querySelectorAll('.logo-strip img')).toHaveLength(0);
    expect(toasts).toEqual([toast]);
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['an empty body', (r) => r.flush('')],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
  ])('after %s each area says it did not load, without a toast, and "Try again" fills just that area', async (_, spoil) => {
    const { el, settle } = await open({});
    spoil(http.expectOne(`${API}common/sponsers_logo_android`));
    spoil(http.expectOne(`${API}common/get_announcements`));
    await settle();
    const lines = () => Array.from(el.querySelectorAll('load-again [role="alert"]')).map((p) => p.textContent?.trim());
    expect(lines()).toEqual(["The sponsors' logos could not be loaded.", 'The announcements could not be loaded.']);
    expect(toasts).toEqual([]);

    const [logosAgain, announcementsAgain] = Array.from(el.querySelectorAll('load-again ion-button')) as HTMLElement[];
    announcementsAgain.click();
    http.expectOne(`${API}common/get_announcements`).flush({ status: 'success', data: 'Halls open at 10' });
    http.expectNone(`${API}common/sponsers_logo_android`);
    await settle();
    expect(lines()).toEqual(["The sponsors' logos could not be loaded."]);
    expect(el.querySelector('.ticker')?.textContent).toContain('Halls open at 10');

    logosAgain.click();
    http
      .expectOne(`${API}common/sponsers_logo_android`)
      .flush({ status: 'success', data: [{ img_url: 'https://cdn.example/a.png', link: 'https://a.example/' }] });
    await settle();
    expect(lines()).toEqual([]);
    expect(el.querySelector('.logo-large img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
  });

  it('takes the replies asked for while the app started, sending nothing more, and asks afresh on "Try again"', async () => {
    const { el, settle } = await open({}, () => {
      const core = TestBed.inject(BackendCore);
      for (const path of FIRST_REQUESTS.HomePage ?? []) core.askAhead(path);
      http.expectOne(`${API}common/get_announcements`).flush({ status: 'success', data: 'Halls open at 10' });
      http.expectOne(`${API}common/sponsers_logo_android`).error(new ProgressEvent('error'));
    });
    http.expectNone(`${API}common/get_announcements`);
    http.expectNone(`${API}common/sponsers_logo_android`);
    await settle();
    expect(el.querySelector('.ticker')?.textContent).toContain('Halls open at 10');
    (el.querySelector('load-again ion-button') as HTMLElement).click();
    http
      .expectOne(`${API}common/sponsers_logo_android`)
      .flush({ status: 'success', data: [{ img_url: 'https://cdn.example/a.png', link: 'https://a.example/' }] });
    await settle();
    expect(el.querySelector('.logo-large img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
  });
});
