import { inject } from '@angular/core';
import { FilePicker } from '../../platform/file-picker';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { UploadFileCheck } from '../../services/upload-file-check';
import { ErrorToast, LoadingOverlay } from '../../services/feedback';
import { VisitorFormFiles } from './visitor-form-files';
import { VisitorFormLookups } from './visitor-form-lookups';
import { VisitorFormRules } from './visitor-form-rules';
import { VisitorProfileForm } from './visitor-profile-form';

/** Everything the visitor form's field blocks read of the screen that shows them. */
export interface VisitorFormPage {
  readonly form: VisitorProfileForm;
  readonly lookups: VisitorFormLookups;
  readonly files: VisitorFormFiles;
  /** The latest date of birth the picker offers, "YYYY-MM-DD". */
  readonly maxDate: string;
}

/** Today's date in the phone's own time zone, "YYYY-MM-DD". */
export function localToday(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Builds a screen's own visitor form state; call it in the screen's field initialisers. */
export function injectVisitorFormPage(rules: VisitorFormRules, options: { locked?: boolean } = {}): VisitorFormPage {
  const form = new VisitorProfileForm(rules);
  if (options.locked) form.setLocked(true);
  const errorToast = inject(ErrorToast);
  return {
    form,
    lookups: new VisitorFormLookups(inject(AuthServiceProvider).lookups, inject(LoadingOverlay), form),
    files: new VisitorFormFiles(form, inject(UploadFileCheck), inject(FilePicker), { show: (message) => errorToast.show(message) }),
    maxDate: localToday(),
  };
}
