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
import type { IdValue } from '../../services/operations/values';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { createJobVacancyForm } from '../../widgets/job-vacancy-form/job-vacancy-form';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { EDIT_LABELS, JobVacancyFields } from '../../widgets/job-vacancy-form/job-vacancy-fields';
import { oneAtATime } from '../../services/one-at-a-time';

/** The modal form in which an exhibitor changes one of their vacancies. */
@Component({
  selector: 'page-jobsedit',
  templateUrl: './jobsedit.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, JobVacancyFields, LoadAgain],
})
export class JobseditPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  readonly params = input<NavParams>({});
  readonly model = createJobVacancyForm();
  readonly labels = EDIT_LABELS;
  /** The stored vacancy got no usable reply: say so and offer to load it again. */
  readonly loadFailed = signal(false);

  private get editedId(): IdValue {
    return this.params()['job_edit_id'] as IdValue;
  }

  ngOnInit(): void {
    // Both loads run at once; the select shows the stored name whichever arrives first.
    void this.model.loadQualifications();
    void this.loadVacancy();
  }

  async loadVacancy(): Promise<void> {
    this.loadFailed.set(false);
    // The screen's own line tells a load without an answer, in place of the no-reply toast.
    const reply = await this.request.run(() => this.auth.business.get_jodedit(this.editedId), { noReply: () => this.loadFailed.set(true) });
    if (!reply) return;
    // The reply's status is not looked at: the form takes whatever record it brings.
    this.model.fill(reply.data);
  }

  /** Saves the change; a refusal keeps the input in the open modal. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (!this.model.checkSubmit()) return;
    const reply = await this.request.successful(() => this.auth.business.updatejobsRequirement(this.model.value(), this.editedId));
    if (!reply) return;
    void this.successToast.show(reply.msg);
    void this.navigator.dismissModal();
  }

  /** Closes without saving. */
  close_popup(): void {
    void this.navigator.dismissModal();
  }
}
