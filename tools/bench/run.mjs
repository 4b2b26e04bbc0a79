#!/usr/bin/env node
// Runs every benchmark in this folder, one after the other; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// `npm run bench -- NAME [options]` runs only the benchmarks whose file starts with NAME, with those options.
const only = process.argv[2];
const options = process.argv.slice(3);
for (const file of readdirSync(here).sort()) {
  if (file === 'run.mjs' || !/\.(mjs|ts)$/.test(file) || file.endsWith('.test.ts')) continue;
  if (only && !file.startsWith(only)) continue;
  console.log(`\n## ${file}`);
  const cmd = file.endsWith('.ts') ? ['npx', 'tsx', join(here, file)] : ['node', join(here, file)];
  spawnSync(cmd[0], [...cmd.slice(1), ...options], { stdio: 'inherit' });
}
