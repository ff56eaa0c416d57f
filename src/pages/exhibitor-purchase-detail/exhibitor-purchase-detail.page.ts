/*
 * Shows one purchase requirement that the opener hands over in the `data` parameter, without
 * loading anything itself. The record, its display texts, the poster's id and the contact decision
 * form a chain of computed signals, so a change of parameters reaches them all. The viewer is read
 * from the store once and does not follow later changes there.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { LocalStore } from '../../services/local-store';
import type { PurchaseRequirementRecord } from '../../services/operations/business.operations';
import { ContactActionButtons, contactViewerFrom } from '../../widgets/contact-action-buttons/contact-action-buttons';
import { showsDetailContacts } from '../../widgets/purchase-requirement/purchase-contacts';
import { purchaseTexts } from '../../widgets/purchase-requirement/purchase-requirement-form';

/** One entry of the exhibitors' purchase list in full, as the list gave it; a popover. */
@Component({
  selector: 'page-exhibitor-purchase-detail',
  templateUrl: './exhibitor-purchase-detail.page.html',
  styleUrl: './exhibitor-purchase-detail.page.scss',
  imports: [IonContent, IonButton, IonIcon, ContactActionButtons],
})
export class ExhibitorPurchaseDetailPage {
  private readonly navigator = inject(Navigator);

  readonly params = input<NavParams>({});
  /** Read when the popover is created. */
  readonly viewer = contactViewerFrom(inject(LocalStore));
  /**
   * Anything but an object, such as a missing parameter, becomes undefined, and the signals below
   * have to cope with that.
   */
  readonly details = computed(() => {
    const data = this.params()['data'];
    return data && typeof data === 'object' ? (data as PurchaseRequirementRecord) : undefined;
  });
  readonly texts = computed(() => purchaseTexts(this.details()));
  readonly posterId = computed(() => this.details()?.user_id);
  /**
   * Depends on both the poster and the viewer, so it is worked out again when the record changes.
   */
  readonly showsContacts = computed(() => showsDetailContacts(this.posterId(), this.viewer));

  closeModel(): Promise<boolean> {
    return this.navigator.dismissPopover();
  }
}
