import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Placeholder until this screen is built: a title bar over an empty content area. */
@Component({
  selector: 'page-send-message',
  templateUrl: './send-message.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class SendMessagePage {}
