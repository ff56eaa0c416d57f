/*
 * Shows the text handed in as the `data` parameter and ends the popover in one of two ways. The
 * opener learns the choice only from the dismissal result, and the choice of the next screen is
 * left to it.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';

/** The popover with a notification's whole text; "View" closes it with the notification's type. */
@Component({
  selector: 'page-notification-detail',
  templateUrl: './notification-detail.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class NotificationDetailPage {
  private readonly navigator = inject(Navigator);
  readonly params = input<NavParams>({});

  get notification(): string {
    // An absent or non-string `data` gives an empty text, so the getter's result is a string in
    // either case.
    const text = this.params()['data'];
    return typeof text === 'string' ? text : '';
  }

  closeModel(): void {
    // No result is passed, so the opener finds no type to route by and stays where it is.
    void this.navigator.dismissPopover();
  }

  redirectNoti(): void {
    void this.navigator.dismissPopover(this.params()['type']);
  }
}
