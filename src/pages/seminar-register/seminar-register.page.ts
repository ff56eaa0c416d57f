/*
 * Shows a title bar whose notification bell takes its count from the local store. The signal
 * starts with an initial count and is replaced from the store at every entry into the view.
 */
import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../services/local-store';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';

/** A screen reached only by its registry name: a title bar with the bell over an empty body. */
@Component({
  selector: 'page-seminar-register',
  templateUrl: './seminar-register.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NotificationBell],
})
export class SeminarRegisterPage implements ViewWillEnter {
  private readonly store = inject(LocalStore);
  readonly inboxscount = signal<BellCount>(initialBellCount());

  ionViewWillEnter(): void {
    // Read at each entry, not once at creation: Ionic can keep a page alive in its stack while the
    // stored count changes.
    this.inboxscount.set(storedBellCount(this.store));
  }
}
