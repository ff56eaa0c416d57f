import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Placeholder until this screen is built: a title bar over an empty content area. */
@Component({
  selector: 'page-q-rscan-display-data',
  templateUrl: './q-rscan-display-data.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class QRscanDisplayDataPage {}
