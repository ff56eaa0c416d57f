import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { mailtoLink, telLink } from '../../platform/system-browser';
import { INQUIRY_CONTACTS, ORGANISER_EMAIL } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, NO_REPLY_TEXT, ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';

/** National numbers have this many digits; what comes before them is the country code. */
const NATIONAL_DIGITS = 10;

/** An inquiry number as shown ("+91 9800000001") and as dialled ("tel:+919800000001"). */
export interface InquiryPhone {
  shown: string;
  href: string;
}

/** Splits a number held in international form into its shown and dialled forms. */
export function inquiryPhone(international: string): InquiryPhone {
  const digits = international.replace(/\D/g, '');
  const national = digits.slice(-NATIONAL_DIGITS);
  const country = digits.slice(0, Math.max(0, digits.length - NATIONAL_DIGITS));
  return {
    shown: country ? `+${country} ${national}` : national,
    href: telLink(country ? `+${country}${national}` : national),
  };
}

/** The hall drawings and the contacts for stall bookings. */
@Component({
  selector: 'page-exhibition-map',
  templateUrl: './exhibition-map.page.html',
  styleUrl: './exhibition-map.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonModal, NotificationBell, LoadAgain],
})
export class ExhibitionMapPage implements ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly layout4 = signal<string[]>([]);
  readonly layout5 = signal<string[]>([]);
  /** The image open in the full-screen viewer, or null. */
  readonly viewing = signal<string | null>(null);
  /** The drawings' request got no usable reply: the screen says so and offers to load again. */
  readonly notLoaded = signal(false);
  readonly phones = inject(INQUIRY_CONTACTS).phones.map(inquiryPhone);
  readonly organiserEmail = inject(ORGANISER_EMAIL);
  readonly organiserMailto = mailtoLink(this.organiserEmail);

  constructor() {
    void this.getExhibitorList();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  async getExhibitorList(): Promise<void> {
    this.notLoaded.set(false);
    const reply = await this.request.successful(() => this.auth.eventInfo.ExhibitorMapList(), { noReply: () => this.tellNotLoaded() });
    if (!reply) return;
    this.layout4.set(imageList(reply.data?.layout_4));
    this.layout5.set(imageList(reply.data?.layout_5));
  }

  openImage(address: string): void {
    this.viewing.set(address);
  }

  closeImage(): void {
    this.viewing.set(null);
  }

  /** No usable reply: the toast, and a line in place of the content that offers to load it again. */
  private tellNotLoaded(): void {
    this.notLoaded.set(true);
    void this.errorToast.show(NO_REPLY_TEXT);
  }
}

function imageList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
