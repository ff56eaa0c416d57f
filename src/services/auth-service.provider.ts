import { Injectable } from '@angular/core';
import { AuthCore } from './auth-core';

/**
 * The app's one backend client: one method per backend operation, plus the local-store
 * accessors and the login gate.
 */
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider extends AuthCore {}
