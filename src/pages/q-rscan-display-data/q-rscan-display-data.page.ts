/*
 * Shows one scanned e-card as a list of lines, with the notification count beside it. The card
 * arrives through the navigation params under `response_data` and is turned into lines once, on
 * init. The count comes from the local store instead and is read again on each entry, and both
 * results are held in signals.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { NavParams } from '../../app/nav-params';
import { LocalStore } from '../../services/local-store';
import { ECardRecord } from '../../services/operations/seminar.operations';
import { CardLine, scannedCardLines } from '../../widgets/e-card/card-lines';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';

/** The e-card just scanned, as the backend recorded it; back returns to the scanner. */
@Component({
  selector: 'page-q-rscan-display-data',
  templateUrl: './q-rscan-display-data.page.html',
  styles: `
    .card-line h3 {
      font-size: 15px;
      font-weight: 600;
      margin: 8px 0 2px;
    }
    .card-line p {
      margin: 0 0 6px;
      min-height: 1em;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, NotificationBell],
})
export class QRscanDisplayDataPage implements OnInit, ViewWillEnter {
  private readonly store = inject(LocalStore);
  readonly params = input<NavParams>({});
  readonly lines = signal<CardLine[]>([]);
  readonly notificationCount = signal<BellCount>(undefined);

  ngOnInit(): void {
    // The cast checks nothing at run time. The scanner page pushes `reply.data ?? {}`, so a
    // recorded scan without data arrives here as an empty object, and undefined is passed on when
    // the param is absent.
    this.lines.set(scannedCardLines(this.params()['response_data'] as ECardRecord | undefined));
  }

  /**
   * Ionic keeps a page alive while it stays in the stack, so ngOnInit does not run again on a
   * return; this hook does, and picks up a count that changed meanwhile.
   */
  ionViewWillEnter(): void {
    this.notificationCount.set(storedBellCount(this.store));
  }
}
