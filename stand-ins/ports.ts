/** Where each stand-in listens; the app's local settings point at these. */
export const PORTS = {
  app: Number(process.env['APP_PORT'] ?? 4400),
  backend: Number(process.env['BACKEND_PORT'] ?? 4401),
  gateway: Number(process.env['GATEWAY_PORT'] ?? 4402),
  calendar: Number(process.env['CALENDAR_PORT'] ?? 4403),
};
