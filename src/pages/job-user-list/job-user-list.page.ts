/*
 * Loads the applicants of one vacancy and sorts the outcome into three states held in signals. On
 * init the page takes the vacancy id from its params and calls getUserList, which sets loadFailed
 * when no usable reply came, fail with a text when the server refused, and otherwise the rows. The
 * bell count takes a separate path: it is read from the local store on every entry, without a
 * request.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { NavParams } from '../../app/nav-params';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { JobApplicant } from '../../services/operations/business.operations';
import type { IdValue } from '../../services/operations/values';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { NO_RESULT_TEXT, NoDataLine } from '../../widgets/no-data-line/no-data-line';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';

/** The people who applied for one of the exhibitor's vacancies. */
@Component({
  selector: 'page-job-user-list',
  templateUrl: './job-user-list.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonCard, IonCardContent, NotificationBell, NoDataLine, LoadAgain],
})
export class JobUserListPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  readonly params = input<NavParams>({});
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly users = signal<JobApplicant[]>([]);
  /**
   * Set together with failMsg on a refusal and cleared by the next successful reply; an empty list
   * leaves it false.
   */
  readonly fail = signal(false);
  readonly failMsg = signal('');
  /** No usable reply: say so and offer to load the list again. */
  readonly loadFailed = signal(false);

  ngOnInit(): void {
    // Inputs are bound by the time ngOnInit runs, so the id can be read here but not yet in the
    // constructor. The load is not awaited, and the page renders while it runs.
    void this.getUserList(this.jobId);
  }

  ionViewWillEnter(): void {
    // Ionic calls this on each entry, also when coming back to a page kept in the stack, where
    // ngOnInit does not run again.
    this.inboxscount.set(storedBellCount(this.store));
  }

  /**
   * Reads the params at call time. The cast checks nothing, so a missing id goes on as undefined.
   */
  get jobId(): IdValue {
    return this.params()['job_id'] as IdValue;
  }

  /** Loads the applicants once; an empty list says so in a toast, a refusal also in place of the cards. */
  async getUserList(jobId: IdValue): Promise<void> {
    // Cleared before the request so that a retry takes the failure notice away while it loads.
    this.loadFailed.set(false);
    const reply = await this.request.run(() => this.auth.business.jobUsersList(jobId));
    if (!reply) {
      this.loadFailed.set(true);
      return;
    }
    if (reply.status !== 'success') {
      this.users.set([]);
      void this.errorToast.show(reply.msg);
      this.failMsg.set(NO_RESULT_TEXT);
      this.fail.set(true);
      return;
    }
    this.fail.set(false);
    // Data that is not an array, such as '', counts as zero rows and leads to the toast below with
    // the server's own message.
    const rows = Array.isArray(reply.data) ? reply.data : [];
    this.users.set(rows);
    if (rows.length === 0) void this.successToast.show(reply.msg);
  }
}
