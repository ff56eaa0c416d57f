import { Injectable } from '@angular/core';

/** The shown navigation stack, as far as the back-button rule asks it. */
export interface BackNavigable {
  canGoBack(): boolean;
}

/** Where the root component hands its navigation stack to the shell's lazily loaded services. */
@Injectable({ providedIn: 'root' })
export class RootOutlet {
  outlet?: BackNavigable;
}
