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
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';

/** The toast text of a message with no characters at all. */
export const BLANK_MESSAGE_TEXT = "Blank Message Can't Send";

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
  private readonly errorToast = inject(ErrorToast);

  readonly params = input<NavParams>({});
  to_user_id: unknown;
  readonly message = signal('');
  /** One tap sends one message: the button waits for the reply. */
  readonly sending = signal(false);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.to_user_id = this.params()['data'];
  }

  closeModel(): void {
    void this.navigator.dismissPopover();
  }

  async sendMessage(): Promise<void> {
    if (this.sending()) return;
    const text = this.message();
    // An empty first message is refused here, as an empty reply in a thread is.
    if (text.length === 0) {
      void this.errorToast.show(BLANK_MESSAGE_TEXT);
      return;
    }
    this.sending.set(true);
    try {
      const reply = await this.request.successful(() =>
        this.auth.networking.sendMessage({ to_user_id: this.to_user_id as string | number, message_contents: text }),
      );
      if (!reply) return;
      void this.successToast.show(reply.msg);
      await this.navigator.dismissPopover();
    } finally {
      this.sending.set(false);
    }
  }
}
