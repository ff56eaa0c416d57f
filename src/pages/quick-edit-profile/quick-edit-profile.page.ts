import { Component, inject, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBus } from '../../app/event-bus';
import { Logout } from '../../app/logout';
import { Navigator } from '../../app/navigator';
import { AppConfig } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import {
  injectShowFirstError,
  injectVisitorFormPage,
  QUICK_EDIT_FORM,
  VisitorPersonalSection,
  VisitorProfessionalSection,
  VisitorProfileEditor,
} from '../../widgets/visitor-profile-form';
import { oneAtATime } from '../../services/one-at-a-time';

/** The walk-in visitor's profile completion: the root until the profile has been sent once. */
@Component({
  selector: 'page-quick-edit-profile',
  templateUrl: './quick-edit-profile.page.html',
  styleUrl: '../../widgets/visitor-profile-form/profile-editor-screen.scss',
  imports: [
    LoadAgain,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
    VisitorPersonalSection,
    VisitorProfessionalSection,
  ],
})
export class QuickEditProfilePage implements OnInit, ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventBus);
  private readonly navigator = inject(Navigator);
  private readonly successToast = inject(SuccessToast);
  private readonly logoutFlow = inject(Logout);
  private readonly showFirstError = injectShowFirstError();

  readonly page = injectVisitorFormPage(QUICK_EDIT_FORM);
  readonly form = this.page.form;
  readonly editor = new VisitorProfileEditor({
    page: this.page,
    auth: this.auth,
    request: inject(ScreenRequest),
    store: this.store,
    config: inject(AppConfig),
    withAddress: false,
  });

  ngOnInit(): void {
    void this.page.lookups.loadForEditor();
    void this.editor.load();
  }

  ionViewWillEnter(): void {
    // The shell keeps the footer tabs hidden while this screen is in front.
    this.events.publish('isNotregister');
  }

  // Leaving after its own logout, nobody is logged in any more: saying "loggedin" then would
  // leave the side menu offering Logout.
  ionViewWillLeave(): void {
    this.events.publishLogInState(this.store.has('user_id'));
  }

  ionViewDidLeave(): void {
    this.events.publishLogInState(this.store.has('user_id'));
  }

  /** "Update Now!": sends the completed profile; the user then counts as an ordinary visitor. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (!this.form.checkSubmit()) {
      await this.showFirstError();
      return;
    }
    const userType = this.form.control('usertype').value;
    const reply = await this.editor.save(userType);
    if (!reply) return;
    void this.successToast.show('Profile updated successfully');
    this.store.set('user_subtype', String(userType));
    this.store.set('is_quick_user', 'no');
    await this.navigator.setRoot('HomePage');
  }

  /** Logs out without asking (the app's one logout, which takes the walk-in state too); home becomes the root. */
  async logout(): Promise<void> {
    if (await this.logoutFlow.logOut('HomePage')) await this.navigator.setRoot('HomePage');
  }
}
