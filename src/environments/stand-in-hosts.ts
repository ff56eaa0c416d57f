import type { StandInHosts } from './settings';

/** The dev server and the unit tests: the stand-ins at the ports `npm start` gives them. */
export const standInHosts: StandInHosts = {
  backend: 'http://localhost:4401',
  gatewayLive: 'http://localhost:4402',
  gatewayTest: 'http://127.0.0.1:4402',
  calendar: 'http://localhost:4403',
  app: 'http://localhost:4400',
};
