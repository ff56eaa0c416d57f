import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldErrorLine } from './field-error-line';
import { VisitorFormPage } from './visitor-form-page';
import { VisitorControlName, VisitorProfileForm } from './visitor-profile-form';

import { LoadAgain } from '../load-again/load-again';
import { UserPhoto } from '../user-photo/user-photo';
/** "YYYY-MM-DD..." shown as "DD-MM-YYYY"; anything else as it is. */
export function displayDate(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

/**
 * The personal section of the visitor form: e-mail, names, photo, gender, date of birth,
 * membership and passwords. The screen projects its own mobile and code blocks at the top.
 */
@Component({
  selector: 'visitor-personal-section',
  templateUrl: './visitor-personal-section.html',
  styleUrl: './visitor-form-blocks.scss',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    ReactiveFormsModule,
    FieldErrorLine,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    IonAvatar,
    LoadAgain,
    UserPhoto,
  ],
})
export class VisitorPersonalSection {
  readonly page = input.required<VisitorFormPage>();
  /** The address of the stored photo the profile editors show beside the photo input, when there is one. */
  readonly storedPhoto = input<string>('');
  readonly isDatePickerOpen = signal(false);
  readonly labels = computed(() => ({ myDate: this.page().form.rules.detailsRequired ? 'Date of Birth*' : 'Date of Birth' }));

  get form(): VisitorProfileForm {
    return this.page().form;
  }

  c<K extends VisitorControlName>(name: K) {
    return this.form.control(name);
  }

  displayDate(): string {
    return displayDate(this.c('myDate').value);
  }

  /** Enter or Space on the date field acts as its tap, so the picker opens where a tap would open it. */
  openWithKey(event: Event): void {
    event.preventDefault();
    (event.target as HTMLElement).click();
  }

  openDatePicker(): void {
    if (!this.form.isDisabled2()) this.isDatePickerOpen.set(true);
  }

  /** The picker gives an ISO text; the form keeps its date part. */
  pickDate(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.c('myDate').setValue(picked ? picked.slice(0, 10) : '');
  }
}
