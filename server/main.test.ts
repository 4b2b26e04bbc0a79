import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { DEFAULTS, ENDPOINT } from './app.ts';
import { dataUrl, formBody, type Fields, pngBytes, reply, tempDir, wishFields } from './testing.ts';

interface Started {
  child: ChildProcess;
  origin: string;
  output: () => string;
}

/** Starts the command-line server as the end-to-end set-up does, and waits for its address. */
function start(args: string[], env: Record<string, string> = {}): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, origin: match[1], output: () => output });
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before listening:\n${output}`)));
  });
}

function exitOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

async function post(origin: string, fields: Fields) {
  return reply(await fetch(origin + ENDPOINT, { method: 'POST', body: formBody(fields) }));
}

describe('the command-line server', () => {
  const dir = tempDir();
  const children: ChildProcess[] = [];
  afterAll(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
    dir.remove();
  });

  it('listens on loopback, stops cleanly on SIGTERM and SIGINT, and keeps every wish and upload across a restart', async () => {
    const data = join(dir.path, 'data');
    // A data folder relative to the working folder, as npm start gives it.
    const first = await start(['--port', '0', '--data', relative(process.cwd(), data), '--static', join(dir.path, 'no-build')], {
      APPROVE_ON_ARRIVAL: '1',
    });
    children.push(first.child);
    const sinhala = 'ශ්\u200Dරී ලංකාවට සුබ අලුත් අවුරුද්දක්!';
    for (const wish of ['first wish', sinhala]) expect((await post(first.origin, wishFields({ wish }))).json).toEqual([{ resp: 200 }]);
    const png = await pngBytes(30, 20);
    const upload = await post(first.origin, { action: 'wish_store', token: DEFAULTS.uploadToken, image: dataUrl(png) });
    const [{ orginal_url, thumb_url }] = upload.json as Array<{ orginal_url: string; thumb_url: string }>;

    first.child.kill('SIGTERM');
    expect(await exitOf(first.child)).toBe(0);
    expect(existsSync(join(data, 'campaign.sqlite'))).toBe(true);

    // Settings from the environment this time.
    const second = await start([], { PORT: '0', DATA_DIR: data, STATIC_DIR: join(dir.path, 'no-build') });
    children.push(second.child);
    const all = (await post(second.origin, { action: 'allwishes_approved', token: 'abc' })).json as Array<{ body: string }>;
    expect(all.map((r) => r.body)).toEqual([sinhala, 'first wish']);
    const original = await fetch(second.origin + new URL(orginal_url).pathname);
    expect(Buffer.from(await original.arrayBuffer()).equals(png)).toBe(true);
    expect((await fetch(second.origin + new URL(thumb_url).pathname)).status).toBe(200);

    second.child.kill('SIGINT');
    expect(await exitOf(second.child)).toBe(0);
    expect(first.output() + second.output()).not.toContain(DEFAULTS.uploadToken);
  });

  it('refuses a setting it cannot use, saying which', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', 'eighty'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, DATA_DIR: join(dir.path, 'unused') },
    });
    children.push(child);
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    expect(await exitOf(child)).toBe(2);
    expect(errors).toMatch(/port must be a whole number/);
  });
});
