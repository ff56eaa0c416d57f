import { inject, Injectable } from '@angular/core';
import { LoginState, RememberedLogin } from './login-state';
import { AccountOperations } from './operations/account.operations';
import { BusinessOperations } from './operations/business.operations';
import { EventInfoOperations } from './operations/event-info.operations';
import { LookupOperations } from './operations/lookup.operations';
import { NetworkingOperations } from './operations/networking.operations';
import { ProfileOperations } from './operations/profile.operations';
import { RegistrationOperations } from './operations/registration.operations';
import { SeminarOperations } from './operations/seminar.operations';
import { UserInfo } from './store-keys';

/**
 * The screens' one entry to the backend: each family of operations is its own small client
 * over the one HTTP core (`auth.seminars.getseminar_info(...)`), beside the log-in state.
 * What comes with the start bundle (the shell, the home screen) injects its family directly,
 * so the other families are fetched with the screens that use them.
 */
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider {
  private readonly loginState = inject(LoginState);

  /** Log-in, password recovery, push token release and the unread count. */
  readonly account = inject(AccountOperations);
  /** Self-, staff and walk-in registration, the one-time code and the payment reports. */
  readonly registration = inject(RegistrationOperations);
  /** Reading and updating visitor and exhibitor profiles. */
  readonly profile = inject(ProfileOperations);
  /** Chapters, categories, qualifications, courses, places and the fee switch. */
  readonly lookups = inject(LookupOperations);
  /** Sponsors, announcements, contacts, maps, accommodation, the event pass. */
  readonly eventInfo = inject(EventInfoOperations);
  /** Seminar catalogue, booking, attendance and e-cards. */
  readonly seminars = inject(SeminarOperations);
  /** Directories, meetings, the calendar, messages and notifications. */
  readonly networking = inject(NetworkingOperations);
  /** Purchase requirements, job vacancies and the success bell. */
  readonly business = inject(BusinessOperations);

  /** Writes the twelve log-in keys from a log-in reply's user record. */
  setCredentialsInLocal(userInfo: UserInfo): void {
    this.loginState.setCredentialsInLocal(userInfo);
  }

  /** Removes the twelve log-in keys and nothing else. */
  logout(): void {
    this.loginState.logout();
  }

  /** The stored user id, or null when nobody is logged in. */
  getLoggedInUserId(): string | null {
    return this.loginState.getLoggedInUserId();
  }

  /** The stored account kind ("Exhibitor", "Visitor", "Admin"), or null. */
  getLoggedInUserType(): string | null {
    return this.loginState.getLoggedInUserType();
  }

  /** Keeps the phone's newest push token. */
  storePushToken(token: string): void {
    this.loginState.storePushToken(token);
  }

  /** The remembered log-in, for pre-filling the log-in form and the start-up re-send. */
  rememberedLogin(): Promise<RememberedLogin> {
    return this.loginState.rememberedLogin();
  }
}
