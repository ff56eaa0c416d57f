/*
 * Shows a start screen whose single action pushes the scanner page, with a notification bell in
 * the toolbar. The bell's count is read from the local store on each entry, so a value changed
 * while another page was on top is picked up on return.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { LocalStore } from '../../services/local-store';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';

/** A start screen with one button to the e-card scanner (reached by its registry name only). */
@Component({
  selector: 'page-scanfrontpage',
  templateUrl: './scanfrontpage.page.html',
  styles: `
    .scan-start {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, NotificationBell],
})
export class ScanfrontpagePage implements ViewWillEnter {
  private readonly navigator = inject(Navigator);
  private readonly store = inject(LocalStore);
  /**
   * Stays undefined until the first ionViewWillEnter, so the bell must accept a missing count.
   */
  readonly notificationCount = signal<BellCount>(undefined);

  ionViewWillEnter(): void {
    this.notificationCount.set(storedBellCount(this.store));
  }

  /**
   * Hands back the navigator's promise, so a caller can wait for the push and see its boolean
   * result.
   */
  scan_page(): Promise<boolean> {
    return this.navigator.push('QrScanPage');
  }
}
