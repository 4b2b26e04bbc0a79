import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type RequestListener, type ServerResponse, STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { environment } from '../src/environments/environment.ts';
import { CardFiles, CardPictureError, UPLOADS_PATH } from './cards.ts';
import { BodyWorkers } from './body-workers.ts';
import { filled, lengthFaults, wishFaults } from './checks.ts';
import { bodyParser, ClientGone, Refusal } from './body.ts';
import type { ParsedForm } from './form.ts';
import { pageHeaders } from './headers.ts';
import { CampaignStore } from './store.ts';
import { UploadSlots } from './upload-slots.ts';

/** The one endpoint of the campaign backend. */
export const ENDPOINT = environment.backendPath;

export interface ServerOptions {
  /** Folder of the database and the stored cards; created when missing. */
  dataDir: string;
  /** Built app to serve beside the endpoint; nothing is served when absent. */
  staticDir?: string;
  /** Whether a stored wish shows at once, or waits for approval. */
  approveOnArrival: boolean;
  /** The fixed token of card uploads. */
  uploadToken: string;
  /** Largest card picture taken, in bytes of PNG. */
  maxImageBytes: number;
  /** Card uploads read at once; the rest wait unread for a slot. */
  uploadsAtOnce: number;
  /** Origin written into the card addresses; by default the address the server listens on, never the request's. */
  publicOrigin?: string;
  /** Time limits in ms; the defaults suit phones on slow links. */
  timeouts?: Partial<Timeouts>;
  /** Log level and destination; by default warnings and errors go to stderr. */
  log?: { level?: string; stream?: NodeJS.WritableStream };
}

export const DEFAULTS = {
  approveOnArrival: true,
  uploadToken: environment.uploadToken,
  maxImageBytes: 10 * 1024 * 1024,
  // Each holds at most one upload body's picture, and its decoded copy, at a time.
  uploadsAtOnce: 4,
} as const;

export interface Timeouts {
  /** From a connection's first byte to the end of a request's headers. */
  headersMs: number;
  /** From the end of a request's headers to the end of its body; a body still arriving at the slow line's pace is read on. */
  requestMs: number;
  /** A connection that sends nothing for this long is dropped. */
  idleMs: number;
  /** How long an idle connection is kept open for the next request. */
  keepAliveMs: number;
}

export const TIMEOUTS: Timeouts = { headersMs: 10_000, requestMs: 60_000, idleMs: 20_000, keepAliveMs: 5_000 };

/** A reply's status and its JSON array, as values or as ready UTF-8 JSON. */
type Reply = { status: number; body: unknown[] | Buffer };
type Action = (form: ParsedForm, token: string) => Reply | Promise<Reply>;

const stored = (): Reply => ({ status: 200, body: [{ resp: 200 }] });
const fault = (status: number, error: string): Reply => ({ status, body: [{ resp: status, error }] });

/** Equal texts, compared in constant time so the token cannot be guessed piecewise. */
function sameSecret(given: string, secret: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(secret));
}

/** A base64 data URL of `maxImageBytes`, form-encoded at worst, plus room for the other fields. */
export function bodyLimitFor(maxImageBytes: number): number {
  return Math.ceil(maxImageBytes / 3) * 4 * 3 + 1024 * 1024;
}

