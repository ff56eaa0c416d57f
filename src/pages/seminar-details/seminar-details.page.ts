/*
 * Shows one seminar's description inside a modal and closes that modal on request. The text
 * arrives in the `params` input under the key `seminardetail`, a computed value narrows it to a
 * string, and closing goes through the navigator.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';

/** Shown in place of an empty description. */
export const NO_DETAILS_TEXT = 'No details available to show...';

/** A seminar's whole description, opened as a modal over the catalogue. */
@Component({
  selector: 'page-seminar-details',
  templateUrl: './seminar-details.page.html',
  styleUrl: './seminar-details.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, SafeMarkup],
})
export class SeminarDetailsPage {
  private readonly navigator = inject(Navigator);
  readonly params = input<NavParams>({});
  /** The description, markup allowed; missing counts as empty. */
  readonly seminardetail = computed(() => {
    // Any value but a string, such as a number, null or an absent key, becomes '', so readers of
    // this signal can count on a string.
    const about = this.params()['seminardetail'];
    return typeof about === 'string' ? about : '';
  });
  protected readonly noDetailsText = NO_DETAILS_TEXT;

  closeModal(): void {
    // `void` leaves the promise unawaited. The result carries the string 'true', not a boolean.
    void this.navigator.dismissModal({ seminardetail: 'true' });
  }
}
