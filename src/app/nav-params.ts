import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';

/** The named navigation parameters a screen was opened with; a missing name reads as undefined. */
export type NavParams = Readonly<Record<string, unknown>>;

/** The history-state field that carries a routed screen's parameters. */
export const NAV_PARAMS_STATE = 'navParams';

/**
 * Hands a routed screen the parameters of the navigation that opened it, as its `params`
 * input. An address typed or opened from outside carries none.
 */
export const navParamsResolver: ResolveFn<NavParams> = () => {
  const router = inject(Router);
  const state = router.currentNavigation()?.extras.state;
  const params = state?.[NAV_PARAMS_STATE];
  return params && typeof params === 'object' ? (params as NavParams) : {};
};
