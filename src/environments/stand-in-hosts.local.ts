import type { StandInHosts } from './settings';

// The local build (`ng build --configuration local`) reaches the stand-ins of the app server that
// served it: that server forwards the backend under its own origin, and its gateway listens two
// ports above it, the outside calendar's three. So several sets of stand-ins (one per browser-test worker) run with one build.
const served = new URL(globalThis.location?.origin ?? 'http://localhost:4400');
const servedPort = Number(served.port || (served.protocol === 'https:' ? 443 : 80));
const gatewayPort = servedPort + 2;

/** The stand-ins of the app server that served this page. */
export const standInHosts: StandInHosts = {
  backend: served.origin,
  gatewayLive: `${served.protocol}//localhost:${gatewayPort}`,
  gatewayTest: `${served.protocol}//127.0.0.1:${gatewayPort}`,
  calendar: `${served.protocol}//localhost:${servedPort + 3}`,
  app: served.origin,
};
