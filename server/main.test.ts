/*
 * Runs the command-line server as a child process and checks what shows only from outside: exit
 * codes, printed lines, the response to signals, and which files survive a restart or are swept at
 * start. A server meant to stay up is awaited until it prints its address; one meant to refuse is
 * awaited until it exits. The tests share one temporary folder, with a data folder of their own
 * inside it, and one list of children, from which the closing hook kills whatever a failed test
 * left running.
 */
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { DEFAULTS, ENDPOINT } from './app.ts';
import { CampaignStore } from './store.ts';
import { dataUrl, formBody, type Fields, pngBytes, reply, tempDir, wishFields } from './testing.ts';

/**
 * output is a function because the text keeps growing: lines printed at shutdown come long after
 * the address was found.
 */
interface Started {
  child: ChildProcess;
  origin: string;
  output: () => string;
}

/**
 * Runs under the same Node as the tests. The path is relative, so the tests must be started from
 * the project's root folder.
 */
const SERVER = [process.execPath, '--import', 'tsx', 'server/main.ts'];

/** Starts the command-line server as the end-to-end set-up does (or by `command`), and waits for its address. */
function start(args: string[], env: Record<string, string> = {}, command = SERVER): Promise<Started> {
  // For the npm command the arguments land behind its --, which makes npm pass them on to the
  // script instead of reading them itself.
  const child = spawn(command[0], [...command.slice(1), ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    // Searches all the output so far, not just the new chunk, since a line may arrive in pieces.
    // With port 0 the system picks the port, and this line is the only place to learn it.
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, origin: match[1], output: () => output });
    });
    // Without this a server that fails to start would leave the test waiting until its time limit.
    // Once the address has been found, the rejection has no effect.
    child.once('exit', (code) => reject(new Error(`exited with ${code} before listening:\n${output}`)));
  });
}

