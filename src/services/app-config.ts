import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/** Where a browser test of a local build may put a shorter request time-out for the tab (milliseconds). */
export const TEST_REQUEST_TIMEOUT_KEY = 'zorva.test.requestTimeoutMs';

/**
 * The build's request time-out; a local build takes a shorter one a browser test put in the tab's
 * session store, so a test of a request that never gets its reply need not wait out the full time.
 */
function requestTimeout(): number {
  if (environment.production) return environment.requestTimeoutMs;
  let chosen = NaN;
  try {
    chosen = Number(globalThis.sessionStorage?.getItem(TEST_REQUEST_TIMEOUT_KEY) ?? NaN);
  } catch {
    // A store that cannot be read leaves the build's time-out.
  }
  return Number.isInteger(chosen) && chosen > 0 && chosen < environment.requestTimeoutMs ? chosen : environment.requestTimeoutMs;
}

/** The backend's addresses for this build: API root and uploads root. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  /** The backend's API root, ending in "/API/"; operation paths are appended unchanged. */
  readonly base_url: string = environment.base_url;
  /** The root of uploaded files, ending in "/uploads/". */
  readonly image_url: string = environment.image_url;
  /** How long a request may wait for its reply before it counts as unanswered. */
  readonly requestTimeoutMs: number = requestTimeout();

  /** Where a user's stored photo is shown from. */
  userPhotoUrl(fileName: string): string {
    // The name is one path segment: a "/" or "?" in it cannot reach another address.
    return `${this.image_url}user_image/${encodeURIComponent(fileName)}`;
  }
}
