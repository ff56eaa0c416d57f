import { EnvironmentSettings } from './settings';

// The app server that served this page runs its own stand-ins: it forwards the backend under its
// own origin, and its payment gateway listens two ports above it. So several sets of stand-ins
// (one per browser-test worker) run side by side with one build.
const served = new URL(globalThis.location?.origin ?? 'http://localhost:4400');
const gatewayPort = Number(served.port || (served.protocol === 'https:' ? 443 : 80)) + 2;

/** The local build (`ng build --configuration local`): the stand-ins of the app server that served it. */
export const environment: EnvironmentSettings = {
  production: false,
  appName: 'ZORVA',
  base_url: `${served.origin}/API/`,
  image_url: `${served.origin}/uploads/`,
  calendarClientId: 'local-calendar-client.apps.stand-in',
  // The stand-in gateway checks these same values (it reads them from this file).
  gateway: {
    login: '19283',
    pass: '7c3e91ab',
    prodid: 'ZRV',
    reqHashKey: '5f2a9c0e7b1d4863af',
    resHashKey: 'c81e4b7d02a95f3e6b',
    mode: 'live',
    liveHost: `${served.protocol}//localhost:${gatewayPort}`,
    testHost: `${served.protocol}//127.0.0.1:${gatewayPort}`,
    requestDate: '22/01/2019 12:00:00',
  },
  inquiry: { phones: ['+919800000001', '+919800000002'], email: 'info@zorva-fair.example' },
  webPushStandIn: true,
  angelFundingFormUrl: 'https://forms.zorva-fair.example/angel-funding',
  organiserEmail: 'organiser@zorva-fair.example',
  staffVerificationCode: '54321',
};
