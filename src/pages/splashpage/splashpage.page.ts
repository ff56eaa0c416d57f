import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** A registered screen without content, reached only by its address. */
@Component({
  selector: 'page-splashpage',
  templateUrl: './splashpage.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class SplashpagePage {}
