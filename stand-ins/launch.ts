import type { Server } from 'node:http';
import { join } from 'node:path';
import { serveApp } from './app-server';
import { StandInBackend } from './backend/server';
import { StandInCalendar } from './calendar/server';
import { StandInGateway } from './gateway/server';
import type { StandInPorts } from './ports';

/** Where `ng build --configuration local` puts the web app. */
export const APP_ROOT = join(import.meta.dirname, '..', 'dist', 'app', 'browser');

/** One running set of stand-ins: the backend, the gateway and, when asked, the app server. */
export interface StandIns {
  backend: StandInBackend;
  gateway: StandInGateway;
  calendar: StandInCalendar;
  /** The app's address, e.g. "http://localhost:4400". */
  appOrigin: string;
  close(): Promise<void>;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts the backend, the gateway and the outside calendar on their ports and, with `appRoot`, the app server that forwards to the backend. */
export async function startStandIns(ports: StandInPorts, appRoot?: string): Promise<StandIns> {
  const appOrigin = `http://localhost:${ports.app}`;
  const backend = new StandInBackend(appOrigin);
  const gateway = new StandInGateway(appOrigin);
  const calendar = new StandInCalendar(undefined, undefined, appOrigin);
  const backendAt = await backend.listen(ports.backend);
  await gateway.listen(ports.gateway);
  await calendar.listen(ports.calendar);
  const appServer = appRoot ? await serveApp(appRoot, ports.app, '127.0.0.1', backendAt) : undefined;
  return {
    backend,
    gateway,
    calendar,
    appOrigin,
    async close() {
      await Promise.all([appServer ? closeServer(appServer) : undefined, backend.close(), gateway.close(), calendar.close()]);
    },
  };
}
