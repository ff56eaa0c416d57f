import type { DialogElement, OverlayStack } from './overlay-stack';

/** A dialog that hides the app behind it while shown (a backdrop and a focus trap). */
function hidesTheApp(dialog: DialogElement): boolean {
  return dialog.focusTrap !== false && dialog.showBackdrop !== false && !((dialog.backdropBreakpoint ?? 0) > 0);
}

/**
 * Shows the screens to assistive technology again once the last dialog is gone. Each dialog
 * hides the root outlet while shown; when two overlap (a "Please Wait ..." over another still
 * leaving), the last one closes while the other still counts as shown and nobody shows the
 * outlet again: every title, field and button of the screen would stay without a name.
 */
export function keepOutletReachable(overlays: OverlayStack, isMenuOpen: () => Promise<boolean>, outlet: () => HTMLElement | null): () => void {
  const check = async () => {
    if (!outlet()?.hasAttribute('aria-hidden')) return;
    // The side menu hides the outlet while it is open; it shows it again itself.
    if (await isMenuOpen()) return;
    const element = outlet();
    if (element && !overlays.present().some(hidesTheApp)) element.removeAttribute('aria-hidden');
  };
  // After the closing dialog has left the page (it is removed just after its event).
  return overlays.onGone(() => setTimeout(() => void check(), 0));
}
