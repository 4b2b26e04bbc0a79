#!/usr/bin/env node
// Start-up of the production build beside the anchor app, in one paired run.
//  - initial JS + CSS, gzip -9: what index.html names plus every file those scripts import
//    statically, i.e. all the browser must load before any of the app's code runs;
//  - then the shared start-up bench in --pair mode (this app against the anchor, runs
//    interleaved): bytes and files loaded before the language buttons show, and the time
//    from navigation until they are on screen, each as a ratio to the anchor in that run.
// Options: --no-build (measure the build already there), --runs N [15], --files (the
// bench's per-file list). It says so when the build it measures is not what `npm run build`
// makes: without Angular's chunk optimizer the start is another, larger set of files.
// The bench and the anchor are looked up beside the checkout (../shared/...), or given by
// BENCH_STARTUP (the bench script) and BENCH_ANCHOR (the anchor's built folder).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BUILT_APP, build, notTheOneBuild } from '../build.mjs';
import { staticGraph } from './static-graph.mjs';

const root = BUILT_APP;
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = option('--runs', '15');

if (!args.includes('--no-build')) {
  const status = build();
  if (status !== 0) process.exit(status);
}

if (!existsSync(join(root, 'index.html'))) {
  console.log(`no built app in ${root}: run \`npm run build\` first, or this bench without --no-build`);
  process.exit(1);
}
const unlike = notTheOneBuild(root);
const warning =
  unlike &&
  `NOTE: the build measured here is not the app's: ${unlike}, so its start is not the shipped one.` +
    (args.includes('--no-build') ? ' Build with `npm run build`, or run this bench without --no-build.' : '');
if (warning) console.log(warning);

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const graph = staticGraph(root);
let gz = 0;
let namedGz = 0;
for (const file of graph.files) {
  const size = gzipSync(readFileSync(join(root, file)), { level: 9 }).length;
  gz += size;
  if (graph.named.includes(file)) namedGz += size;
}
console.log(
  `initial JS + CSS (index.html and its static imports, gzip -9): ${kb(gz)} in ${graph.files.length} files` +
    ` (index.html names ${graph.named.length} of them, ${kb(namedGz)}); aim: at most 160 kB`,
);

const here = process.cwd();
const bench = resolve(process.env.BENCH_STARTUP ?? join(here, '../shared/bench/bench-startup.mjs'));
const anchor = resolve(process.env.BENCH_ANCHOR ?? join(here, '../shared/anchors/conference-app/www'));
if (!existsSync(bench) || !existsSync(join(anchor, 'index.html'))) {
  console.log(`no paired run: the start-up bench (${bench}) or the anchor (${anchor}) is missing;`);
  console.log('set BENCH_STARTUP and BENCH_ANCHOR to their places.');
  process.exit(0);
}

const paired = spawnSync(
  process.execPath,
  [bench, '--pair', root, anchor, '--ready-a', 'text="English"', '--ready-b', 'text=Welcome', '--runs', runs,
    ...(args.includes('--files') ? ['--files'] : [])],
  { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, stdio: ['ignore', 'pipe', 'inherit'] },
);
const lines = (paired.stdout ?? '').trimEnd().split('\n');
const json = lines.at(-1)?.startsWith('{') ? JSON.parse(lines.pop()) : undefined;
console.log(lines.join('\n'));
if (paired.status !== 0 || !json) process.exit(paired.status || 1);

const [app, other] = json.apps;
const median = (entry, key) => entry.metrics[key].median;
const rows = [
  ['initial JS + CSS (gz)', app.static.initialJsCssGz, other.static.initialJsCssGz, kb, 'at most 160 kB'],
  ['JS + CSS before the buttons (gz)', median(app, 'jsCssBytesBeforeReady'), median(other, 'jsCssBytesBeforeReady'), kb, 'at most 200 kB'],
  ['JS files before the buttons', median(app, 'jsFilesBeforeReady'), median(other, 'jsFilesBeforeReady'), String, 'at most 25'],
  ['navigation -> buttons visible', median(app, 'readyMs'), median(other, 'readyMs'), (ms) => `${Math.round(ms)} ms`, 'ratio at most 0.6'],
];
console.log(`\n== this app against the anchor, same run (${runs} runs each)${warning ? ', of a build made without the chunk optimizer' : ''}`);
console.log(`${'figure'.padEnd(34)}${'this app'.padStart(12)}${'anchor'.padStart(12)}${'ratio'.padStart(8)}  aim`);
for (const [label, ours, theirs, show, aim] of rows) {
  console.log(`${label.padEnd(34)}${show(ours).padStart(12)}${show(theirs).padStart(12)}${(ours / theirs).toFixed(2).padStart(8)}  ${aim}`);
}
if (warning) console.log(warning);
