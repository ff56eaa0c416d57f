import { Component, inject, input, OnInit, signal } from '@angular/core';
import { AppShell } from '../../app/app-shell';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { EventBus } from '../../app/event-bus';
import { NavParams } from '../../app/nav-params';
import { ScreenName } from '../../app/screen-registry';
import { EventInfoOperations } from '../../services/operations/event-info.operations';
import { LocalStore } from '../../services/local-store';
import { MenuTile, MenuTileGrid, TileIcon } from '../../widgets/menu-tile/menu-tile';
import { TILE_ICONS } from '../../widgets/menu-tile/tile-icons';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { SponsorStrip } from '../../widgets/sponsor-logos/sponsor-strip';
import { LoginGate } from '../../app/login-gate';

/** One home tile: where it leads. */
export interface HomeTile {
  label: string;
  icon: TileIcon;
  /** Pushed directly, or (for the scanner) behind the login gate. */
  target: ScreenName;
  gated?: boolean;
}

/** The nine tiles of the home screen, shown to everyone, in this order. */
export const HOME_TILES: readonly HomeTile[] = [
  { label: 'Trade Fair', icon: TILE_ICONS.tradeFair, target: 'TradefairPage' },
  { label: 'Tesk Varnel Job Fair', icon: TILE_ICONS.jobFair, target: 'JobvacancyPage' },
  { label: 'About Us', icon: TILE_ICONS.aboutUs, target: 'AboutUsPage' },
  { label: 'Seminar', icon: TILE_ICONS.seminar, target: 'SeminarsEventsPage' },
  { label: 'Accommodation', icon: TILE_ICONS.accommodation, target: 'AccommodationPage' },
  { label: 'Directory', icon: TILE_ICONS.directory, target: 'DirectoryPage' },
  { label: 'e-Card Scan', icon: TILE_ICONS.scan, target: 'QrScanPage', gated: true },
  { label: 'Contact Us', icon: TILE_ICONS.contact, target: 'ContactUsPage' },
  { label: 'Sponsors', icon: TILE_ICONS.sponsors, target: 'SponsorsPage' },
];

/** The start screen: sponsor logos, the announcements ticker and the nine tiles. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonMenuButton, IonContent, NotificationBell, MenuTile, MenuTileGrid, SafeMarkup, LoadAgain],
})
export class HomePage implements OnInit, ViewWillEnter {
  // Its own family of operations, not the whole backend entry: the start bundle carries only what this screen asks.
  private readonly eventInfo = inject(EventInfoOperations);
  private readonly gate = inject(LoginGate);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventBus);
  private readonly shell = inject(AppShell);

  readonly params = input<NavParams>({});
  readonly tiles = HOME_TILES;
  readonly showLogin = signal(false);
  readonly inboxscount = signal<BellCount>(undefined);
  readonly logos = new SponsorStrip();
  readonly announcements = signal<unknown>('');
  /** The announcements got no usable reply: the ticker's area says so and offers to load again. */
  readonly announcementsNotLoaded = signal(false);

  ngOnInit(): void {
    this.start();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** What a new home screen does on creation and first load. */
  private start(): void {
    const userId = this.store.get('user_id');
    const given = this.params()['data'];
    this.inboxscount.set(given !== undefined ? (given as BellCount) : storedBellCount(this.store));
    this.showLogin.set(userId === null);
    this.events.publishLogInState(userId !== null);
    if (userId !== null) this.inboxscount.set(this.shell.inboxscount() ?? storedBellCount(this.store));
    void this.sponsorss();
    void this.loadAnnouncements();
  }

  /** Fills the logo strip from the sponsor logo list. */
  sponsorss(): Promise<void> {
    return this.logos.load();
  }

  /** Loads the ticker; "Try again" calls it once more. */
  async loadAnnouncements(): Promise<void> {
    this.announcementsNotLoaded.set(false);
    let reply;
    try {
      reply = await this.eventInfo.getAnnouncements();
    } catch {
      reply = undefined;
    }
    if (reply === undefined || reply === null) {
      console.warn('announcements not loaded');
      this.announcementsNotLoaded.set(true);
      return;
    }
    // The ticker shows whatever text came, whatever the status.
    this.announcements.set(reply.data ?? '');
  }

  loginPopup(): void {
    this.gate.getLoggingPopup('LoginpagePage', 'HomePage');
  }

  openTile(tile: HomeTile): void {
    if (!tile.gated) {
      void this.navigator.push(tile.target, {}, { animated: true });
      return;
    }
    if (this.gate.getLoggingPopup('LoginpagePage', tile.target) === 'false') {
      void this.navigator.setRoot(tile.target, { frompage: 'HomePage' }, { animated: true });
    }
  }
}
