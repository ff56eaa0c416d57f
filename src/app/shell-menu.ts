import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppShell } from './app-shell';

/** The side menu's entries, bound to `AppShell`: built when the menu first opens. */
@Component({
  selector: 'app-shell-menu',
  templateUrl: './shell-menu.html',
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class ShellMenu {
  readonly shell = inject(AppShell);
  private readonly menu = inject(MenuController);

  /** Every menu button closes the menu first, then runs its action. */
  async fromMenu(action: () => void): Promise<void> {
    await this.menu.close();
    action();
  }
}
