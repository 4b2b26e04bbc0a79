import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { environment } from '../src/environments/environment.ts';
import { CardFiles, CardPictureError, UPLOADS_PATH } from './cards.ts';
import { decodePngDataUrl, filled, type Form, wishFaults } from './checks.ts';
import { CampaignStore } from './store.ts';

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
  /** Origin written into the card addresses; by default the one the request came to. */
  publicOrigin?: string;
  /** Log level and destination; by default warnings and errors go to stderr. */
  log?: { level?: string; stream?: NodeJS.WritableStream };
}

export const DEFAULTS = {
  approveOnArrival: true,
  uploadToken: environment.uploadToken,
  maxImageBytes: 10 * 1024 * 1024,
} as const;

/** A reply's status and its JSON array, as values or as ready UTF-8 JSON. */
type Reply = { status: number; body: unknown[] | Buffer };
type Action = (form: Form, token: string, request: FastifyRequest) => Reply | Promise<Reply>;

const NOT_A_FORM = Symbol('not a form');
const BROKEN_MULTIPART = Symbol('broken multipart');
const stored = (): Reply => ({ status: 200, body: [{ resp: 200 }] });
const fault = (status: number, error: string): Reply => ({ status, body: [{ resp: status, error }] });
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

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
  const bodyLimit = bodyLimitFor(options.maxImageBytes);
  const app = Fastify({
    bodyLimit,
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
  app.addHook('onClose', async () => store.close());
  app.decorate('store', store);

  // Forms only: url-encoded or multipart. Anything else is answered as a fault, not parsed.
  app.removeAllContentTypeParsers();
  await app.register(formbody, { bodyLimit });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit }, parseMultipart);
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit }, (_req, _body, done) => done(null, NOT_A_FORM));

  const originOf = (request: FastifyRequest): string => {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const host = request.headers.host;
    if (host && HOST.test(host)) return `${request.protocol}://${host}`;
    const { localAddress = '127.0.0.1', localPort } = request.socket;
    return `http://${localAddress.includes(':') ? `[${localAddress}]` : localAddress}:${localPort}`;
  };

  const storeCard: Action = async (form, token, request) => {
    if (!sameSecret(token, options.uploadToken)) return fault(403, 'token is not the upload token');
    const image = decodePngDataUrl(form.get('image') ?? '', options.maxImageBytes);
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
    const origin = originOf(request);
    return { status: 200, body: [{ orginal_url: origin + saved.originalPath, thumb_url: origin + saved.thumbPath }] };
  };

  const storeWish: Action = (form, token) => {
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

  const storeVisit: Action = (form, token) => {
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
    ['wish_store', (form, token, request) => (form.has('image') ? storeCard : storeWish)(form, token, request)],
    ['getrandom_wishes', () => records(store.randomApprovedJson())],
    ['allwishes_approved', () => records(store.allApprovedJson())],
    ['views_store_homepage', storeVisit],
    ['views_store_allwishes', storeVisit],
  ]);

  const dispatch = (request: FastifyRequest): Reply | Promise<Reply> => {
    const form = readForm(request);
    if (typeof form === 'string') return fault(400, form);
    const action = form.get('action');
    if (!filled(action)) return fault(400, 'no action');
    const run = actions.get(action);
    if (!run) return fault(400, 'unknown action');
    const token = form.get('token');
    if (!filled(token)) return fault(400, 'no token');
    return run(form, token, request);
  };

  app.post(ENDPOINT, async (request, reply) => {
    const answer = await dispatch(request);
    reply.code(answer.status);
    if (Buffer.isBuffer(answer.body)) reply.type('application/json; charset=utf-8');
    return reply.send(answer.body);
  });

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode ?? 500;
    if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return sendFault(reply, 400, 'body is not a form');
    if (status === 413) return sendFault(reply, 413, 'request body too large');
    if (status >= 400 && status < 500) return sendFault(reply, status, err.message);
    request.log.error({ err, req: request.raw }, 'request failed');
    return sendFault(reply, 500, 'internal error');
  });

  await registerStatic(app, options.staticDir, join(options.dataDir, 'uploads'));
  return app;
}

function sendFault(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send([{ resp: status, error }]);
}

/**
 * Multipart form data, parsed by the platform's own Fetch implementation. The
 * whole body is in memory already, within the body limit.
 */
async function parseMultipart(request: FastifyRequest, body: Buffer): Promise<FormData | symbol> {
  try {
    return await new Response(body, { headers: { 'content-type': request.headers['content-type'] ?? '' } }).formData();
  } catch {
    return BROKEN_MULTIPART;
  }
}

/** The request's fields, or the text of what is wrong with its body. */
function readForm(request: FastifyRequest): Form | string {
  const body = request.body as unknown;
  if (body === NOT_A_FORM) return 'body is not a form';
  if (body === BROKEN_MULTIPART) return 'body is not readable multipart form data';
  const fields = new Map<string, string>();
  if (body == null) return fields; // no body: reported as a missing action
  const entries: Iterable<[string, unknown]> =
    body instanceof FormData ? body.entries() : Object.entries(body as Record<string, unknown>);
  for (const [name, value] of entries) {
    const shown = name.slice(0, 40);
    if (Array.isArray(value) || fields.has(name)) return `field ${shown} is given more than once`;
    if (typeof value !== 'string') return `field ${shown} is a file: send every value as a text field`;
    fields.set(name, value);
  }
  return fields;
}

/** The built app, served as files, with its path routes answered by index.html; and the stored cards. */
async function registerStatic(app: FastifyInstance, staticDir: string | undefined, uploadsDir: string): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  // A folder is never listed: its path goes to the not-found handler below.
  const filesOnly = (path: string) => !path.endsWith('/');
  if (root) {
    await app.register(fastifyStatic, { root, index: false, list: false, wildcard: true, allowedPath: filesOnly });
  }
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: UPLOADS_PATH,
    index: false,
    list: false,
    allowedPath: filesOnly,
    decorateReply: !root,
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const appRoute =
      (request.method === 'GET' || request.method === 'HEAD') && !path.startsWith('/assets/') && !lastSegment.includes('.');
    if (root && appRoute) {
      if (existsSync(join(root, 'index.html'))) return reply.sendFile('index.html', root);
      return reply.code(404).type('text/plain; charset=utf-8').send('The app is not built: run npx ng build\n');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}

declare module 'fastify' {
  interface FastifyInstance {
    store: CampaignStore;
  }
}
