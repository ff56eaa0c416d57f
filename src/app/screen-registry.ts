/*
 * Maps screen names to functions that import the screen's class, and derives the name type, the
 * list of names and the membership test from that one table. A string of unknown origin can be
 * narrowed by `isScreenName` and then used as a key; calling the loader found there gives a
 * promise of the class. `segmentOf` works from the text of the name alone, without consulting the
 * table, so it also answers for unregistered names. The table keeps no loading state: repeated
 * calls rely on the module system's cache.
 */
import { Type } from '@angular/core';

/** Loads a screen's class on first use; each screen is its own lazy chunk. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Every screen of the app by its registry name. Nothing is loaded before it is used. */
export const SCREENS = {
  // The path is a literal so that the bundler can find the module and split it off; a path built
  // from the key would lose that. `then` picks the named export out of the loaded module. A failed
  // import rejects the promise, which is left to the caller to handle.
  LoginpagePage: () => import('../pages/loginpage/loginpage.page').then((m) => m.LoginpagePage),
  LogoutPage: () => import('../pages/logout/logout.page').then((m) => m.LogoutPage),
  ForgotPasswordPage: () => import('../pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  ResetPasswordPage: () => import('../pages/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  SplashpagePage: () => import('../pages/splashpage/splashpage.page').then((m) => m.SplashpagePage),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  // Only capitals split words, so this address is "myaccount", without a hyphen.
  MyaccountPage: () => import('../pages/myaccount/myaccount.page').then((m) => m.MyaccountPage),
  GetEventPassPage: () => import('../pages/get-event-pass/get-event-pass.page').then((m) => m.GetEventPassPage),
  TradefairPage: () => import('../pages/tradefair/tradefair.page').then((m) => m.TradefairPage),
  SponsorsPage: () => import('../pages/sponsors/sponsors.page').then((m) => m.SponsorsPage),
  ContactUsPage: () => import('../pages/contact-us/contact-us.page').then((m) => m.ContactUsPage),
  AboutUsPage: () => import('../pages/about-us/about-us.page').then((m) => m.AboutUsPage),
  AccommodationPage: () => import('../pages/accommodation/accommodation.page').then((m) => m.AccommodationPage),
  ExhibitionMapPage: () => import('../pages/exhibition-map/exhibition-map.page').then((m) => m.ExhibitionMapPage),
  MapImagePage: () => import('../pages/map-image/map-image.page').then((m) => m.MapImagePage),
  RegisterPage: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  NewUserRegistrationPage: () => import('../pages/new-user-registration/new-user-registration.page').then((m) => m.NewUserRegistrationPage),
  AdminRegisterPage: () => import('../pages/admin-register/admin-register.page').then((m) => m.AdminRegisterPage),
  SeminarsEventsPage: () => import('../pages/seminars-events/seminars-events.page').then((m) => m.SeminarsEventsPage),
  SeminarDetailsPage: () => import('../pages/seminar-details/seminar-details.page').then((m) => m.SeminarDetailsPage),
  SeminarRegisterPage: () => import('../pages/seminar-register/seminar-register.page').then((m) => m.SeminarRegisterPage),
  AttendancePage: () => import('../pages/attendance/attendance.page').then((m) => m.AttendancePage),
  AttendanceSeminarListPage: () => import('../pages/attendance-seminar-list/attendance-seminar-list.page').then((m) => m.AttendanceSeminarListPage),
  AttendanceSelectionPage: () => import('../pages/attendance-selection/attendance-selection.page').then((m) => m.AttendanceSelectionPage),
  AttendanceByMobilePage: () => import('../pages/attendance-by-mobile/attendance-by-mobile.page').then((m) => m.AttendanceByMobilePage),
  AttendanceQrScanPage: () => import('../pages/attendance-qr-scan/attendance-qr-scan.page').then((m) => m.AttendanceQrScanPage),
  AttendanceDetailPage: () => import('../pages/attendance-detail/attendance-detail.page').then((m) => m.AttendanceDetailPage),
  QrScanPage: () => import('../pages/qr-scan/qr-scan.page').then((m) => m.QrScanPage),
  // Both leading capitals count: the R gets a hyphen although it directly follows the Q, giving
  // "q-rscan-display-data". Writing the key with a small r would change the address to
  // "qrscan-display-data", which the spec would then expect in the component's selector.
  QRscanDisplayDataPage: () => import('../pages/q-rscan-display-data/q-rscan-display-data.page').then((m) => m.QRscanDisplayDataPage),
  ScanfrontpagePage: () => import('../pages/scanfrontpage/scanfrontpage.page').then((m) => m.ScanfrontpagePage),
  LoadMyScanDataPage: () => import('../pages/load-my-scan-data/load-my-scan-data.page').then((m) => m.LoadMyScanDataPage),
  LoadWhoScanDataPage: () => import('../pages/load-who-scan-data/load-who-scan-data.page').then((m) => m.LoadWhoScanDataPage),
  DirectoryPage: () => import('../pages/directory/directory.page').then((m) => m.DirectoryPage),
  ExhibitorListPage: () => import('../pages/exhibitor-list/exhibitor-list.page').then((m) => m.ExhibitorListPage),
  VisitorListPage: () => import('../pages/visitor-list/visitor-list.page').then((m) => m.VisitorListPage),
  RequestMeetingPage: () => import('../pages/request-meeting/request-meeting.page').then((m) => m.RequestMeetingPage),
  MeetingAcceptRejectPage: () => import('../pages/meeting-accept-reject/meeting-accept-reject.page').then((m) => m.MeetingAcceptRejectPage),
  MyCalenderPage: () => import('../pages/my-calender/my-calender.page').then((m) => m.MyCalenderPage),
  SendMessagePage: () => import('../pages/send-message/send-message.page').then((m) => m.SendMessagePage),
  InboxPage: () => import('../pages/inbox/inbox.page').then((m) => m.InboxPage),
  MessagesChatPage: () => import('../pages/messages-chat/messages-chat.page').then((m) => m.MessagesChatPage),
  NotificationsPage: () => import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  NotificationDetailPage: () => import('../pages/notification-detail/notification-detail.page').then((m) => m.NotificationDetailPage),
  SendNotificationsPage: () => import('../pages/send-notifications/send-notifications.page').then((m) => m.SendNotificationsPage),
  PurchasetradefairPage: () => import('../pages/purchasetradefair/purchasetradefair.page').then((m) => m.PurchasetradefairPage),
  AddpurchasetradefairPage: () => import('../pages/addpurchasetradefair/addpurchasetradefair.page').then((m) => m.AddpurchasetradefairPage),
  EditpurchaseTradePage: () => import('../pages/editpurchase-trade/editpurchase-trade.page').then((m) => m.EditpurchaseTradePage),
  PurchasetradefairDetailsPage: () => import('../pages/purchasetradefair-details/purchasetradefair-details.page').then((m) => m.PurchasetradefairDetailsPage),
  ExhibitorPurchaseListPage: () => import('../pages/exhibitor-purchase-list/exhibitor-purchase-list.page').then((m) => m.ExhibitorPurchaseListPage),
  ExhibitorPurchaseDetailPage: () => import('../pages/exhibitor-purchase-detail/exhibitor-purchase-detail.page').then((m) => m.ExhibitorPurchaseDetailPage),
  JobvacancyPage: () => import('../pages/jobvacancy/jobvacancy.page').then((m) => m.JobvacancyPage),
  JobListingPage: () => import('../pages/job-listing/job-listing.page').then((m) => m.JobListingPage),
  // "Joblisting" is one word here, so the address is "joblisting-details", while `JobListingPage`
  // above becomes "job-listing".
  JoblistingDetailsPage: () => import('../pages/joblisting-details/joblisting-details.page').then((m) => m.JoblistingDetailsPage),
  JobRequirementsPage: () => import('../pages/job-requirements/job-requirements.page').then((m) => m.JobRequirementsPage),
  AddjobvacancyPage: () => import('../pages/addjobvacancy/addjobvacancy.page').then((m) => m.AddjobvacancyPage),
  JobseditPage: () => import('../pages/jobsedit/jobsedit.page').then((m) => m.JobseditPage),
  // The suffix is matched by case and only at the end, so "JobsdetailspagePage" loses its last
  // four letters and keeps the inner "page": the address is "jobsdetailspage".
  JobsdetailspagePage: () => import('../pages/jobsdetailspage/jobsdetailspage.page').then((m) => m.JobsdetailspagePage),
  JobUserListPage: () => import('../pages/job-user-list/job-user-list.page').then((m) => m.JobUserListPage),
  SucessBellPage: () => import('../pages/sucess-bell/sucess-bell.page').then((m) => m.SucessBellPage),
  SucessBellFunctionPage: () => import('../pages/sucess-bell-function/sucess-bell-function.page').then((m) => m.SucessBellFunctionPage),
  QuickEditProfilePage: () => import('../pages/quick-edit-profile/quick-edit-profile.page').then((m) => m.QuickEditProfilePage),
  ProfileEditPage: () => import('../pages/profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
  // A further entry needs a key ending in "Page" and a component whose selector is "page-" plus
  // the address, as the spec checks both. `satisfies` below checks each loader's type but keeps
  // the literal keys, so `ScreenName` stays a union of names instead of widening to `string`.
  ExhibitorEditProfilePage: () => import('../pages/exhibitor-edit-profile/exhibitor-edit-profile.page').then((m) => m.ExhibitorEditProfilePage),
} as const satisfies Record<string, ScreenLoader>;

/** The registry name of a screen. */
export type ScreenName = keyof typeof SCREENS;

/** All registry names, in registry order. */
export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

/**
 * A screen's address: its name without the final "Page", a hyphen before every capital
 * letter but the first, all in lower case.
 */
export function segmentOf(name: string): string {
  // The order of the steps matters. With hyphens first, "HomePage" would turn into "Home-Page" and
  // end as "home-"; with lower case first, neither pattern would find its capitals. `(?!^)` spares
  // a capital at the very start. "SeminarsEventsPage" goes to "SeminarsEvents", "Seminars-Events"
  // and then "seminars-events". A name without the suffix skips the first cut: "TradefairPage1"
  // gives "tradefair-page1".
  return name
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();
}

/** True for a name that the registry knows. */
export function isScreenName(name: unknown): name is ScreenName {
  // Values that are not strings, null included, give false before the lookup. The own-property
  // test, unlike `in`, rejects names inherited from `Object.prototype`, such as "toString". It is
  // borrowed from the prototype so that no key of the table could shadow it. The match is exact,
  // so "homepage" is false, and no screen is loaded by asking.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCREENS, name);
}
