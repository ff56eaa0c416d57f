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
import type { JobVacancyRecord } from '../../services/operations/business.operations';

/** A record value as plain text: a missing one shows as nothing. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One entry of the job listing in full, from the record the listing handed over; it fetches nothing. */
@Component({
  selector: 'page-joblisting-details',
  templateUrl: './joblisting-details.page.html',
  styleUrl: './joblisting-details.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class JoblistingDetailsPage implements OnInit {
  private readonly navigator = inject(Navigator);

  readonly params = input<NavParams>({});
  readonly job_title = signal('');
  readonly job_description = signal('');
  readonly exp_req_range = signal('');
  readonly qualification_req = signal('');
  readonly requirement_tags = signal('');

  ngOnInit(): void {
    this.getJobDetails();
  }

  /** Copies the five values of the tapped row; opened without one, the labels show alone. */
  getJobDetails(): void {
    const jobs = this.params()['jobs'];
    const record: Partial<JobVacancyRecord> = jobs && typeof jobs === 'object' ? jobs : {};
    this.job_title.set(shownText(record.job_title));
    this.job_description.set(shownText(record.job_description));
    this.exp_req_range.set(shownText(record.exp_req_range));
    this.qualification_req.set(shownText(record.qualification_req));
    this.requirement_tags.set(shownText(record.requirement_tags));
  }

  close_popup(): void {
    void this.navigator.dismissModal({ data: 'true' });
  }
}
