/*
 * Both answers to a meeting request run through one private method, which takes the ids from the
 * navigation parameters and the user's own id from the local store. It waits for the backend
 * before it touches the screen, then starts the toast, closes the popover and replaces the root
 * page, in that order. Closing the popover without an answer sends nothing.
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
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';
import { oneAtATime } from '../../services/one-at-a-time';

/** The answer to a meeting request, opened from its notification: accept or reject at once. */
@Component({
  selector: 'page-meeting-accept-reject',
  templateUrl: './meeting-accept-reject.page.html',
  styles: ['.meeting-text { white-space: pre-line; } .answers { display: flex; gap: 12px; justify-content: center; margin-top: 16px; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, SafeMarkup],
})
export class MeetingAcceptRejectPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  readonly params = input<NavParams>({});

  /** The request's text, which may hold markup and line breaks. */
  meetingData(): unknown {
    return this.params()['meeting_data'] ?? '';
  }

  close_popup(): void {
    void this.navigator.dismissPopover();
  }

  @oneAtATime
  AcceptMeeting(): Promise<void> {
    return this.changeStatus('accepted');
  }

  @oneAtATime
  RejectMeeting(): Promise<void> {
    return this.changeStatus('rejected');
  }

  /** Sends the answer; on success the popover closes and a new calendar becomes the root. */
  private async changeStatus(status: 'accepted' | 'rejected'): Promise<void> {
    // Read at the moment of the tap. The ids are cast, not converted, so a numeric id goes out as
    // a number.
    const params = this.params();
    const reply = await this.request.successful(() =>
      this.auth.networking.changemeeting(status, params['meeting_id'] as string, undefined, params['other_user_id'] as string, this.store.get('user_id')),
    );
    // Without a successful reply the popover stays as it is and the root page is kept.
    if (!reply) return;
    // Not awaited, so the navigation does not wait for the toast.
    void this.successToast.show(reply.msg);
    // Awaited, so the root page is replaced after the dismissal has finished; if it failed,
    // setRoot would not run.
    await this.navigator.dismissPopover();
    await this.navigator.setRoot('MyCalenderPage');
  }
}
