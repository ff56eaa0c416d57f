/*
 * Drives the bulk notification screen with stubbed backend, navigation and feedback services, and
 * checks who gets to the form and what a submit does to it. Each test starts from `render`, which
 * takes the stored login and the backend's reply and returns the page with the spies to check. The
 * form and its validators are the real ones, and the error lines are read from the rendered
 * template.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnreadNotifications } from '../../services/unread-notifications';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { SendNotificationsPage } from './send-notifications.page';

/**
 * The default reply is a success, so only the refusal test passes its own. `stored` decides which
 * account kind the page sees.
 */
async function render(stored: Record<string, string>, reply: unknown = { status: 'success', msg: 'Notification sent to all users' }) {
  const sendNotification = vi.fn().mockResolvedValue(reply);
  const setRoot = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthServiceProvider, useValue: { networking: { sendNotification } } },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
      { provide: UnreadNotifications, useValue: { count: signal(null) } },
      { provide: Navigator, useValue: { setRoot, push: vi.fn() } },
      { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
      { provide: SuccessToast, useValue: { show: vi.fn() } },
      { provide: ErrorToast, useValue: { show: vi.fn() } },
    ],
  });
  // The page reads `user_type` once, in a field initialiser, so the stored values have to be
  // loaded before it is created.
  await TestBed.inject(LocalStore).load();
  const fixture = TestBed.createComponent(SendNotificationsPage);
  await fixture.whenStable();
  // Called by hand, as no Ionic outlet is here to fire the lifecycle hooks. The redirect of
  // everyone but administrators happens in this one.
  fixture.componentInstance.ionViewDidEnter();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call waits for pending rendering and reads the lines
  // as they stand then.
  const lines = async () => {
    await fixture.whenStable();
    return Array.from(el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
  };
  return { page: fixture.componentInstance, el, lines, sendNotification, setRoot };
}

/**
 * Access depends on `user_type` alone; the page does not look at `admin_type`.
 */
const admin = { user_id: '303', user_type: 'Admin', admin_type: 'Subadmin' };

describe('SendNotificationsPage', () => {
  it.each([
    ['a visitor', { user_id: '101', user_type: 'Visitor' }],
    ['a guest', {}],
  ])('sends %s to the home screen without showing the form', async (_, stored) => {
    const { setRoot, el } = await render(stored);
    expect(setRoot).toHaveBeenCalledWith('HomePage');
    expect(el.querySelector('form')).toBeNull();
  });

  // One missing field makes the whole form invalid, and the reset then empties the filled one too.
  // That is why 'Hall 5 opens late' is gone afterwards and all three cases end alike.
  it.each([
    ['both empty', '', ''],
    ['the title filled', 'Hall 5 opens late', ''],
    ['the description filled', '', 'Opens at 11'],
  ])('after an invalid submit with %s, empties both fields and shows both lines', async (_, title, description) => {
    const { page, lines, sendNotification, setRoot } = await render(admin);
    expect(setRoot).not.toHaveBeenCalled();
    page.form.setValue({ notification_title: title, notification_description: description });
    await page.SaveChanges();
    expect(await lines()).toEqual(['Please enter title', 'Please enter description']);
    expect(page.form.getRawValue()).toEqual({ notification_title: '', notification_description: '' });
    expect(sendNotification).not.toHaveBeenCalled();
  });

  it('sends both fields and starts a fresh form without error lines', async () => {
    const { page, lines, sendNotification } = await render(admin);
    // An empty submit first, to turn the error lines on. The good send has to turn them off again,
    // since its reset leaves the form invalid and both lines would otherwise show.
    await page.SaveChanges();
    page.form.setValue({ notification_title: 'Hall 5', notification_description: 'Opens at 11' });
    await page.SaveChanges();
    expect(sendNotification).toHaveBeenCalledWith({ notification_title: 'Hall 5', notification_description: 'Opens at 11' });
    expect(page.form.getRawValue()).toEqual({ notification_title: '', notification_description: '' });
    expect(await lines()).toEqual([]);
  });

  it('keeps the form after a refusal', async () => {
    const { page, sendNotification } = await render(admin, { status: 'error', msg: 'Push service down' });
    page.form.setValue({ notification_title: 'Hall 5', notification_description: 'Opens at 11' });
    await page.SaveChanges();
    expect(sendNotification).toHaveBeenCalled();
    // A refusal yields no reply from `successful`, so `SaveChanges` returns before its reset and
    // the text can be sent again.
    expect(page.form.getRawValue().notification_title).toBe('Hall 5');
  });
});
