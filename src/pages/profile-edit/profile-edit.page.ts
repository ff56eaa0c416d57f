/*
 * Lets a visitor change the stored profile through a shared form and editor. On creation the page
 * starts loading the lookup lists and the profile; "Update" checks the form, saves through the
 * editor and then makes a new instance of this page the root, which loads everything again. The
 * same form page object is handed to the editor, so what the template edits is what gets saved.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { AppConfig } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { LoadAgain } from '../../widgets/load-again/load-again';
import {
  injectShowFirstError,
  injectVisitorFormPage,
  PROFILE_EDIT_FORM,
  VisitorPersonalSection,
  VisitorProfessionalSection,
  VisitorProfileEditor,
} from '../../widgets/visitor-profile-form';
import { oneAtATime } from '../../services/one-at-a-time';

/** A logged-in visitor edits the own profile; the stored kind decides the professional blocks. */
@Component({
  selector: 'page-profile-edit',
  templateUrl: './profile-edit.page.html',
  styleUrl: '../../widgets/visitor-profile-form/profile-editor-screen.scss',
  imports: [
    LoadAgain,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
    NotificationBell,
    VisitorPersonalSection,
    VisitorProfessionalSection,
  ],
})
export class ProfileEditPage implements OnInit, ViewWillEnter {
  /**
   * The order of these fields matters: `store` and `page` are used by the initializers below them,
   * and the `inject` calls work only while the component is being constructed.
   */
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly successToast = inject(SuccessToast);
  private readonly showFirstError = injectShowFirstError();

  readonly page = injectVisitorFormPage(PROFILE_EDIT_FORM);
  readonly form = this.page.form;
  readonly editor = new VisitorProfileEditor({
    page: this.page,
    auth: inject(AuthServiceProvider),
    request: inject(ScreenRequest),
    store: this.store,
    config: inject(AppConfig),
    withAddress: true,
  });
  /** The bell's count: only ever the stored one. */
  readonly notificationCount = signal<BellCount>(storedBellCount(this.store));

  ngOnInit(): void {
    // Both loads start at once and neither is awaited here, so this method does not rely on which
    // of them ends first.
    void this.page.lookups.loadForEditor();
    void this.editor.load();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive under others and show it again without a new `ngOnInit`, so the
    // count is read anew at each entry.
    this.notificationCount.set(storedBellCount(this.store));
  }

  /** "Update": sends the profile; the screen then opens afresh with what the backend holds. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    // An invalid form ends here with its first error shown, and nothing is sent.
    if (!this.form.checkSubmit()) {
      await this.showFirstError();
      return;
    }
    const reply = await this.editor.save(this.editor.storedUserType());
    // Without a usable reply there is no success message and no new root, so this screen stays
    // open for another try.
    if (!reply) return;
    void this.successToast.show('Profile updated successfully');
    // The toast is not waited for, but the navigation is, so the method ends only when the change
    // of root has finished.
    await this.navigator.setRoot('ProfileEditPage');
  }
}
