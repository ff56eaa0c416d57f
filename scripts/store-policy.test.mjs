// The store build's page may reach its own hosts and nothing on the machine it runs on: the local
// build's page names the stand-ins on localhost, the store build's must not.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(join(tmpdir(), 'store-build-'));
let page = '';
let store;
/** The policy readers the browser tests use too. */
let rules;

/** The page's policy as directive → sources. */
function directivesOf(html) {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  assert.ok(policy, 'the page carries a content security policy');
  return rules.policyDirectives(policy);
}

const allows = (sources, address) => rules.policyAllows(sources, address);

before(() => {
  // The real store build (the default configuration), into a folder of its own beside the local build.
  execFileSync('npx', ['ng', 'build', '--output-path', out], {
    cwd: repo,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  page = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
});

before(async () => {
  ({ environment: store } = await tsImport('../src/environments/environment.prod.ts', import.meta.url));
  rules = await tsImport('../e2e/content-policy.ts', import.meta.url);
});

after(() => rmSync(out, { recursive: true, force: true }));

test('the built store page names no host of the local machine and no plain-web source', () => {
  for (const local of ['localhost', '127.0.0.1', '[::1]', '0.0.0.0']) assert.ok(!page.includes(local), `the page names ${local}`);
  for (const [directive, sources] of directivesOf(page)) {
    assert.deepEqual(
      sources.filter((source) => source.startsWith('http:')),
      [],
      `${directive} allows plain http`,
    );
  }
});

test("the built store page reaches every host of the store build's settings", () => {
  const directives = directivesOf(page);
  const reaches = [
    ['connect-src', store.base_url],
    ['connect-src', store.calendar.tokenEndpoint],
    ['connect-src', `${store.calendar.apiHost}/batch/calendar/v3`],
    ['img-src', `${store.image_url}user_image/a.png`],
    ['frame-src', `${store.gateway.liveHost}/`],
    ['frame-src', `${store.gateway.testHost}/`],
  ];
  for (const [directive, address] of reaches) assert.ok(allows(directives.get(directive) ?? [], address), `${directive} lets the page reach ${address}`);
  assert.deepEqual(directives.get('object-src'), ["'none'"]);
  assert.equal((directives.get('script-src') ?? []).filter((source) => !source.startsWith("'sha256-")).join(' '), "'self' 'unsafe-hashes'");
});

test('the local page is the store page but for its policy and its note', () => {
  const bare = (file) =>
    readFileSync(join(repo, 'src', file), 'utf8')
      .replace(/<!--[\s\S]*?-->/, '')
      .replace(/content="default-src[^"]*"/, '');
  assert.equal(bare('index.local.html'), bare('index.html'));
});
