import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, NO_REPLY_TEXT, ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';

/** About the organiser and the fair: a title, a video and a body, all from the backend. */
@Component({
  selector: 'page-about-us',
  templateUrl: './about-us.page.html',
  styles: ['.about-body { text-align: justify; }'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    NotificationBell,
    SafeMarkup,
    LoadAgain,
  ],
})
export class AboutUsPage implements ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly title = signal('');
  readonly vdoUrl = signal<unknown>('');
  readonly div = signal<unknown>('');
  /** The page's request got no usable reply: the screen says so and offers to load again. */
  readonly notLoaded = signal(false);

  constructor() {
    void this.getAboutUs();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  async getAboutUs(): Promise<void> {
    this.notLoaded.set(false);
    const reply = await this.request.successful(() => this.auth.eventInfo.about_us_vdo(), { noReply: () => this.tellNotLoaded() });
    if (!reply) return;
    const content = reply.data;
    this.div.set(content?.div ?? '');
    this.title.set(content?.title ?? '');
    this.vdoUrl.set(content?.vdo_url ?? '');
  }

  /** No usable reply: the toast, and a line in place of the content that offers to load it again. */
  private tellNotLoaded(): void {
    this.notLoaded.set(true);
    void this.errorToast.show(NO_REPLY_TEXT);
  }
}
