/*
 * Opens the screen through the shared harness and checks where its tile and back arrow lead, which
 * log-in event it publishes and which unread count the bell shows. Each test starts from a chosen
 * store: with the exhibitor's entries the user counts as logged in, without them as a guest.
 * Clicks go through the rendered elements, and the recorded navigation and events are compared as
 * whole lists, so an extra push or event also fails.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { openScreen } from '../../testing/screen-harness';
import { JobvacancyPage } from './jobvacancy.page';

const exhibitor = { user_id: '201', user_type: 'Exhibitor', notificationCount: '4' };

describe('JobvacancyPage', () => {
  it('takes a logged-in user straight to the listing', async () => {
    const { el, nav, settle, events } = await openScreen(JobvacancyPage, { stored: exhibitor });
    (el.querySelector('menu-tile button') as HTMLElement).click();
    await settle();
    expect(nav).toEqual([{ how: 'push', name: 'JobListingPage', params: {} }]);
    // The event comes from opening the screen; the click on the tile adds none.
    expect(events).toEqual(['loggedin']);
  });

  it('sends a guest to the log-in aimed back at this screen, not to the listing', async () => {
    const { el, nav, settle, events } = await openScreen(JobvacancyPage, {});
    expect(el.textContent).toContain('Job Listing');
    (el.querySelector('menu-tile button') as HTMLElement).click();
    await settle();
    // The page name in the gate data is what brings the user back here after the log-in.
    expect(nav).toEqual([{ how: 'modal', name: 'LoginpagePage', params: { data: { name: 'popup_model', pagename: 'JobvacancyPage' } } }]);
    expect(events).toEqual(['logout']);
  });

  it.each([
    ['the shell count on first load', { shellCount: 9 }, '9'],
    ['the stored count when the shell has none', {}, '4'],
  ])('shows %s, and the stored count on every entry', async (_, options, first) => {
    const { page, el, settle } = await openScreen(JobvacancyPage, { stored: exhibitor, params: { data: 2 }, ...options });
    const badge = () => el.querySelector('[data-testid="bell-count"]')?.textContent?.trim();
    expect(badge()).toBe(first);
    // The store changes after the first render, so the bell can show 12 only if entering the
    // screen reads the store again.
    TestBed.inject(LocalStore).set('notificationCount', '12');
    page.ionViewWillEnter();
    await settle();
    expect(badge()).toBe('12');
  });

  it('goes back to a new home screen as the root', async () => {
    const { el, nav, settle } = await openScreen(JobvacancyPage, { stored: exhibitor });
    (el.querySelector('root-back-arrow ion-button') as HTMLElement).click();
    await settle();
    expect(nav).toEqual([{ how: 'root', name: 'HomePage', params: {} }]);
  });
});
