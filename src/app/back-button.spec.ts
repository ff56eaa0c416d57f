/*
 * Checks BackButton against real DOM elements that act as overlays, with the navigator, exit
 * toast, lifecycle and side menu faked. setup() builds the service and resets the shared
 * variables; overlay() then puts a dialog on the page and announces it by event. The order of
 * closing is read from the closed list, which the dialogs and the menu both write to. The last
 * test runs the registered back action through to the navigator and the toast.
 */
import { TestBed } from '@angular/core/testing';
import { SideMenu } from './side-menu';
import { AppLifecycle } from '../platform/app-lifecycle';
import { BackButton } from './back-button';
import { ExitToast } from './exit-toast';
import { Navigator } from './navigator';
import { RootOutlet } from './root-outlet';

describe('BackButton', () => {
  let closed: string[];
  let menuOpen: boolean;
  let backHandler: (() => void) | undefined;
  let canGoBack: () => boolean;
  const nav = { pop: vi.fn(async () => true) };
  const exitToast = { show: vi.fn(async () => undefined), closeOnScreenChange: vi.fn() };

  function setup(): BackButton {
    closed = [];
    menuOpen = false;
    canGoBack = () => true;
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: nav },
        { provide: ExitToast, useValue: exitToast },
        { provide: AppLifecycle, useValue: { onBackButton: (handler: () => void) => (backHandler = handler), exitApp: vi.fn() } },
        { provide: SideMenu, useValue: { isOpen: async () => menuOpen, close: async () => void closed.push('menu') } },
      ],
    });
    // Calls through to the variable on each request, so a test can swap canGoBack after setup.
    TestBed.inject(RootOutlet).outlet = { canGoBack: () => canGoBack() };
    return TestBed.inject(BackButton);
  }

  /** A dialog shown now, as its own event tells, that records its closing or refuses it. */
  function overlay(tag: string, prefix: string, closes = true): Element {
    // Outside the HTML namespace, so the framework's own overlay, once defined, never upgrades it.
    const el = document.createElementNS('http://www.w3.org/2000/svg', tag) as SVGElement & { dismiss: () => Promise<boolean> };
    // A closing overlay records its tag and leaves the page before answering true; a refusing one
    // stays and answers false, which sends closeTopOverlay on to the next.
    el.dismiss = async () => (closes ? (closed.push(tag), el.remove(), true) : false);
    document.body.append(el);
    el.dispatchEvent(new CustomEvent(`${prefix}WillPresent`, { bubbles: true }));
    return el;
  }

  // Overlays live in the shared document, so any left open would be found by the next test.
  afterEach(() => document.body.replaceChildren());

  it('closes the last dialog shown first, passing over one that refuses, and only then the menu', async () => {
    const back = setup();
    overlay('ion-alert', 'ionAlert');
    overlay('ion-modal', 'ionModal');
    // Shown last, so it is asked first on each call and refuses each time: the modal goes, then
    // the alert, then the menu. The false in the third call leaves out only ion-loading.
    overlay('ion-popover', 'ionPopover', false);
    menuOpen = true;
    expect(await back.closeTopOverlay()).toBe(true);
    expect(await back.closeTopOverlay()).toBe(true);
    expect(await back.closeTopOverlay(false)).toBe(true);
    expect(closed).toEqual(['ion-modal', 'ion-alert', 'menu']);
  });

  it('leaves a dialog that is already closing to its own animation', async () => {
    const back = setup();
    overlay('ion-modal', 'ionModal');
    // The alert is on top and still in the page, but its WillDismiss event takes it out of the
    // running, so the modal below is closed.
    overlay('ion-alert', 'ionAlert').dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    expect(await back.closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['ion-modal']);
  });

  it('leaves a busy overlay to its request when asked to, and says it closed nothing', async () => {
    const back = setup();
    overlay('ion-loading', 'ionLoading');
    expect(await back.closeTopOverlay(false)).toBe(false);
    expect(closed).toEqual([]);
    expect(await back.closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['ion-loading']);
  });

  it('registers the rule as the back action: a press goes back a screen, a stack that cannot say counts as none', async () => {
    const back = setup();
    back.start();
    expect(exitToast.closeOnScreenChange).toHaveBeenCalledTimes(1);
    backHandler!();
    // The handler does not return the press's promise, and the press awaits the overlay check
    // before it goes back, hence the wait.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    canGoBack = () => {
      throw new Error('no stack yet');
    };
    // Puts the previous press far in the past; otherwise this one would come within 500 ms of the
    // first and show no toast.
    back.rule.lastBack = 0;
    await back.rule.press();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(exitToast.show).toHaveBeenCalledTimes(1);
  });
});
