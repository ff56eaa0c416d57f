import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** What a screen says in place of content that did not arrive. */
export const NOT_LOADED_TEXT = 'This could not be loaded. Please check your connection.';

/**
 * In place of a screen's own content that did not load: says so (announced at once) and offers
 * "Try again", which the host answers by asking for the content again.
 */
@Component({
  selector: 'load-again',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="load-again">
      <p role="alert">{{ message() }}</p>
      <ion-button fill="outline" size="small" (click)="retry.emit()">Try again</ion-button>
    </div>
  `,
  styles: `
    .load-again {
      text-align: center;
      margin: 12px 0;
    }
    p {
      margin: 0 0 6px;
      color: #5c5c5c;
      font-size: 14px;
    }
  `,
})
export class LoadAgain {
  /** The line shown; name the content ("The announcements could not be loaded."). */
  readonly message = input(NOT_LOADED_TEXT);
  readonly retry = output<void>();
}