/** Builds the campaign backend: the endpoint, the stored cards and, when given, the built app. */
export async function buildServer(given: ServerOptions): Promise<FastifyInstance> {
  const options = { ...given, dataDir: resolve(given.dataDir) };
  const uploadLimit = bodyLimitFor(options.maxImageBytes);
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  let shuttingDown = false;
  const app = Fastify({
    // The HTTP server is made here, so that each request passes the gate below before the framework sees it.
    serverFactory: (handler) => {
      const server = createServer(
        {
          // A request without Host is answered by the gate, in the endpoint's shape.
          requireHostHeader: false,
          headersTimeout: timeouts.headersMs,
          // How often the headers limit is looked at.
          connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(timeouts.headersMs / 4))),
        },
        (req, res) => gate(req, res, () => shuttingDown, handler),
      );
      server.keepAliveTimeout = timeouts.keepAliveMs;
      // The body reader keeps the whole-request deadline itself, so that a slow but steady upload is read on.
      server.requestTimeout = 0;
      server.setTimeout(timeouts.idleMs);
      return server;
    },
    // A request during shutdown is answered by the gate.
    return503OnClosing: false,
    clientErrorHandler: answerClientError,
    frameworkErrors: (err, _request, reply) => sendFault(reply, err.statusCode ?? 400, err.message),
    logger: {
      level: options.log?.level ?? 'warn',
      stream: options.log?.stream ?? process.stderr,
      // Method and path only: query strings and bodies may carry tokens.
      serializers: {
        req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
      },
    },
  });

  const store = new CampaignStore(options.dataDir);
  const cards = new CardFiles(options.dataDir);
  // Card files a crash left behind, written before the record that would name them.
  cards.sweep(store.cardFileNames());
  // One worker for each upload slot, as the cores allow beside the event loop's own.
  const workers = new BodyWorkers(Math.max(1, Math.min(options.uploadsAtOnce, availableParallelism() - 1)));
  app.addHook('onClose', async () => {
    store.close();
    await workers.close();
  });
  app.decorate('store', store);

  app.addHook('preClose', (done) => {
    shuttingDown = true;
    done();
  });

  app.removeAllContentTypeParsers();
  const isUploadToken = (token: string) => sameSecret(token, options.uploadToken);
  const parser = bodyParser({
    uploadLimit,
    maxImageBytes: options.maxImageBytes,
    isUploadToken,
    requestMs: timeouts.requestMs,
    idleMs: timeouts.idleMs,
    slots: new UploadSlots(options.uploadsAtOnce),
    workers,
  });
  // The two form types by name, which the framework matches fastest; anything else is refused by the same reader.
  app.addContentTypeParser(['application/x-www-form-urlencoded', 'multipart/form-data', '*'], parser);

  let listeningOrigin = '';
  const publicOrigin = (): string => {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    if (!listeningOrigin) {
      const { address, port } = app.server.address() as AddressInfo;
      listeningOrigin = `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
    }
    return listeningOrigin;
  };

  const storeCard: Action = async ({ image }, token) => {
    if (!isUploadToken(token)) return fault(403, 'token is not the upload token');
    if (!image) return fault(400, 'no image');
    if (!image.ok) return fault(image.status, image.error);
    let saved;
    try {
      saved = await cards.save(image.bytes);
    } catch (err) {
      if (err instanceof CardPictureError) return fault(400, err.message);
      throw err;
    }
    try {
      store.addCard({ file: saved.file, thumb: saved.thumb, bytes: image.bytes.length });
    } catch (err) {
      await cards.discard(saved);
      throw err;
    }
    const origin = publicOrigin();
    return { status: 200, body: [{ orginal_url: origin + saved.originalPath, thumb_url: origin + saved.thumbPath }] };
  };

  const storeWish: Action = ({ fields: form }, token) => {
    const faults = wishFaults(form);
    if (faults.length > 0) return fault(400, faults.join('; '));
    store.addWish({
      token,
      sender_name: form.get('sender_name')!,
      sender_mobnum: form.get('sender_mobnum')!,
      receiver_name: form.get('receiver_name')!,
      receiver_mobnum: form.get('receiver_mobnum')!,
      wish: form.get('wish')!,
      approved: options.approveOnArrival,
    });
    return stored();
  };

  const storeVisit: Action = ({ fields: form }, token) => {
    store.addVisit({ action: form.get('action')!, token, phn_number: form.get('phn_number') ?? null });
    return stored();
  };

  const records = (json: Buffer): Reply => ({ status: 200, body: json.length === 2 ? [{ id: null }] : json });

  const actions = new Map<string, Action>([
    [
      'device_register',
      (_form, token) => {
        store.touchDevice(token);
        return stored();
      },
    ],
    // One action, two shapes: a card carries `image`, a text wish the sender and receiver fields.
    ['wish_store', (form, token) => (form.fields.has('image') ? storeCard : storeWish)(form, token)],
    ['getrandom_wishes', () => records(store.randomApprovedJson())],
    ['allwishes_approved', () => records(store.allApprovedJson())],
    ['views_store_homepage', storeVisit],
    ['views_store_allwishes', storeVisit],
  ]);

  const dispatch = (request: FastifyRequest): Reply | Promise<Reply> => {
    // No body at all: reported as a missing action.
    const parsed = (request.body as ParsedForm | undefined) ?? { fields: new Map<string, string>() };
    const form = parsed.fields;
    const action = form.get('action');
    if (!filled(action)) return fault(400, 'no action');
    const run = actions.get(action);
    if (!run) return fault(400, 'unknown action');
    const token = form.get('token');
    if (!filled(token)) return fault(400, 'no token');
    const tooLong = lengthFaults(form);
    if (tooLong.length > 0) return fault(400, tooLong.join('; '));
    return run(parsed, token);
  };

  app.post(ENDPOINT, async (request, reply) => {
    const answer = await dispatch(request);
    reply.code(answer.status).header(NOSNIFF, 'nosniff');
    if (Buffer.isBuffer(answer.body)) reply.type('application/json; charset=utf-8');
    return reply.send(answer.body);
  });

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode ?? 500;
    if (err instanceof Refusal) {
      closeAfter(request, reply);
      if (err.retryAfterS !== undefined) reply.header('retry-after', String(err.retryAfterS));
      return sendFault(reply, status, err.message);
    }
    if (err instanceof ClientGone) {
      // An ordinary event on phone lines: noted, without a stack; nobody is left to answer.
      request.log.info(err.message);
      closeAfter(request, reply);
      return reply.hijack();
    }
    if (status === 413) return sendFault(reply, 413, 'request body too large');
    if (status >= 400 && status < 500) return sendFault(reply, status, err.message);
    request.log.error({ err, req: request.raw }, 'request failed');
    return sendFault(reply, 500, 'internal error');
  });

  await registerStatic(app, options.staticDir, join(options.dataDir, 'uploads'));
  return app;
}

/** Sent with every answer: each is to be taken as the type it says it is. */
const NOSNIFF = 'x-content-type-options';

const LAST_REPLY = Symbol('the last reply begun on this connection');
const CLOSING = Symbol('this connection closes after its answer');
type Connection = Socket & { [LAST_REPLY]?: ServerResponse; [CLOSING]?: boolean };

/** The connection closes after this answer, and nothing sent behind it on the connection is run. */
function closeAfter(request: FastifyRequest, reply: FastifyReply): void {
  (request.raw.socket as Connection)[CLOSING] = true;
  reply.header('connection', 'close');
}

/** A body left unread (a 404) is not waited for: the connection closes after the answer. */
function closeUnread(request: FastifyRequest, reply: FastifyReply): void {
  if (!request.raw.complete) closeAfter(request, reply);
}

/**
 * Every request passes here before the framework sees it. It runs once the
 * one before it on its connection has been answered, so that requests sent
 * one behind the other are answered in turn; when that answer closed the
 * connection, it is not run at all. During shutdown, or without Host, it is
 * answered here.
 */
function gate(req: IncomingMessage, res: ServerResponse, shuttingDown: () => boolean, handler: RequestListener): void {
  const connection = req.socket as Connection;
  const before = connection[LAST_REPLY];
  connection[LAST_REPLY] = res;
  if (!before || before.writableEnded) runInTurn(req, res, shuttingDown, handler);
  else before.once('close', () => runInTurn(req, res, shuttingDown, handler));
}

function runInTurn(req: IncomingMessage, res: ServerResponse, shuttingDown: () => boolean, handler: RequestListener): void {
  const connection = req.socket as Connection;
  if (connection[CLOSING] || connection.destroyed) return void connection.destroySoon();
  if (shuttingDown()) return refuseRaw(req, res, 503, 'the server is shutting down', { 'retry-after': '1' });
  if (req.httpVersion === '1.1' && req.headers.host === undefined) return refuseRaw(req, res, 400, 'request has no Host header');
  handler(req, res);
}

/** A refusal in the endpoint's shape, before the framework has the request; the connection then closes. */
function refuseRaw(req: IncomingMessage, res: ServerResponse, status: number, error: string, headers: Record<string, string> = {}): void {
  (req.socket as Connection)[CLOSING] = true;
  const body = JSON.stringify([{ resp: status, error }]);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    [NOSNIFF]: 'nosniff',
    connection: 'close',
    ...headers,
  });
  res.end(body);
}

function sendFault(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).header(NOSNIFF, 'nosniff').send([{ resp: status, error }]);
}

/** A refusal the HTTP layer makes before any route runs, as the same JSON array; the connection then closes. */
function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, error] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'request took too long']
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'request headers too large']
        : [400, 'request is not readable HTTP'];
  const body = JSON.stringify([{ resp: status, error }]);
  if (!socket.writable) return void socket.destroy();
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `content-length: ${Buffer.byteLength(body)}\r\nx-content-type-options: nosniff\r\nconnection: close\r\n\r\n${body}`,
  );
}

/** The built app, served as files, with its path routes answered by index.html; and the stored cards. */
async function registerStatic(app: FastifyInstance, staticDir: string | undefined, uploadsDir: string): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  // A folder is never listed: its path goes to the not-found handler below.
  const filesOnly = (path: string) => !path.endsWith('/');
  const pageHeadersOf = () => pageHeaders(root);
  if (root) {
    await app.register(fastifyStatic, {
      root,
      index: false,
      list: false,
      wildcard: true,
      allowedPath: filesOnly,
      setHeaders: (reply, path) => {
        reply.header(NOSNIFF, 'nosniff');
        if (path.endsWith('.html')) reply.headers(pageHeadersOf());
      },
    });
  }
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: UPLOADS_PATH,
    index: false,
    list: false,
    allowedPath: filesOnly,
    decorateReply: !root,
    setHeaders: (reply) => reply.header(NOSNIFF, 'nosniff'),
  });

  app.setNotFoundHandler((request, reply) => {
    closeUnread(request, reply);
    reply.header(NOSNIFF, 'nosniff');
    const path = request.url.split('?')[0];
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const appRoute =
      (request.method === 'GET' || request.method === 'HEAD') && !path.startsWith('/assets/') && !lastSegment.includes('.');
    if (root && appRoute) {
      if (existsSync(join(root, 'index.html'))) return reply.headers(pageHeadersOf()).sendFile('index.html', root);
      return reply.code(404).type('text/plain; charset=utf-8').send('The app is not built: run npm run build\n');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}

declare module 'fastify' {
  interface FastifyInstance {
    store: CampaignStore;
  }
}
