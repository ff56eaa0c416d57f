import { expect, test } from './fixtures';
import { APP, BACKEND, GATEWAY, WORKER_PORTS } from './stand-in';

const CALENDAR = `http://localhost:${WORKER_PORTS.calendar}`;
/**
 * The last escape has one hex digit instead of two, so decodeURIComponent throws a URIError on it.
 */
const MALFORMED = '%E0%A4%A';

test('a malformed address or body gets a 400 from every stand-in, and each goes on answering', async () => {
  const cases: Array<[string, RequestInit?]> = [
    [`${APP}/${MALFORMED}`],
    [`${APP}/assets/${MALFORMED}.png`],
    [`${BACKEND}/uploads/${MALFORMED}`],
    [`${BACKEND}/API/common/${MALFORMED}`, { method: 'POST', body: 'user_id=1' }],
    [`${BACKEND}/__control/reply`, { method: 'POST', body: '{"path":' }],
    [`${GATEWAY}/__control/tamper-next`, { method: 'POST', body: '{' }],
    [`${CALENDAR}/__control/fail-next-inserts`, { method: 'POST', body: '{' }],
  ];
  // The address doubles as the assertion message, which tells the cases apart in a failure. The
  // four plain requests after the loop show that no server went down over them.
  for (const [address, init] of cases) expect((await fetch(address, init)).status, address).toBe(400);
  expect((await fetch(`${APP}/home`)).status).toBe(200);
  expect((await fetch(`${BACKEND}/__control/requests`)).status).toBe(200);
  expect((await fetch(`${GATEWAY}/__control/transactions`)).status).toBe(200);
  expect((await fetch(`${CALENDAR}/__control/events`)).status).toBe(200);
});

test('the test controls answer the tests and the app, never another page in the same browser', async ({ page }) => {
  const controls = [`${BACKEND}/__control/requests`, `${GATEWAY}/__control/transactions`, `${CALENDAR}/__control/events`];
  for (const address of controls) {
    // Page script cannot set the Origin header itself, but the test process can, so the server's
    // own decision is seen here without a browser in between.
    const asked = await fetch(address, { headers: { Origin: 'http://evil.example' } });
    expect(asked.status, address).toBe(403);
    expect(asked.headers.get('access-control-allow-origin'), address).toBeNull();
  }

  // Another page open in the browser (here the calendar's sign-in page, on another origin) can neither read nor reset.
  await page.goto(`${CALENDAR}/o/oauth2/v2/auth`);
  // A cross-origin fetch rejects when the reply does not admit the page's origin, which is
  // recorded as "refused". The calendar's address is sliced off the list because this page is
  // served by the calendar and would be asking its own origin.
  const fromOther = await page.evaluate(
    async (addresses) => {
      const outcomes: string[] = [];
      for (const address of addresses)
        outcomes.push(
          await fetch(address).then(
            (r) => `read ${r.status}`,
            () => 'refused',
          ),
        );
      return outcomes;
    },
    controls.slice(0, 2),
  );
  expect(fromOther).toEqual(['refused', 'refused']);

  // The app's own page may.
  await page.goto(`${APP}/splashpage`);
  // The app and the backend differ in port and so in origin; reading the status needs the backend
  // to admit the app explicitly.
  expect(await page.evaluate((address) => fetch(address).then((r) => r.status), `${BACKEND}/__control/requests`)).toBe(200);
});

test("the backend's file addresses are under the origin the app reached it by, and are served there", async () => {
  const ask = (origin: string, headers?: Record<string, string>) =>
    fetch(`${origin}/API/common/sponsers_logo_android`, { method: 'POST', headers, body: '' }).then(
      (r) => r.json() as Promise<{ data: Array<{ img_url: string }> }>,
    );
  // The app server passes this request on to the backend, so the address must start with the app's
  // origin although the backend wrote it.
  const throughApp = (await ask(APP)).data[0].img_url;
  expect(throughApp.startsWith(`${APP}/uploads/`), throughApp).toBe(true);
  expect((await fetch(throughApp)).status).toBe(200);
  // Asked directly, or with a forwarded host that is not a plain local one, it names itself.
  for (const headers of [undefined, { 'x-forwarded-host': 'evil.example' }, { 'x-forwarded-host': 'localhost:1/x' }])
    expect((await ask(BACKEND, headers)).data[0].img_url.startsWith(`${BACKEND}/uploads/`)).toBe(true);
});
