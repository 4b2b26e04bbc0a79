#!/usr/bin/env node
// npm start: builds the app, then serves it with the local campaign backend
// at http://127.0.0.1:8100, with its data in ./data (made on first run).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from './build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const status = build();
if (status !== 0) {
  console.error('the build failed; nothing started');
  process.exit(status);
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', '8100', '--data', 'data', '--static', 'dist/app/browser'],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);

let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString());
  if (address && !announced) {
    announced = true;
    console.log(`\nOpen ${address[1]}/ in a browser (a phone-sized window shows it best). Ctrl+C stops it.`);
  }
});

// The server closes itself on the signal (a terminal's Ctrl+C reaches both); wait for it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal);
  });
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
