import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { BackendCore } from '../services/backend-core';
import { LocalStore } from '../services/local-store';
import { FirstScreen } from './after-first-screen';
import { rootScreenFor } from './root-choice';
import type { ScreenName } from './screen-registry';
import { SCREEN_NAMES, segmentOf } from './screen-registry';

/**
 * What a first screen asks the backend for as it opens (requests without fields), sent while
 * the app is still starting: the replies are then there when the screen is first drawn, instead
 * of a round trip and a redraw after it. Only the home screen, the first screen of almost everyone.
 */
export const FIRST_REQUESTS: Partial<Record<ScreenName, readonly string[]>> = {
  // The ticker's text first: its reply is handled before the logos', whose pictures then keep the page busy.
  HomePage: ['common/get_announcements', 'common/sponsers_logo_android'],
};

/** The screen the page opens on: the one at its address, or the root screen for the empty or an unknown address. */
export function firstScreenAt(pathname: string, root: ScreenName): ScreenName {
  const segment = pathname.replace(/^\/+/, '').split(/[/?#;]/)[0];
  return SCREEN_NAMES.find((name) => segmentOf(name) === segment) ?? root;
}

/**
 * In an injection context: what sends the first screen's requests once the local store is
 * loaded (the store chooses the root screen). What the screen did not take is dropped once it
 * is shown, so no later visit gets a reply from the start-up.
 */
export function firstRequestsAsker(): () => void {
  const [core, store, firstScreen] = [inject(BackendCore), inject(LocalStore), inject(FirstScreen)];
  const { pathname } = inject(DOCUMENT).location;
  return () => {
    const first = firstScreenAt(pathname, rootScreenFor(store));
    for (const path of FIRST_REQUESTS[first] ?? []) core.askAhead(path);
    void firstScreen.drawn.then(() => core.dropAhead());
  };
}
