import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { BackButton } from './back-button';

/**
 * The browser's back (and a phone's, where it walks the page history) closes the top-most
 * dialog, picker or the side menu first, and leaves the screen under it where it is; with none
 * open it goes back as usual. A busy overlay neither holds the back up nor is closed by it: it
 * closes with its request. Other navigations are never held up.
 */
export const overlayFirstOnBack: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  return inject(BackButton)
    .closeTopOverlay(false)
    .then((closed) => !closed);
};
