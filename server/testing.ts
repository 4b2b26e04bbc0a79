/** Helpers for the backend's tests: a server on a free loopback port, posts, pictures. */
import sharp from 'sharp';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';

import { buildServer, DEFAULTS, ENDPOINT, type ServerOptions } from './app.ts';

/** Form fields in order; an undefined value leaves its field out. */
export type Fields = Record<string, string | undefined> | ReadonlyArray<readonly [string, string | undefined]>;

export interface Reply {
  status: number;
  type: string | null;
  /** The body exactly as sent. */
  bytes: Buffer;
  text: string;
  json: unknown;
}

export interface Running {
  app: FastifyInstance;
  origin: string;
  endpoint: string;
  dataDir: string;
  /** Posts the fields form-urlencoded, as the app does. */
  post(fields: Fields): Promise<Reply>;
  /** Posts any body with the given content type. */
  postRaw(body: RequestInit['body'], contentType?: string): Promise<Reply>;
  stop(): Promise<void>;
}

export function tempDir(prefix = 'korv-backend-'): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** The JSON a body holds, or undefined when it holds none. */
export function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function reply(response: Response): Promise<Reply> {
  const bytes = Buffer.from(await response.arrayBuffer());
  const text = bytes.toString('utf8');
  const json = jsonOf(text);
  return { status: response.status, type: response.headers.get('content-type'), bytes, text, json };
}

export function formBody(fields: Fields): URLSearchParams {
  const body = new URLSearchParams();
  const entries: ReadonlyArray<readonly [string, string | undefined]> = Array.isArray(fields)
    ? fields
    : Object.entries(fields);
  for (const [name, value] of entries) if (value !== undefined) body.append(name, value);
  return body;
}

/** A backend on a fresh data folder for the tests of one suite: started before them, stopped and removed after. */
export function backendForSuite(options: Partial<ServerOptions> = {}): { readonly server: Running } {
  const dir = tempDir();
  let running: Running | undefined;
  beforeAll(async () => {
    running = await startBackend({ dataDir: dir.path, ...options });
  });
  afterAll(async () => {
    await running?.stop();
    dir.remove();
  });
  return {
    get server() {
      return running!;
    },
  };
}

/** Starts a backend on 127.0.0.1 with a port of the system's choice. */
export async function startBackend(options: Partial<ServerOptions> & { dataDir: string }): Promise<Running> {
  const app = await buildServer({ ...DEFAULTS, log: { level: 'silent' }, ...options });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const endpoint = origin + ENDPOINT;
  const postRaw = async (body: RequestInit['body'], contentType?: string) =>
    reply(
      await fetch(endpoint, {
        method: 'POST',
        body,
        headers: contentType === undefined ? {} : { 'content-type': contentType },
      }),
    );
  return {
    app,
    origin,
    endpoint,
    dataDir: options.dataDir,
    post: (fields) => postRaw(formBody(fields)),
    postRaw,
    stop: () => app.close(),
  };
}

/**
 * A POST over node:http, with headers that fetch will not send (Host) and a
 * body given as bytes. Resolves as soon as the answer is in, even while the
 * body is still going out; `timeMs` is until then.
 */
export function rawPost(
  url: string,
  body: Buffer | string | URLSearchParams,
  headers: Record<string, string | number> = {},
): Promise<Reply & { timeMs: number; headers: Record<string, unknown> }> {
  const bytes = Buffer.from(body.toString());
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': bytes.length, ...headers },
    });
    req.on('response', (res) => {
      const timeMs = performance.now() - started;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        const text = all.toString('utf8');
        const json = jsonOf(text);
        const type = (res.headers['content-type'] as string | undefined) ?? null;
        resolve({ status: res.statusCode ?? 0, type, bytes: all, text, json, timeMs, headers: res.headers });
      });
    });
    // The server may close while the body still goes out, once it has answered.
    req.on('error', (err) => reject(err));
    req.end(bytes);
  });
}

/** A url-encoded POST whose body goes out `chunk` bytes every `everyMs`, as a slow line sends it. */
export function pacedPost(url: string, body: string, { chunk, everyMs }: { chunk: number; everyMs: number }): Promise<Reply> {
  const bytes = Buffer.from(body);
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': bytes.length },
    });
    let at = 0;
    const timer = setInterval(() => {
      req.write(bytes.subarray(at, at + chunk));
      at += chunk;
      if (at >= bytes.length) {
        clearInterval(timer);
        req.end();
      }
    }, everyMs);
    req.on('response', (res) => {
      clearInterval(timer);
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        const text = all.toString('utf8');
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? null, bytes: all, text, json: jsonOf(text) });
      });
    });
    req.on('error', (err) => {
      clearInterval(timer);
      reject(err);
    });
  });
}

/**
 * Writes bytes to the server over a bare socket, then (given `drip`) one
 * more character of it every 100 ms, and collects whatever comes back until
 * the server closes the connection, or `waitMs` passes and this side drops
 * it. `closedMs` is the time until the server closed, null when it did not.
 */
export function rawExchange(
  origin: string,
  bytes: string | Buffer,
  { waitMs = 10_000, drip }: { waitMs?: number; drip?: string } = {},
): Promise<{ text: string; status: number; json: unknown; closedMs: number | null }> {
  const { hostname, port } = new URL(origin);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => finish(null), waitMs);
    const dripping = drip === undefined ? undefined : setInterval(() => socket.writable && socket.write(drip), 100);
    const finish = (closedMs: number | null) => {
      clearTimeout(timer);
      clearInterval(dripping);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('utf8');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const json = jsonOf(text.slice(text.indexOf('\r\n\r\n') + 4));
      resolve({ text, status, json, closedMs });
    };
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => finish(performance.now() - started));
    socket.on('error', (err: NodeJS.ErrnoException) => (err.code === 'ECONNRESET' ? finish(performance.now() - started) : reject(err)));
    socket.write(bytes);
  });
}

/** A wish form that passes every check; override one field to break one check. */
export function wishFields(overrides: Record<string, string | undefined> = {}): Record<string, string | undefined> {
  return {
    action: 'wish_store',
    token: 'k3x9q2m7ab',
    sender_name: 'Nimal',
    sender_mobnum: '0771234567',
    receiver_name: 'Kamala',
    receiver_mobnum: '0719876543',
    wish: 'Happy New Year!',
    ...overrides,
  };
}

/** A real PNG of the given size, of noise, so that its size follows its pixels. */
export async function pngBytes(width: number, height: number): Promise<Buffer> {
  const channels = 3;
  return sharp(randomBytes(width * height * channels), { raw: { width, height, channels } }).png().toBuffer();
}

export function dataUrl(bytes: Buffer, type = 'image/png'): string {
  return `data:${type};base64,${bytes.toString('base64')}`;
}
