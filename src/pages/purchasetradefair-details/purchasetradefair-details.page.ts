import { Component, inject, input, OnInit, signal } from '@angular/core';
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
import { ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { purchaseTexts } from '../../widgets/purchase-requirement/purchase-requirement-form';

/** One of the exhibitor's own purchase requirements, read from the backend by its id; a modal. */
@Component({
  selector: 'page-purchasetradefair-details',
  templateUrl: './purchasetradefair-details.page.html',
  styleUrl: './purchasetradefair-details.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, LoadAgain],
})
export class PurchasetradefairDetailsPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);

  readonly params = input<NavParams>({});
  readonly product_name = signal('');
  readonly product_description = signal('');
  readonly quantity = signal('');
  /** The requirement got no usable reply: the modal says so and offers to load it again. */
  readonly notLoaded = signal(false);

  ngOnInit(): void {
    void this.get_purchasetrade_info();
  }

  /** Fills the three lines from the backend; a refusal, or a success without the record, leaves them empty without a word. */
  async get_purchasetrade_info(): Promise<void> {
    const data1 = this.params()['data1'] as { purchase_edit_id?: string | number } | undefined;
    const id = data1?.purchase_edit_id;
    if (id === undefined || id === null || id === '') return;
    this.notLoaded.set(false);
    const reply = await this.request.run(() => this.auth.business.getEditpurchase(id), { noReply: () => this.notLoaded.set(true) });
    if (reply?.status !== 'success' || !reply.data || typeof reply.data !== 'object') return;
    const texts = purchaseTexts(reply.data);
    this.product_name.set(texts.product_name);
    this.product_description.set(texts.product_description);
    this.quantity.set(texts.quantity);
  }

  close_popup(): Promise<boolean> {
    return this.navigator.dismissModal({ data: 'true' });
  }
}
