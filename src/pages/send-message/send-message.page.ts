/*
 * Sends the text of a popover's field to one participant and closes the popover once the backend
 * accepts it. The recipient arrives in the opening parameters, is copied when the screen
 * initialises and goes out with the text. The `sending` signal covers the whole round trip, from
 * the tap to the end of the dismissal.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ScreenRequest, SuccessToast } from '../../services/feedback';

/** The popover that writes a first message to another participant, which opens a thread. */
@Component({
  selector: 'page-send-message',
  templateUrl: './send-message.page.html',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonTextarea],
})
export class SendMessagePage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  readonly params = input<NavParams>({});
  to_user_id: unknown;
  readonly message = signal('');
  /** One tap sends one message: the button waits for the reply. */
  readonly sending = signal(false);

  ngOnInit(): void {
    // Read here and not in a field initialiser, because Angular sets inputs only after
    // construction. A later change of the parameters is not followed.
    this.to_user_id = this.params()['data'];
  }

  closeModel(): void {
    void this.navigator.dismissPopover();
  }

  async sendMessage(): Promise<void> {
    if (this.sending()) return;
    // Sent exactly as typed, also when empty: the backend's answer decides what the user sees.
    const text = this.message();
    // Set before the first await, so a second tap already finds it true and returns at the guard.
    this.sending.set(true);
    try {
      const reply = await this.request.successful(() =>
        this.auth.networking.sendMessage({ to_user_id: this.to_user_id as string | number, message_contents: text }),
      );
      // Without a successful reply the popover stays open and keeps its text, so the user can send
      // again.
      if (!reply) return;
      void this.successToast.show(reply.msg);
      await this.navigator.dismissPopover();
    } finally {
      // Also reached by the early return and by a throw, which would otherwise block further
      // sends.
      this.sending.set(false);
    }
  }
}
