import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * The side menu's state for the back button. Ionic's `MenuController` entry imports its common
 * index, which would bring the forms package into the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  isOpen(): Promise<boolean> {
    return menuController.isOpen();
  }

  close(): Promise<boolean> {
    return menuController.close();
  }
}
