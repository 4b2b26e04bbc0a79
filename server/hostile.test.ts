/*
 * Sends a running backend oversized, malformed, slow and out-of-turn requests, and checks the
 * status, the JSON fault and what is left in the database and on disk. Each describe block asks
 * backendForSuite for its own backend, with a single upload slot or short deadlines where its
 * tests need them. Most hostile input sits in one table whose rows run against one backend, and
 * each row expects that backend to be empty afterwards. The test that stores wishes and cards
 * there therefore has to stay behind the table. Requests whose length, framing or timing must be
 * wrong are written out as raw HTTP text.
 */
import sharp from 'sharp';
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { DEFAULTS, ENDPOINT } from './app.ts';
import { backendForSuite, dataUrl, formBody, pacedPost, pngBytes, rawExchange, rawPost, type Running, wishFields } from './testing.ts';

/**
 * With this token a wish_store body may run past the small limit; the same card sent with a device
 * token gets a 413 in the table below.
 */
const UPLOAD_TOKEN = DEFAULTS.uploadToken;
const URLENCODED = 'application/x-www-form-urlencoded';

/**
 * The part of a reply that the table checks. The results of rawPost and rawExchange both fit it,
 * so rows of either kind can stand side by side.
 */
interface Answer {
  status: number;
  json: unknown;
}

