/** The overlays that hide the screens from assistive technology while they are shown. */
const HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISS_EVENTS = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'];

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay still on screen that hides the app behind it (a backdrop and a focus trap). */
function hidesTheApp(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Shows the screens to assistive technology again once the last overlay is gone. Each overlay
 * hides the root outlet while shown; when two overlap (a "Please Wait ..." over another still
 * leaving), the last one closes while the other still counts as shown and nobody shows the
 * outlet again: every title, field and button of the screen would stay without a name.
 */
export function keepOutletReachable(doc: Document, outlet: () => HTMLElement | null): () => void {
  const check = () => {
    const element = outlet();
    if (!element?.hasAttribute('aria-hidden')) return;
    // The side menu hides the outlet while it is open; it shows it again itself.
    if (doc.querySelector('ion-menu.show-menu')) return;
    const shown = Array.from(doc.querySelectorAll<OverlayElement>(HIDING_OVERLAYS)).some(hidesTheApp);
    if (!shown) element.removeAttribute('aria-hidden');
  };
  // After the closing overlay has left the page (it is removed just after its event).
  const later = () => setTimeout(check, 0);
  for (const name of DISMISS_EVENTS) doc.addEventListener(name, later);
  return () => DISMISS_EVENTS.forEach((name) => doc.removeEventListener(name, later));
}
