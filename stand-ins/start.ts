import { join } from 'node:path';
import { existsSync } from 'node:fs';
import { registrationFee } from './backend/seed/lookups';
import { demoLogins } from './backend/seed/users';
import { APP_ROOT, startStandIns } from './launch';
import { quietStandIns } from './log';
import { PORTS } from './ports';

/**
 * Starts every stand-in and, when the app is built, serves it: `--no-app` leaves the app out.
 * `--for-tests` (one browser-test worker's set) prints only "ready" and stops when its input closes.
 */
async function main(): Promise<void> {
  const withApp = !process.argv.includes('--no-app');
  if (process.argv.includes('--for-tests')) {
    quietStandIns();
    const standIns = await startStandIns(PORTS, APP_ROOT);
    // The worker that started this set holds its input open; when the worker goes, so does the set.
    process.stdin.resume();
    process.stdin.on('close', () => void standIns.close().then(() => process.exit(0)));
    console.log('ready');
    return;
  }
  if (withApp && !existsSync(join(APP_ROOT, 'index.html'))) {
    console.error(`No built app at ${APP_ROOT}: run "npm run build -- --configuration local" first.`);
    process.exit(1);
  }
  const standIns = await startStandIns(PORTS, withApp ? APP_ROOT : undefined);
  console.log(`Stand-in backend: ${standIns.backend.origin}/API/  (test controls under ${standIns.backend.origin}/__control/)`);
  console.log(`Stand-in payment gateway: ${standIns.gateway.origin}  (test controls under ${standIns.gateway.origin}/__control/)`);
  console.log(`Stand-in outside calendar: http://localhost:${PORTS.calendar}  (stored events at /__control/events)`);
  if (withApp) console.log(`\nThe app: ${standIns.appOrigin}/  (it reaches the backend under its own /API/ and /uploads/)\n`);
  console.log('Demo log-ins (mobile / password):');
  for (const login of demoLogins()) console.log(`  ${login.role.padEnd(26)} ${login.mobile} / ${login.password}`);
  const fee = registrationFee();
  console.log(
    fee.flag === '1'
      ? `\nThe registration fee is on: ${fee.visitor_payment_amount}, paid on the stand-in gateway's page.`
      : '\nThe registration fee is off (STAND_IN_REGISTRATION_FEE=1 switches it on).',
  );
  console.log('One-time codes are printed here when sent, and readable at /__control/otp?mobile=...');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
