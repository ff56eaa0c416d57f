import { signal } from '@angular/core';
import type {
  BusinessCategoryOption,
  ChapterOption,
  CourseOption,
  LocationOption,
  QualificationOption,
  RegistrationFeeFlag,
} from '../../services/operations/lookup.operations';
import { VisitorProfileForm, VisitorTextControlName } from './visitor-profile-form';

export type { BusinessCategoryOption, ChapterOption, CourseOption, LocationOption, QualificationOption, RegistrationFeeFlag };

/** A lookup reply as far as the form reads it: only its `data`. */
export type LookupReply = { data?: unknown } | null | undefined;

/** The backend lookups the visitor form needs (operations of the backend client). */
export interface VisitorLookupBackend {
  getChapters(): Promise<LookupReply>;
  getBusinessCategories(): Promise<LookupReply>;
  getPaymentFlag(): Promise<LookupReply>;
  getCountries(): Promise<LookupReply>;
  get_qaulification(): Promise<LookupReply>;
  getStates(countryId: string): Promise<LookupReply>;
  getCities(stateId: string): Promise<LookupReply>;
  get_course_by_qaulification(qualificationId: string): Promise<LookupReply>;
}

/** What the cascade runs its requests behind. */
export interface BusyOverlay {
  during<T>(work: () => Promise<T>): Promise<T>;
}

export const DEFAULT_COUNTRY = '101';
export const DEFAULT_STATE = '22';
export const DEFAULT_CITY = '2707';
/** The fee assumed until the fee switch answers. */
export const DEFAULT_FEE = 200;

/** Whether the fee switch has been read: a fee is never guessed from a switch that is unknown. */
export type FeeStatus = 'loading' | 'known' | 'failed';

