import { join } from 'node:path';
import { existsSync } from 'node:fs';
import { StandInBackend } from './backend/server';
import { StandInGateway } from './gateway/server';
import { demoLogins } from './backend/seed/users';
import { serveApp } from './app-server';
import { PORTS } from './ports';

/** Starts every stand-in and, when the app is built, serves it: `--no-app` leaves the app out. */
async function main(): Promise<void> {
  const backend = new StandInBackend();
  const backendAt = await backend.listen(PORTS.backend);
  console.log(`Stand-in backend: ${backendAt}/API/  (test controls under ${backendAt}/__control/)`);
  const gatewayAt = await new StandInGateway(`http://localhost:${PORTS.app}`).listen(PORTS.gateway);
  console.log(`Stand-in payment gateway: ${gatewayAt}  (test controls under ${gatewayAt}/__control/)`);

  const appRoot = join(import.meta.dirname, '..', 'dist', 'app', 'browser');
  if (!process.argv.includes('--no-app')) {
    if (!existsSync(join(appRoot, 'index.html'))) {
      console.error(`No built app at ${appRoot}: run "npm run build -- --configuration local" first.`);
      process.exit(1);
    }
    await serveApp(appRoot, PORTS.app);
    console.log(`\nThe app: http://localhost:${PORTS.app}/\n`);
  }
  console.log('Demo log-ins (mobile / password):');
  for (const login of demoLogins()) console.log(`  ${login.role.padEnd(26)} ${login.mobile} / ${login.password}`);
  console.log('\nOne-time codes are printed here when sent, and readable at /__control/otp?mobile=...');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
