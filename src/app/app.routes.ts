import { inject, Type } from '@angular/core';
import { Routes } from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { LocalStore } from '../services/local-store';
import { overlayFirstOnBack } from './browser-back';
import { navParamsResolver } from './nav-params';
import { rootScreenFor } from './root-choice';
import { SCREEN_NAMES, SCREENS, ScreenName, segmentOf } from './screen-registry';

/** The root screen's address, chosen from the stored log-in. */
const rootAddress = () => `/${segmentOf(rootScreenFor(inject(LocalStore)))}`;

/**
 * The first screen of almost everyone comes with the start bundle: as a lazy chunk it cost a
 * round trip after the bundle, and one more for the chunks it shares with other screens.
 */
const START_SCREENS: Partial<Record<ScreenName, Type<unknown>>> = { HomePage };

/** One route per registered screen at its address, each loaded on first use but the start screen. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: rootAddress },
  ...SCREEN_NAMES.map((name) => ({
    path: segmentOf(name),
    ...(START_SCREENS[name] ? { component: START_SCREENS[name] } : { loadComponent: SCREENS[name] }),
    resolve: { params: navParamsResolver },
    canDeactivate: [overlayFirstOnBack],
    runGuardsAndResolvers: 'always' as const,
  })),
  { path: '**', redirectTo: rootAddress },
];
