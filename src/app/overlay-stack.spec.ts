/*
 * Checks that the stack of dialogs can be followed purely from DOM events. Each test puts bare
 * elements in the page, sends present and dismiss events from them and compares the two views:
 * open() leaves out closing dialogs, present() keeps them until they are gone.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayStack } from './overlay-stack';

describe('OverlayStack', () => {
  let stack: OverlayStack;
  // Injecting the stack is what attaches its document listeners, so it has to happen before any
  // event is sent; earlier events would be missed.
  beforeEach(() => (stack = TestBed.inject(OverlayStack)));
  afterEach(() => document.body.replaceChildren());

  /** A dialog element in the page; outside the HTML namespace, so Ionic's own element never upgrades it. */
  function dialog(tag: string): Element {
    const el = document.createElementNS('http://www.w3.org/2000/svg', tag);
    document.body.append(el);
    return el;
  }
  // The stack listens on the document, so an event that does not bubble would never reach it.
  const send = (el: Element, name: string) => el.dispatchEvent(new CustomEvent(name, { bubbles: true }));

  it.each([
    ['ion-alert', 'ionAlert'],
    ['ion-action-sheet', 'ionActionSheet'],
    ['ion-loading', 'ionLoading'],
    ['ion-modal', 'ionModal'],
    ['ion-popover', 'ionPopover'],
  ])('follows a %s from shown through closing to gone', (tag, prefix) => {
    const gone = vi.fn();
    stack.onGone(gone);
    const el = dialog(tag);
    send(el, `${prefix}WillPresent`);
    expect([stack.open(), stack.present()]).toEqual([[el], [el]]);
    send(el, `${prefix}WillDismiss`);
    expect([stack.open(), stack.present()]).toEqual([[], [el]]);
    expect(gone).not.toHaveBeenCalled();
    send(el, `${prefix}DidDismiss`);
    expect([stack.open(), stack.present()]).toEqual([[], []]);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('gives the dialogs top-most first, in the order they were shown, whatever their kind or place in the page', () => {
    // Page order is modal, alert, popover, but they are shown as popover, modal, alert. The
    // expected result is the reverse of the showing order, so neither page position nor kind can
    // explain it.
    const modal = dialog('ion-modal');
    const alert = dialog('ion-alert');
    const popover = dialog('ion-popover');
    send(popover, 'ionPopoverWillPresent');
    send(modal, 'ionModalWillPresent');
    send(alert, 'ionAlertWillPresent');
    expect(stack.open()).toEqual([alert, modal, popover]);
    // Shown again after closing: on top once more.
    send(popover, 'ionPopoverDidDismiss');
    send(popover, 'ionPopoverWillPresent');
    expect(stack.open()).toEqual([popover, alert, modal]);
  });

  // An event counts only when its target is the dialog element its name belongs to. The last case
  // is dropped on reading instead, because the element is no longer connected to the page.
  it.each([
    ['a toast', () => send(dialog('ion-toast'), 'ionToastWillPresent')],
    ["another kind's event name", () => send(dialog('ion-modal'), 'ionAlertWillPresent')],
    ['an event bubbling up from inside a dialog', () => send(dialog('ion-modal').appendChild(document.createElement('div')), 'ionModalWillPresent')],
    ['a dialog created but never presented', () => dialog('ion-loading')],
    [
      'a dialog taken out of the page without its events',
      () => {
        const el = dialog('ion-modal');
        send(el, 'ionModalWillPresent');
        el.remove();
      },
    ],
  ])('counts nothing for %s', (_what, make) => {
    make();
    expect([stack.open(), stack.present()]).toEqual([[], []]);
  });

  it('stops telling a listener once it is stopped', () => {
    const gone = vi.fn();
    const stop = stack.onGone(gone);
    stop();
    const el = dialog('ion-alert');
    send(el, 'ionAlertWillPresent');
    // Going straight to "did dismiss" would still notify a registered listener, so the silence
    // here comes from stop().
    send(el, 'ionAlertDidDismiss');
    expect(gone).not.toHaveBeenCalled();
  });
});
