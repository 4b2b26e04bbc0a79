#!/usr/bin/env node
// Request rate of the local backend's getrandom_wishes, with 10,000 approved
// wishes, beside a bare node:http server answering a fixed 2 KB JSON array.
// Each server runs in a process of its own; autocannon drives both from here,
// one after the other, in the same run. Prints figures; asserts nothing.
//
// The two take turns for a few rounds, so that a busy machine weighs on both alike.
// Then the latency of that small request, one at a time, while 30 card uploads
// (1080 × 1080 PNG data URLs, form-encoded as the app sends them) are in flight.
// Then two hostile loads, each on a fresh server of its own: 100 uploads of
// 40 MB sent at once (the server's peak resident memory above its start), and
// 300 clients dripping a byte a millisecond into bodies that never show the
// token (the server's CPU seconds); beside each, the small request's latency.
// Every request goes to 127.0.0.1.
//
// With `--only instructions` (a few minutes; needs valgrind), the two servers'
// work per request is counted rather than timed: the instructions their event
// loop's thread runs for each of 4,000 requests, after 12,000 to warm up, under
// callgrind. A shared machine moves the request rates by a fifth from one run
// to the next; these counts move by less than a hundredth.
//
//   npm run bench:backend [-- --duration 5 --rounds 3 --connections 50 --wishes 10000 --uploads 30
//                             --big-uploads 100 --big-mb 40 --big-fill A --drippers 300 --drip-seconds 15
//                             --only throughput,uploads,big,drip,instructions]
import autocannon from 'autocannon';
import { spawn, spawnSync } from 'node:child_process';
import { randomFillSync } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { clearInterval, setInterval } from 'node:timers';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const self = fileURLToPath(import.meta.url);

// The servers are TypeScript: run again under tsx when started by plain node (as the bench runner does).
if (!process.execArgv.some((arg) => arg.includes('tsx'))) {
  const again = spawnSync(process.execPath, ['--import', 'tsx', self, ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exit(again.status ?? 1);
}
const { values } = parseArgs({
  options: {
    role: { type: 'string' },
    data: { type: 'string' },
    duration: { type: 'string', default: '5' },
    rounds: { type: 'string', default: '3' },
    connections: { type: 'string', default: '50' },
    wishes: { type: 'string', default: '10000' },
    uploads: { type: 'string', default: '30' },
    'big-uploads': { type: 'string', default: '100' },
    'big-mb': { type: 'string', default: '40' },
    // What the picture's data is made of: plain base64 letters, or (`%2B`) escapes, the costliest to read.
    'big-fill': { type: 'string', default: 'A' },
    drippers: { type: 'string', default: '300' },
    'drip-seconds': { type: 'string', default: '15' },
    only: { type: 'string', default: 'throughput,uploads,big,drip' },
    origin: { type: 'string' },
  },
  strict: true,
});

/** A JSON array of wish-shaped records, 2 KB long. */
function fixedArray() {
  const records = [];
  let text = '[]';
  for (let id = 1; text.length < 2048; id++) {
    records.push({ id, sender_name: 'Sender', sender_mobnum: '0771234567', receiver_name: 'Receiver', body: 'Happy New Year!', celebrity_status: 0 });
    text = JSON.stringify(records);
  }
  return text.slice(0, 2047).replace(/,?\{[^}]*$/, '') + ']';
}

/** Child process: serves, then prints its address as one line. */
async function serve(role) {
  let origin;
  if (role === 'drip') return drip(values.origin, Number(values.drippers), Number(values['drip-seconds']));
  if (role === 'bare') {
    const body = Buffer.from(fixedArray());
    const server = createServer((req, res) => {
      req.resume();
      req.on('end', () => res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length }).end(body));
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${server.address().port}`;
  } else {
    const { buildServer, DEFAULTS } = await import('../../server/app.ts');
    // UPLOADS_AT_ONCE, as the server's own setting, to weigh other slot counts.
    const uploadsAtOnce = Number(process.env['UPLOADS_AT_ONCE'] ?? DEFAULTS.uploadsAtOnce);
    const app = await buildServer({ ...DEFAULTS, uploadsAtOnce, dataDir: values.data });
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  }
  console.log(JSON.stringify({ origin }));
}

/** Resident memory of a process now and at its peak, in bytes, where /proc tells; else NaN. */
function memoryOf(pid) {
  const file = `/proc/${pid}/status`;
  if (!existsSync(file)) return { rss: NaN, peak: NaN };
  const status = readFileSync(file, 'utf8');
  const kb = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN) * 1024;
  return { rss: kb('VmRSS'), peak: kb('VmHWM') };
}

/** A server in a child process, once it prints its address; `under` is a command to run it under (valgrind, say). */
function startChild(role, extra = [], stderr = 'inherit', under = []) {
  const command = [...under, process.execPath, '--import', 'tsx', self, '--role', role, ...extra];
  const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', stderr] });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const line = seen.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve({ child, origin: JSON.parse(line).origin });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${role} server exited with ${code}`)));
  });
}

