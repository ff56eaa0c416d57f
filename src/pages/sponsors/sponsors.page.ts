import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { EventBus } from '../../app/event-bus';
import { SystemBrowser } from '../../platform/system-browser';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { OtherSponsorEntry, SponsorLogoEntry } from '../../services/operations/event-info.operations';
import { isSuccess } from '../../services/reply';
import { ScreenRequest } from '../../widgets/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { SponsorLogoLoader } from '../../widgets/sponsor-logos/logo-split';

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
  private readonly browser = inject(SystemBrowser);
  private readonly logos = inject(SponsorLogoLoader);
  private readonly request = inject(ScreenRequest);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly img_url1 = signal('');
  readonly img_url1_link = signal('');
  /** The small logos under the large one, in the reply's order. */
  readonly smallLogos = signal<SponsorLogoEntry[]>([]);
  readonly sponsors = signal<OtherSponsorEntry[]>([]);
  /** The logo list or the grid got no usable reply: each tier says so and offers to load again. */
  readonly logosNotLoaded = signal(false);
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
  async sponsor(): Promise<void> {
    this.logosNotLoaded.set(false);
    const strip = await this.logos.load();
    this.logosNotLoaded.set(strip === 'not-loaded');
    if (typeof strip === 'string') return;
    this.img_url1.set(strip.large.img_url);
    this.img_url1_link.set(strip.large.link);
    this.smallLogos.set(strip.small);
  }

  /** The other sponsors' grid, behind the overlay; "Try again" calls it once more. */
  async loadGrid(): Promise<void> {
    this.gridNotLoaded.set(false);
    const reply = await this.request.run(() => this.auth.eventInfo.getSponsors(), { noReply: () => this.gridNotLoaded.set(true) });
    if (reply && isSuccess(reply) && Array.isArray(reply.data)) this.sponsors.set(reply.data);
  }

  mavroLogo(link: string): void {
    if (link) void this.browser.open(link);
  }

  websitelink(link: string): void {
    void this.browser.open(link);
  }
}
