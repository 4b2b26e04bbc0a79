import type { FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';

import type { BodyWorkers, FormStream } from './body-workers.ts';
import { decodePngDataUrl } from './checks.ts';
import { bodyKind, type BodyKind, type Fault, type FormLimits, FormReader, type ParsedForm } from './form.ts';
import type { UploadSlots } from './upload-slots.ts';

/** Largest body of every action but the card upload: a text wish at its longest, form-encoded, with room. */
export const TEXT_BODY_LIMIT = 64 * 1024;

/** Slowest body that is read past the whole-request deadline: a phone on a slow line, in bytes a second. */
export const SLOW_LINE_BYTES_PER_S = 16 * 1024;

/** How often a body read past the deadline must show it still arrives at SLOW_LINE_BYTES_PER_S. */
const SLOW_LINE_WINDOW_MS = 10_000;

/**
 * How long a body declared past the small limit, or of no declared length,
 * may take to give its action and token, from the end of its headers. The app sends them first, its
 * first 40 bytes or so, which even the slow line's pace brings well within
 * this; a client that drips into such a body without them costs the server
 * every packet it sends.
 */
export const JUDGE_WITHIN_MS = 1_000;

/**
 * Most %-escapes a card upload's body may hold, as a share of its bytes. A
 * card's base64 escapes only '+', '/' and '=', about one character in 32;
 * the form reader builds each escaped byte of a field as a piece of its own,
 * so a body of nothing but escapes would cost some thirty times its size.
 */
export const UPLOAD_ESCAPES_PER_BYTE = 1 / 16;

/** Seconds a client is asked to wait when every upload slot stayed taken. */
export const BUSY_RETRY_AFTER_S = 5;

/** A request refused while its body is read; the rest of the body is not waited for and the connection closes. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly retryAfterS?: number,
  ) {
    super(message);
  }
}

/** The client went away before its body was in: nobody is left to answer. */
export class ClientGone extends Error {
  readonly statusCode = 400;
}

export interface BodyRules {
  /** Largest body of a card upload. */
  uploadLimit: number;
  maxImageBytes: number;
  /** Whether a token is the card upload's. */
  isUploadToken: (token: string) => boolean;
  /** A whole request's time, after which only a body still arriving at SLOW_LINE_BYTES_PER_S is read on. */
  requestMs: number;
  /** Silence a connection is allowed; put aside while an upload waits for its slot. */
  idleMs: number;
  slots: UploadSlots;
  workers: BodyWorkers;
}

/** The longest a card's data URL can be: base64 of the largest picture, with room for its head. */
export function imageFieldBytes(maxImageBytes: number): number {
  return Math.ceil(maxImageBytes / 3) * 4 + TEXT_BODY_LIMIT;
}

type Done = (err: Error | null, body?: ParsedForm) => void;

/** How often the bodies still arriving are looked at for their time limits. */
const CLOCK_MS = 100;

/**
 * One look every CLOCK_MS at the bodies still arriving, rather than a timer
 * of each: a request costs two set operations, and the clock stops when none
 * is open.
 */
class Clock {
  private readonly open = new Set<Intake>();
  private timer: NodeJS.Timeout | undefined;

  watch(intake: Intake): void {
    this.open.add(intake);
    this.timer ??= setInterval(() => this.tick(), CLOCK_MS).unref();
  }

  unwatch(intake: Intake): void {
    this.open.delete(intake);
  }

  private tick(): void {
    if (this.open.size === 0) {
      clearInterval(this.timer);
      this.timer = undefined;
      return;
    }
    const now = performance.now();
    for (const intake of this.open) intake.tick(now);
  }
}

/**
 * One body as it arrives. Every action but the card upload fits in
 * TEXT_BODY_LIMIT, so a body declared or running past it must show, in its
 * first fields, the upload's action and token; only then is the rest read, up
 * to the upload's limit, once it holds one of the few upload slots. Such an
 * upload is read whole again, from its first byte, by a form reader in a body
 * worker, so that its megabytes are not read on the event loop.
 */
class Intake {
  private readonly reader: FormReader;
  /** The pieces of a body that may turn out an upload, kept until it is judged; then those not yet sent to its worker. */
  private held: Buffer[] | undefined;
  private stream: FormStream | undefined;
  private ended = false;
  private total = 0;
  private escapes = 0;
  private judged = false;
  private over = false;
  private releaseSlot: (() => void) | undefined;
  private cancelWait: (() => void) | undefined;
  /** When the pace is next looked at, and when the action and token must be in; on the clock's time. */
  private deadlineAt = Infinity;
  private judgeByAt = Infinity;
  private watched = false;
  /** Since when, and how much, the body has been read in the current slow-line window. */
  private windowStart = performance.now();
  private windowBytes = 0;

  constructor(
    private readonly request: FastifyRequest,
    private readonly payload: Readable,
    private readonly kind: BodyKind,
    private readonly declared: number,
    private readonly limits: FormLimits,
    private readonly rules: BodyRules,
    private readonly clock: Clock,
    private readonly done: Done,
  ) {
    this.reader = new FormReader(this.kind, this.limits, (fault) => (fault ? this.refuse(fault) : this.finish()));
    if (!(declared > 0 && declared <= TEXT_BODY_LIMIT)) this.held = [];
  }

  start(): void {
    const { payload } = this;
    payload.on('data', (chunk: Buffer) => this.take(chunk));
    payload.on('end', () => (this.judged ? this.endUpload() : this.reader.end()));
    // A client that goes away mid-body: 'aborted', then this error.
    payload.on('error', () => this.gone());
    // A body already whole needs no clock.
    if (this.request.raw.complete) return;
    this.startClock();
    // Declared past the small limit, or of no declared length at all.
    if (!(this.declared > 0 && this.declared <= TEXT_BODY_LIMIT)) this.judgeByAt = this.windowStart + JUDGE_WITHIN_MS;
  }

  tick(now: number): void {
    if (now >= this.judgeByAt) {
      this.judgeByAt = Infinity;
      this.judgeTooLate();
    }
    if (now >= this.deadlineAt) this.checkPace(now);
  }

  private startClock(): void {
    if (this.watched) return;
    this.watched = true;
    this.deadlineAt = this.windowStart + this.rules.requestMs;
    this.clock.watch(this);
  }

  private judgeTooLate(): void {
    const { fields } = this.reader;
    if (this.judged || (fields.has('action') && fields.has('token'))) return;
    this.refuse({
      status: 408,
      error: `a body that may run past ${TEXT_BODY_LIMIT} bytes must give its action and token within ${JUDGE_WITHIN_MS / 1000} s`,
    });
  }

  private take(chunk: Buffer): void {
    if (this.over) return;
    this.total += chunk.length;
    this.windowBytes += chunk.length;
    // Until it is judged, a body is held to no more than the piece that takes it past the small limit.
    if (this.judged) {
      if (this.total > this.rules.uploadLimit) return this.refuse(tooLarge());
      if (this.kind.kind === 'urlencoded' && (this.escapes += escapesIn(chunk)) > this.total * UPLOAD_ESCAPES_PER_BYTE) {
        return this.refuse({ status: 400, error: `a card upload may be %-escaped in at most one byte of ${1 / UPLOAD_ESCAPES_PER_BYTE}` });
      }
      if (this.stream) this.stream.write(chunk);
      else this.held!.push(chunk);
      return;
    }
    this.held?.push(chunk);
    this.reader.write(chunk);
    if (this.over || this.judged) return;
    // A large body is judged once its action and token are in, or once it runs past the small limit without them;
    // after each piece, so that a piece's own faults (too many fields) come first, as they would in a small body.
    const { fields } = this.reader;
    const large = this.declared > TEXT_BODY_LIMIT || this.total > TEXT_BODY_LIMIT;
    if (large && ((fields.has('action') && fields.has('token')) || this.total > TEXT_BODY_LIMIT)) this.judge();
  }

  private judge(): void {
    this.judged = true;
    const action = this.reader.fields.get('action');
    const token = this.reader.fields.get('token');
    if (action !== 'wish_store' || token === undefined || !this.rules.isUploadToken(token)) return this.refuse(notAnUpload());
    // From here the body's worker reads it.
    this.reader.stop();
    const { payload } = this;
    const socket = this.request.raw.socket;
    let waited = false;
    const cancel = this.rules.slots.acquire((release) => {
      this.cancelWait = undefined;
      this.releaseSlot = release;
      this.windowStart = performance.now();
      this.windowBytes = 0;
      this.openUpload();
      if (!waited) return;
      socket.setTimeout(this.rules.idleMs);
      payload.resume();
    });
    if (!this.releaseSlot) {
      waited = true;
      this.cancelWait = cancel;
      payload.pause();
      // Waiting unread is the server's doing, not the client's silence.
      socket.setTimeout(0);
    }
    // The deadline holds for an upload even when its body had come whole.
    this.startClock();
  }

  /** The upload's bytes so far go to a worker, and the rest as they come. */
  private openUpload(): void {
    const stream = this.rules.workers.openForm(this.kind, this.limits, (err, outcome) => {
      if (err) return this.settle(err);
      if ('fault' in outcome!) return this.refuse(outcome.fault);
      this.settle(null, outcome!.form);
    });
    if (this.over) return;
    this.stream = stream;
    for (const chunk of this.held!) stream.write(chunk);
    this.held = undefined;
    if (this.ended) this.readToEnd(stream);
  }

  private endUpload(): void {
    if (this.over) return;
    this.ended = true;
    // One still waiting for its slot stays on the clock.
    if (this.stream) this.readToEnd(this.stream);
  }

  /** The body is in: what is left is its worker's. */
  private readToEnd(stream: FormStream): void {
    this.stopClock();
    stream.end();
  }

  /** Past the deadline, the body is read on only while it keeps arriving at the slow line's pace. */
  private checkPace(now: number): void {
    if (this.over) return;
    if (this.cancelWait) return this.refuse({ status: 503, error: 'the server is busy with other uploads: try again shortly' });
    const seconds = (now - this.windowStart) / 1000;
    if (this.windowBytes < SLOW_LINE_BYTES_PER_S * seconds) return this.refuse({ status: 408, error: 'request took too long' });
    this.windowStart = now;
    this.windowBytes = 0;
    this.deadlineAt = now + SLOW_LINE_WINDOW_MS;
  }

  private finish(): void {
    if (this.over) return;
    this.stopClock();
    const { fields, image } = this.reader;
    if (image === undefined) return this.settle(null, { fields });
    // A picture in a body of the small limit is decoded here at once.
    this.settle(null, { fields, image: decodePngDataUrl(image, this.rules.maxImageBytes) });
  }

  private refuse(fault: Fault): void {
    if (this.over) return;
    this.reader.stop();
    this.payload.pause();
    this.settle(new Refusal(fault.status, fault.error, fault.status === 503 ? BUSY_RETRY_AFTER_S : undefined));
  }

  private gone(): void {
    if (this.over) return;
    this.reader.stop();
    this.settle(new ClientGone('the client closed the connection while sending its body'));
  }

  private settle(err: Error | null, body?: ParsedForm): void {
    if (this.over) return;
    this.over = true;
    this.stopClock();
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.releaseSlot?.();
    this.releaseSlot = undefined;
    this.stream?.drop();
    this.stream = undefined;
    this.held = undefined;
    this.done(err, body);
  }

  private stopClock(): void {
    if (!this.watched) return;
    this.watched = false;
    this.clock.unwatch(this);
  }
}

function escapesIn(chunk: Buffer): number {
  let count = 0;
  for (let at = chunk.indexOf(0x25 /* % */); at >= 0; at = chunk.indexOf(0x25, at + 3)) count++;
  return count;
}

const tooLarge = (): Fault => ({ status: 413, error: 'request body too large' });
const notAnUpload = (): Fault => ({
  status: 413,
  error: `request body too large: only a card upload may exceed ${TEXT_BODY_LIMIT} bytes`,
});

/** Reads the endpoint's bodies: forms only, url-encoded or multipart; anything else is refused unread. */
export function bodyParser(rules: BodyRules) {
  const clock = new Clock();
  const limits: FormLimits = { fieldBytes: imageFieldBytes(rules.maxImageBytes), maxImageBytes: rules.maxImageBytes };
  return (request: FastifyRequest, payload: Readable, done: Done): void => {
    // Only the endpoint reads bodies; elsewhere the answer is a 404 and the connection closes.
    if (request.is404) return done(null, undefined);
    const kind = bodyKind(request.headers['content-type']);
    if (!kind) return done(new Refusal(400, 'body is not a form'));
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > rules.uploadLimit) return done(new Refusal(413, 'request body too large'));
    new Intake(request, payload, kind, declared, limits, rules, clock, done).start();
  };
}
