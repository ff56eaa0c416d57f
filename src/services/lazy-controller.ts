import { createEnvironmentInjector, DestroyRef, EnvironmentInjector, Injector, type Type } from '@angular/core';

/**
 * An overlay controller fetched on first use. Injecting one defines its component at once, so
 * a controller the start page holds would put its overlay's code in the start bundle. A
 * controller that nothing provides yet (modals, popovers) is provided then, beside the app's
 * own providers. A failed fetch (no connection) is tried again on the next use.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  let isDestroyed = false;
  injector.get(DestroyRef).onDestroy(() => (isDestroyed = true));
  return () =>
    (loading ??= load().then(
      (type) => {
        // The app that asked is gone while the code came: there is nothing left to show it in.
        if (isDestroyed) return new Promise<never>(() => undefined);
        return injector.get(type, null) ?? createEnvironmentInjector([type], injector.get(EnvironmentInjector)).get(type);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
