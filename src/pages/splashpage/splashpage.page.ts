import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A registered screen without content, reached only by its address. */
@Component({
  selector: 'page-splashpage',
  templateUrl: './splashpage.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class SplashpagePage {}
