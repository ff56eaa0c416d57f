/** Where the local settings reach the stand-ins: the backend and the payment gateway's two host names. */
export interface StandInHosts {
  /** The backend's origin, without a trailing "/". */
  backend: string;
  gatewayLive: string;
  gatewayTest: string;
}

/** The dev server and the unit tests: the stand-ins at the ports `npm start` gives them. */
export const standInHosts: StandInHosts = {
  backend: 'http://localhost:4401',
  gatewayLive: 'http://localhost:4402',
  gatewayTest: 'http://127.0.0.1:4402',
};
