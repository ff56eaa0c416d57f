import { Component, inject } from '@angular/core';
import {
  IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenu,
  IonSegment, IonSegmentButton, IonTitle, IonToolbar, MenuController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, folder, home, logIn, logOut, medal, people, peopleCircle, personCircle } from 'ionicons/icons';
import { AppShell, FooterTab } from './app-shell';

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
