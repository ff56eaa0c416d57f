import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/** The backend's addresses for this build: API root and uploads root. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  /** The backend's API root, ending in "/API/"; operation paths are appended unchanged. */
  readonly base_url: string = environment.base_url;
  /** The root of uploaded files, ending in "/uploads/". */
  readonly image_url: string = environment.image_url;
  /** How long a request may wait for its reply before it counts as unanswered. */
  readonly requestTimeoutMs: number = environment.requestTimeoutMs;

  /** Where a user's stored photo is shown from. */
  userPhotoUrl(fileName: string): string {
    // The name is one path segment: a "/" or "?" in it cannot reach another address.
    return `${this.image_url}user_image/${encodeURIComponent(fileName)}`;
  }
}
