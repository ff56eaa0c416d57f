/*
 * Runs the overlayFirstOnBack guard with a faked router and BackButton. Each case sets what
 * triggered the navigation and whether an overlay is open, then checks the guard's answer and how
 * it asked for closing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { BackButton } from './back-button';
import { overlayFirstOnBack } from './browser-back';

describe('the back of the page history', () => {
  let trigger: string;
  let hasOverlay: boolean;
  // Answers true only when called with false, so a guard that asked to close busy overlays too
  // would let the screen go and fail the first case.
  const closeTopOverlay = vi.fn(async (withBusyIndicator: boolean) => hasOverlay && !withBusyIndicator);

  function leave(): Promise<unknown> | unknown {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => ({ trigger }) } },
        { provide: BackButton, useValue: { closeTopOverlay } },
      ],
    });
    // The guard calls inject(), which needs an injection context; it reads none of its arguments,
    // so empty objects will do.
    return TestBed.runInInjectionContext(() => overlayFirstOnBack(null, {} as ActivatedRouteSnapshot, {} as RouterStateSnapshot, {} as RouterStateSnapshot));
  }

  // The mock is shared by the cases, and its calls are compared as a complete list.
  beforeEach(() => closeTopOverlay.mockClear());

  it.each([
    ['a back with a dialog open', 'popstate', true, false],
    ['a back with nothing open', 'popstate', false, true],
    ['a navigation the app asked for, with a dialog open', 'imperative', true, true],
  ])('%s: the screen is left: %j', async (_case, how, open, leaves) => {
    trigger = how;
    hasOverlay = open;
    expect(await leave()).toBe(leaves);
    // Only a back looks at the dialogs, and never closes a busy overlay.
    expect(closeTopOverlay.mock.calls).toEqual(how === 'popstate' ? [[false]] : []);
  });
});
