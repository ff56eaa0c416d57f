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
import {
  buildReportForm,
  controlsFor,
  ReportControl,
  reportControl,
  ReportForm,
  reportKindOf,
  ReportKind,
  reportValues,
  ReportVariant,
  variantFor,
} from './report-variants';

/** The overlay's lifetime during a save; a reply that comes later is still shown. */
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

  /** The fields shown, fixed at the first load; undefined before it and for an account kind that files no reports. */
  readonly variant = signal<ReportVariant | undefined>(undefined);
  /** The variant whose controls the form holds: the visitor's for every account kind but the exhibitor. */
  private controls: ReportVariant | undefined;
  readonly form = signal<ReportForm | undefined>(undefined);
  readonly submitAttempt = signal(false);
  /** True from the request until its reply or failure, even past the overlay's time: no second report meanwhile. */
  readonly isSaving = signal(false);
  readonly suggestions = signal<NameSuggestions | undefined>(undefined);

  subtype1: ReportKind = 'job';
  private userType = '';
  private userId = '';
  /** The worth as typed: the number field's control holds it as a number, which would drop "1500.50"'s last zero. */
  private typedWorth: string | undefined;

  ngOnInit(): void {
    this.userId = this.auth.getLoggedInUserId() ?? '';
    this.userType = this.auth.getLoggedInUserType() ?? '';
    this.subtype1 = reportKindOf(this.params()['buttontype']);
    this.variant.set(variantFor(this.userType, this.subtype1));
    const controls = controlsFor(this.userType, this.subtype1);
    this.controls = controls;
    this.form.set(buildReportForm(controls));
    const business = this.auth.business;
    this.suggestions.set(
      new NameSuggestions((term) =>
        controls.kind === 'business' ? business.successbell_business_autocomplete(term) : business.successbell_job_autocomplete(term),
      ),
    );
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

  /** The worth field's text as typed. */
  worthTyped(text: string | null | undefined): void {
    this.typedWorth = text ?? '';
  }

  /** A tapped suggestion: a business puts its id into the field, a job its name. */
  pick(item: SuggestionItem): void {
    this.nameControl.setValue(this.subtype1 === 'business' ? textOf(item.id) : item.label);
    this.suggestions()?.close();
  }

  async SaveChanges(): Promise<void> {
    const form = this.form();
    if (!form || this.isSaving()) return;
    if (form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    const values = reportValues(this.subtype1, textOf(this.nameControl.value), this.detailToSend());
    this.submitAttempt.set(false);
    this.isSaving.set(true);
    const save = this.auth.business.save_success_bell(this.userType, this.userId, this.subtype1, values.business, values.worth, values.job, values.position);
    save.then(
      () => this.isSaving.set(false),
      () => this.isSaving.set(false),
    );
    // The overlay lasts at most its lifetime; a reply that comes later is still shown.
    const reply = await this.request.run(() => save, { maxMs: SAVE_WAIT_MS });
    if (!reply) return;
    if (reply.status === 'success') {
      void this.successToast.show(reply.msg, SAVED_TOAST_MS);
      form.reset();
      this.typedWorth = undefined;
    } else {
      void this.errorToast.show(reply.msg);
    }
  }

  /** The worth goes as typed while the field still holds that text; a position is its text. */
  private detailToSend(): string {
    const value = this.detailControl.value;
    const typed = this.typedWorth;
    if (this.controls?.detailIsWorth && typed !== undefined && value !== null && parseFloat(typed) === Number(value)) return typed;
    return textOf(value);
  }

  private controlOf(which: 'nameControl' | 'detailControl'): ReportControl {
    const controls = this.controls;
    const form = this.form();
    if (!controls || !form) throw new Error('report form not built yet');
    return reportControl(form, controls, which);
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
