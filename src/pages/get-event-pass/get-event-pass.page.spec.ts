import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnreadNotifications } from '../../services/unread-notifications';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay } from '../../services/feedback';
import { GetEventPassPage } from './get-event-pass.page';

const PASS = 'http://localhost:4401/API/myaccount/get_event_pass';

describe('GetEventPassPage', () => {
  let http: HttpTestingController;
  let pop: ReturnType<typeof vi.fn>;
  let errorToast: { show: ReturnType<typeof vi.fn> };

  type Spoil = (request: ReturnType<HttpTestingController['expectOne']>) => void;

  async function showReply(reply: object | Spoil) {
    pop = vi.fn().mockResolvedValue(undefined);
    errorToast = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UnreadNotifications, useValue: { count: signal(null) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '101', user_type: 'Visitor' }) },
        { provide: Navigator, useValue: { push: vi.fn(), pop } },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: ErrorToast, useValue: errorToast },
      ],
    });
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(GetEventPassPage);
    fixture.detectChanges();
    const request = http.expectOne(PASS);
    expect(request.request.body).toBe('user_id=101');
    if (typeof reply === 'function') reply(request);
    else request.flush(reply);
    const settle = async () => {
      await fixture.whenStable();
      for (let i = 0; i < 5; i++) await Promise.resolve();
      fixture.detectChanges();
    };
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      settle,
      image: el.querySelector('.pass-image')?.getAttribute('src'),
      lines: Array.from(el.querySelectorAll('.no-qr, .row, .no-data')).map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
    };
  }

  it('shows the QR image over the detail rows', async () => {
    const shown = await showReply({
      status: 'success',
      data: {
        first_name: 'Asha',
        last_name: 'Menon',
        are_you_tesk_member: 'yes',
        tesk_membership_type: 'Life Member',
        user_type: 'business_owner',
        exhibitor_visitor_company_name: 'Menon Textiles',
        qr_code_path: 'https://fair.example/qr/ZV0101.png',
      },
    });
    expect(shown).toMatchObject({
      image: 'https://fair.example/qr/ZV0101.png',
      lines: ['Name : Asha Menon', 'Tesk Membership : Life Member', 'Company Name : Menon Textiles'],
    });
  });

  it('shows the app logo and "NO QR Code Found" above the rows of a pass without a QR image', async () => {
    const shown = await showReply({
      status: 'success',
      data: { first_name: 'Ravi', last_name: 'Kumar', are_you_tesk_member: 'no', user_type: 'job_seeker', qr_code_path: '' },
    });
    expect(shown).toMatchObject({ image: 'assets/imgs/logo.png', lines: ['NO QR Code Found', 'Name : Ravi Kumar'] });
  });

  it.each([[null], [''], [undefined]])('shows the logo, "NO QR Code Found" and "No Data Found" for a success without a record (%j)', async (data) => {
    const shown = await showReply({ status: 'success', data });
    expect(shown).toMatchObject({ image: 'assets/imgs/logo.png', lines: ['NO QR Code Found', 'No Data Found'] });
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows a refusal and goes back to the hub', async () => {
    await showReply({ status: 'error', msg: 'Pass not ready' });
    expect(errorToast.show).toHaveBeenCalledWith('Pass not ready');
    expect(pop).toHaveBeenCalled();
  });

  it.each<[string, Spoil]>([
    ['an HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['an empty body', (r) => r.flush('')],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
  ])('after %s stays, says the pass did not load, and "Try again" asks once more', async (_, spoil) => {
    const shown = await showReply(spoil);
    expect(shown.lines).toEqual(['No Data Found']);
    // The line says it where the pass would be; no toast on top.
    expect(errorToast.show).not.toHaveBeenCalled();
    expect(shown.el.querySelector('load-again [role="alert"]')?.textContent?.trim()).toBe('Your event pass could not be loaded.');
    expect(pop).not.toHaveBeenCalled();

    (shown.el.querySelector('load-again ion-button') as HTMLElement).click();
    http
      .expectOne(PASS)
      .flush({ status: 'success', data: { first_name: 'Asha', last_name: 'Menon', are_you_tesk_member: 'no', qr_code_path: 'https://fair.example/qr.png' } });
    await shown.settle();
    expect(shown.el.querySelector('load-again')).toBeNull();
    expect(shown.el.querySelector('.row')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Name : Asha Menon');
  });
});
