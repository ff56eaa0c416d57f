import { inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import type { ExperienceRange, JobVacancyForm, JobVacancyRecord } from '../../services/operations/business.operations';
import type { QualificationOption } from '../../services/operations/lookup.operations';
import { ScreenRequest } from '../../services/feedback';

/** The experience range's bounds, in whole years. */
export const EXPERIENCE_MIN = 0;
export const EXPERIENCE_MAX = 20;

/** The range a new form starts with, and what an unreadable stored range shows. */
export const FULL_RANGE: ExperienceRange = { lower: EXPERIENCE_MIN, upper: EXPERIENCE_MAX };

/** Shown under the select when the qualifications could not be loaded; the user can try again. */
export const QUALIFICATIONS_FAILED_TEXT = 'The qualifications could not be loaded.';

const clamp = (n: number) => Math.min(EXPERIENCE_MAX, Math.max(EXPERIENCE_MIN, n));

/**
 * A stored range "lower-upper" as the knobs' pair. Bounds outside 0 to 20 are brought inside,
 * reversed bounds are put in order, and a text that holds no two whole numbers gives the full range.
 */
export function parseRange(text: unknown): ExperienceRange {
  const parts = String(text ?? '').split('-');
  if (parts.length !== 2 || !parts.every((part) => /^\s*\d+\s*$/.test(part))) return { ...FULL_RANGE };
  const [a, b] = parts.map((part) => clamp(Number(part)));
  return { lower: Math.min(a, b), upper: Math.max(a, b) };
}

/** A knob pair as the range reports it, with whole, ordered bounds inside 0 to 20. */
export function rangeFrom(value: unknown): ExperienceRange {
  const pair = (value ?? {}) as Partial<ExperienceRange>;
  const lower = clamp(Math.round(Number(pair.lower ?? EXPERIENCE_MIN)));
  const upper = clamp(Math.round(Number(pair.upper ?? EXPERIENCE_MAX)));
  return { lower: Math.min(lower, upper), upper: Math.max(lower, upper) };
}

/** A stored tag text as the tag list: split at ",", each part as it is, empty parts dropped. */
export function storedTags(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text.split(',').filter((part) => part !== '');
}

/**
 * The job vacancy form that the add and the edit screen share: title, description, the
 * experience range, the qualification and the key-word tags, with their error lines' rules.
 */
export class JobVacancyFormModel {
  private readonly auth = inject(AuthServiceProvider);
  private readonly request = inject(ScreenRequest);

  readonly form = new FormGroup({
    // Required means not empty: a text of blanks passes and is sent as typed.
    jobtitle: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    jobDescription: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    ExperienceRequirementRange: new FormControl<ExperienceRange>({ ...FULL_RANGE }, { nonNullable: true, validators: [Validators.required] }),
    qualificationRequirement: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    keyskills: new FormControl<string[]>([], { nonNullable: true }),
  });

  /** The pair shown under the range; follows the knobs while they move. */
  readonly structure = signal<ExperienceRange>({ ...FULL_RANGE });
  readonly tags = signal<readonly string[]>([]);
  readonly submitAttempt = signal(false);
  /** The last submit found at least one tag. */
  readonly tagsvalue = signal(false);
  /** The tag line shows. */
  readonly tagsvalue2 = signal(false);
  readonly qualifications = signal<QualificationOption[]>([]);
  readonly qualificationsFailed = signal(false);

  /** Loads the qualification options without an overlay; a failure says so and may be retried. */
  async loadQualifications(): Promise<void> {
    this.qualificationsFailed.set(false);
    // Its own line under the select tells a load without an answer: no toast besides.
    const reply = await this.request.run(() => this.auth.lookups.get_qaulification(), { overlay: false, noReply: () => undefined });
    // The list is taken whatever the status; only a reply without options counts as failed.
    const options = Array.isArray(reply?.data) ? reply.data : [];
    this.qualifications.set(options);
    this.qualificationsFailed.set(options.length === 0);
  }

  /** The edit screen's pre-fill from a stored vacancy; a missing record leaves the form as it is. */
  fill(record: Partial<JobVacancyRecord> | null | undefined): void {
    if (!record || typeof record !== 'object') return;
    const range = parseRange(record.exp_req_range);
    this.form.patchValue({
      jobtitle: String(record.job_title ?? ''),
      jobDescription: String(record.job_description ?? ''),
      ExperienceRequirementRange: range,
      qualificationRequirement: String(record.qualification_req ?? ''),
    });
    this.structure.set(range);
    this.setTags(storedTags(record.requirement_tags));
  }

  /** The knobs moved (while dragging too). */
  onRangeInput(value: unknown): void {
    const range = rangeFrom(value);
    this.structure.set(range);
    this.form.controls.ExperienceRequirementRange.setValue(range);
  }

  /** The tag input's new list: the tag line shows at once while the list is empty. */
  onChangeTags(tags: readonly string[] | null | undefined): void {
    this.setTags(tags ?? []);
    this.tagsvalue2.set(!tags || tags.length === 0);
  }

  /** The submit's tests; true when the form may be sent, else the error lines show. */
  checkSubmit(): boolean {
    const hasTags = this.form.controls.keyskills.value.length > 0;
    this.tagsvalue.set(hasTags);
    this.tagsvalue2.set(!hasTags);
    if (this.form.valid && hasTags) {
      this.submitAttempt.set(false);
      return true;
    }
    this.submitAttempt.set(true);
    return false;
  }

  /** The value the backend client reads by control name. */
  value(): JobVacancyForm {
    return this.form.getRawValue();
  }

  /** The title's and description's line: empty, and edited by the user or after a refused submit. */
  showsTextError(name: 'jobtitle' | 'jobDescription'): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.dirty || this.submitAttempt());
  }

  /** The qualification's line waits for a refused submit. */
  showsQualificationError(): boolean {
    return this.form.controls.qualificationRequirement.invalid && this.submitAttempt();
  }

  private setTags(tags: readonly string[]): void {
    this.tags.set(tags);
    this.form.controls.keyskills.setValue([...tags]);
  }
}

/** A new job vacancy form; call in an injection context (a screen's field initialiser). */
export function createJobVacancyForm(): JobVacancyFormModel {
  return new JobVacancyFormModel();
}
