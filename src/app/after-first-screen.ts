import type { ApplicationRef } from '@angular/core';
import { NavigationEnd, type Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/**
 * Resolves once the first screen is shown with its data (its requests answered) and the page
 * is idle: for fetches that the first screen need not wait for, so they do not compete with it.
 */
export async function afterFirstScreen(router: Router, app: ApplicationRef): Promise<void> {
  if (!router.navigated) await firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
  await app.whenStable();
  await new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 5000 }) : setTimeout(resolve),
  );
}
