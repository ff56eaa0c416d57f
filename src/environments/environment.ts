import { EnvironmentSettings } from './settings';

/** Local settings: the stand-ins started by `npm start` and by the tests. */
export const environment: EnvironmentSettings = {
  production: false,
  appName: 'ZORVA',
  base_url: 'http://localhost:4401/API/',
  image_url: 'http://localhost:4401/uploads/',
  calendarClientId: 'local-calendar-client.apps.stand-in',
};
