#!/usr/bin/env node
// Lints and builds the app, then runs every test suite: unit (Angular + Vitest), Node
// (backend and tools, Vitest) and end-to-end (Playwright in Chromium).
// Each runner writes a JSON report; the last line sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  { name: 'lint', cmd: ['npx', 'ng', 'lint'], gate: true },
  { name: 'build', cmd: ['node', 'tools/build.mjs'], gate: true, stopOnFailure: true },
  { name: 'unit', cmd: ['npx', 'ng', 'test', '--no-watch'], report: 'unit.json', kind: 'vitest' },
  { name: 'node', cmd: ['npx', 'vitest', 'run', '--config', 'vitest.node.config.ts'], report: 'node.json', kind: 'vitest' },
  { name: 'e2e', cmd: ['npx', 'playwright', 'test'], report: 'e2e.json', kind: 'playwright' },
];

let passed = 0;
let failed = 0;
let broken = false;

for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit', env: process.env });
  console.log(`=== ${step.name} finished with ${run.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (step.gate) {
    if (run.status !== 0) {
      broken = true;
      if (step.stopOnFailure) break; // nothing to test without a build
    }
    continue;
  }
  const file = `${reports}/${step.report}`;
  if (!existsSync(file)) {
    console.log(`=== ${step.name} wrote no report`);
    broken = true;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (step.kind === 'vitest') {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    if (!report.success && (report.numFailedTests ?? 0) === 0) broken = true; // e.g. a suite that failed to load
  } else {
    passed += (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
    failed += report.stats?.unexpected ?? 0;
    if ((report.errors ?? []).length > 0) broken = true;
  }
  if (run.status !== 0 && failed === 0) broken = true;
}

if (broken && failed === 0) failed = 1; // a runner that broke counts as a failure
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
