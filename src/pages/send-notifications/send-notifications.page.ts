import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Placeholder until this screen is built: a title bar over an empty content area. */
@Component({
  selector: 'page-send-notifications',
  templateUrl: './send-notifications.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class SendNotificationsPage {}
