/*
 * Loads one exhibitor's record into a reactive form, lets the user edit it and sends it back.
 * Opening the screen starts the default states, the business categories and the record without one
 * waiting for another. The record then settles the place and the category, and these decide which
 * state, city and service lists are requested into the signals behind the selects. A changed
 * select goes through the same list loader and also removes dependent values that no longer fit.
 * After a successful save the screen becomes the root again, so the form is filled anew from the
 * backend.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { BusinessCategoryOption, LocationOption, ServiceOption } from '../../services/operations/lookup.operations';
import { LoadingOverlay, ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { FieldErrorLine } from '../../widgets/visitor-profile-form';
import { buildExhibitorForm, exhibitorUpdate, fillExhibitorForm, storedPlace } from './exhibitor-profile-form';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { oneAtATime } from '../../services/one-at-a-time';

type Reply = { data?: unknown } | null | undefined;
/**
 * Gives an empty list for a null reply, a missing `data` or a `data` that is not an array, so the
 * signals always hold something that can be iterated. The items themselves are cast, not checked.
 */
const listOf = <T>(reply: Reply): T[] => (Array.isArray(reply?.data) ? (reply.data as T[]) : []);

/** An exhibitor edits the own and the company's profile; the mobile number is shown only. */
@Component({
  selector: 'page-exhibitor-edit-profile',
  templateUrl: './exhibitor-edit-profile.page.html',
  styleUrl: '../../widgets/visitor-profile-form/profile-editor-screen.scss',
  imports: [
    LoadAgain,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    NotificationBell,
    FieldErrorLine,
  ],
})
export class ExhibitorEditProfilePage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly loading = inject(LoadingOverlay);
  private readonly successToast = inject(SuccessToast);

  readonly form_ex = buildExhibitorForm();
  readonly submitAttempt = signal(false);
  /** The record could not be loaded: the screen says so and offers to try again. */
  readonly loadFailed = signal(false);
  readonly notificationCount = signal<BellCount>(storedBellCount(this.store));
  readonly bus_categories = signal<BusinessCategoryOption[]>([]);
  readonly products_serivces_categories = signal<ServiceOption[]>([]);
  readonly countries = signal<LocationOption[]>([]);
  readonly states = signal<LocationOption[]>([]);
  readonly cities = signal<LocationOption[]>([]);
  /**
   * Comes from the loaded record and has no control in the form, so it is kept here for
   * SaveChanges to pass along. It stays undefined until a record has arrived.
   */
  private exhibitor_visitor_company_id: unknown;

  ngOnInit(): void {
    // Country "101" is also what storedPlace falls back on when the record names none.
    // get_exhibitor_info requests the states of the record's own country into the same signal.
    void this.fetch(() => this.auth.lookups.getStates('101'), this.states);
    void this.fetch(() => this.auth.lookups.getBusinessCategories(), this.bus_categories);
    void this.get_exhibitor_info();
  }

  ionViewWillEnter(): void {
    // Ionic can show a kept page again without creating it anew, and ngOnInit does not run then,
    // so the count is read again here.
    this.notificationCount.set(storedBellCount(this.store));
  }

  /** Loads the record behind the overlay and fills the form and the lists its choices need. */
  async get_exhibitor_info(): Promise<void> {
    // A retry starts by hiding the message of the failed attempt before it.
    this.loadFailed.set(false);
    const reply = await this.request.run(() => this.auth.profile.get_exhibitor_info_data(this.store.get('user_id')), {
      noReply: () => this.loadFailed.set(true),
    });
    const record = reply?.user_data;
    // A missing reply is left to the noReply callback above; a reply that holds no record object
    // raises the flag just below.
    if (!reply) return;
    if (!record || typeof record !== 'object') {
      this.loadFailed.set(true);
      return;
    }
    this.exhibitor_visitor_company_id = record.exhibitor_visitor_company_id;
    fillExhibitorForm(this.form_ex, record);
    const place = storedPlace(record);
    const c = this.form_ex.controls;
    c.country.setValue(place.country);
    // A stored state or city is set at once, while a default waits for its list. With country
    // null, state "null" and city 0 the place is 101, 22 and 2707, both defaults: the country is
    // set here, and the other two stay untouched until their lists have been requested.
    if (!place.isStateDefault) c.state.setValue(place.state);
    if (!place.isCityDefault) c.city.setValue(place.city);
    void this.fetch(() => this.auth.lookups.getCountries(), this.countries);
    const category = c.businesscategory.value;
    // Passing false keeps every stored service chosen, even one that the category's list does not
    // offer.
    void (category !== '' ? this.loadServices(category, false) : undefined);
    // loadList catches its own failures, so this callback also runs after a failed request and the
    // default state is still set.
    void this.loadList(place.country, (id) => this.auth.lookups.getStates(id), this.states).then(() => {
      if (place.isStateDefault) c.state.setValue(place.state);
    });
    // Without a state there is no id to request cities for, as when a country other than "101"
    // comes with no stored state.
    if (place.state !== '') {
      void this.loadList(place.state, (id) => this.auth.lookups.getCities(id), this.cities).then(() => {
        if (place.isCityDefault) c.city.setValue(place.city);
      });
    }
  }

  /** The user chose a category: its services load, and chosen services of the old one are dropped. */
  onChangeServices(categoryId: unknown): void {
    // Null and undefined count as no choice, and a numeric id becomes the string that the controls
    // and lookups work with.
    const id = categoryId == null ? '' : String(categoryId);
    if (id !== '') void this.loadServices(id, true);
  }

  /** The user chose a country: its states load; state and city, which belonged to the old one, are cleared. */
  onChangeCountry(countryId: unknown): void {
    const id = countryId == null ? '' : String(countryId);
    // An empty choice ends here, before anything is cleared, so state and city keep their values.
    if (id === '') return;
    this.form_ex.controls.state.setValue('');
    this.form_ex.controls.city.setValue('');
    // The old cities belong to a state that is no longer chosen, so they go at once; new ones load
    // only after a state is picked.
    this.cities.set([]);
    void this.loadList(id, (value) => this.auth.lookups.getStates(value), this.states);
  }

  /** The user chose a state: its cities load; the city is cleared. */
  onChangeState(stateId: unknown): void {
    const id = stateId == null ? '' : String(stateId);
    if (id === '') return;
    this.form_ex.controls.city.setValue('');
    void this.loadList(id, (value) => this.auth.lookups.getCities(value), this.cities);
  }

  /** A line under the control shows after a failed submit while it fails that rule (any, without a key). */
  shows(name: keyof typeof this.form_ex.controls, key?: string): boolean {
    // A disabled control is never `invalid` in Angular, so the mobile number shows no general
    // error line.
    const control = this.form_ex.controls[name];
    return this.submitAttempt() && (key === undefined ? control.invalid : control.hasError(key));
  }

  /** "Update Profile": sends the form; the screen then opens afresh with what the backend holds. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.form_ex.invalid) {
      // Raising this flag lets `shows` reveal the error lines; nothing is sent.
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const values = exhibitorUpdate(this.form_ex);
    const reply = await this.request.successful(() => this.auth.profile.exhibitor_update(values, this.exhibitor_visitor_company_id as string));
    // Without a successful reply the form keeps the user's edits, and the store and the screen
    // stay as they are.
    if (!reply) return;
    // Other screens read these from the store.
    if (values.email) this.store.set('user_email', values.email);
    if (values.firstname) this.store.set('user_name', values.firstname);
    // The toast is not awaited, so the navigation does not wait for it to finish.
    void this.successToast.show('Profile updated successfully');
    await this.navigator.setRoot('ExhibitorEditProfilePage');
  }

  /**
   * With `dropsOthers`, chosen services outside the loaded list are removed: with 4 and 9 chosen
   * and 9 and 12 offered, only 9 stays. If none stays, the required rule makes the form invalid
   * until the user picks again. Ids are compared as strings because the control holds strings.
   */
  private async loadServices(categoryId: string, dropsOthers: boolean): Promise<void> {
    await this.loadList(categoryId, (id) => this.auth.lookups.getServices(id), this.products_serivces_categories);
    if (!dropsOthers) return;
    const offered = new Set(this.products_serivces_categories().map((service) => String(service.service_id)));
    const chosen = this.form_ex.controls.products_serivces;
    chosen.setValue(chosen.value.filter((id) => offered.has(id)));
  }

  /** A dependent list behind the overlay; a failed request leaves the list as it was. */
  private async loadList<T>(id: string, call: (id: string) => Promise<Reply>, list: { set(items: T[]): void }): Promise<void> {
    try {
      const reply = await this.loading.during(() => call(id));
      list.set(listOf<T>(reply));
    } catch {
      console.warn('list could not be loaded');
    }
  }

  /**
   * Works like loadList but without the overlay, for lists that load in the background. Callers do
   * not await it, so a failure has to be caught here or it would become an unhandled rejection.
   */
  private async fetch<T>(call: () => Promise<Reply>, list: { set(items: T[]): void }): Promise<void> {
    try {
      list.set(listOf<T>(await call()));
    } catch {
      console.warn('list could not be loaded');
    }
  }
}
