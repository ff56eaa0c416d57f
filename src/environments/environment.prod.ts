import { EnvironmentSettings } from './settings';

/** Settings of the build that goes to the stores. */
export const environment: EnvironmentSettings = {
  production: true,
  appName: 'ZORVA',
  base_url: 'https://app.zorva-fair.example/API/',
  image_url: 'https://app.zorva-fair.example/uploads/',
  calendarClientId: 'zorva-calendar-client.apps.example',
};
