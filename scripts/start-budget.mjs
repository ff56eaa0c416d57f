// The start page's budget, checked after the build: everything fetched before the first screen
// shows, that is index.html, the files it loads, every file they import statically, and the
// home screen's chunk with its own static imports, compressed as the app server sends them.
// Angular's budgets see only the initial files, not what the first screen fetches lazily.
//   node scripts/start-budget.mjs [dist/app/browser]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the start page may cost before its first screen: compressed kB and files. */
// `wireKb`: what the bench's browser counts for the same files, headers and the page itself included.
export const START_BUDGET = { kB: 221, requests: 6, wireKb: 223 };

/** The first screen of a guest, whose chunk the screen registry loads at start. */
const FIRST_SCREEN = 'HomePage';

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;

/** The files loaded before the first screen, by name, with their compressed sizes. */
export function startFiles(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const files = new Map([['index.html', gzipSync(html).length]]);
  const pending = [];
  for (const [, href] of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.(?:js|css))"/g)) pending.push(href.replace(/^\.?\//, ''));
  // The registry's loader of the first screen: a lazy chunk, or the screen itself in a start file.
  const firstScreen = new RegExp(`\\b${FIRST_SCREEN}:\\(\\)=>(?:import\\(["'\`]\\./([\\w.-]+\\.js)["'\`]\\))?`);
  let sawFirstScreen = false;
  while (pending.length) {
    const name = pending.pop();
    if (files.has(name)) continue;
    const body = readFileSync(join(root, name));
    files.set(name, gzipSync(body).length);
    if (!name.endsWith('.js')) continue;
    const text = body.toString('utf8');
    for (const [, imported] of text.matchAll(STATIC_IMPORT)) pending.push(imported);
    const screen = firstScreen.exec(text);
    if (screen) {
      sawFirstScreen = true;
      if (screen[1]) pending.push(screen[1]);
    }
  }
  if (!sawFirstScreen) throw new Error(`${FIRST_SCREEN}'s chunk was not found among the start files: the check cannot see the first screen`);
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist/app/browser');
  const files = startFiles(root);
  const kB = [...files.values()].reduce((sum, size) => sum + size, 0) / 1024;
  const line = `start page: ${kB.toFixed(1)} kB compressed in ${files.size} files before the first screen (budget ${START_BUDGET.kB} kB, ${START_BUDGET.requests} files)`;
  if (process.argv.includes('--list')) for (const [name, size] of files) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} kB ${name}`);
  if (kB > START_BUDGET.kB || files.size > START_BUDGET.requests) {
    console.error(`${line}: over budget`);
    process.exit(1);
  }
  console.log(line);
}
