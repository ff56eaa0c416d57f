import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { JobVacancyRecord } from '../../services/operations/business.operations';
import { ConfirmDelete } from '../../widgets/confirm-delete/confirm-delete';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { oneAtATime } from '../../services/one-at-a-time';

/** The exhibitor's own job vacancies: add, details, edit and delete by swiping, and the applicants. */
@Component({
  selector: 'page-job-requirements',
  templateUrl: './job-requirements.page.html',
  styleUrl: './job-requirements.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonButton,
    IonCard,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonIcon,
    NotificationBell,
    LoadAgain,
  ],
})
export class JobRequirementsPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly confirm = inject(ConfirmDelete);

  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly jobs = signal<JobVacancyRecord[]>([]);
  /** The list got no usable reply: say so and offer to load it again. */
  readonly loadFailed = signal(false);
  userId: string | null = null;

  ngOnInit(): void {
    this.userId = this.store.get('user_id');
    void this.jobsData(this.userId);
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** Loads the list behind the overlay; an empty or refused load empties it and says why. */
  async jobsData(userId: string | null): Promise<void> {
    this.loadFailed.set(false);
    const reply = await this.request.run(() => this.auth.business.jobsRequirement(userId));
    if (!reply) {
      this.loadFailed.set(true);
      return;
    }
    if (reply.status !== 'success') {
      this.jobs.set([]);
      void this.errorToast.show(reply.msg);
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    this.jobs.set(rows);
    if (rows.length === 0) void this.successToast.show(reply.msg);
  }

  addjobs(): void {
    void this.navigator.push('AddjobvacancyPage', {});
  }

  showdetailsjobs(jobId: JobVacancyRecord['job_id']): void {
    void this.navigator.openModal('JobsdetailspagePage', { jobs_edit_id: { jobs_edit_id: jobId } });
  }

  /** Closes the swiped row and opens the edit form; the list is not reloaded, so an edited row shows its new texts from the next load on. */
  async editjobs(jobId: JobVacancyRecord['job_id'], row?: { close(): Promise<unknown> }): Promise<void> {
    void row?.close();
    await this.navigator.openModal('JobseditPage', { job_edit_id: jobId });
  }

  @oneAtATime
  async showConfirm(jobId: JobVacancyRecord['job_id']): Promise<void> {
    if (await this.confirm.ask()) await this.deletejobs(jobId);
  }

  /** Deletes the vacancy; on success its row goes and the ones below close up. */
  async deletejobs(jobId: JobVacancyRecord['job_id']): Promise<void> {
    const reply = await this.request.successful(() => this.auth.business.deletejobsRequirement(jobId));
    if (!reply) return;
    // The row goes by its id, not by the tapped position, which a reload may have moved.
    this.jobs.update((rows) => rows.filter((job) => String(job.job_id) !== String(jobId)));
    void this.successToast.show(reply.msg);
  }

  viewUsers(jobId: JobVacancyRecord['job_id']): void {
    void this.navigator.push('JobUserListPage', { job_id: jobId });
  }
}
