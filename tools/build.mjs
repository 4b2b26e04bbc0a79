#!/usr/bin/env node
// npm run build: the production build, with Angular's chunk optimizer on. Without it the
// bundler leaves every module that the start and some page share in a chunk of its own,
// and the start is fetched as some forty small files; the optimizer folds what the start
// needs into one. The optimizer is switched on only by NG_BUILD_OPTIMIZE_CHUNKS, which a
// plain `ng build` does not set, so this is the one build. Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The built app's folder (angular.json's output path, browser side). */
export const BUILT_APP = join(root, 'dist/app/browser');

// Left beside the built app, outside what is served or shipped. `ng build` empties its
// output folder before it writes, so a later plain build leaves no mark behind.
export const MARK = 'npm-run-build.json';

/** Whether Angular's build runs its chunk optimizer under these variables (it reads '1' and 'true'). */
export function chunkOptimizerOn(env) {
  return ['1', 'true'].includes((env.NG_BUILD_OPTIMIZE_CHUNKS ?? '').toLowerCase());
}

/** Runs the build in the project's root and marks what it made; resolves to its exit status. */
export function build(args = []) {
  const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
  const run = spawnSync('npx', ['ng', 'build', ...args], { cwd: root, stdio: 'inherit', env });
  const status = run.status ?? 1;
  if (status === 0) writeFileSync(join(BUILT_APP, '..', MARK), `${JSON.stringify({ chunkOptimizer: chunkOptimizerOn(env) })}\n`);
  return status;
}

/**
 * Why the app built in `folder` is not what `npm run build` makes, or undefined when it is:
 * a build without the chunk optimizer starts from many more files than the shipped one.
 */
export function notTheOneBuild(folder) {
  let mark;
  try {
    mark = JSON.parse(readFileSync(join(folder, '..', MARK), 'utf8'));
  } catch {
    return 'it was not made by `npm run build` (a plain `ng build` leaves Angular\'s chunk optimizer off)';
  }
  if (mark?.chunkOptimizer !== true) return '`npm run build` ran with NG_BUILD_OPTIMIZE_CHUNKS switched off';
  return undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(build(process.argv.slice(2)));
}
