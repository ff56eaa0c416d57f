import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { call, folder, home, logIn, logOut, medal, people, peopleCircle, personCircle } from 'ionicons/icons';
import { AppShell } from './app-shell';
import { FooterTab } from './chrome-rules';

/** The shell's side menu and footer tabs, bound to `AppShell`. */
@Component({
  selector: 'app-shell-chrome',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, IonSegment, IonSegmentButton],
})
export class ShellChrome {
  readonly shell = inject(AppShell);
  private readonly menu = inject(MenuController);

  constructor() {
    addIcons({ home, people, medal, folder, call, logIn, logOut, peopleCircle, personCircle });
  }

  /** Every menu button closes the menu first, then runs its action. */
  async fromMenu(action: () => void): Promise<void> {
    await this.menu.close();
    action();
  }

  /** A footer tab: selects it and runs its action, also when it was already selected. */
  tapTab(tab: FooterTab): void {
    if (tab === 'home') this.shell.myhome();
    else if (tab === 'account') this.shell.myaccount();
    else this.shell.ContactUs();
  }
}
