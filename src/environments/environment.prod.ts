import { EnvironmentSettings } from './settings';

/** Settings of the build that goes to the stores. */
export const environment: EnvironmentSettings = {
  production: true,
  appName: 'ZORVA',
  base_url: 'https://app.zorva-fair.example/API/',
  image_url: 'https://app.zorva-fair.example/uploads/',
  requestTimeoutMs: 30000,
  // The API key is filled in by the store build, like the merchant secrets.
  calendar: {
    clientId: 'zorva-calendar-client.apps.example',
    apiKey: '',
    authEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
    tokenEndpoint: 'https://oauth2.googleapis.com/token',
    apiHost: 'https://www.googleapis.com',
    redirectUrl: 'com.zorva.fair:/calendar-return',
    scope: 'https://www.googleapis.com/auth/calendar.events',
    location: 'Mumbai',
    timeZone: 'Asia/Kolkata',
  },
  // The merchant account's password and keys are filled in by the store build; left empty a
  // payment is refused with the gateway client's alert instead of being signed with a wrong key.
  gateway: {
    login: '',
    pass: '',
    prodid: '',
    reqHashKey: '',
    resHashKey: '',
    mode: 'live',
    liveHost: 'https://payment.gateway.example',
    testHost: 'https://paymenttest.gateway.example',
    requestDate: '22/01/2019 12:00:00',
  },
  inquiry: { phones: ['+919800000001', '+919800000002'], email: 'info@zorva-fair.example' },
  webPushStandIn: false,
  angelFundingFormUrl: 'https://forms.zorva-fair.example/angel-funding',
  organiserEmail: 'organiser@zorva-fair.example',
  staffVerificationCode: '54321',
  seminarSpotDay: '2019-03-15',
  eventDays: [
    { date: '2019-03-15', opens: '10:00', closes: '20:00', tab: 'tab1', tabDate: '15th March ', tabDay: 'Friday' },
    { date: '2019-03-16', opens: '09:00', closes: '20:00', tab: 'tab2', tabDate: '16th March ', tabDay: 'Saturday' },
    { date: '2019-03-17', opens: '09:00', closes: '17:00', tab: 'tab3', tabDate: '17th March ', tabDay: 'Sunday' },
  ],
};
