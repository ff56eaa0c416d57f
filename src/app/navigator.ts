import { type ComponentRef, inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { lazyController } from '../services/lazy-controller';
import { NAV_PARAMS_STATE, NavParams } from './nav-params';
import { SCREENS, ScreenName, segmentOf } from './screen-registry';

/** How a navigation moves; the shell's own navigations animate, notification routing uses the default. */
export interface NavOptions {
  animated?: boolean;
}

/**
 * Opens screens by registry name: as root, pushed, as a modal or as a popover, always with
 * named parameters. Screens never import each other's classes.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly nav = inject(NavController);
  // Modals and popovers come with the first one opened, not with the start page.
  private readonly modals = lazyController(inject(Injector), () => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  private readonly popovers = lazyController(inject(Injector), () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));
  private instances = 0;
  /** The screens the root stack holds, with their address segments, from their entering until destroyed. */
  private readonly held = new Map<ComponentRef<unknown>, string>();

  /** The address of a screen. */
  urlOf(name: ScreenName): string {
    return `/${segmentOf(name)}`;
  }

  /** Replaces the navigation stack with a new instance of the named screen. */
  setRoot(name: ScreenName, params: NavParams = {}, options: NavOptions = {}): Promise<boolean> {
    return this.nav.navigateRoot(this.newInstanceUrl(name), { state: { [NAV_PARAMS_STATE]: params }, animated: options.animated });
  }

  /** Stacks a new instance of the named screen on the current one. */
  push(name: ScreenName, params: NavParams = {}, options: NavOptions = {}): Promise<boolean> {
    return this.nav.navigateForward(this.newInstanceUrl(name), { state: { [NAV_PARAMS_STATE]: params }, animated: options.animated });
  }

  /**
   * The stack hands back a screen it already holds at the same address (and the router
   * ignores a root change to the address shown), so a screen that is already in the stack
   * gets an address of its own: it is then created again, with its first load.
   */
  private newInstanceUrl(name: ScreenName): string {
    const url = this.urlOf(name);
    const isHeld = [...this.held.values()].includes(segmentOf(name));
    return isHeld ? `${url};instance=${++this.instances}` : url;
  }

  /** Notes a screen the root stack reports entering (a new one, or one shown again); it is held until destroyed. */
  screenEntering(view: { url: string; ref: ComponentRef<unknown> }): void {
    if (this.held.has(view.ref)) return;
    this.held.set(view.ref, segmentOfUrl(view.url));
    view.ref.onDestroy(() => this.held.delete(view.ref));
  }

  /** Goes back to the screen beneath. */
  pop(): Promise<unknown> {
    return this.nav.pop();
  }

  /** Opens the named screen as a modal and shows it; the caller may wait for its dismissal. */
  async openModal(name: ScreenName, params: NavParams = {}, cssClass?: string): Promise<HTMLIonModalElement> {
    const [component, modals] = await Promise.all([SCREENS[name](), this.modals()]);
    const modal = await modals.create({ component, componentProps: { params }, cssClass });
    await presentNamed(modal);
    return modal;
  }

  /** Opens the named screen as a popover, anchored at the event's target when one is given. */
  async openPopover(name: ScreenName, params: NavParams = {}, event?: Event, cssClass?: string): Promise<HTMLIonPopoverElement> {
    const [component, popovers] = await Promise.all([SCREENS[name](), this.popovers()]);
    // A popover is modal for assistive technology too, so it says it is a dialog, named by its title.
    const popover = await popovers.create({ component, componentProps: { params }, event, cssClass, htmlAttributes: { role: 'dialog' } });
    await presentNamed(popover);
    return popover;
  }

  /** Closes the top modal, handing the result to whoever opened it. */
  async dismissModal(result?: unknown): Promise<boolean> {
    return (await this.modals()).dismiss(result);
  }

  /** Closes the top popover with a result. */
  async dismissPopover(result?: unknown): Promise<boolean> {
    return (await this.popovers()).dismiss(result);
  }
}

/** The screen's segment of an address: "/seminars-events;instance=2?x=1" gives "seminars-events". */
function segmentOfUrl(url: string): string {
  return url.replace(/^\//, '').split(/[/;?#]/)[0];
}

/**
 * Shows the overlay with its name in place as soon as its content is: before the entering
 * animation, so nothing can read it unnamed, and again after it, for a heading bound to data.
 */
async function presentNamed(overlay: HTMLIonModalElement | HTMLIonPopoverElement): Promise<void> {
  const name = () => nameDialogByTitle(overlay);
  const prefix = overlay.tagName === 'ION-MODAL' ? 'ionModal' : 'ionPopover';
  overlay.addEventListener(`${prefix}WillPresent`, name, { once: true });
  await overlay.present();
  // A heading bound to the screen's data is written with the next change detection.
  if (!name()) setTimeout(name);
}

/** A screen opened as a dialog is announced by its title bar's text (or, without one, its first heading), as a page is by its title. */
function nameDialogByTitle(overlay: HTMLElement): boolean {
  const title = (overlay.querySelector('ion-title') ?? overlay.querySelector('h1, h2, h3'))?.textContent?.trim();
  const dialog = overlay.matches('[role="dialog"]') ? overlay : (overlay.shadowRoot ?? overlay).querySelector('[role="dialog"]');
  if (title && dialog && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', title);
  return !!dialog?.hasAttribute('aria-label');
}
