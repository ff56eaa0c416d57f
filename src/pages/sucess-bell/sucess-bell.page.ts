/*
 * Offers two choices that both open the same report page. The parameters alone tell them apart:
 * `buttontype` selects the kind of report there, and `titlename` becomes its heading.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { ChoiceBlock, ChoiceBlockPair } from '../../widgets/choice-block/choice-block';

/** The success bell's chooser: a business report or a job report. */
@Component({
  selector: 'page-sucess-bell',
  templateUrl: './sucess-bell.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ChoiceBlockPair, ChoiceBlock],
})
export class SucessBellPage {
  private readonly navigator = inject(Navigator);

  BusinessOwner1(): Promise<boolean> {
    // The report page derives its fields and the type it sends from `buttontype`, so changing this
    // text here alone could open the wrong form.
    return this.navigator.push('SucessBellFunctionPage', { buttontype: 'BusinessOwner', titlename: 'Business' });
  }

  JobSeeker1(): Promise<boolean> {
    return this.navigator.push('SucessBellFunctionPage', { buttontype: 'JobSeeker', titlename: 'Job' });
  }
}
