// The start page's budget sees what the first screen fetches, lazy chunks included.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { startFiles } from './start-budget.mjs';

/** A built app in a temporary folder: file name to content. */
function build(files) {
  // Files land flat in the new folder, since no subfolders are created, so a key in the map must
  // be a bare file name.
  const root = mkdtempSync(join(tmpdir(), 'start-budget-'));
  for (const [name, body] of Object.entries(files)) writeFileSync(join(root, name), body);
  return root;
}

/**
 * A small import graph: the page names the main bundle, which imports the shared chunk statically
 * and both screens lazily. Each screen chunk pulls in one dependency, so a walk that follows the
 * wrong lazy import shows up as two extra names.
 */
const APP = {
  'index.html': '<link rel="stylesheet" href="styles-A.css"><script src="main-A.js" type="module"></script>',
  'styles-A.css': 'body{}',
  'main-A.js':
    'import{a}from"./chunk-shared.js";const r={HomePage:()=>import(`./chunk-home.js`).then(e=>e.HomePage),OtherPage:()=>import(`./chunk-other.js`)};',
  'chunk-shared.js': 'export const a=1;',
  'chunk-home.js': 'import"./chunk-home-dep.js";export const HomePage=1;',
  'chunk-home-dep.js': 'export{};',
  'chunk-other.js': 'import"./chunk-other-dep.js";',
  'chunk-other-dep.js': 'export{};',
};

test("follows the start files' static imports and the first screen's chunk, and no other screen's", () => {
  const names = [...startFiles(build(APP)).keys()].sort();
  assert.deepEqual(names, ['chunk-home-dep.js', 'chunk-home.js', 'chunk-shared.js', 'index.html', 'main-A.js', 'styles-A.css']);
});

test('counts a first screen that comes with the start bundle', () => {
  // The home chunks are still in the folder here, but nothing refers to them, so they must not be
  // counted.
  const names = [...startFiles(build({ ...APP, 'main-A.js': 'const r={HomePage:()=>Promise.resolve(H)};' })).keys()].sort();
  assert.deepEqual(names, ['index.html', 'main-A.js', 'styles-A.css']);
});

test('refuses to pass a build in which it cannot find the first screen', () => {
  assert.throws(() => startFiles(build({ ...APP, 'main-A.js': 'const r={};' })), /HomePage/);
});

test('fails when what comes before the first screen outgrows the budget', () => {
  // Multiplying by 7919 makes the names long and all different: over 600,000 characters in a chunk
  // reached only through the home chunk's static import.
  const heavy = Array.from({ length: 60_000 }, (_, i) => `v${i * 7919}`).join(',');
  const root = build({ ...APP, 'chunk-home-dep.js': `export const big=[${heavy}];` });
  // A non-zero exit makes execFileSync throw, and with piped output the error's message includes
  // what the script wrote to stderr, which the pattern is matched against.
  assert.throws(() => execFileSync('node', [join(import.meta.dirname, 'start-budget.mjs'), root], { stdio: 'pipe' }), /over budget/);
});
