/** The ports of one set of stand-ins, all counted from the app server's port. */
export interface StandInPorts {
  /** The app server: the built app, with the backend forwarded under /API/ and /uploads/. */
  app: number;
  backend: number;
  /** The payment gateway: the local build looks for it two ports above the app's. */
  gateway: number;
  /** The outside calendar's stand-in. */
  calendar: number;
}

/** The ports of the stand-ins that go with an app server on `appPort`. */
export function portsFrom(appPort: number): StandInPorts {
  return { app: appPort, backend: appPort + 1, gateway: appPort + 2, calendar: appPort + 3 };
}

/** Where `npm start` serves: APP_PORT moves the whole set. */
export const PORTS = portsFrom(Number(process.env['APP_PORT'] ?? 4400));