/** CPU seconds a process has used so far (user + system), where /proc tells; else NaN. */
function cpuSeconds(pid) {
  const file = `/proc/${pid}/stat`;
  if (!existsSync(file)) return NaN;
  const fields = readFileSync(file, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100; // utime, stime in clock ticks of 10 ms
}

function cannon(url, body, duration, connections) {
  return autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
    duration,
    connections,
    pipelining: 1,
  });
}

async function seed(dataDir, count) {
  const { CampaignStore } = await import('../../server/store.ts');
  const store = new CampaignStore(dataDir);
  const wishes = Array.from({ length: count }, (_, i) => ({
    token: `bench${i}`,
    sender_name: `Sender ${i}`,
    sender_mobnum: String(7000000000 + i).padStart(10, '0'),
    receiver_name: `Receiver ${i}`,
    receiver_mobnum: '0719876543',
    wish: [`Happy New Year, friend ${i}!`, `සුබ අලුත් අවුරුද්දක් වේවා! ${i}`, `இனிய புத்தாண்டு வாழ்த்துகள்! ${i}`][i % 3],
    celebrity: i % 500 === 0,
    approved: true,
  }));
  store.addWishes(wishes);
  store.close();
}

/** One POST over node:http; resolves with the status once the whole reply is read. */
function postOnce(url, body, agent) {
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method: 'POST',
      agent,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': body.length },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Posts `body` (a Buffer) and resolves with the status, or 0 when the connection ends without one. */
function postBig(url, body) {
  return new Promise((resolve) => {
    const req = request(url, {
      method: 'POST',
      agent: false,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': body.length },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
      res.on('error', () => resolve(res.statusCode));
    });
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

/** PROBE_MS between the starts of small requests while a hostile load runs: few enough to leave the server's CPU to the load. */
const PROBE_MS = 20;

/** Small requests, one every PROBE_MS (or back to back once slower), until `done` settles; their latencies in ms, sorted. */
async function latenciesUntil(endpoint, small, done) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const body = Buffer.from(small);
  let over = false;
  done.then(() => (over = true));
  const latencies = [];
  let failed = 0;
  while (!over) {
    const start = process.hrtime.bigint();
    const status = await postOnce(endpoint, body, agent).catch(() => 0);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    latencies.push(ms);
    if (status !== 200) failed++;
    if (ms < PROBE_MS) await new Promise((r) => setTimeout(r, PROBE_MS - ms));
  }
  agent.destroy();
  return { latencies: latencies.sort((a, b) => a - b), failed };
}

const tally = (statuses) => Object.entries(statuses.reduce((t, s) => ({ ...t, [s]: (t[s] ?? 0) + 1 }), {})).map(([s, n]) => `${n} × ${s || 'no answer'}`).join(', ');

/** A server of its own on a fresh data folder, for one hostile load. */
async function freshBackend() {
  const dataDir = mkdtempSync(join(tmpdir(), 'korv-bench-'));
  await seed(dataDir, 100);
  // Its log of refused and dropped requests is left out: hundreds of lines.
  const backend = await startChild('backend', ['--data', dataDir], 'ignore');
  const endpoint = `${backend.origin}/dashboardview/system/controllers/api_controller.php`;
  // Warmed up, so that its start-up memory is behind it.
  for (let i = 0; i < 200; i++) await fetch(endpoint, { method: 'POST', body: new URLSearchParams({ action: 'getrandom_wishes', token: 'warm' }) });
  const stop = async () => {
    backend.child.kill('SIGTERM');
    if (backend.child.exitCode === null) await new Promise((r) => backend.child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { ...backend, endpoint, stop };
}

/** `count` uploads of `mb` MB, all sent at once, with the upload's action and token first. */
async function bigUploads(small, count, mb, fill) {
  const { DEFAULTS } = await import('../../server/app.ts');
  const head = `action=wish_store&token=${DEFAULTS.uploadToken}&image=data:image/png;base64,`;
  const body = Buffer.alloc(Math.round(mb * 1e6), fill);
  body.write(head);
  const server = await freshBackend();
  try {
    const before = memoryOf(server.child.pid);
    let peak = before.rss;
    const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(server.child.pid).rss)), 20);
    const cpuBefore = cpuSeconds(server.child.pid);
    const started = Date.now();
    const uploads = Promise.all(Array.from({ length: count }, () => postBig(server.endpoint, body)));
    const { latencies, failed } = await latenciesUntil(server.endpoint, small, uploads);
    const statuses = await uploads;
    const seconds = (Date.now() - started) / 1000;
    clearInterval(sampler);
    peak = Math.max(peak, memoryOf(server.child.pid).peak);
    console.log(
      `${count} uploads of ${mb} MB${fill === 'A' ? '' : ` of ${fill}`} at once: server memory +${((peak - before.rss) / 2 ** 20).toFixed(0)} MiB at its peak ` +
        `(aim: at most 1024 MiB); getrandom_wishes meanwhile p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
        `p99 ${percentile(latencies, 99).toFixed(1)} ms over ${latencies.length} requests (aim: p99 below 300 ms)` +
        `${failed ? `, ${failed} failed` : ''}; the uploads answered ${tally(statuses)} in ${seconds.toFixed(1)} s, ` +
        `${(cpuSeconds(server.child.pid) - cpuBefore).toFixed(1)} s of server CPU`,
    );
  } finally {
    await server.stop();
  }
}

/** Child process: `count` connections, each sending a body one byte a millisecond for `seconds`; prints the bytes sent. */
async function drip(origin, count, seconds) {
  const { connect } = await import('node:net');
  const { hostname, port } = new URL(origin);
  const path = '/dashboardview/system/controllers/api_controller.php';
  const head = `POST ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/x-www-form-urlencoded\r\ncontent-length: 1000000\r\n\r\naction=wish_store&sender_name=`;
  const sockets = await Promise.all(
    Array.from({ length: count }, () => new Promise((resolve) => {
      const socket = connect(Number(port), hostname, () => resolve(socket));
      socket.setNoDelay(true);
      socket.on('error', () => undefined);
      socket.on('data', () => undefined);
    })),
  );
  for (const socket of sockets) socket.write(head);
  let sent = 0;
  const until = Date.now() + seconds * 1000;
  await new Promise((resolve) => {
    const tick = () => {
      for (const socket of sockets) if (socket.writable && socket.writableLength < 1024) (socket.write('a'), sent++);
      if (Date.now() < until) setTimeout(tick, 1);
      else resolve();
    };
    tick();
  });
  for (const socket of sockets) socket.destroy();
  console.log(JSON.stringify({ sent }));
}

/** `count` clients dripping into bodies without the token, from three processes of their own. */
async function drippers(small, count, seconds) {
  const server = await freshBackend();
  try {
    const cpuBefore = cpuSeconds(server.child.pid);
    const groups = 3;
    const children = Array.from({ length: groups }, (_, i) => {
      const share = Math.floor(count / groups) + (i < count % groups ? 1 : 0);
      const child = spawn(process.execPath, ['--import', 'tsx', self, '--role', 'drip', '--origin', server.origin, '--drippers', String(share), '--drip-seconds', String(seconds)], { stdio: ['ignore', 'pipe', 'inherit'] });
      let out = '';
      child.stdout.on('data', (c) => (out += c));
      return new Promise((resolve) => child.once('exit', () => resolve(JSON.parse(out.trim().split('\n').at(-1) || '{"sent":0}').sent)));
    });
    const all = Promise.all(children);
    await new Promise((r) => setTimeout(r, 500)); // let the drips get under way
    const { latencies, failed } = await latenciesUntil(server.endpoint, small, all);
    const sent = (await all).reduce((a, b) => a + b, 0);
    const cpu = cpuSeconds(server.child.pid) - cpuBefore;
    console.log(
      `${count} clients dripping a byte a millisecond for ${seconds} s (${(sent / seconds / 1000).toFixed(0)} k bytes/s sent in all): ` +
        `${cpu.toFixed(1)} s of server CPU (aim: at most 3); getrandom_wishes meanwhile p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
        `p99 ${percentile(latencies, 99).toFixed(1)} ms over ${latencies.length} requests (aim: p99 below 100 ms)${failed ? `, ${failed} failed` : ''}`,
    );
  } finally {
    await server.stop();
  }
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

/** Latency of single small requests, one after another, while `uploads` card uploads are kept in flight. */
async function underUploads(endpoint, small, uploads, seconds) {
  const sharp = (await import('sharp')).default;
  const { DEFAULTS } = await import('../../server/app.ts');
  // A full-size card: a noisy photo band under flat template colour, as the composer makes them.
  const side = 1080;
  const raw = Buffer.alloc(side * side * 3, 0xf0);
  randomFillSync(raw, 0, side * 810 * 3);
  const png = await sharp(raw, { raw: { width: side, height: side, channels: 3 } }).png().toBuffer();
  const card = Buffer.from(
    new URLSearchParams({ action: 'wish_store', token: DEFAULTS.uploadToken, image: `data:image/png;base64,${png.toString('base64')}` }).toString(),
  );
  const smallBody = Buffer.from(small);
  const agent = new Agent({ keepAlive: true, maxSockets: uploads + 1 });
  const until = Date.now() + seconds * 1000;
  let stored = 0;
  let failed = 0;
  const uploader = async () => {
    while (Date.now() < until) {
      const status = await postOnce(endpoint, card, agent).catch(() => 0);
      if (status === 200) stored++;
      else failed++;
    }
  };
  const running = Array.from({ length: uploads }, uploader);
  await new Promise((r) => setTimeout(r, 300)); // let the uploads get under way
  const latencies = [];
  while (Date.now() < until) {
    const start = process.hrtime.bigint();
    const status = await postOnce(endpoint, smallBody, agent);
    latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (status !== 200) failed++;
  }
  await Promise.all(running);
  agent.destroy();
  latencies.sort((a, b) => a - b);
  console.log(
    `getrandom_wishes while ${uploads} card uploads (${(card.length / 1e6).toFixed(1)} MB each) are in flight: ` +
      `p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms, ` +
      `max ${latencies.at(-1).toFixed(1)} ms over ${latencies.length} requests; ${stored} cards stored in ${seconds} s` +
      `${failed ? `, ${failed} failed` : ''} (aim: p99 below 200 ms)`,
  );
}

async function main() {
  const duration = Number(values.duration);
  const rounds = Number(values.rounds);
  const connections = Number(values.connections);
  const wishes = Number(values.wishes);
  const only = new Set(values.only.split(','));
  const small = 'action=getrandom_wishes&token=benchtoken0';
  if (only.has('throughput') || only.has('uploads')) await throughput({ duration, rounds, connections, wishes, only });
  if (only.has('big')) await bigUploads(small, Number(values['big-uploads']), Number(values['big-mb']), values['big-fill']);
  if (only.has('drip')) await drippers(small, Number(values.drippers), Number(values['drip-seconds']));
  if (only.has('instructions')) await instructionCounts(wishes);
}

const WARM_REQUESTS = 12_000;
const COUNTED_REQUESTS = 4_000;

/** Instructions per getrandom_wishes on each server's event loop thread, counted by callgrind; both servers at once. */
async function instructionCounts(wishes) {
  const dataDir = mkdtempSync(join(tmpdir(), 'korv-bench-'));
  try {
    await seed(dataDir, wishes);
    const [bare, backend] = await Promise.all(['bare', 'backend'].map((role) => countedRequests(role, dataDir)));
    console.log(
      `instructions per getrandom_wishes on the event loop's thread (callgrind, ${COUNTED_REQUESTS} requests after ${WARM_REQUESTS}): ` +
        `bare node:http ${Math.round(bare / 1000)}k, backend ${Math.round(backend / 1000)}k; ` +
        `ratio bare / backend: ${(bare / backend).toFixed(2)} (the request-rate ratio's aim, at least 0.50, counted rather than timed)`,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function countedRequests(role, dataDir) {
  const outFile = join(dataDir, `callgrind.${role}`);
  const { child, origin } = await startChild(role, ['--data', dataDir], 'inherit', [
    'valgrind',
    '--tool=callgrind',
    '--smc-check=all-non-file',
    '--separate-threads=yes',
    `--callgrind-out-file=${outFile}`,
    '--log-file=/dev/null',
  ]);
  try {
    const url = role === 'bare' ? origin : `${origin}/dashboardview/system/controllers/api_controller.php`;
    const load = (amount) =>
      autocannon({ url, method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'action=getrandom_wishes&token=benchtoken0', amount, connections: 20 });
    await load(WARM_REQUESTS);
    spawnSync('callgrind_control', ['--zero', String(child.pid)], { stdio: 'ignore' });
    const result = await load(COUNTED_REQUESTS);
    if (result.non2xx + result.errors > 0) throw new Error(`${role}: ${result.non2xx + result.errors} of the counted requests failed`);
    spawnSync('callgrind_control', ['--dump', String(child.pid)], { stdio: 'ignore' });
    // The dump of the main thread: the first after --dump, thread 1; written once valgrind takes the command.
    const dump = `${outFile}.1-01`;
    for (let waited = 0; !/^summary: /m.test(existsSync(dump) ? readFileSync(dump, 'utf8') : '') && waited < 30_000; waited += 200) {
      await new Promise((r) => setTimeout(r, 200));
    }
    const summary = /^summary: (\d+)/m.exec(readFileSync(dump, 'utf8'));
    return Number(summary[1]) / result.requests.total;
  } finally {
    child.kill('SIGKILL');
  }
}

/** getrandom_wishes beside the bare server, then under card uploads. */
async function throughput({ duration, rounds, connections, wishes, only }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'korv-bench-'));
  const children = [];
  try {
    await seed(dataDir, wishes);
    const backend = await startChild('backend', ['--data', dataDir]);
    children.push(backend.child);
    const bare = await startChild('bare');
    children.push(bare.child);

    const endpoint = `${backend.origin}/dashboardview/system/controllers/api_controller.php`;
    const body = 'action=getrandom_wishes&token=benchtoken0';
    const sample = await fetch(endpoint, { method: 'POST', body: new URLSearchParams(body) });
    const records = await sample.json();
    const bareSize = (await (await fetch(bare.origin, { method: 'POST', body })).arrayBuffer()).byteLength;
    console.log(`getrandom_wishes over ${wishes} approved wishes answers ${records.length} records, ${JSON.stringify(records).length} bytes; the bare server ${bareSize} bytes`);
    console.log(`${connections} connections; ${rounds} rounds of ${duration} s per server, after a 3 s warm-up each`);

    if (only.has('throughput')) await rates(endpoint, bare, backend, body, { duration, rounds, connections });
    if (only.has('uploads')) await underUploads(endpoint, body, Number(values.uploads), duration * 2);
  } finally {
    for (const child of children) child.kill('SIGTERM');
    await Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null)));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function rates(endpoint, bare, backend, body, { duration, rounds, connections }) {
  const targets = [
    ['bare node:http', bare.origin, bare.child.pid],
    ['backend getrandom_wishes', endpoint, backend.child.pid],
  ];
  for (const [, url] of targets) await cannon(url, body, 3, connections);
  const totals = Object.fromEntries(targets.map(([name]) => [name, { requests: 0, seconds: 0, cpu: 0, failed: 0 }]));
  for (let round = 1; round <= rounds; round++) {
    for (const [name, url, pid] of targets) {
      const cpuBefore = cpuSeconds(pid);
      const result = await cannon(url, body, duration, connections);
      const total = totals[name];
      total.requests += result.requests.total;
      total.seconds += result.duration;
      total.cpu += cpuSeconds(pid) - cpuBefore;
      total.failed += result.non2xx + result.errors + result.timeouts;
      console.log(
        `round ${round}  ${name.padEnd(26)} ${result.requests.average.toFixed(0).padStart(7)} req/s  ` +
          `latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms`,
      );
    }
  }
  const rate = (name) => totals[name].requests / totals[name].seconds;
  const cpuPerRequest = (name) => (totals[name].cpu / totals[name].requests) * 1e6;
  for (const [name] of targets) {
    const failed = totals[name].failed;
    console.log(
      `${name.padEnd(34)} ${rate(name).toFixed(0).padStart(7)} req/s  ` +
        `${cpuPerRequest(name).toFixed(0)} µs of server CPU per request  ${failed ? `${failed} failed` : 'none failed'}`,
    );
  }
  const ratio = rate('backend getrandom_wishes') / rate('bare node:http');
  console.log(`ratio backend / bare: ${ratio.toFixed(2)} (aim: at least 0.50)`);
}

if (values.role) await serve(values.role);
else await main();