/** Everything a request could have left behind: rows of every table, card files, half-written files. */
function leftovers(server: Running): Record<string, number> {
  // A table name cannot be bound as an SQL parameter, so it goes into the text of the query. Pass
  // only fixed names, as the calls below do.
  const rows = (table: string) => (server.app.store.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  // Counts files at any depth and skips the folders themselves, so an empty subfolder of uploads
  // does not count as something left behind. A missing folder makes readdirSync throw rather than
  // count as zero.
  const files = (folder: string) =>
    readdirSync(join(server.dataDir, folder), { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).length;
  return {
    wishes: rows('wishes'),
    devices: rows('devices'),
    page_visits: rows('page_visits'),
    cards: rows('cards'),
    uploads: files('uploads'),
    tmp: files('tmp'),
  };
}

/**
 * Compared with toEqual, so its keys must match those of leftovers exactly: a table added there
 * needs its zero here.
 */
const NOTHING = { wishes: 0, devices: 0, page_visits: 0, cards: 0, uploads: 0, tmp: 0 };

/** A POST of the endpoint as raw HTTP, with the body as given. */
function postBytes(body: string, type = URLENCODED, length = Buffer.byteLength(body)): string {
  // The length counts bytes, not characters, since that is what content-length means. A caller may
  // declare more than it sends: the dripping case gives 100,000 for a body of 30 bytes, so the
  // server goes on waiting for the rest.
  return `POST ${ENDPOINT} HTTP/1.1\r\nhost: x\r\ncontent-type: ${type}\r\ncontent-length: ${length}\r\n\r\n${body}`;
}

/** A valid text wish as raw HTTP, to send behind another request on the same connection. */
const WISH_BEHIND = postBytes(formBody(wishFields()).toString());

/**
 * Two real fields come first and the empty ones after them, so multipart(600_000) holds 600,002
 * parts. The boundary is x: each part opens with --x and the body ends with --x--, and the
 * returned type must go with the body for it to be split.
 */
function multipart(parts: number): { body: string; type: string } {
  const part = (name: string, value: string) => `--x\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  let body = part('action', 'device_register') + part('token', 'abc');
  for (let i = 0; i < parts; i++) body += part(`k${i}`, '');
  return { body: body + '--x--\r\n', type: 'multipart/form-data; boundary=x' };
}

/**
 * One flat colour compresses to very little, so a card of 2000 × 2000 is refused for its pixels
 * and not for the size of its body.
 */
async function png(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#fdcd34' } }).png().toBuffer();
}

// The helpers read backend.server when they are called, not when they are defined. The table is
// built while the tests are still being collected, before any hook has run.
describe('hostile requests', () => {
  const backend = backendForSuite();

  const post = (body: string | URLSearchParams, type = URLENCODED) => rawPost(backend.server.endpoint, body, { 'content-type': type });
  // Both requests in one write: the answer is the first one's alone, and nothing behind it is run.
  const pipelined = (first: string) => rawExchange(backend.server.origin, first + WISH_BEHIND);
  // The value is appended by hand because formBody would escape it again: %FF would arrive as
  // %25FF, which is valid text. The undefined keeps the ordinary sender_name from being sent as
  // well.
  const wishWith = (encoded: string) => post(`${formBody(wishFields({ sender_name: undefined })).toString()}&sender_name=${encoded}`);
  const form = (fields: Record<string, string | undefined>) => post(formBody(fields));
  // This letter is one character but three bytes in UTF-8. That 200 of them (600 bytes) pass and
  // 201 are refused shows that the limit counts characters.
  const long = (n: number) => 'ශ'.repeat(n);

  // Each row holds a name, a function that sends, the status and a pattern for the fault. Sending
  // is a function so that a body of many megabytes is built, and its request started, only when
  // its own test runs. A pattern opening with ^ also pins down that the fault is the first thing
  // said.
  const cases: Array<[string, () => Promise<Answer>, number, RegExp]> = [
    [
      'a PNG data URL head of thirteen ";=====" segments',
      () => form({ action: 'wish_store', token: UPLOAD_TOKEN, image: 'data:image/png' + ';====='.repeat(13) }),
      400,
      /PNG data URL/,
    ],
    [
      'two million empty fields',
      () => post('action=device_register&token=abc&' + Array.from({ length: 2_000_000 }, (_, i) => `k${i}=`).join('&')),
      400,
      /more than 10 fields/,
    ],
    ['eleven fields', () => form({ ...wishFields(), a: '1', b: '2', c: '3', d: '4' }), 400, /more than 10 fields/],
    [
      '600,000 multipart parts',
      () => {
        const { body, type } = multipart(600_000);
        return post(body, type);
      },
      400,
      /more than 10 fields/,
    ],
    ['a 40 MB sender_name', () => form(wishFields({ sender_name: 'A'.repeat(40e6) })), 413, /only a card upload may exceed/],
    [
      'a 40 MB sender_name sent with the upload token',
      () => form(wishFields({ token: UPLOAD_TOKEN, sender_name: 'A'.repeat(40e6) })),
      400,
      /sender_name is longer than 200 characters/,
    ],
    ['a sender_name of 201 characters', () => form(wishFields({ sender_name: long(201) })), 400, /^sender_name is longer than 200/],
    [
      'both names over the cap',
      () => form(wishFields({ sender_name: long(300), receiver_name: long(300) })),
      400,
      /sender_name is longer than 200 characters; receiver_name is longer than 200 characters/,
    ],
    ['a device token of 65 characters', () => form({ action: 'device_register', token: 'a'.repeat(65) }), 400, /token is longer than 64/],
    [
      'a page visit number of 201 characters',
      () => form({ action: 'views_store_allwishes', token: 'abc', phn_number: long(201) }),
      400,
      /phn_number is longer than 200/,
    ],
    ['an unasked field of 201 characters', () => form({ ...wishFields(), note: 'x'.repeat(201) }), 400, /note is longer than 200/],
    ['a field with an empty name', () => post('action=device_register&token=abc&=x'), 400, /empty name/],
    ['a sender_name that is not UTF-8', () => wishWith('%FF%FE'), 400, /^sender_name is not valid UTF-8$/],
    ['a sender_name cut inside a character', () => wishWith('%E0%B6'), 400, /^sender_name is not valid UTF-8$/],
    ['a sender_name holding NUL', () => wishWith('a%00b'), 400, /^sender_name holds a NUL character$/],
    ['a field name of 101 bytes', () => post(`action=device_register&token=abc&${'n'.repeat(101)}=1`), 400, /field name is longer than 100/],
    [
      // Whatever the whole-request deadline, such a body gets a second to give them.
      'a large body that drips in without its token',
      () => rawExchange(backend.server.origin, postBytes('action=wish_store&sender_name=', URLENCODED, 100_000), { drip: 'x' }),
      408,
      /^a body that may run past 65536 bytes must give its action and token within 1 s$/,
    ],
    [
      'a wish sent on the same connection behind a refused one',
      () => pipelined(postBytes('action=wish_store&token=x&&=')),
      400,
      /empty name/,
    ],
    [
      'a wish sent on the same connection behind a large body refused early',
      () => pipelined(postBytes(`action=device_register&token=abc&filler=${'f'.repeat(100_000)}`)),
      413,
      /only a card upload may exceed/,
    ],
    [
      'a 5 MB card body with a device token',
      () => form({ action: 'wish_store', token: 'k3x9q2m7ab', image: 'data:image/png;base64,' + 'A'.repeat(5e6) }),
      413,
      /only a card upload may exceed/,
    ],
    [
      'a 5 MB body whose first fields are not the upload',
      () => form({ image: 'data:image/png;base64,' + 'A'.repeat(5e6), action: 'wish_store', token: UPLOAD_TOKEN }),
      413,
      /only a card upload may exceed/,
    ],
    [
      'a card upload of nothing but escapes',
      () => form({ action: 'wish_store', token: UPLOAD_TOKEN, image: 'data:image/png;base64,' + '+'.repeat(5e6) }),
      400,
      /%-escaped in at most one byte of 16/,
    ],
    ['a 20 MB body that is no form', () => post('A'.repeat(20e6), 'text/plain'), 400, /not a form/],
    [
      'a 2000 × 2000 card',
      async () => form({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(await png(2000, 2000)) }),
      413,
      /2000 × 2000 pixels; at most 1200 × 1200/,
    ],
    [
      'a card one pixel too wide',
      async () => form({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(await png(1201, 1)) }),
      413,
      /1201 × 1 pixels/,
    ],
  ];

  it.each(cases)('%s: refused, nothing stored, and an ordinary request answers meanwhile', async (_name, send, status, fault) => {
    // Not awaited here, so that the ordinary request goes out while this one is still being
    // handled. The large strings are built inside this call, before the clock below is read, so
    // their cost is not counted against the server.
    const hostile = send();
    // Long enough for the hostile request to be in the server's hands. The server shares this
    // thread, so while it is blocked the timer is late too: time the ordinary request from when it was due.
    const due = performance.now() + 200;
    await new Promise((r) => setTimeout(r, 200));
    const ordinary = await rawPost(backend.server.endpoint, formBody({ action: 'getrandom_wishes', token: 'abc' }));
    // If the thread is blocked for 3 s and the ordinary request then takes 5 ms, this gives about
    // 2805 ms. Timed from its sending it would give 5 ms, and the freeze would go unseen.
    const ordinaryMs = performance.now() - due;
    const answer = await hostile;

    expect(answer.status).toBe(status);
    // The body repeats the HTTP status as resp, and toEqual lets no further entry through.
    expect(answer.json).toEqual([{ resp: status, error: expect.stringMatching(fault) }]);
    expect(ordinary.json).toEqual([{ id: null }]);
    // Not a measure of speed: a frozen server takes seconds here.
    expect(ordinaryMs).toBeLessThan(1000);
    // This is also what proves the pipelined cases: had the wish behind the refused request been
    // run, wishes would be 1.
    expect(leftovers(backend.server)).toEqual(NOTHING);
  });

  it('judges a declared length beyond the upload limit before any of the body comes', async () => {
    // The head goes out with no byte of the body, so the 413 can rest on the declared length
    // alone.
    const head = `POST ${ENDPOINT} HTTP/1.1\r\nhost: x\r\ncontent-type: ${URLENCODED}\r\ncontent-length: 999999999\r\n\r\n`;
    const answer = await rawExchange(backend.server.origin, head);
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual([{ resp: 413, error: 'request body too large' }]);
    // The server has to end the connection itself, as the 999,999,999 bytes announced will never
    // come and nothing after them could be told apart.
    expect(answer.closedMs).not.toBeNull();
  });

  // The accepted side of limits the table tests from beyond: 200 characters against 201, a token
  // of 64 against 65, a side of 1200 pixels against 1201. It leaves rows and files in the shared
  // backend, which the table's check for emptiness would trip over.
  it('takes names of 200 characters, the largest card side, and a card far past the small body limit', async () => {
    const fields = wishFields({ sender_name: long(200), receiver_name: long(200), token: 'a'.repeat(64) });
    expect((await form(fields)).json).toEqual([{ resp: 200 }]);
    expect((await form({ action: 'views_store_allwishes', token: 'abc', phn_number: long(200) })).json).toEqual([{ resp: 200 }]);
    const card = await form({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(await png(1200, 1200)) });
    expect(card.status).toBe(200);
    // A card far past the small limit: read in a worker thread, stored byte for byte.
    const noisy = await pngBytes(500, 500);
    // Guards the test itself: 500,000 bytes make some 667,000 characters of base64, ten times the
    // small limit of 65,536. A picture that compressed well could slip under that limit and prove
    // nothing about large cards.
    expect(noisy.length).toBeGreaterThan(500_000);
    const large = await form({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(noisy) });
    const [{ orginal_url }] = large.json as Array<{ orginal_url: string }>;
    expect(Buffer.from(await (await fetch(orginal_url)).arrayBuffer()).equals(noisy)).toBe(true);
  });
});

describe('requests sent one behind the other on a connection', () => {
  const backend = backendForSuite();
  // Finds each status line in the raw text, so the length of the result is also the number of
  // answers that came.
  const statuses = (text: string) => [...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));

  it('answers a wish sent behind another request in its turn', async () => {
    const first = postBytes(formBody({ action: 'device_register', token: 'first' }).toString());
    const answer = await rawExchange(backend.server.origin, first + WISH_BEHIND, { waitMs: 1000 });
    expect(statuses(answer.text)).toEqual([200, 200]);
    expect(answer.text.endsWith('[{"resp":200}]')).toBe(true);
    // Here the request in front is a good one, so the wish behind it must be run, unlike in the
    // pipelined cases above.
    expect(leftovers(backend.server)['wishes']).toBe(1);
  });

  it('closes after a 404 whose body it did not read, and runs nothing sent behind it', async () => {
    // A snapshot instead of NOTHING, because the test above has already stored a wish in this
    // backend.
    const before = leftovers(backend.server);
    // The three bytes a=1 stay unread. On a connection kept open they would be taken for the start
    // of the next request, which is why the server has to close it.
    const notFound = `POST /nowhere HTTP/1.1\r\nhost: x\r\ncontent-type: ${URLENCODED}\r\ncontent-length: 3\r\n\r\na=1`;
    const answer = await rawExchange(backend.server.origin, notFound + WISH_BEHIND);
    expect(statuses(answer.text)).toEqual([404]);
    expect(answer.closedMs).toBeLessThan(5000);
    expect(leftovers(backend.server)).toEqual(before);
  });

  it('answers a request sent during shutdown with a 503 in the endpoint shape, and runs nothing', async () => {
    const { server } = backend;
    // The body declares 32 bytes and holds 30, so this request stays open until the two missing
    // bytes are sent further down.
    const first = `POST ${ENDPOINT} HTTP/1.1\r\nhost: x\r\ncontent-type: ${URLENCODED}\r\ncontent-length: 32\r\n\r\naction=device_register&token=a`;
    const { hostname, port } = new URL(server.origin);
    const socket = connect(Number(port), hostname);
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // Set up before anything is written, so that the close event cannot pass unheard.
    const ended = new Promise((resolve) => socket.on('close', resolve));
    socket.write(first);
    await new Promise((r) => setTimeout(r, 100));
    // The first request is under way, so the close waits for it; the second comes in behind it.
    const closed = server.app.close();
    // Gives the shutdown time to begin, so that the second request meets a server that is already
    // closing.
    await new Promise((r) => setTimeout(r, 100));
    // The letters bc complete the first body to 32 bytes and its token to abc; the second request
    // follows in the same write.
    socket.write(`bc${postBytes('action=device_register&token=second')}`);
    await ended;
    await closed;
    // The request begun before the shutdown still gets its 200, and only the one behind it is
    // turned away.
    expect(statuses(text)).toEqual([200, 503]);
    const second = text.slice(text.lastIndexOf('HTTP/1.1'));
    expect(second).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
    expect(second).toMatch(/\r\nretry-after: \d+\r\n/i);
    expect(second.slice(second.indexOf('\r\n\r\n') + 4)).toBe('[{"resp":503,"error":"the server is shutting down"}]');
    expect(server.app.store.db.open).toBe(false);
  });
});

describe('uploads beyond the slots', () => {
  // With one slot and a deadline of 800 ms, the second upload, sent at about 200 ms, gives up at
  // about 1000 ms. The first holds the slot until about 2500 ms, so the second cannot get it in
  // time.
  const backend = backendForSuite({ uploadsAtOnce: 1, timeouts: { requestMs: 800 } });

  it('wait unread while the slot is taken, and get a 503 in the endpoint shape with Retry-After once their deadline passes', async () => {
    const card = formBody({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(await pngBytes(150, 150)) }).toString();
    // The first holds the one slot for some 2.5 s; the second comes whole meanwhile, and waits.
    const first = pacedPost(backend.server.endpoint, card, { chunk: 4000, everyMs: 100 });
    // Lets the first upload take the slot; sent together, the two would race for it.
    await new Promise((r) => setTimeout(r, 200));
    const second = await rawPost(backend.server.endpoint, card);
    expect(second.status).toBe(503);
    expect(second.headers['retry-after']).toMatch(/^\d+$/);
    expect(second.json).toEqual([{ resp: 503, error: expect.stringMatching(/busy with other uploads/) }]);
    expect((await first).status).toBe(200);
    // The slot is free again: the next upload goes through at once.
    expect((await rawPost(backend.server.endpoint, card)).status).toBe(200);
    // The first and the third upload were stored. The refused one left no record, though it
    // carried the same picture.
    expect(leftovers(backend.server)['cards']).toBe(2);
  });
});

describe('an upload that waited for its slot', () => {
  // No short deadline here, unlike in the suite above, so the waiting upload lives until the slot
  // is free.
  const backend = backendForSuite({ uploadsAtOnce: 1 });

  it('is read whole once the slot is free, the pieces that came while it waited included', async () => {
    // Two different pictures, so that a mix-up of the two bodies would show when the bytes are
    // compared.
    const pictures = [await pngBytes(150, 150), await pngBytes(160, 160)];
    const [first, second] = pictures.map((p) => formBody({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(p) }).toString());
    // At 20,000 bytes every 100 ms a card of roughly 100,000 bytes takes about half a second, so
    // the slot is still held when the second upload comes at 150 ms.
    const held = pacedPost(backend.server.endpoint, first, { chunk: 20_000, everyMs: 100 });
    await new Promise((r) => setTimeout(r, 150));
    const answers = await Promise.all([held, rawPost(backend.server.endpoint, second)]);
    // Promise.all keeps the order of its input whichever upload ends first, so the index pairs
    // each answer with its picture.
    for (const [at, answer] of answers.entries()) {
      expect(answer.status).toBe(200);
      const [{ orginal_url }] = answer.json as Array<{ orginal_url: string }>;
      expect(Buffer.from(await (await fetch(orginal_url)).arrayBuffer()).equals(pictures[at])).toBe(true);
    }
  });
});

describe('slow and broken clients', () => {
  const backend = backendForSuite({ timeouts: { headersMs: 400, requestMs: 800, idleMs: 5000, keepAliveMs: 500 } });

  it('drops a request whose body trickles in, with a 408 in the endpoint shape, and stores nothing', async () => {
    const body = formBody(wishFields()).toString();
    // The wish is complete and valid, but the head promises 100 bytes more than it holds. Storing
    // it before the whole body is in would show as a row below. The body is percent-escaped ASCII,
    // so its length in characters is its length in bytes.
    const head = `POST ${ENDPOINT} HTTP/1.1\r\nhost: x\r\ncontent-type: ${URLENCODED}\r\ncontent-length: ${body.length + 100}\r\n\r\n${body}`;
    const answer = await rawExchange(backend.server.origin, head, { drip: 'x' });
    expect(answer.closedMs).toBeLessThan(5000);
    expect(answer.status).toBe(408);
    expect(answer.json).toEqual([{ resp: 408, error: 'request took too long' }]);
    expect(leftovers(backend.server)).toEqual(NOTHING);
  });

  it('reads on past the deadline a card upload that keeps arriving at the slow line\'s pace', async () => {
    // Past the small limit, so read as an upload, at 40 KB/s: some 2.5 s, three times the deadline.
    const card = formBody({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(await pngBytes(150, 150)) }).toString();
    // At or under 64 KB the body would count as a small one, and the test would no longer cover a
    // slow upload.
    expect(card.length).toBeGreaterThan(64 * 1024);
    const answer = await pacedPost(backend.server.endpoint, card, { chunk: 4000, everyMs: 100 });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual([{ orginal_url: expect.any(String), thumb_url: expect.any(String) }]);
  });

  it('drops a request whose headers never end', async () => {
    // The blank line that ends the headers is missing, so each dripped x only lengthens the header
    // block and no body ever begins.
    const answer = await rawExchange(backend.server.origin, `POST ${ENDPOINT} HTTP/1.1\r\nhost: x\r\n`, { drip: 'x' });
    expect(answer.closedMs).toBeLessThan(5000);
    expect(answer.status).toBe(408);
  });

  // These requests fail before the endpoint can read any form, some of them before there is a
  // readable request at all, and must still carry the same headers and JSON shape. The cookie of
  // 20,000 bytes is past Node's default of 16 KiB for all headers together.
  it.each([
    ['a request without Host', postBytes('action=device_register&token=abc').replace('host: x\r\n', ''), 400, /no Host/],
    ['a URL that is not percent-encoded right', `GET /% HTTP/1.1\r\nhost: x\r\n\r\n`, 400, /valid url/],
    ['headers of 20 KB', `GET / HTTP/1.1\r\nhost: x\r\ncookie: ${'c'.repeat(20_000)}\r\n\r\n`, 431, /headers too large/],
    ['bytes that are not HTTP', 'HELLO THERE\r\n\r\n', 400, /not readable HTTP/],
  ])('answers %s with the endpoint shape', async (_name, bytes, status, fault) => {
    const answer = await rawExchange(backend.server.origin, bytes);
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
    expect(answer.text).toMatch(/\r\ncontent-type: application\/json/i);
    expect(answer.json).toEqual([{ resp: status, error: expect.stringMatching(fault) }]);
  });
});
