/*
 * Runs the app's logout when the user asks for it, behind the loading overlay, and moves on only
 * if it reports success. The page keeps no state of its own: the shared logout flow does the work,
 * and its result decides between staying here and making the log-in screen the new root.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Logout } from '../../app/logout';
import { Navigator } from '../../app/navigator';
import { LoadingOverlay, SuccessToast } from '../../services/feedback';

/** Ends the log-in (the app's one logout) and shows the log-in screen. */
@Component({
  selector: 'page-logout',
  templateUrl: './logout.page.html',
  styleUrl: './logout.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
})
export class LogoutPage implements OnInit {
  private readonly logoutFlow = inject(Logout);
  private readonly navigator = inject(Navigator);
  private readonly loading = inject(LoadingOverlay);
  private readonly successToast = inject(SuccessToast);

  ngOnInit(): void {
    console.info('logout screen loaded');
  }

  async logout(): Promise<void> {
    // A falsy result ends the method here, with no success message and no change of screen, so the
    // user can press the button again.
    if (!(await this.loading.during(() => this.logoutFlow.logOut('LoginpagePage')))) return;
    // Not awaited, so the change of screen does not wait for the toast.
    void this.successToast.show('Successfully LogOut');
    // Set as root instead of pushed, so the log-in screen does not sit on top of the pages used
    // before.
    await this.navigator.setRoot('LoginpagePage');
  }
}
