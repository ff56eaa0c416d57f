import { Component, inject, signal, input, OnDestroy, OnInit } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppShell } from '../../app/app-shell';
import { shownCount } from '../../services/unread-count';
import { EventBus } from '../../app/event-bus';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { ScreenName } from '../../app/screen-registry';
import { INQUIRY_CONTACTS } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { DigitsOnly } from '../../widgets/mobile-number/mobile-number';
import { gateLanding, isHubStaff } from './login-landing';
import { oneAtATime } from '../../services/one-at-a-time';

/** The gate record as it arrives; anything else counts as no gate. */
interface GateData {
  name?: unknown;
  pagename?: unknown;
}

/** Log-in with mobile number and password, as a full page or as the login gate's modal. */
@Component({
  selector: 'page-loginpage',
  templateUrl: './loginpage.page.html',
  styleUrl: './loginpage.page.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput, IonCheckbox, DigitsOnly],
})
export class LoginpagePage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(AppShell);
  private readonly events = inject(EventBus);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  readonly params = input<NavParams>({});
  readonly inquiry = inject(INQUIRY_CONTACTS);

  readonly form = inject(FormBuilder).nonNullable.group({
    customerNumber: ['', [Validators.required, Validators.minLength(10), Validators.maxLength(15)]],
    password: ['', Validators.required],
    remember: [true],
  });

  /** Set by a submit with an invalid form; the field messages show while it is set. */
  readonly submitAttempt = signal(false);
  /** True when the login gate opened this screen: it shows the modal header. */
  ISpopup_data = false;
  /** The gate's target, when opened by the gate. */
  private target: string | null = null;

  constructor() {
    void this.prefillRemembered();
  }

  ngOnInit(): void {
    const data = this.params()['data'];
    if (data && typeof data === 'object' && Object.keys(data).length > 0) {
      const gate = data as GateData;
      this.target = typeof gate.pagename === 'string' ? gate.pagename : '';
      this.ISpopup_data = gate.name === 'popup_model';
    }
  }

  /** Leaving the screen (closed, replaced or covered) brings the footer tabs back. */
  ionViewWillLeave(): void {
    this.events.publish('isNotregister');
  }

  ngOnDestroy(): void {
    this.events.publish('isNotregister');
  }

  get isGate(): boolean {
    return this.target !== null;
  }

  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const value = this.form.getRawValue();
    const reply = await this.request.successful(() => this.auth.account.login(value));
    if (!reply) return;
    void this.successToast.show(reply.msg);
    // The landing screen may already be the one shown (Login from the menu on Home), and
    // then it is not created again to announce the log-in: announce it here.
    this.events.publish('loggedin');
    const info = reply.user_info ?? {};
    if (isHubStaff(info)) {
      await this.navigator.setRoot('MyaccountPage');
      if (this.isGate) await this.navigator.dismissModal();
      return;
    }
    if (!this.isGate) {
      await this.navigator.setRoot('HomePage');
      return;
    }
    void this.shell.commonNotificationCount(info.user_id ?? null);
    if (info.is_quick_user !== undefined && info.is_quick_user !== null) this.store.set('is_quick_user', info.is_quick_user);
    const rawCount = reply.notification_count;
    const count = rawCount === undefined || rawCount === null ? rawCount : shownCount(rawCount);
    if (count !== undefined && count !== null) this.store.set('notificationCount', count);
    await this.navigator.dismissModal({ data: count });
    const landing = gateLanding(info.is_quick_user, this.target ?? '', count);
    await this.navigator.setRoot(landing.root, landing.params);
  }

  /** The modal's close button: no log-in. */
  close_popup(): void {
    void this.navigator.dismissModal({ data: 'true' });
  }

  navigateToForgot(): Promise<void> {
    return this.leaveFor('ForgotPasswordPage');
  }

  navigateToRegister(): Promise<void> {
    return this.leaveFor('RegisterPage');
  }

  private async leaveFor(screen: ScreenName): Promise<void> {
    if (this.isGate) await this.navigator.dismissModal();
    await this.navigator.push(screen);
  }

  /** The remembered log-in fills the form, unless the user has started typing. */
  private async prefillRemembered(): Promise<void> {
    try {
      const remembered = await this.auth.rememberedLogin();
      const { customerNumber, password } = this.form.controls;
      if (remembered.mobile && !customerNumber.dirty && customerNumber.value === '') customerNumber.setValue(remembered.mobile);
      if (remembered.password && !password.dirty && password.value === '') password.setValue(remembered.password);
    } catch {
      console.warn('remembered log-in not readable');
    }
  }
}
