import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withComponentInputBinding, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { setAssetPath } from '@ionic/core/components';
import { LocalStore } from '../services/local-store';
import { replaceShownToasts } from '../services/single-toast';
import { AppShell } from './app-shell';
import { firstRequestsAsker } from './first-requests';
import { provideIonic } from './ionic-providers';
import { routes } from './app.routes';

/**
 * Ionic components are imported from their own entries (`@ionic/angular/ion-button`), never
 * from the package's index, which would pull every component into the start bundle.
 *
 * The app's providers: Ionic, the router over the screen registry, HTTP, and the start-up:
 * the local store is loaded, the first screen's requests are sent, then the shell starts, so
 * its event listeners are in place before the first screen is created.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The hardware back button is ours in the browser build too (a "backbutton" event drives it).
    // Modals and popovers hand their parameters to the screen's `params` signal input.
    provideIonic({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false, useSetInputAPI: true }),
    // A back that only closes a dialog puts the browser's history back where it was.
    provideRouter(routes, withComponentInputBinding(), withRouterConfig({ canceledNavigationResolution: 'computed' })),
    // A screen is reused only for the same address; the navigator gives a new instance its own.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    // Only the first screen's icons are registered in the start bundle (the shell's footer and the
    // bell); every other icon is drawn from the app's copy of the icon files on first use, so the
    // icon set does not come with the start page.
    provideAppInitializer(() => setAssetPath(document.baseURI)),
    // Wherever a toast is made, a new one replaces the one still shown.
    provideAppInitializer(() => replaceShownToasts()),
    provideAppInitializer(() => {
      const store = inject(LocalStore);
      const shell = inject(AppShell);
      const askFirstRequests = firstRequestsAsker();
      return store.load().then(() => {
        askFirstRequests();
        shell.start();
      });
    }),
  ],
};
