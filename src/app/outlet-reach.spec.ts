/*
 * Checks when the root outlet loses its aria-hidden attribute after a dialog closes. The tests
 * send the overlay events by hand, a real OverlayStack follows them, and its "gone" notice starts
 * the deferred check under test. Each case shows one loading dialog, may leave something else on
 * screen, closes the first and then reads the attribute.
 */
import { TestBed } from '@angular/core/testing';
import { keepOutletReachable } from './outlet-reach';
import { OverlayStack } from './overlay-stack';

describe('keepOutletReachable', () => {
  let outlet: HTMLElement;
  let isMenuOpen: boolean;
  let stop: () => void;

  beforeEach(() => {
    // The check waits on a zero timeout, so fake timers let close() run it to the end before the
    // assertions.
    vi.useFakeTimers();
    isMenuOpen = false;
    document.body.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
    outlet = document.querySelector('ion-router-outlet')!;
    stop = keepOutletReachable(
      TestBed.inject(OverlayStack),
      async () => isMenuOpen,
      () => outlet,
    );
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** A dialog shown as the overlay code shows it: in the page, with its "will present" event sent. */
  function shown(tag: string, prefix: string, props: Record<string, unknown> = {}): HTMLElement {
    // The SVG namespace keeps these from becoming real Ionic elements. The props are set as plain
    // properties, which is how the check reads them.
    const element = Object.assign(document.createElementNS('http://www.w3.org/2000/svg', tag), props) as unknown as HTMLElement;
    document.body.append(element);
    element.dispatchEvent(new CustomEvent(`${prefix}WillPresent`, { bubbles: true }));
    return element;
  }

  /** Closes a dialog as the overlay code does: its events, then out of the page. */
  async function close(element: HTMLElement, prefix: string): Promise<void> {
    // The element is removed after its last event, which is why the check is deferred. The async
    // timer run also lets the awaited menu answer settle.
    element.dispatchEvent(new CustomEvent(`${prefix}WillDismiss`, { bubbles: true }));
    element.dispatchEvent(new CustomEvent(`${prefix}DidDismiss`, { bubbles: true }));
    element.remove();
    await vi.runAllTimersAsync();
  }

  it.each([
    ['ion-loading', 'ionLoading'],
    ['ion-modal', 'ionModal'],
    ['ion-alert', 'ionAlert'],
    ['ion-popover', 'ionPopover'],
    ['ion-action-sheet', 'ionActionSheet'],
  ])('the outlet is shown again when the last dialog has gone (%s)', async (tag, prefix) => {
    await close(shown(tag, prefix), prefix);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  // The second case sends only "will dismiss": such a dialog is no longer open but still present,
  // and the check goes by the present ones.
  it.each([
    ['another "Please Wait ..." still shown', () => void shown('ion-loading', 'ionLoading')],
    ['a dialog still leaving', () => void shown('ion-modal', 'ionModal').dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }))],
    ['the side menu open', () => void (isMenuOpen = true)],
  ])('the outlet stays hidden with %s', async (_name, leave) => {
    const closing = shown('ion-loading', 'ionLoading');
    leave();
    await close(closing, 'ionLoading');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  // The first three each fail one condition for hiding the app, for example a backdropBreakpoint
  // of 0.5 being above 0. A toast is not tracked by the stack at all.
  it.each([
    ['a popover without a backdrop', () => void shown('ion-popover', 'ionPopover', { showBackdrop: false })],
    ['a sheet that leaves the screen usable', () => void shown('ion-modal', 'ionModal', { backdropBreakpoint: 0.5 })],
    ['a dialog without a focus trap', () => void shown('ion-modal', 'ionModal', { focusTrap: false })],
    ['a toast', () => void shown('ion-toast', 'ionToast')],
  ])('%s does not keep the outlet hidden', async (_name, leave) => {
    const closing = shown('ion-loading', 'ionLoading');
    leave();
    await close(closing, 'ionLoading');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
