import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { EventBus } from '../../app/event-bus';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { OtherSponsorEntry } from '../../services/operations/event-info.operations';
import { isSuccess } from '../../services/reply';
import { ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { SponsorStrip } from '../../widgets/sponsor-logos/sponsor-strip';

/** The event's sponsors in three tiers: platinum, gold and the others. */
@Component({
  selector: 'page-sponsors',
  templateUrl: './sponsors.page.html',
  styleUrl: './sponsors.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, NotificationBell, LoadAgain],
})
export class SponsorsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventBus);
  private readonly request = inject(ScreenRequest);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  /** The platinum logo and the gold row. */
  readonly logos = new SponsorStrip();
  readonly sponsors = signal<OtherSponsorEntry[]>([]);
  /** The grid got no usable reply: its tier says so and offers to load again. */
  readonly gridNotLoaded = signal(false);

  constructor() {
    this.events.publishLogInState(this.store.has('user_id'));
  }

  ngOnInit(): void {
    void this.loadGrid();
    void this.sponsor();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  ionViewWillLeave(): void {
    this.events.publish('isNotregister');
  }

  /** Fills the platinum and gold tiers from the sponsor logo list. */
  sponsor(): Promise<void> {
    return this.logos.load();
  }

  /** The other sponsors' grid, behind the overlay; "Try again" calls it once more. */
  async loadGrid(): Promise<void> {
    this.gridNotLoaded.set(false);
    const reply = await this.request.run(() => this.auth.eventInfo.getSponsors(), { noReply: () => this.gridNotLoaded.set(true) });
    if (reply && isSuccess(reply) && Array.isArray(reply.data)) this.sponsors.set(reply.data);
  }
}
