/*
 * Turns the attendee handed over in the popover's params into lines of text and closes the popover
 * on request. It fetches nothing: what is shown follows from the params alone.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { AttendeeSummary } from '../../services/operations/seminar.operations';
import { attendeeLines } from '../../widgets/e-card/card-lines';

/** The popover that shows whom the backend recorded. */
@Component({
  selector: 'page-attendance-detail',
  templateUrl: './attendance-detail.page.html',
  styles: `
    .card-line {
      margin: 4px 0;
      color: #222222;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonCardContent],
})
export class AttendanceDetailPage {
  private readonly navigator = inject(Navigator);
  readonly params = input<NavParams>({});
  /**
   * Computed, so the lines follow the params input. The cast checks nothing at run time, and
   * params without data pass undefined on, so attendeeLines has to accept that.
   */
  readonly lines = computed(() => attendeeLines(this.params()['data'] as AttendeeSummary | undefined));

  /**
   * The navigator's promise is handed back, so a caller can wait for the dismissal and read its
   * result.
   */
  close_popup(): Promise<boolean> {
    return this.navigator.dismissPopover();
  }
}
