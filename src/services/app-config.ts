import { inject, Injectable, InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import type { EnvironmentSettings } from '../environments/settings';

/**
 * This build's settings, the one place they are read from: everything else takes the part it
 * needs through `AppConfig` or one of the tokens below, so a test can set any of them.
 */
export const APP_SETTINGS = new InjectionToken<EnvironmentSettings>('APP_SETTINGS', { providedIn: 'root', factory: () => environment });

/** A token for one of this build's settings; a test may provide its own value in its place. */
function settingToken<K extends keyof EnvironmentSettings>(key: K): InjectionToken<EnvironmentSettings[K]> {
  return new InjectionToken<EnvironmentSettings[K]>(key, { providedIn: 'root', factory: () => inject(APP_SETTINGS)[key] });
}

/** The event's three days with their meeting windows and calendar tabs. */
export const EVENT_DAYS = settingToken('eventDays');
/** The inquiry phone numbers and e-mail address. */
export const INQUIRY_CONTACTS = settingToken('inquiry');
/** The organiser's e-mail address. */
export const ORGANISER_EMAIL = settingToken('organiserEmail');
/** The outside angel-funding application form. */
export const ANGEL_FUNDING_FORM_URL = settingToken('angelFundingFormUrl');
/** The code the staff's full registration sends in place of a one-time code. */
export const STAFF_VERIFICATION_CODE = settingToken('staffVerificationCode');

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
