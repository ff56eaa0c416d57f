import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { LocalStore } from '../services/local-store';
import { overlayFirstOnBack } from './browser-back';
import { navParamsResolver } from './nav-params';
import { rootScreenFor } from './root-choice';
import { SCREEN_NAMES, SCREENS, segmentOf } from './screen-registry';

/** The root screen's address, chosen from the stored log-in. */
const rootAddress = () => `/${segmentOf(rootScreenFor(inject(LocalStore)))}`;

/** One route per registered screen at its address, each loaded on first use. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: rootAddress },
  ...SCREEN_NAMES.map((name) => ({
    path: segmentOf(name),
    loadComponent: SCREENS[name],
    resolve: { params: navParamsResolver },
    canDeactivate: [overlayFirstOnBack],
    runGuardsAndResolvers: 'always' as const,
  })),
  { path: '**', redirectTo: rootAddress },
];
