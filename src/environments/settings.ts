/** The settings that differ per environment; one object of this shape per build. */
export interface EnvironmentSettings {
  production: boolean;
  /** The app's display name: page title and manifest name. */
  appName: string;
  /** The backend's API root, ending in "/API/". */
  base_url: string;
  /** The root of uploaded files, ending in "/uploads/". */
  image_url: string;
  /** A backend request with no reply after this many milliseconds counts as unanswered. */
  requestTimeoutMs: number;
  /** The outside calendar service that the meeting calendar is copied to. */
  calendar: CalendarServiceSettings;
  /** The payment gateway: merchant account, signing keys and hosts. */
  gateway: GatewaySettings;
  /** The inquiry contacts at the foot of the log-in and forgot-password screens and on the exhibition map. */
  inquiry: InquirySettings;
  /**
   * Browser builds only: deliver push messages through a page hook instead of a push
   * service, so the local build can be driven by tests. Off in store builds.
   */
  webPushStandIn: boolean;
  /** The outside angel-funding application form, opened in the system browser. */
  angelFundingFormUrl: string;
  /** The organiser's e-mail address: the exhibition map's contact box and copied calendar events. */
  organiserEmail: string;
  /** The five-digit code the staff's full registration sends in place of a one-time code. */
  staffVerificationCode: string;
  /** The event day, "yyyy-mm-dd", on which a seminar booking charges the seminar's spot price. */
  seminarSpotDay: string;
  /** The event's three days with their meeting windows; the meeting request and the calendar use them. */
  eventDays: readonly EventDay[];
}

/** One event day: its date, its meeting window and its calendar tab. */
export interface EventDay {
  /** Year-month-day, as the meeting request sends it. */
  date: string;
  /** The meeting window, "HH:MM" on the 24-hour clock; both ends lie inside. */
  opens: string;
  closes: string;
  /** The calendar's tab: its name and its two lines. */
  tab: string;
  tabDate: string;
  tabDay: string;
}

/** Inquiry contacts; phone numbers in international form ("+", country code, number, no spaces). */
export interface InquirySettings {
  phones: readonly [string, string];
  email: string;
}

/** The payment gateway's merchant settings; the password and both keys are secrets, never logged. */
export interface GatewaySettings {
  /** Merchant login of the gateway account. */
  login: string;
  /** Merchant password. */
  pass: string;
  /** Merchant product id. */
  prodid: string;
  /** Key of the request signature, used as the text of its hexadecimal digits. */
  reqHashKey: string;
  /** Key of the response signature, used as the text of its hexadecimal digits. */
  resHashKey: string;
  /** "live" selects `liveHost`; any other value `testHost`. */
  mode: string;
  /** Origin of the gateway's live endpoints, without a trailing "/". */
  liveHost: string;
  /** Origin of the gateway's test endpoints, without a trailing "/". */
  testHost: string;
  /** The fixed `date` text that every payment request carries. */
  requestDate: string;
}

/** Where the local settings reach the stand-ins: the backend and the payment gateway's two host names. */
export interface StandInHosts {
  /** The backend's origin, without a trailing "/". */
  backend: string;
  gatewayLive: string;
  gatewayTest: string;
  /** The outside calendar service's stand-in, without a trailing "/". */
  calendar: string;
  /** The app's own origin: the calendar sign-in returns to it. */
  app: string;
}

/** The outside calendar service: the app's registration with it, its addresses, and the event's place and zone. */
export interface CalendarServiceSettings {
  /** OAuth client identifier; the start page's marker carries it too. */
  clientId: string;
  /** The web API key sent with each batch. */
  apiKey: string;
  /** The service's OAuth 2.0 authorisation address. */
  authEndpoint: string;
  /** The service's OAuth 2.0 token address. */
  tokenEndpoint: string;
  /** Origin of the calendar API, without a trailing "/". */
  apiHost: string;
  /** The redirect address registered for the client; the sign-in ends when it loads. */
  redirectUrl: string;
  /** The narrowest scope that allows inserting events. */
  scope: string;
  /** Each copied event's location. */
  location: string;
  /** The event's own time zone: backend times are read in it, and events carry it. */
  timeZone: string;
}
