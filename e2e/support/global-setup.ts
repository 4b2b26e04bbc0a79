/*
 * Wraps the whole test run: it spawns the backend, learns the address from its output, and hands
 * address and data folder on through environment variables.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Starts the local campaign backend, serving the built app, on a free
 * loopback port with a fresh data folder; stops it when the run ends.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'korv-e2e-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data', dataDir, '--static', 'dist/app/browser'],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, APPROVE_ON_ARRIVAL: '1' } },
  );

  const baseUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the backend did not start in 30 s')), 30_000);
    // Output arrives in arbitrary chunks, so it is gathered until the address shows up. With port
    // 0 the system picks the port, so the address can't be known earlier.
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[0]);
      }
    });
    // This also fires at the normal stop, where rejecting the already settled promise has no
    // effect.
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
  });

  process.env['E2E_BASE_URL'] = baseUrl;
  process.env['E2E_DATA_DIR'] = dataDir;

  return async () => {
    await new Promise<void>((resolve) => {
      // The listener goes on before the signal so the exit can't be missed; the folder is removed
      // only after it.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
    rmSync(dataDir, { recursive: true, force: true });
  };
}
