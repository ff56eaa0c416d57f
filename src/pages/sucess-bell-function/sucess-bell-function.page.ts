import { Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '../../app/nav-params';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import type { SuggestionItem } from '../../services/operations/business.operations';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { FieldErrorLine } from '../../widgets/visitor-profile-form/field-error-line';
import { NameSuggestions } from './name-suggestions';
import { replyWithin } from './reply-within';
import {
  buildReportForm,
  NO_REPORTS_TEXT,
  ReportControl,
  reportControl,
  ReportForm,
  reportKindOf,
  ReportKind,
  reportValues,
  ReportVariant,
  variantFor,
} from './report-variants';

/** A save gets this long for its reply; the overlay closes then at the latest. */
export const SAVE_WAIT_MS = 8000;
/** A saved report's thanks stay this long. */
export const SAVED_TOAST_MS = 8000;

/** The success bell's report form: business or a job, worded for an exhibitor or a visitor. */
@Component({
  selector: 'page-sucess-bell-function',
  templateUrl: './sucess-bell-function.page.html',
  styleUrl: './sucess-bell-function.page.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonInput, IonButton, FieldErrorLine],
})
export class SucessBellFunctionPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthServiceProvider);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  readonly params = input<NavParams>({});
  readonly titlename = computed(() => textOf(this.params()['titlename']));

  /** Fixed at the first load; undefined before it and for an account kind that files no reports. */
  readonly variant = signal<ReportVariant | undefined>(undefined);
  readonly isLoaded = signal(false);
  readonly form = signal<ReportForm | undefined>(undefined);
  readonly submitAttempt = signal(false);
  /** True from the request until its reply or failure, even past the overlay's time: no second report meanwhile. */
  readonly isSaving = signal(false);
  readonly suggestions = signal<NameSuggestions | undefined>(undefined);
  protected readonly noReportsText = NO_REPORTS_TEXT;

  subtype1: ReportKind = 'job';
  private userType = '';
  private userId = '';
  /** The business suggestion last picked: its name shows in the field, its id is what the report sends. */
  private pickedBusiness: SuggestionItem | undefined;

  ngOnInit(): void {
    this.userId = this.auth.getLoggedInUserId() ?? '';
    this.userType = this.auth.getLoggedInUserType() ?? '';
    this.subtype1 = reportKindOf(this.params()['buttontype']);
    const variant = variantFor(this.userType, this.subtype1);
    this.variant.set(variant);
    if (variant) {
      this.form.set(buildReportForm(variant));
      const business = this.auth.business;
      this.suggestions.set(
        new NameSuggestions((term) =>
          variant.kind === 'business' ? business.successbell_business_autocomplete(term) : business.successbell_job_autocomplete(term),
        ),
      );
    }
    this.isLoaded.set(true);
  }

  ngOnDestroy(): void {
    this.suggestions()?.dispose();
  }

  /** The name field's control. */
  get nameControl(): ReportControl {
    return this.controlOf('nameControl');
  }

  /** The worth or position field's control. */
  get detailControl(): ReportControl {
    return this.controlOf('detailControl');
  }

  /** Each keystroke, and the clear button, start the wait for suggestions again. */
  nameTyped(text: string | null | undefined): void {
    this.suggestions()?.typed(text ?? '');
  }

  /** A tapped suggestion: a business shows its name and will send its id; a job takes its name. */
  pick(item: SuggestionItem): void {
    this.pickedBusiness = this.subtype1 === 'business' ? item : undefined;
    this.nameControl.setValue(item.label);
    this.suggestions()?.close();
  }

  async SaveChanges(): Promise<void> {
    const form = this.form();
    if (!form || this.isSaving()) return;
    if (form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    const values = reportValues(this.subtype1, this.nameToSend(), textOf(this.detailControl.value));
    this.submitAttempt.set(false);
    this.isSaving.set(true);
    const save = this.auth.business.save_success_bell(this.userType, this.userId, this.subtype1, values.business, values.worth, values.job, values.position);
    save.then(
      () => this.isSaving.set(false),
      () => this.isSaving.set(false),
    );
    // Past the wait the user has been told no reply came; a late one then changes nothing.
    const reply = await this.request.run(() => replyWithin(save, SAVE_WAIT_MS));
    if (!reply) return;
    if (reply.status === 'success') {
      void this.successToast.show(reply.msg, SAVED_TOAST_MS);
      form.reset();
      this.pickedBusiness = undefined;
    } else {
      void this.errorToast.show(reply.msg);
    }
  }

  private nameToSend(): string {
    const shown = textOf(this.nameControl.value);
    const picked = this.pickedBusiness;
    return picked && picked.label === shown ? textOf(picked.id) : shown;
  }

  private controlOf(which: 'nameControl' | 'detailControl'): ReportControl {
    const variant = this.variant();
    const form = this.form();
    if (!variant || !form) throw new Error('report form not built yet');
    return reportControl(form, variant, which);
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
