import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { ScreenName } from '../../app/screen-registry';

/**
 * The back arrow of screens that leave by replacing the whole stack: a tap makes the target
 * screen the new root (a new instance, even when it lies right below). Place it in the
 * toolbar with slot="start" and leave out the framework's own back button.
 */
@Component({
  selector: 'root-back-arrow',
  imports: [IonButtons, IonButton, IonIcon],
  template: `
    <ion-buttons>
      <ion-button aria-label="Back" (click)="goBack()"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon></ion-button>
    </ion-buttons>
  `,
})
export class RootBackArrow {
  private readonly navigator = inject(Navigator);
  readonly target = input.required<ScreenName>();
  readonly targetParams = input<NavParams>({});
  readonly animated = input(true);

  goBack(): Promise<boolean> {
    return this.navigator.setRoot(this.target(), this.targetParams(), { animated: this.animated() });
  }
}
