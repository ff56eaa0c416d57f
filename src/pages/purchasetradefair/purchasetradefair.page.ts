import { Component, inject, OnInit, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { PurchaseRequirementRecord } from '../../services/operations/business.operations';
import { ConfirmDelete } from '../../widgets/confirm-delete/confirm-delete';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { oneAtATime } from '../../services/one-at-a-time';

/** True when a list reply's `data` holds no records (absent, null, an empty text or an empty list). */
export function hasNoRecords(data: unknown): boolean {
  return data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0);
}

/** The exhibitor's own purchase requirements: add, details, edit and delete. */
@Component({
  selector: 'page-purchasetradefair',
  templateUrl: './purchasetradefair.page.html',
  styleUrl: './purchasetradefair.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonCard,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    NotificationBell,
    LoadAgain,
  ],
})
export class PurchasetradefairPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly confirmDelete = inject(ConfirmDelete);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly requirements = signal<PurchaseRequirementRecord[]>([]);
  /** The list got no usable reply: the screen says so and offers to load it again. */
  readonly notLoaded = signal(false);
  private userId: string | null = null;

  ngOnInit(): void {
    void this.purchaseData();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** Fetches the list at the first load, and again only on "Try again" after no usable reply. */
  async purchaseData(): Promise<void> {
    this.userId = this.auth.getLoggedInUserId();
    this.notLoaded.set(false);
    const reply = await this.request.run(() => this.auth.business.purchaseRequirement(this.userId), { noReply: () => this.notLoaded.set(true) });
    if (!reply) return;
    if (reply.status !== 'success') {
      this.requirements.set([]);
      void this.errorToast.show(reply.msg);
    } else if (hasNoRecords(reply.data) || !Array.isArray(reply.data)) {
      this.requirements.set([]);
      void this.successToast.show(reply.msg);
    } else {
      this.requirements.set(reply.data);
    }
  }

  addpurchase(): Promise<boolean> {
    return this.navigator.push('AddpurchasetradefairPage');
  }

  showdetailspurchase(row: PurchaseRequirementRecord): void {
    void this.navigator.openModal('PurchasetradefairDetailsPage', { data1: { purchase_edit_id: row.id } });
  }

  /** Opens the editor; nothing is done when it closes, so an edited row keeps its texts until the list is loaded anew. */
  async editpurchase(row: PurchaseRequirementRecord, sliding: IonItemSliding): Promise<void> {
    await sliding.close();
    await this.navigator.openModal('EditpurchaseTradePage', { purchase_edit_id: row.id });
  }

  /** Asks first; the row stays slid open behind the alert and after "No". */
  @oneAtATime
  async showConfirm(index: number): Promise<void> {
    if (await this.confirmDelete.ask()) await this.deletepurchase(index);
  }

  /** Removes the row at the position it had when "Delete" was tapped once the backend agrees. */
  async deletepurchase(index: number): Promise<void> {
    const row = this.requirements()[index];
    if (!row) return;
    const reply = await this.request.successful(() => this.auth.business.deletepurchaseRequirement(row.id));
    if (!reply) return;
    this.requirements.update((rows) => rows.filter((_, i) => i !== index));
    void this.successToast.show(reply.msg);
  }
}
