/*
 * Connects the shared vacancy form model to the screen for adding a vacancy. Qualifications are
 * loaded when the page is created, and the bell count is read again whenever the view is entered.
 * A save goes from the form's own check to the request, and the toast and the navigation follow
 * only when a successful reply comes back.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { createJobVacancyForm } from '../../widgets/job-vacancy-form/job-vacancy-form';
import { ADD_LABELS, JobVacancyFields } from '../../widgets/job-vacancy-form/job-vacancy-fields';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { LocalStore } from '../../services/local-store';
import { oneAtATime } from '../../services/one-at-a-time';

/** The form on which an exhibitor posts a new job vacancy; a saved one makes the vacancy list the root. */
@Component({
  selector: 'page-addjobvacancy',
  templateUrl: './addjobvacancy.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, NotificationBell, JobVacancyFields],
})
export class AddjobvacancyPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  readonly model = createJobVacancyForm();
  readonly labels = ADD_LABELS;
  readonly inboxscount = signal<BellCount>(initialBellCount());
  private userId = this.auth.getLoggedInUserId();

  ngOnInit(): void {
    this.userId = this.auth.getLoggedInUserId();
    // Not awaited, so the page can render while the list is still loading.
    void this.model.loadQualifications();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive under another one, so on coming back this hook runs again while
    // ngOnInit does not.
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** Sends the vacancy when the form passes; a refusal keeps every value for another try. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (!this.model.checkSubmit()) return;
    const reply = await this.request.successful(() => this.auth.business.AddjobsRequirement(this.model.value(), this.userId));
    // Returning here skips both the toast and the change of root, so the user stays on the filled
    // form.
    if (!reply) return;
    void this.successToast.show(reply.msg);
    // Neither the toast nor the navigation is awaited, so the save ends without waiting for them.
    void this.navigator.setRoot('JobRequirementsPage');
  }
}
