import { signal } from '@angular/core';
import type { AuthServiceProvider } from '../../services/auth-service.provider';
import type { AppConfig } from '../../services/app-config';
import type { LocalStore } from '../../services/local-store';
import type { ProfileUpdateForm } from '../../services/operations/profile.operations';
import { isSuccess, type ReplyEnvelope } from '../../services/reply';
import type { ScreenRequest } from '../../services/feedback';
import { VisitorFormPage } from './visitor-form-page';
import { fillVisitorForm, isNoValue, type KeptProfile } from './visitor-profile-fill';

/** What a visitor profile editor needs from its screen. */
export interface VisitorEditorParts {
  page: VisitorFormPage;
  auth: AuthServiceProvider;
  request: ScreenRequest;
  store: LocalStore;
  config: AppConfig;
  /** The profile editor takes the stored address and pincode; the quick completion does not. */
  withAddress: boolean;
}

/**
 * A visitor profile editor's load and save: the stored profile fills the form behind the
 * overlay (a load that fails says so and can be tried again), and a save sends the form with
 * the accepted files and the values kept from the record, then renews the stored log-in keys
 * that hold edited values. The mobile number cannot be edited here, so it never blocks a save.
 */
export class VisitorProfileEditor {
  /** The profile could not be loaded: the screen says so and offers to try again. */
  readonly loadFailed = signal(false);
  /** The stored photo's address, or "" when none is stored. */
  readonly storedPhotoUrl = signal('');
  private kept: KeptProfile | undefined;

  constructor(private readonly parts: VisitorEditorParts) {
    parts.page.form.setControlLocked('mobile', true);
  }

  /** The record's user type (a job seeker's for anything but "business_owner"). */
  storedUserType(): unknown {
    return this.kept?.user_type;
  }

  /** Loads the stored profile into the form; the lists its choices need follow. */
  async load(): Promise<void> {
    const { auth, request, store, page, config, withAddress } = this.parts;
    this.loadFailed.set(false);
    const reply = await request.run(() => auth.profile.getVisitorDetails(store.get('user_id')), { noReply: () => this.loadFailed.set(true) });
    if (!reply) return;
    if (!isSuccess(reply) || !reply.data || typeof reply.data !== 'object') {
      this.loadFailed.set(true);
      return;
    }
    const record = reply.data;
    const { kept, lists } = fillVisitorForm(page, record, withAddress);
    this.kept = kept;
    this.storedPhotoUrl.set(isNoValue(record.user_photo) ? '' : config.userPhotoUrl(String(record.user_photo)));
    await lists;
  }

  /** Sends the form; a "success" reply also renews the stored names, e-mail and visitor kind. */
  async save(userType: unknown): Promise<ReplyEnvelope | undefined> {
    const { auth, request, store, page } = this.parts;
    const { form, lookups } = page;
    const value: ProfileUpdateForm = form.value();
    const kept = this.kept;
    const reply = await request.successful(() =>
      auth.profile.signup_new_update(
        value,
        form.image_upload(),
        form.fileCV_upload(),
        kept?.common_comp_id,
        kept?.job_id,
        userType as string,
        lookups.get_qaulification_name(),
        store.get('is_quick_user'),
      ),
    );
    if (!reply) return undefined;
    // Other screens and the seminar payment read these from the store.
    const renewed: Array<[string, unknown]> = [
      ['first_name', value.firstname],
      ['last_name', value.lastname],
      ['user_email', value.email],
      ['user_subtype', userType === 'business_owner' ? 'business_owner' : 'job_seeker'],
    ];
    for (const [key, text] of renewed) if (typeof text === 'string') store.set(key, text);
    return reply;
  }
}
