import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppShell } from '../../app/app-shell';
import { Navigator } from '../../app/navigator';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay } from '../../widgets/feedback';
import { GetEventPassPage } from './get-event-pass.page';

const PASS = 'http://localhost:4401/API/myaccount/get_event_pass';

describe('GetEventPassPage', () => {
  let http: HttpTestingController;
  let pop: ReturnType<typeof vi.fn>;
  let errorToast: { show: ReturnType<typeof vi.fn> };

  async function showReply(reply: object) {
    pop = vi.fn().mockResolvedValue(undefined);
    errorToast = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppShell, useValue: { inboxscount: signal(null) } },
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
    request.flush(reply);
    await fixture.whenStable();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      image: el.querySelector('.pass-image')?.getAttribute('src'),
      lines: Array.from(el.querySelectorAll('.no-qr, .row, .no-data')).map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
    };
  }

  it('shows the QR image over the detail rows', async () => {
    const shown = await showReply({
      status: 'success',
      data: { first_name: 'Asha', last_name: 'Menon', are_you_tesk_member: 'yes', tesk_membership_type: 'Life Member', user_type: 'business_owner', exhibitor_visitor_company_name: 'Menon Textiles', qr_code_path: 'https://fair.example/qr/ZV0101.png' },
    });
    expect(shown).toEqual({
      image: 'https://fair.example/qr/ZV0101.png',
      lines: ['Name : Asha Menon', 'Tesk Membership : Life Member', 'Company Name : Menon Textiles'],
    });
  });

  it('shows the app logo and "NO QR Code Found" above the rows of a pass without a QR image', async () => {
    const shown = await showReply({ status: 'success', data: { first_name: 'Ravi', last_name: 'Kumar', are_you_tesk_member: 'no', user_type: 'job_seeker', qr_code_path: '' } });
    expect(shown).toEqual({ image: 'assets/imgs/logo.png', lines: ['NO QR Code Found', 'Name : Ravi Kumar'] });
  });

  it.each([[null], [''], [undefined]])('shows the logo, "NO QR Code Found" and "No Data Found" for a success without a record (%j)', async (data) => {
    const shown = await showReply({ status: 'success', data });
    expect(shown).toEqual({ image: 'assets/imgs/logo.png', lines: ['NO QR Code Found', 'No Data Found'] });
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows a refusal and goes back to the hub', async () => {
    await showReply({ status: 'error', msg: 'Pass not ready' });
    expect(errorToast.show).toHaveBeenCalledWith('Pass not ready');
    expect(pop).toHaveBeenCalled();
  });
});