function listOf<T>(reply: LookupReply): T[] {
  const data = reply?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The value of a qualification option: its id and its name joined by ",". */
export function qualificationValue(option: QualificationOption): string {
  return `${option.id},${option.name}`;
}

/** The lookups the form asks for when it opens. */
export type FirstLoad = 'chapters' | 'categories' | 'fee' | 'countries' | 'qualifications' | 'states' | 'cities';
const FIRST_LOADS: readonly FirstLoad[] = ['chapters', 'categories', 'fee', 'countries', 'qualifications', 'states', 'cities'];

/**
 * The lists behind the visitor form's selects, the fee switch, and `LocationCascade`: a
 * country picked by the user reloads the states, a state reloads the cities, each behind the
 * busy overlay; the chosen state and city stay until the user picks again.
 */
export class VisitorFormLookups {
  readonly chapters = signal<ChapterOption[]>([]);
  readonly categories = signal<BusinessCategoryOption[]>([]);
  readonly get_qaulification = signal<QualificationOption[]>([]);
  readonly get_course_by_qaulification = signal<CourseOption[]>([]);
  readonly countries = signal<LocationOption[]>([]);
  readonly states = signal<LocationOption[]>([]);
  readonly cities = signal<LocationOption[]>([]);
  /** The fee switch's `flag`; 0 (no fee) until it answers. */
  readonly paymentFlag = signal<string | number>(0);
  /** The fee; 200 until the fee switch answers. */
  readonly paymentAmt = signal<string | number | undefined>(DEFAULT_FEE);
  /** The name part of the chosen qualification, which the registration sends. */
  readonly get_qaulification_name = signal<string | undefined>(undefined);
  /** "known" once the fee switch has answered with a flag; "failed" when it could not be read. */
  readonly feeStatus = signal<FeeStatus>('loading');
  /** The first-load lookups that got no usable reply: the form says so and offers to load them again. */
  readonly notLoaded = signal<readonly FirstLoad[]>([]);

  constructor(
    private readonly backend: VisitorLookupBackend,
    private readonly overlay: BusyOverlay,
    private readonly form: VisitorProfileForm,
  ) {}

  /** A fee is due: the flag "1", as text or number. */
  isFeeDue(): boolean {
    return String(this.paymentFlag()) === '1';
  }

  /** The fee switch has answered, so `isFeeDue` and `paymentAmt` can be relied on. */
  isFeeKnown(): boolean {
    return this.feeStatus() === 'known';
  }

  /** Reads the fee switch (again): no reply, an empty one or one without a flag leaves it "failed". */
  async loadFee(): Promise<void> {
    this.feeStatus.set('loading');
    await this.fill(this.backend.getPaymentFlag(), (reply) => this.takeFeeFlag(reply));
    if (this.feeStatus() === 'loading') this.feeStatus.set('failed');
  }

  /**
   * The first load: seven requests at once, each reply filling its own list; the countries,
   * states and cities replies also choose the defaults "101", "22" and "2707".
   */
  loadAll(): Promise<void> {
    return this.loadFirst(FIRST_LOADS);
  }

  /** "Try again": asks once more for the first-load lookups that got no usable reply. */
  loadAgain(): Promise<void> {
    return this.loadFirst(this.notLoaded());
  }

  private async loadFirst(names: readonly FirstLoad[]): Promise<void> {
    this.notLoaded.update((missing) => missing.filter((name) => !names.includes(name)));
    const outcomes = await Promise.all(names.map(async (name) => ({ name, loaded: await this.firstLoad(name) })));
    const failed = outcomes.filter((outcome) => !outcome.loaded).map((outcome) => outcome.name);
    if (failed.length > 0) this.notLoaded.update((missing) => [...missing, ...failed]);
  }

  /** One first-load lookup; true when a usable reply came. */
  private firstLoad(name: FirstLoad): Promise<boolean> {
    switch (name) {
      case 'chapters':
        return this.fill(this.backend.getChapters(), (reply) => this.chapters.set(listOf(reply)));
      case 'categories':
        return this.fill(this.backend.getBusinessCategories(), (reply) => this.categories.set(listOf(reply)));
      case 'fee':
        return this.loadFee().then(() => this.feeStatus() === 'known');
      case 'countries':
        return this.fill(this.backend.getCountries(), (reply) => {
          this.countries.set(listOf(reply));
          this.form.control('country').setValue(DEFAULT_COUNTRY);
          return this.onChangeCountry(DEFAULT_COUNTRY);
        });
      case 'qualifications':
        return this.fill(this.backend.get_qaulification(), (reply) => this.get_qaulification.set(listOf(reply)));
      case 'states':
        return this.fill(this.backend.getStates(DEFAULT_COUNTRY), (reply) => {
          this.states.set(listOf(reply));
          this.form.control('state').setValue(DEFAULT_STATE);
        });
      case 'cities':
        return this.fill(this.backend.getCities(DEFAULT_STATE), (reply) => {
          this.cities.set(listOf(reply));
          this.form.control('city').setValue(DEFAULT_CITY);
        });
    }
  }

  /**
   * The profile editors' start: the lists and the fee switch, and the default country's states;
   * no default is chosen here, since the stored profile chooses the location.
   */
  loadForEditor(): Promise<void> {
    const runs = [
      this.fill(this.backend.getChapters(), (reply) => this.chapters.set(listOf(reply))),
      this.fill(this.backend.getBusinessCategories(), (reply) => this.categories.set(listOf(reply))),
      this.loadFee(),
      this.fill(this.backend.getCountries(), (reply) => this.countries.set(listOf(reply))),
      this.fill(this.backend.get_qaulification(), (reply) => this.get_qaulification.set(listOf(reply))),
      this.fetchStates(DEFAULT_COUNTRY),
    ];
    return Promise.all(runs).then(() => undefined);
  }

  /** The states of a country, without an overlay (the editors' fill). */
  fetchStates(countryId: string): Promise<void> {
    return this.fill(this.backend.getStates(countryId), (reply) => this.states.set(listOf(reply))).then(() => undefined);
  }

  /** The cities of a state, without an overlay (the editors' fill). */
  fetchCities(stateId: string): Promise<void> {
    return this.fill(this.backend.getCities(stateId), (reply) => this.cities.set(listOf(reply))).then(() => undefined);
  }

  /**
   * The user picked a country: its states replace the list. The registrations keep state and
   * city chosen; the editors clear them with the city list, which belong to the old country.
   */
  async onChangeCountry(countryId: unknown): Promise<void> {
    const id = countryId == null ? '' : String(countryId);
    if (id === '') return;
    if (this.form.rules.clearsDependentChoices) {
      this.clearChoice('state');
      this.clearChoice('city');
      this.cities.set([]);
    }
    await this.loadStates(id);
  }

  /** The user picked a state: its cities replace the list; the editors clear the chosen city. */
  async onChangeState(stateId: unknown): Promise<void> {
    const id = stateId == null ? '' : String(stateId);
    if (id === '') return;
    if (this.form.rules.clearsDependentChoices) this.clearChoice('city');
    await this.loadCities(id);
  }

  /** The states of a country, behind the busy overlay. */
  loadStates(countryId: string): Promise<void> {
    return this.behindOverlay(async () => this.states.set(listOf(await this.backend.getStates(countryId))));
  }

  /** The cities of a state, behind the busy overlay. */
  loadCities(stateId: string): Promise<void> {
    return this.behindOverlay(async () => this.cities.set(listOf(await this.backend.getCities(stateId))));
  }

  /**
   * The user picked a qualification ("id,name"): keeps its name and loads its courses. The
   * editors empty the course list first and clear a chosen course that the new list lacks.
   */
  async onChangeQualifications(value: unknown): Promise<void> {
    const [id, name] = String(value ?? '').split(',');
    this.get_qaulification_name.set(name);
    const clears = this.form.rules.clearsDependentChoices;
    if (clears) this.get_course_by_qaulification.set([]);
    await this.fill(this.backend.get_course_by_qaulification(id), (reply) => {
      const courses = listOf<CourseOption>(reply);
      this.get_course_by_qaulification.set(courses);
      const course = this.form.control('qualificationsdetails').value;
      if (clears && course && !courses.some((c) => c.name === course)) {
        this.form.control('qualificationsdetails').setValue('');
        this.form.onChangeQualificationsdetails('');
      }
    });
  }

  /** The stored qualification's courses, as the editors' fill loads them: the list is not emptied first. */
  async onChangeQualificationsOnLoad(value: unknown): Promise<void> {
    const text = String(value ?? '');
    const comma = text.indexOf(',');
    this.get_qaulification_name.set(comma < 0 ? undefined : text.slice(comma + 1));
    const id = comma < 0 ? text : text.slice(0, comma);
    await this.fill(this.backend.get_course_by_qaulification(id), (reply) => this.get_course_by_qaulification.set(listOf(reply)));
  }

  private clearChoice(name: VisitorTextControlName): void {
    if (this.form.has(name)) this.form.control(name).setValue('');
  }

  private takeFeeFlag(reply: LookupReply): void {
    const fee = reply?.data as Partial<RegistrationFeeFlag> | undefined;
    if (!fee || typeof fee !== 'object') return;
    this.paymentFlag.set(fee.flag ?? 0);
    this.paymentAmt.set(fee.visitor_payment_amount);
    if (fee.flag !== undefined && fee.flag !== null) this.feeStatus.set('known');
  }

  private async behindOverlay(work: () => Promise<void>): Promise<void> {
    try {
      await this.overlay.during(work);
    } catch {
      // A failed cascade request leaves the list as it was; the overlay has closed.
      console.warn('location list could not be loaded');
    }
  }

  /** A lookup with no usable reply (an empty body included) leaves its list as it was and gives false. */
  private async fill(request: Promise<LookupReply>, apply: (reply: LookupReply) => void | Promise<void>): Promise<boolean> {
    let reply: LookupReply;
    try {
      reply = await request;
    } catch {
      reply = undefined;
    }
    if (reply === undefined || reply === null) {
      console.warn('lookup list could not be loaded');
      return false;
    }
    await apply(reply);
    return true;
  }
}
