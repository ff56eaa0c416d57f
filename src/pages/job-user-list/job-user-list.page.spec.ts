/*
 * Checks the applicants screen from request to rendered text, with faked server replies. Each test
 * opens the page through open(), which stores an exhibitor and passes vacancy 901, then answers
 * the request the page sends on init. The replies cover rows, an empty list, a refusal and a lost
 * connection, and the tests read the cards, toasts and notices that follow. The last test
 * re-enters the page to tell the bell refresh apart from the list load.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { openScreen, postedFields } from '../../testing/screen-harness';
import { JobUserListPage } from './job-user-list.page';

/**
 * The stored count of 3 differs from the 8 written later, so the bell test can tell a fresh read
 * from the value at opening.
 */
const exhibitor = { user_id: '201', user_type: 'Exhibitor', notificationCount: '3' };
const open = () => openScreen(JobUserListPage, { stored: exhibitor, params: { job_id: 901 } });

describe('JobUserListPage', () => {
  it('lists the applicants of the vacancy, a missing last name shown as nothing', async () => {
    const { answer, el, overlays, toasts } = await open();
    // One experience is a number and the other a string, and both must print alike. Hema has no
    // last name, so only the space after her first name remains.
    const request = await answer('myaccount/view_job_users', {
      status: 'success',
      data: [
        { first_name: 'Ravi', last_name: 'Kumar', experience_in_years: 4, qualification: 'Diploma', key_skills: 'looms,maintenance' },
        { first_name: 'Hema', experience_in_years: '1', qualification: 'Graduate', key_skills: 'sales' },
      ],
    });
    expect(postedFields(request)).toEqual([['job_id', '901']]);
    const cards = Array.from(el.querySelectorAll('.applicant')).map((c) => Array.from(c.querySelectorAll('p')).map((p) => p.textContent));
    expect(cards).toEqual([
      ['User Name : Ravi Kumar', 'Required Experience (in years) : 4', 'Qualification : Diploma', 'Required Skills : looms,maintenance'],
      ['User Name : Hema ', 'Required Experience (in years) : 1', 'Qualification : Graduate', 'Required Skills : sales'],
    ]);
    expect(overlays).toEqual({ opened: 1, closed: 1 });
    expect(toasts).toEqual([]);
  });

  // Columns: case name, reply, expected toasts, and whether the "No result found" line shows. The
  // empty text is not an array, so the page treats it as zero rows, just like [].
  it.each([
    ['nobody applied', { status: 'success', msg: 'Nobody has applied yet', data: [] }, ['success: Nobody has applied yet'], false],
    ['nobody applied (empty text)', { status: 'success', msg: 'Nobody has applied yet', data: '' }, ['success: Nobody has applied yet'], false],
    ['a refusal', { status: 'error', msg: 'Job vacancy not found' }, ['error: Job vacancy not found'], true],
  ])('after %s shows no cards and the message', async (_, reply, toasts, noResult) => {
    const screen = await open();
    await screen.answer('myaccount/view_job_users', reply);
    expect(screen.el.querySelectorAll('.applicant')).toHaveLength(0);
    expect(screen.toasts).toEqual(toasts);
    expect(screen.el.querySelector('.noData')?.textContent?.trim() ?? null).toBe(noResult ? 'No result found' : null);
  });

  it('without a usable reply says so, not "No result found", and loads the list again on request', async () => {
    const screen = await open();
    await screen.answer('myaccount/view_job_users', new Error('offline'));
    // The page itself raises no toast when the reply is missing; this one comes from the
    // ScreenRequest it loads through.
    expect(screen.toasts).toEqual(['error: Something went wrong. Please check your connection and try again.']);
    expect(screen.el.querySelector('load-again')?.textContent).toContain('The applicants could not be loaded.');
    expect(screen.el.querySelector('.noData')).toBeNull();
    (screen.el.querySelector('load-again ion-button') as HTMLElement).click();
    await screen.settle();
    const again = await screen.answer('myaccount/view_job_users', { status: 'success', data: [{ first_name: 'Ravi' }] });
    // The retry must carry the same vacancy id as the first load.
    expect(postedFields(again)).toEqual([['job_id', '901']]);
    expect(screen.el.querySelector('load-again')).toBeNull();
    expect(screen.el.querySelectorAll('.applicant')).toHaveLength(1);
  });

  it('refreshes the bell on entry but not the applicants', async () => {
    const { answer, page, settle, el, http } = await open();
    await answer('myaccount/view_job_users', { status: 'success', data: [{ first_name: 'Ravi' }] });
    TestBed.inject(LocalStore).set('notificationCount', '8');
    // Called by hand to stand for a return to the page; ngOnInit does not run again, so no second
    // list request may be pending at verify().
    page.ionViewWillEnter();
    await settle();
    http.verify();
    expect(el.querySelector('[data-testid="bell-count"]')?.textContent?.trim()).toBe('8');
  });
});
