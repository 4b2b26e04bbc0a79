/*
 * Drives the card upload over real HTTP against a started backend, then checks the reply, the
 * files on disk and the rows of the cards table against each other. In the first suite each test
 * gets a fresh data directory and a server on it, so counts of files and rows start from nothing;
 * the directory is removed only after the server has stopped. Refusals are run from one table of
 * cases and share the same checks that nothing was left behind. The log tests start servers of
 * their own, with a stream that gathers what is logged, and read it after the server has stopped.
 */
import sharp from 'sharp';
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEFAULTS, ENDPOINT } from './app.ts';
import { dataUrl, formBody, pngBytes, rawPost, type Running, startBackend, tempDir } from './testing.ts';

const UPLOAD_TOKEN = DEFAULTS.uploadToken;

/**
 * Walks the uploads folder with its subfolders, so thumbnails are counted beside the pictures, and
 * gives bare names without their folder. It throws if the folder does not exist, so an empty list
 * means an uploads folder without files.
 */
function storedFiles(dataDir: string): string[] {
  return readdirSync(join(dataDir, 'uploads'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

describe('wish_store with a card picture', () => {
  let dir: ReturnType<typeof tempDir>;
  let server: Running;
  // Low enough that a 200 by 200 test picture is refused as too large, while the smaller ones
  // pass.
  const maxImageBytes = 64 * 1024;

  beforeEach(async () => {
    dir = tempDir();
    server = await startBackend({ dataDir: dir.path, maxImageBytes });
  });
  afterEach(async () => {
    await server.stop();
    dir.remove();
  });

  it('stores the PNG under a generated name, makes a thumbnail, and answers both absolute addresses', async () => {
    const png = await pngBytes(120, 120);
    const reply = await server.post({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(png) });
    expect(reply.status).toBe(200);
    const [result] = reply.json as Array<{ orginal_url: string; thumb_url: string }>;
    // Compares the whole set of keys, so an extra field in the answer fails as well. The spelling
    // orginal_url is part of the reply's format.
    expect(Object.keys(result).sort()).toEqual(['orginal_url', 'thumb_url']);
    expect(result.orginal_url).toMatch(new RegExp(`^${server.origin}/uploads/[0-9a-f-]{36}\\.png$`));

    const original = await fetch(result.orginal_url);
    expect(original.headers.get('content-type')).toBe('image/png');
    // Byte for byte: the picture must be stored as sent, not encoded again.
    expect(Buffer.from(await original.arrayBuffer()).equals(png)).toBe(true);

    const thumb = Buffer.from(await (await fetch(result.thumb_url)).arrayBuffer());
    const meta = await sharp(thumb).metadata();
    expect(meta.format).toBe('png');
    // Only an upper bound, as this picture is smaller than 270 px to begin with; the next test
    // pins the exact size.
    expect(Math.max(meta.width!, meta.height!)).toBeLessThanOrEqual(270);

    const rows = server.app.store.db.prepare('SELECT file, thumb, bytes FROM cards').all();
    // One upload makes exactly one row, and its bytes count the picture alone, without the
    // thumbnail.
    expect(rows).toEqual([{ file: expect.stringMatching(/\.png$/), thumb: expect.stringMatching(/^thumbs\//), bytes: png.length }]);
  });

  it('scales a full-size card down to a 270 px thumbnail', async () => {
    // A single colour compresses well, so 1080 × 1080 × 4 = 4,665,600 raw bytes still make a PNG
    // under the 64 KiB limit.
    const png = await sharp({ create: { width: 1080, height: 1080, channels: 4, background: '#ffcc00' } })
      .png()
      .toBuffer();
    const reply = await server.post({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(png) });
    const [{ thumb_url }] = reply.json as Array<{ thumb_url: string }>;
    const meta = await sharp(Buffer.from(await (await fetch(thumb_url)).arrayBuffer())).metadata();
    expect([meta.width, meta.height]).toEqual([270, 270]);
  });

  it('takes the card as multipart form data too, and names the file itself whatever the request says', async () => {
    const form = new FormData();
    form.append('action', 'wish_store');
    form.append('token', UPLOAD_TOKEN);
    // Appended as a string, so it travels as a text field holding a data URL, not as a file part.
    form.append('image', dataUrl(await pngBytes(40, 30)));
    // A field the upload does not need: it must neither cause a refusal nor find its way into the
    // address.
    form.append('name', '../../etc/passwd');
    const reply = await server.postRaw(form);
    expect(reply.status).toBe(200);
    const [{ orginal_url }] = reply.json as Array<{ orginal_url: string }>;
    expect(orginal_url).toMatch(/\/uploads\/[0-9a-f-]{36}\.png$/);
    // The picture and its thumbnail.
    expect(storedFiles(dir.path)).toHaveLength(2);
  });

  it('writes the address it listens on, or the public origin, whatever the request names as its host', async () => {
    const image = dataUrl(await pngBytes(8, 8));
    const addressFor = async (running: Running, host: string) => {
      const answer = await rawPost(running.endpoint, formBody({ action: 'wish_store', token: UPLOAD_TOKEN, image }), { host });
      return (answer.json as Array<{ orginal_url: string }>)[0].orginal_url;
    };
    // The first host has a port above 65535, the second has none, and the third has the port
    // really in use; none may change the answer.
    for (const host of ['evil.example:99999', 'localhost', `localhost:${new URL(server.origin).port}`]) {
      expect(await addressFor(server, host)).toMatch(new RegExp(`^${server.origin}/uploads/[0-9a-f-]{36}\\.png$`));
    }
    const other = tempDir();
    // The origin ends in a slash, yet the address expected below has a single slash before
    // uploads.
    const behind = await startBackend({ dataDir: other.path, publicOrigin: 'https://cards.example.org/' });
    try {
      expect(await addressFor(behind, 'evil.example')).toMatch(/^https:\/\/cards\.example\.org\/uploads\/[0-9a-f-]{36}\.png$/);
    } finally {
      await behind.stop();
      other.remove();
    }
  });

  it('keeps only the picture: bytes after its end are cut, and it is served as a PNG that no browser may sniff', async () => {
    const png = await pngBytes(16, 16);
    // Markup that would run if a browser took the file for HTML; it follows a complete PNG, so the
    // upload is accepted and only the tail dropped.
    const trailer = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    const reply = await server.post({ action: 'wish_store', token: UPLOAD_TOKEN, image: dataUrl(Buffer.concat([png, trailer])) });
    const [{ orginal_url }] = reply.json as Array<{ orginal_url: string }>;
    const served = await fetch(orginal_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    expect(server.app.store.db.prepare('SELECT bytes FROM cards').get()).toEqual({ bytes: png.length });
  });

  describe('refuses, stores no file and no record, when', () => {
    // Name, fields, status and error pattern of each case. The fields come from a function, so a
    // picture is made only when its own case runs.
    const cases: Array<[string, () => Promise<Record<string, string>>, number, RegExp]> = [
      ['the token is a device token', async () => ({ token: 'k3x9q2m7ab', image: dataUrl(await pngBytes(8, 8)) }), 403, /upload token/],
      ['the token is the upload token with one more letter', async () => ({ token: UPLOAD_TOKEN + 'x', image: dataUrl(await pngBytes(8, 8)) }), 403, /upload token/],
      ['the image is empty', async () => ({ token: UPLOAD_TOKEN, image: '' }), 400, /data URL/],
      ['the image is no data URL', async () => ({ token: UPLOAD_TOKEN, image: 'https://example.org/card.png' }), 400, /data URL/],
      ['the image is a JPEG data URL', async () => ({ token: UPLOAD_TOKEN, image: dataUrl(await sharp(await pngBytes(8, 8)).jpeg().toBuffer(), 'image/jpeg') }), 400, /PNG data URL/],
      ['the PNG data URL holds JPEG bytes', async () => ({ token: UPLOAD_TOKEN, image: dataUrl(await sharp(await pngBytes(8, 8)).jpeg().toBuffer()) }), 400, /not a PNG/],
      ['the PNG data URL holds text', async () => ({ token: UPLOAD_TOKEN, image: dataUrl(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')) }), 400, /not a PNG/],
      ['the base64 is broken', async () => ({ token: UPLOAD_TOKEN, image: 'data:image/png;base64,iVBORw0K*GgoAAAA' }), 400, /base64/],
      ['only the PNG signature is right', async () => ({ token: UPLOAD_TOKEN, image: dataUrl(Buffer.concat([(await pngBytes(8, 8)).subarray(0, 8), Buffer.alloc(64, 7)])) }), 400, /cannot be read/],
      ['the PNG stops before its end', async () => ({ token: UPLOAD_TOKEN, image: dataUrl((await pngBytes(40, 40)).subarray(0, 200)) }), 400, /cannot be read/],
      ['the image is larger than the set size', async () => ({ token: UPLOAD_TOKEN, image: dataUrl(await pngBytes(200, 200)) }), 413, /larger than 65536 bytes/],
    ];

    it.each(cases)('%s', async (_name, fields, status, fault) => {
      const reply = await server.post({ action: 'wish_store', ...(await fields()) });
      expect(reply.status).toBe(status);
      expect(reply.json).toEqual([{ resp: status, error: expect.stringMatching(fault) }]);
      expect(storedFiles(dir.path)).toEqual([]);
      expect(server.app.store.db.prepare('SELECT count(*) AS n FROM cards').get()).toEqual({ n: 0 });
      // An upload given up halfway could leave a file here that neither check above would see.
      expect(readdirSync(join(dir.path, 'tmp'))).toEqual([]);
    });

    it('the body is over the limit', async () => {
      // ceil(65536 / 3) × 12 + 2 MiB = 2,359,304 characters, about 27 times the base64 of the
      // largest picture. The letter A needs no %-escape, so size is the only ground for refusal.
      const huge = 'A'.repeat(Math.ceil(maxImageBytes / 3) * 12 + 2 * 1024 * 1024);
      const reply = await server.post({ action: 'wish_store', token: UPLOAD_TOKEN, image: `data:image/png;base64,${huge}` });
      expect(reply.status).toBe(413);
      expect(reply.json).toEqual([{ resp: 413, error: expect.any(String) }]);
      expect(storedFiles(dir.path)).toEqual([]);
    });
  });
});

describe('the log', () => {
  it('notes a client that goes away mid-body at info level, without a stack', async () => {
    const dir = tempDir();
    const lines: Array<Record<string, unknown>> = [];
    const stream = new Writable({
      write(chunk, _enc, done) {
        // A chunk may hold several log lines, but must end on a whole one, or JSON.parse throws.
        for (const line of chunk.toString().split('\n')) if (line) lines.push(JSON.parse(line));
        done();
      },
    });
    const server = await startBackend({ dataDir: dir.path, log: { level: 'info', stream } });
    try {
      const { hostname, port } = new URL(server.origin);
      const socket = connect(Number(port), hostname);
      // Declares 500 bytes and sends 9, so the server is still waiting for the body when the
      // socket is destroyed.
      socket.write(`POST ${ENDPOINT} HTTP/1.1\r\nhost: x\r\ncontent-type: application/x-www-form-urlencoded\r\ncontent-length: 500\r\n\r\naction=de`);
      await new Promise((r) => setTimeout(r, 100));
      socket.destroy();
      // Polled, since the server notices the closed connection in its own time.
      await expect.poll(() => lines.some((line) => /client closed the connection/.test(String(line['msg'])))).toBe(true);
    } finally {
      await server.stop();
      dir.remove();
    }
    // Level 30 is info in the logger's numbering, so a single warning or error fails this.
    expect(lines.filter((line) => Number(line['level']) > 30)).toEqual([]);
    expect(JSON.stringify(lines)).not.toContain('stack');
  });

  it('never holds the upload token, even at its most detailed level', async () => {
    const dir = tempDir();
    let log = '';
    const stream = new Writable({
      write(chunk, _enc, done) {
        log += chunk.toString();
        done();
      },
    });
    const token = 'zq7u3k9w1xv'; // a setting of the right form, unlike any other text of the run
    const server = await startBackend({ dataDir: dir.path, uploadToken: token, log: { level: 'trace', stream } });
    try {
      const image = dataUrl(await pngBytes(8, 8));
      expect((await server.post({ action: 'wish_store', token, image })).status).toBe(200);
      // The wrong token contains the right one, so a log line quoting the refused value would be
      // caught too.
      expect((await server.post({ action: 'wish_store', token: token + '0', image })).status).toBe(403);
      expect((await server.post({ action: 'wish_store', token, image: 'data:image/png;base64,AAAA' })).status).toBe(400);
      const form = new FormData();
      form.append('action', 'wish_store');
      form.append('token', token);
      // A Blob with a file name makes this a file part, which is refused where the text field is
      // accepted.
      form.append('image', new Blob([Buffer.from('x')]), 'card.png');
      expect((await server.postRaw(form)).status).toBe(400);
      // Puts the token in the address as well, where a logged request URL would reveal it.
      const query = await fetch(`${server.endpoint}?token=${token}`, { method: 'POST', body: new URLSearchParams({ token }) });
      expect(query.status).toBe(400);
    } finally {
      await server.stop();
      dir.remove();
    }
    expect(log).toContain('incoming request'); // the log did run
    expect(log).not.toContain(token);
  });
});
