import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import { call, home, personCircle } from 'ionicons/icons';
import { AppShell } from './app-shell';
import { FooterTab } from './chrome-rules';
import { ShellMenu } from './shell-menu';

/** The shell's side menu and footer tabs, bound to `AppShell`. */
@Component({
  selector: 'app-shell-chrome',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonLabel, IonFooter, ShellMenu],
  // The footer's segment is the bare element: Angular's wrapper of it is a form control, which
  // would bring the forms package into the start bundle for a bar that only shows a selection.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShellChrome {
  readonly shell = inject(AppShell);
  /** The menu has been opened once: its entries are built from then on. */
  readonly isMenuOpened = signal(false);

  constructor() {
    defineSegment();
    defineSegmentButton();
    addIcons({ home, personCircle, call });
  }

  /** A footer tab: selects it and runs its action, also when it was already selected. */
  tapTab(tab: FooterTab): void {
    if (tab === 'home') this.shell.myhome();
    else if (tab === 'account') this.shell.myaccount();
    else this.shell.ContactUs();
  }
}
