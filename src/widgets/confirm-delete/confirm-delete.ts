import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The question asked before a record is deleted. */
export const CONFIRM_DELETE_TITLE = 'Warning';
export const CONFIRM_DELETE_TEXT = 'Are you sure , You Want to delete?';

/** The alert "Warning" with "No" then "Yes" that stands before every deletion. */
@Injectable({ providedIn: 'root' })
export class ConfirmDelete {
  private readonly alerts = inject(AlertController);

  /** True only when the user chose "Yes"; "No", the backdrop and the back button give false. */
  async ask(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: CONFIRM_DELETE_TITLE,
      message: CONFIRM_DELETE_TEXT,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
