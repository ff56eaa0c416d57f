import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoadAgain } from '../load-again/load-again';
import { TagInput } from '../tag-input/tag-input';
import { FieldErrorLine } from '../visitor-profile-form/field-error-line';
import { EXPERIENCE_MAX, EXPERIENCE_MIN, JobVacancyFormModel, QUALIFICATIONS_FAILED_TEXT } from './job-vacancy-form';

/** The texts in which the add and the edit screen's forms differ. */
export interface JobVacancyLabels {
  range: string;
  qualification: string;
  /** The tag input's visible label; the edit form shows none. */
  tags: string | null;
  submit: string;
}

/** The add screen's texts. */
export const ADD_LABELS: JobVacancyLabels = {
  range: 'Experience Requirement Range* (In Years)',
  qualification: 'Qualification Requirements*',
  tags: 'Tags to Find Requirements (Keywords)*',
  submit: 'Add',
};

/** The edit screen's texts. */
export const EDIT_LABELS: JobVacancyLabels = {
  range: 'Experience Requirement Range* [In Year]',
  qualification: 'Qualifications *',
  tags: null,
  submit: 'Update',
};

/** The job vacancy form's fields, error lines and submit button, over a `JobVacancyFormModel`. */
@Component({
  selector: 'job-vacancy-fields',
  templateUrl: './job-vacancy-fields.html',
  styleUrl: './job-vacancy-fields.scss',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonLabel, IonRange, IonSelect, IonSelectOption, IonButton, TagInput, FieldErrorLine, LoadAgain],
})
export class JobVacancyFields {
  readonly model = input.required<JobVacancyFormModel>();
  readonly labels = input.required<JobVacancyLabels>();
  /** The submit button was tapped (the screen runs its save). */
  readonly save = output<void>();
  protected readonly min = EXPERIENCE_MIN;
  protected readonly max = EXPERIENCE_MAX;
  protected readonly failedText = QUALIFICATIONS_FAILED_TEXT;
}
