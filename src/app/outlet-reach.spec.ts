import { keepOutletReachable } from './outlet-reach';

describe('keepOutletReachable', () => {
  let outlet: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-menu></ion-menu><ion-router-outlet aria-hidden="true"></ion-router-outlet>';
    outlet = document.querySelector('ion-router-outlet')!;
    stop = keepOutletReachable(document, () => outlet);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  /** An overlay in the page as the overlay code leaves it: counted once presented, hidden once gone. */
  function overlay(tag: string, props: Record<string, unknown> = {}, classes: string[] = []): HTMLElement {
    const element = Object.assign(document.createElement(tag), { overlayIndex: 1, ...props });
    element.classList.add(...classes);
    document.body.append(element);
    return element;
  }

  const closeOne = (event = 'ionLoadingDidDismiss') => {
    document.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    vi.runAllTimers();
  };

  it.each(['ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss', 'ionActionSheetDidDismiss'])(
    'the outlet is shown again when the last overlay has gone (%s)',
    (event) => {
      overlay('ion-loading', {}, ['overlay-hidden']);
      closeOne(event);
      expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    },
  );

  it.each([
    ['another "Please Wait ..." still shown', () => overlay('ion-loading')],
    ['a dialog still shown', () => overlay('ion-modal')],
    ['the side menu open', () => document.querySelector('ion-menu')!.classList.add('show-menu')],
  ])('the outlet stays hidden with %s', (_name, leave) => {
    leave();
    closeOne();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['a toast', () => overlay('ion-toast')],
    ['a popover without a backdrop', () => overlay('ion-popover', { showBackdrop: false })],
    ['a sheet that leaves the screen usable', () => overlay('ion-modal', { backdropBreakpoint: 0.5 })],
    ['an overlay not yet presented', () => overlay('ion-loading', { overlayIndex: undefined })],
  ])('%s does not keep the outlet hidden', (_name, leave) => {
    leave();
    closeOne();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
