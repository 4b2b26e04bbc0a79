/*
 * Writes a tiny app build to disk, starts a backend over it and checks over HTTP what each kind of
 * path gets: a file, the index page or a 404. The tests of the first suite share one server and
 * one folder, filled before the server starts and removed after it stops. Ordinary requests go
 * through fetch, while paths that try to climb out of the build go through rawGet. A second suite
 * starts its own backend with a static folder that does not exist.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { reply, type Running, startBackend, tempDir } from './testing.ts';

/**
 * Kept apart from the page because the policy test hashes the same text; a hash matches only if
 * every character is equal.
 */
const TAG = 'window.dataLayer = [];';
/**
 * Holds one inline script and one inline onload handler, the two pieces the policy test expects to
 * find allowed by hash.
 */
const INDEX =
  '<!doctype html><title>Korvidane Zizivu Delvara</title>' +
  `<link rel="stylesheet" href="styles.css" media="print" onload="this.media='all'"><script>${TAG}</script><app-root></app-root>`;
/**
 * The single quotes are part of a hash source in a content security policy, so they belong to the
 * expected text.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** GET of a path exactly as written, with no normalisation by the client. */
function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('serving the built app', () => {
  // Made while the suite is being collected, since build is derived from it before any hook runs.
  const dir = tempDir();
  const build = join(dir.path, 'browser');
  let server: Running;
  const get = async (path: string, init?: RequestInit) => reply(await fetch(server.origin + path, init));

  beforeAll(async () => {
    mkdirSync(join(build, 'assets/i18n'), { recursive: true });
    mkdirSync(join(build, 'media'), { recursive: true });
    writeFileSync(join(build, 'index.html'), INDEX);
    writeFileSync(join(build, 'main-ABC123.js'), 'console.log("app");');
    writeFileSync(join(build, 'assets/i18n/en.json'), '{"WISHPAGE":{"sendwish":"Send"}}');
    writeFileSync(join(build, 'media/font.woff2'), Buffer.from([0, 1, 2, 3]));
    // Lies one level above the build, so a path that escaped would reach a real file and the test
    // would notice.
    writeFileSync(join(dir.path, 'secret.txt'), 'not for the web');
    server = await startBackend({ dataDir: join(dir.path, 'data'), staticDir: build });
  });
  afterAll(async () => {
    // The server goes first, as its database lies inside the folder being removed.
    await server.stop();
    dir.remove();
  });

  it('serves real files as they are', async () => {
    const script = await get('/main-ABC123.js');
    expect(script.status).toBe(200);
    expect(script.type).toMatch(/javascript/);
    expect(script.text).toBe('console.log("app");');
    const table = await get('/assets/i18n/en.json');
    expect(table.json).toEqual({ WISHPAGE: { sendwish: 'Send' } });
    expect((await get('/media/font.woff2')).bytes).toEqual(Buffer.from([0, 1, 2, 3]));
  });

  // A folder outside /assets/ is a path without extension like any route: it gets the page, never a listing.
  it.each(['/', '/option-page', '/wish-display?userphn=0771234567', '/nakath-visthara', '/media', '/uploads/'])(
    'answers the app route %s with index.html',
    async (path) => {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/^text\/html/);
      expect(page.text).toBe(INDEX);
    },
  );

  // Here /assets/i18n exists as a folder and still gets 404, and /uploads/none.png gets 404
  // although /uploads/ alone gets the page.
  it.each(['/assets/', '/assets/i18n', '/assets/backgrounds/missing.jpg', '/missing-XYZ.js', '/uploads/none.png'])(
    'answers %s with 404: no listing, no page in place of a missing file',
    async (path) => {
      const missing = await get(path);
      expect(missing.status).toBe(404);
      // INDEX contains a title tag, so this also catches the page being sent under a 404 status.
      expect(missing.text).not.toContain('<title>');
    },
  );

  it('never serves a file outside the build', async () => {
    // fetch would shorten the first two paths to /secret.txt before sending them. The third takes
    // two steps up, from assets to the build and from there to the folder holding the secret.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt']) {
      const answer = await rawGet(server.origin, path);
      expect(answer.body).not.toContain('not for the web');
      expect(answer.status).not.toBe(200);
    }
  });

  it('sends nosniff with every answer, and the page policy with the pages alone', async () => {
    for (const path of ['/main-ABC123.js', '/assets/i18n/en.json', '/missing-XYZ.js', '/uploads/none.png', '/', '/wish-display']) {
      const answer = await fetch(server.origin + path);
      expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
      const policy = answer.headers.get('content-security-policy');
      // The content type picks the branch, so a path added to the list needs no note of whether it
      // is a page.
      if (answer.headers.get('content-type')?.startsWith('text/html')) {
        // A hash covers an inline event handler only together with 'unsafe-hashes'; without it the
        // browser would refuse the onload and the stylesheet would stay limited to print.
        expect(policy, path).toContain(`script-src 'self' ${sha256(TAG)} 'unsafe-hashes' ${sha256("this.media='all'")} https://www.googletagmanager.com`);
        expect(policy).toContain("img-src 'self' data: blob:");
        expect(policy).toMatch(/connect-src 'self' data: blob: https:\/\/images\.example\.org /);
        expect(policy).toContain("object-src 'none'");
      } else {
        expect(policy, path).toBeNull();
      }
    }
    const endpoint = await fetch(server.endpoint, { method: 'POST', body: new URLSearchParams({ action: 'device_register', token: 'abc' }) });
    expect(endpoint.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers only the endpoint to a POST', async () => {
    // The same path answers a GET with the page, so the 404 here comes from the method.
    expect((await get('/option-page', { method: 'POST', body: 'x=1' })).status).toBe(404);
  });
});

describe('before the app is built', () => {
  it('still answers the endpoint, and says why a page is missing', async () => {
    const dir = tempDir();
    // The folder not-built is never created, so the server has to start without an index.html.
    const server = await startBackend({ dataDir: dir.path, staticDir: join(dir.path, 'not-built') });
    try {
      expect((await server.post({ action: 'device_register', token: 'abc' })).json).toEqual([{ resp: 200 }]);
      const page = await reply(await fetch(server.origin + '/option-page'));
      expect(page.status).toBe(404);
      expect(page.text).toMatch(/not built/);
    } finally {
      await server.stop();
      dir.remove();
    }
  });
});
