#!/usr/bin/env node
// npm run build: the production build, with Angular's chunk optimizer on. Without it the
// bundler leaves every module that the start and some page share in a chunk of its own,
// and the start is fetched as some thirty small files; the optimizer folds what the start
// needs into one. Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the build in the project's root; resolves to its exit status. */
export function build(args = []) {
  const run = spawnSync('npx', ['ng', 'build', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  });
  return run.status ?? 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(build(process.argv.slice(2)));
}
