import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

/** What a report is about; sent as the entry's `type`. */
export type ReportKind = 'business' | 'job';

/** The account kinds that file reports. */
export type ReportingAccount = 'Exhibitor' | 'Visitor';

/** The name field's control, by report form. */
export type ReportNameControl = 'Businessgivento' | 'jobgivento' | 'Businessreceivedfrom' | 'Jobgotfrom';
/** The worth or position field's control, by report form. */
export type ReportDetailControl = 'worthRs' | 'forthepositionof' | 'worthRs_visitor' | 'forthepositionof_visitor';
/** A control of a report form. */
export type ReportControl = FormControl<string | number | null>;
/** A report form: the two controls of its variant, under the variant's names. */
export type ReportForm = FormGroup<{ [K in ReportNameControl | ReportDetailControl]?: ReportControl }>;

/** The wording and controls of one report form, by account kind and report kind. */
export interface ReportVariant {
  kind: ReportKind;
  nameControl: ReportNameControl;
  nameLabel: string;
  nameError: string;
  detailControl: ReportDetailControl;
  detailLabel: string;
  detailError: string;
  /** The second field is the worth (a number field); otherwise the position (a text field). */
  detailIsWorth: boolean;
}

const businessDetail = { detailLabel: 'worth Rs', detailError: 'Please Enter worth Rs', detailIsWorth: true } as const;
const jobDetail = { detailLabel: 'for the position of', detailError: 'Please Enter for the position of', detailIsWorth: false } as const;

/** The four report forms. */
export const REPORT_VARIANTS: Readonly<Record<ReportingAccount, Readonly<Record<ReportKind, ReportVariant>>>> = {
  Exhibitor: {
    business: {
      kind: 'business',
      nameControl: 'Businessgivento',
      nameLabel: 'Business given to',
      nameError: 'Please Enter Business given to',
      detailControl: 'worthRs',
      ...businessDetail,
    },
    job: {
      kind: 'job',
      nameControl: 'jobgivento',
      nameLabel: 'Job given to',
      nameError: 'Please Enter Job given to',
      detailControl: 'forthepositionof',
      ...jobDetail,
    },
  },
  Visitor: {
    business: {
      kind: 'business',
      nameControl: 'Businessreceivedfrom',
      nameLabel: 'Business received from',
      nameError: 'Please Enter Business received from',
      detailControl: 'worthRs_visitor',
      ...businessDetail,
    },
    job: {
      kind: 'job',
      nameControl: 'Jobgotfrom',
      nameLabel: 'Job got from',
      nameError: 'Please Enter Job got from',
      detailControl: 'forthepositionof_visitor',
      ...jobDetail,
    },
  },
};

/** "BusinessOwner" asks for the business report; anything else, or nothing, for the job report. */
export function reportKindOf(buttontype: unknown): ReportKind {
  return buttontype === 'BusinessOwner' ? 'business' : 'job';
}

/** The form for this account kind and report, or undefined where the account kind files none. */
export function variantFor(userType: string | null | undefined, kind: ReportKind): ReportVariant | undefined {
  return userType === 'Exhibitor' || userType === 'Visitor' ? REPORT_VARIANTS[userType][kind] : undefined;
}

/** The controls the form keeps: the exhibitor's for an exhibitor, the visitor's for every other account kind. */
export function controlsFor(userType: string | null | undefined, kind: ReportKind): ReportVariant {
  return REPORT_VARIANTS[userType === 'Exhibitor' ? 'Exhibitor' : 'Visitor'][kind];
}

/** Names and positions: a letter first, then only letters and blanks. */
const LETTERS_AND_BLANKS = '[a-zA-Z][a-zA-Z ]*$';

/** The validators of the name field and of the second field; a worth takes whatever its number field accepts. */
export function reportValidators(variant: ReportVariant): { name: ValidatorFn[]; detail: ValidatorFn[] } {
  const lettersOnly = [Validators.required, Validators.minLength(3), Validators.pattern(LETTERS_AND_BLANKS)];
  return { name: lettersOnly, detail: variant.detailIsWorth ? [Validators.required] : lettersOnly };
}

/** The report form: the variant's two controls, empty. */
export function buildReportForm(variant: ReportVariant): ReportForm {
  const validators = reportValidators(variant);
  return new FormGroup({
    [variant.nameControl]: new FormControl<string | number | null>('', validators.name),
    [variant.detailControl]: new FormControl<string | number | null>('', validators.detail),
  } as { [K in ReportNameControl | ReportDetailControl]?: ReportControl });
}

/** The variant's control of the name field, or of the worth or position field, in its form. */
export function reportControl(form: ReportForm, variant: ReportVariant, which: 'nameControl' | 'detailControl'): ReportControl {
  const control = form.controls[variant[which]];
  if (!control) throw new Error('report form built for another variant');
  return control;
}

/** The entry's four value fields: the other kind's pair stays empty. */
export function reportValues(kind: ReportKind, name: string, detail: string): { business: string; worth: string; job: string; position: string } {
  return kind === 'business' ? { business: name, worth: detail, job: '', position: '' } : { business: '', worth: '', job: name, position: detail };
}
