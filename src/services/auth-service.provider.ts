import { Injectable } from '@angular/core';
import { BusinessOperations } from './operations/business.operations';

/**
 * The app's one backend client: one method per backend operation, plus the local-store
 * accessors and the login gate. The operations are grouped by family in `operations/`.
 */
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider extends BusinessOperations {}