/**
 * The exit event does not come a second time, so a child that has already exited is answered from
 * exitCode. A child killed by a signal gives null, so an expected 0 also shows that the server
 * handled the signal itself.
 */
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
    // SIGKILL cannot be caught, so even a hanging server ends. This comes before the folder its
    // files lie in is removed.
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
    // The escape is a zero-width joiner, written out because it cannot be seen. It is part of the
    // spelling, and losing it in the form or the database would fail the comparison below.
    const sinhala = 'ශ්\u200Dරී ලංකාවට සුබ අලුත් අවුරුද්දක්!';
    for (const wish of ['first wish', sinhala]) expect((await post(first.origin, wishFields({ wish }))).json).toEqual([{ resp: 200 }]);
    const png = await pngBytes(30, 20);
    const upload = await post(first.origin, { action: 'wish_store', token: DEFAULTS.uploadToken, image: dataUrl(png) });
    const [{ orginal_url, thumb_url }] = upload.json as Array<{ orginal_url: string; thumb_url: string }>;

    first.child.kill('SIGTERM');
    // The second server opens the same data folder, so the first has to be gone before it starts.
    expect(await exitOf(first.child)).toBe(0);
    expect(existsSync(join(data, 'campaign.sqlite'))).toBe(true);

    // Settings from the environment this time.
    const second = await start([], { PORT: '0', DATA_DIR: data, STATIC_DIR: join(dir.path, 'no-build') });
    children.push(second.child);
    // The second run is not given APPROVE_ON_ARRIVAL, so the wishes are listed because their
    // approval was stored in the first.
    const all = (await post(second.origin, { action: 'allwishes_approved', token: 'abc' })).json as Array<{ body: string }>;
    expect(all.map((r) => r.body)).toEqual([sinhala, 'first wish']);
    // The stored address carries the port of the first run, where nothing listens now, so only its
    // path is used.
    const original = await fetch(second.origin + new URL(orginal_url).pathname);
    expect(Buffer.from(await original.arrayBuffer()).equals(png)).toBe(true);
    expect((await fetch(second.origin + new URL(thumb_url).pathname)).status).toBe(200);

    second.child.kill('SIGINT');
    expect(await exitOf(second.child)).toBe(0);
    expect(first.output() + second.output()).not.toContain(DEFAULTS.uploadToken);
  });

  /** Runs the server to its exit; its code and all it wrote. */
  async function run(args: string[], options: SpawnOptions = {}): Promise<{ code: number | null; output: string }> {
    // The options are spread last and replace whole entries: a caller that gives env must include
    // process.env itself.
    const child = spawn(SERVER[0], [...SERVER.slice(1), ...args], { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    children.push(child);
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    return { code: await exitOf(child), output };
  }

  it('refuses a setting it cannot use, saying which', async () => {
    const env = { ...process.env, DATA_DIR: join(dir.path, 'unused') };
    const port = await run(['--port', 'eighty'], { env });
    // Code 2 stands for settings that cannot be read; a fault met later in the start ends with 1.
    expect(port.code).toBe(2);
    expect(port.output).toMatch(/port must be a whole number/);
    const origin = await run(['--public-origin', 'https://cards.example.org/path'], { env });
    expect(origin.code).toBe(2);
    expect(origin.output).toMatch(/public origin must be an http or https origin/);
  });

  describe('refuses a data folder it cannot use, in one line naming it, before it listens', () => {
    // Root writes anywhere: the read-only folder is tried as an ordinary user.
    const asUser = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    // Each folder is made by a function when its own test runs, and the last entry applies to the
    // server process alone.
    const cases: Array<[string, () => string, SpawnOptions]> = [
      [
        'a file where the folder should be',
        () => {
          writeFileSync(join(dir.path, 'a-file'), '');
          return join(dir.path, 'a-file');
        },
        {},
      ],
      [
        'a read-only folder whose database has leftover -wal and -shm files',
        () => {
          const data = join(dir.path, 'read-only');
          // Lets another user pass through the parent folder, so that the refusal is about writing
          // and not about reaching the data.
          chmodSync(dir.path, 0o755);
          const store = new CampaignStore(data);
          store.addWishes([{ ...wishFieldsAsWish(), approved: true }]);
          // Left open, as by a crash: the -wal and -shm files stay.
          expect(readdirSync(data)).toEqual(expect.arrayContaining(['campaign.sqlite-wal', 'campaign.sqlite-shm']));
          for (const sub of ['uploads/thumbs', 'uploads', 'tmp']) mkdirSync(join(data, sub), { recursive: true });
          // Names with a dot are files and get 0o444. Folders get 0o555, which still allows
          // entering and listing them, so only writing is denied.
          for (const path of ['uploads/thumbs', 'uploads', 'tmp', 'campaign.sqlite', 'campaign.sqlite-wal', 'campaign.sqlite-shm', '']) {
            chmodSync(join(data, path), path.includes('.') ? 0o444 : 0o555);
          }
          return data;
        },
        asUser,
      ],
    ];

    it.each(cases)('%s', async (_name, make, options) => {
      const data = make();
      const { code, output } = await run(['--port', '0', '--data', data, '--static', join(dir.path, 'no-build')], options);
      expect(code).toBe(1);
      // The static folder holds no index.html, so the server prints a note about that first; it is
      // not part of the refusal.
      const lines = output.trim().split('\n').filter((line) => !line.startsWith('note:'));
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^the backend cannot start: .*${data}.*(not a folder|cannot be written)`))]);
      expect(output).not.toContain('listening');
    });
  });

  it('sweeps half-written files and cards no record names at start, and writes card addresses from --public-origin', async () => {
    const data = join(dir.path, 'swept');
    mkdirSync(join(data, 'tmp'), { recursive: true });
    mkdirSync(join(data, 'uploads', 'thumbs'), { recursive: true });
    writeFileSync(join(data, 'tmp', 'left-by-a-crash.part'), 'half a picture');
    // A card written, and its record never: what a kill between the two leaves.
    for (const left of ['uploads/unrecorded.png', 'uploads/thumbs/unrecorded.png']) writeFileSync(join(data, left), 'a card');
    const server = await start(['--port', '0', '--data', data, '--static', join(dir.path, 'no-build'), '--public-origin', 'https://cards.example.org']);
    children.push(server.child);
    // The server has printed its address by now, so the sweep must be over before it listens.
    expect(readdirSync(join(data, 'tmp'))).toEqual([]);
    expect(readdirSync(join(data, 'uploads'), { recursive: true })).toEqual(['thumbs']);
    const upload = await post(server.origin, { action: 'wish_store', token: DEFAULTS.uploadToken, image: dataUrl(await pngBytes(8, 8)) });
    expect((upload.json as Array<{ orginal_url: string }>)[0].orginal_url).toMatch(/^https:\/\/cards\.example\.org\/uploads\//);
    server.child.kill('SIGTERM');
    expect(await exitOf(server.child)).toBe(0);
  });

  it('stops on SIGTERM within its deadline while a request hangs half-sent', async () => {
    const server = await start(['--port', '0', '--data', join(dir.path, 'deadline'), '--static', join(dir.path, 'no-build')]);
    children.push(server.child);
    const { port } = new URL(server.origin);
    const socket = connect(Number(port), '127.0.0.1');
    // The server drops this connection at its deadline, and a socket error without a listener
    // would bring down the test process.
    socket.on('error', () => undefined);
    // Nine of the 1000 declared bytes are sent, so the request can never finish by itself.
    socket.write(`POST ${ENDPOINT} HTTP/1.1\r\nhost: x\r\ncontent-type: application/x-www-form-urlencoded\r\ncontent-length: 1000\r\n\r\naction=wi`);
    await new Promise((r) => setTimeout(r, 200));
    const started = Date.now();
    server.child.kill('SIGTERM');
    expect(await exitOf(server.child)).toBe(0);
    // The deadline is 3 s; without it the request would hold the close for its whole time limit.
    expect(Date.now() - started).toBeLessThan(8000);
    // Printed by the deadline's timer, so it shows that the stop was forced and did not merely
    // happen to be quick.
    expect(server.output()).toMatch(/connections are dropped/);
    socket.destroy();
  });

  it('npm run backend stops when npm\'s own process is signalled', async () => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const server = await start(['--port', '0', '--data', join(dir.path, 'npm'), '--static', join(dir.path, 'no-build')], {}, [
      npm,
      'run',
      '--silent',
      'backend',
      '--',
    ]);
    children.push(server.child);
    // The signal goes to npm, not to the server beneath it, so the freed port is the real proof.
    // The exit code is npm's own and is not checked.
    server.child.kill('SIGTERM');
    await exitOf(server.child);
    // The port is free again: nothing listens there any more.
    await expect.poll(() => fetch(server.origin).then(() => 'answered', () => 'refused'), { timeout: 5000 }).toBe('refused');
  });
});

/**
 * Picks the fields a wish is stored with out of the form's fields; the test adds approved itself.
 * The cast hides undefined from the type checker, so wishFields() has to supply all six.
 */
function wishFieldsAsWish() {
  const { token, sender_name, sender_mobnum, receiver_name, receiver_mobnum, wish } = wishFields() as Record<string, string>;
  return { token, sender_name, sender_mobnum, receiver_name, receiver_mobnum, wish };
}
