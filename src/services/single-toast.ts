/**
 * Wherever a toast is made, a new one replaces the one still shown, so toasts do not pile up
 * over the header. Each keeps its own text, duration and position; only the one before it goes
 * sooner. It listens to the toasts' own events on the page, so no toast code is fetched for it
 * before the first toast.
 */
export function replaceShownToasts(page: Document = document): void {
  let shown: HTMLIonToastElement | undefined;
  page.addEventListener('ionToastWillPresent', (event) => {
    const toast = event.target as HTMLIonToastElement;
    const previous = shown;
    shown = toast;
    if (previous && previous !== toast) void previous.dismiss().catch(() => false);
  });
  page.addEventListener('ionToastDidDismiss', (event) => {
    if (shown === event.target) shown = undefined;
  });
}
