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
import type { JobVacancyRecord } from '../../services/operations/business.operations';
import type { IdValue } from '../../services/operations/values';
import { ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The vacancy id the own list hands over, one level down: { jobs_edit_id: { jobs_edit_id: id } }. */
export function nestedVacancyId(params: NavParams): IdValue {
  const record = params['jobs_edit_id'];
  return record && typeof record === 'object' ? ((record as { jobs_edit_id?: IdValue }).jobs_edit_id ?? undefined) : undefined;
}

/** One of the exhibitor's own vacancies in full, fetched when the modal opens. */
@Component({
  selector: 'page-jobsdetailspage',
  templateUrl: './jobsdetailspage.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, LoadAgain],
})
export class JobsdetailspagePage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);

  readonly params = input<NavParams>({});
  readonly job_title = signal('');
  readonly job_description = signal('');
  readonly exp_req_range = signal('');
  readonly qualification_req = signal('');
  readonly requirement_tags = signal('');
  /** No usable reply: say so and offer to load it again. */
  readonly loadFailed = signal(false);

  ngOnInit(): void {
    void this.getJobDetails();
  }

  async getJobDetails(): Promise<void> {
    this.loadFailed.set(false);
    const reply = await this.request.run(() => this.auth.business.get_jodedit(nestedVacancyId(this.params())), { overlay: false });
    if (!reply) {
      this.loadFailed.set(true);
      return;
    }
    // Whatever the status, the lines show what record the reply brings: without one they stay empty, and no message shows.
    const record: Partial<JobVacancyRecord> = reply.data && typeof reply.data === 'object' ? reply.data : {};
    this.job_title.set(textOf(record.job_title));
    this.job_description.set(textOf(record.job_description));
    this.exp_req_range.set(textOf(record.exp_req_range));
    this.qualification_req.set(textOf(record.qualification_req));
    this.requirement_tags.set(textOf(record.requirement_tags));
  }

  close_popup(): void {
    void this.navigator.dismissModal({ data: 'true' });
  }
}
