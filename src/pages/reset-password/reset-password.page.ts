/*
 * Lets a logged-in user choose a new password: the form checks length and equality, and a valid
 * submit sends it with the user id and then makes the home screen the root. The id is read once on
 * init, while the bell count is refreshed from the store on every entry. A failed check or an
 * unsuccessful request leaves the user on the screen with the typed values.
 */
import { Component, inject, signal, OnInit } from '@angular/core';
import { AbstractControl, FormBuilder, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { oneAtATime } from '../../services/one-at-a-time';

/** The form carries `mismatchedPasswords` while the two passwords differ, compared exactly. */
export function matchingPasswords(group: AbstractControl): ValidationErrors | null {
  // Looked up by name, so these strings must match the control names in the form group below.
  const password = group.get('password')?.value;
  const confirmation = group.get('confpassword')?.value;
  return password === confirmation ? null : { mismatchedPasswords: true };
}

/** A logged-in user sets a new password. */
@Component({
  selector: 'page-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonButton, NotificationBell],
})
export class ResetPasswordPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  /** The bell's count: the shell's when created, the stored one each time the screen shows. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  /**
   * The comparison sits on the group, so it runs again when either field changes and its error is
   * found on the form, not on confpassword. Two empty fields match each other, and it is the
   * required rule that keeps such a form invalid. A password may have 6 to 12 characters.
   */
  readonly form = inject(FormBuilder).nonNullable.group(
    {
      password: ['', [Validators.required, Validators.minLength(6), Validators.maxLength(12)]],
      confpassword: ['', Validators.required],
    },
    { validators: matchingPasswords },
  );
  /** Set by a submit with an invalid form; the field messages show while it is set. */
  readonly submitAttempt = signal(false);
  private userId: string | null = null;

  ngOnInit(): void {
    this.userId = this.auth.getLoggedInUserId();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  @oneAtATime
  async SaveChanges(): Promise<void> {
    // form.invalid covers the field rules and the group's mismatch alike, so nothing is sent while
    // the two entries differ.
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const reply = await this.request.successful(() => this.auth.account.reset_password(this.form.getRawValue(), this.userId));
    // Without a successful reply the method stops here, before the toast and the navigation.
    if (!reply) return;
    void this.successToast.show(reply.msg);
    // Setting the root rather than pushing leaves no way back to the filled form.
    await this.navigator.setRoot('HomePage');
  }
}
