/*
 * Exercises ChromeTracker on a real LocalStore backed by memory, so the log-in keys are read as in
 * the app. Tests change the screen, the log-in or the stored keys, then read the signals the shell
 * shows.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalStore } from '../services/local-store';
import { ChromeTracker } from './chrome-tracker';

describe('ChromeTracker', () => {
  async function setup(stored: Record<string, string>) {
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: new MemoryKeyValueStore({ ...stored }) }] });
    const store = TestBed.inject(LocalStore);
    // Loaded before the tracker is created, so that its reads find the stored values.
    await store.load();
    return { chrome: TestBed.inject(ChromeTracker), store };
  }

  it('starts with Login/Register and the footer on home; the log-in events switch the menu', async () => {
    const { chrome } = await setup({ user_id: '101' });
    // A stored user_id alone does not switch the menu: ISlogout changes only through followLogin.
    expect([chrome.ISlogout(), chrome.showfooter(), chrome.myTabs()]).toEqual([false, true, 'home']);
    chrome.followLogin(true);
    expect(chrome.ISlogout()).toBe(true);
    chrome.followLogin(false);
    expect(chrome.ISlogout()).toBe(false);
  });

  it('the footer follows the screen and the staff kind read again at each change; a screen with no tab keeps the last one', async () => {
    const { chrome, store } = await setup({});
    chrome.screenShown('/contact-us', '/home');
    expect(chrome.myTabs()).toBe('contact');
    // A root with no tab of its own keeps the last one.
    chrome.screenShown('/tradefair', '/tradefair');
    expect(chrome.myTabs()).toBe('contact');
    // Without a root address the previous root, /tradefair, is kept; it has no tab, so contact
    // stays selected.
    chrome.screenShown('/sponsors');
    expect(chrome.myTabs()).toBe('contact');
    store.set('user_id', '301');
    store.set('admin_type', 'Entry');
    chrome.screenShown('/myaccount', '/myaccount');
    expect([chrome.showfooter(), chrome.myTabs()]).toEqual([false, 'account']);
    store.remove('admin_type');
    // showfooter depends on the tracker's own snapshot, not on the store, so the removed key
    // counts only after a refresh. The user is still logged in, but no longer as staff without a
    // footer.
    chrome.refresh();
    expect(chrome.showfooter()).toBe(true);
  });
});
