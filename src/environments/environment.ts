import { EnvironmentSettings } from './settings';
import { standInHosts } from './stand-in-hosts';

/** Local settings: the stand-ins started by `npm start` and by the tests (see stand-in-hosts.ts). */
export const environment: EnvironmentSettings = {
  production: false,
  appName: 'ZORVA',
  base_url: `${standInHosts.backend}/API/`,
  image_url: `${standInHosts.backend}/uploads/`,
  // The stand-ins answer at once; a short wait keeps the no-reply path quick to try.
  requestTimeoutMs: 6000,
  calendar: {
    clientId: 'local-calendar-client.apps.stand-in',
    apiKey: 'local-calendar-api-key',
    authEndpoint: `${standInHosts.calendar}/o/oauth2/v2/auth`,
    tokenEndpoint: `${standInHosts.calendar}/token`,
    apiHost: standInHosts.calendar,
    redirectUrl: `${standInHosts.app}/assets/calendar-return.html`,
    scope: 'https://www.googleapis.com/auth/calendar.events',
    location: 'Mumbai',
    timeZone: 'Asia/Kolkata',
  },
  // The stand-in gateway checks these same values.
  gateway: {
    login: '19283',
    pass: '7c3e91ab',
    prodid: 'ZRV',
    reqHashKey: '5f2a9c0e7b1d4863af',
    resHashKey: 'c81e4b7d02a95f3e6b',
    mode: 'live',
    liveHost: standInHosts.gatewayLive,
    testHost: standInHosts.gatewayTest,
    requestDate: '22/01/2019 12:00:00',
  },
  inquiry: { phones: ['+919800000001', '+919800000002'], email: 'info@zorva-fair.example' },
  webPushStandIn: true,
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
