import type { FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';

import type { BodyWorkers } from './body-workers.ts';
import { type BodyKind, bodyKind, leadingFields, type ParsedForm, parseFormWithImage, urlencodedForm } from './form.ts';

/** Largest body of every action but the card upload: a text wish at its longest, form-encoded, with room. */
export const TEXT_BODY_LIMIT = 64 * 1024;

/** A request refused while its body is read; the rest of the body is not waited for. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface BodyRules {
  /** Largest body of a card upload. */
  uploadLimit: number;
  maxImageBytes: number;
  /** Whether a token is the card upload's. */
  isUploadToken: (token: string) => boolean;
}

/** One body as it arrives: its pieces so far, and the limit it has earned. */
class Intake {
  readonly chunks: Buffer[] = [];
  total = 0;
  failed = false;
  private limit = TEXT_BODY_LIMIT;
  private judged = false;

  constructor(
    readonly kind: BodyKind,
    private readonly declared: number,
    private readonly rules: BodyRules,
  ) {}

  /** Takes one more piece; the refusal when the body has shown it is not to be read further. */
  take(chunk: Buffer): Refusal | undefined {
    this.chunks.push(chunk);
    this.total += chunk.length;
    if (!this.judged && (this.total > TEXT_BODY_LIMIT || this.declared > TEXT_BODY_LIMIT)) {
      const leading = leadingFields(Buffer.concat(this.chunks).subarray(0, TEXT_BODY_LIMIT), this.kind);
      if (typeof leading === 'string') return new Refusal(400, leading);
      const action = leading.get('action');
      const token = leading.get('token');
      // Judged once both are in, or once the body runs past the small limit without them.
      if ((action !== undefined && token !== undefined) || this.total > TEXT_BODY_LIMIT) {
        this.judged = true;
        if (action !== 'wish_store' || token === undefined || !this.rules.isUploadToken(token)) {
          return new Refusal(413, `request body too large: only a card upload may exceed ${TEXT_BODY_LIMIT} bytes`);
        }
        this.limit = this.rules.uploadLimit;
      }
    }
    return this.total > this.limit ? new Refusal(413, 'request body too large') : undefined;
  }
}

type Done = (err: Error | null, body?: ParsedForm) => void;

function answer(parsed: ParsedForm | string, done: Done): void {
  if (typeof parsed === 'string') done(new Refusal(400, parsed));
  else done(null, parsed);
}

/**
 * Reads the endpoint's bodies: forms only, url-encoded or multipart;
 * anything else is refused unread. Every action but the card upload fits in
 * TEXT_BODY_LIMIT, so a body that runs past it must show, in its first
 * fields, the upload's action and token; only then is the rest read, up to
 * the upload's limit, and parsed in a worker thread.
 */
export function bodyParser(rules: BodyRules, workers: BodyWorkers) {
  const finish = (intake: Intake, done: Done) => {
    const body = intake.chunks.length === 1 ? intake.chunks[0] : Buffer.concat(intake.chunks, intake.total);
    if (intake.total > TEXT_BODY_LIMIT) {
      workers.parse(body, intake.kind, rules.maxImageBytes).then((parsed) => answer(parsed, done), done);
    } else if (intake.kind.kind === 'urlencoded') {
      answer(urlencodedForm(body, rules.maxImageBytes), done);
    } else {
      parseFormWithImage(body, intake.kind, rules.maxImageBytes).then((parsed) => answer(parsed, done), done);
    }
  };

  return (request: FastifyRequest, payload: Readable, done: Done): void => {
    // Only the endpoint reads bodies; elsewhere the answer is a 404 and the connection closes.
    if (request.is404) return done(null, undefined);
    const kind = bodyKind(request.headers['content-type']);
    if (!kind) return done(new Refusal(400, 'body is not a form'));
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > rules.uploadLimit) return done(new Refusal(413, 'request body too large'));
    const intake = new Intake(kind, declared, rules);
    payload.on('data', (chunk: Buffer) => {
      if (intake.failed) return;
      const refusal = intake.take(chunk);
      if (!refusal) return;
      intake.failed = true;
      payload.pause();
      done(refusal);
    });
    payload.on('end', () => {
      if (!intake.failed) finish(intake, done);
    });
    payload.on('error', (err) => {
      if (intake.failed) return;
      intake.failed = true;
      done(err);
    });
  };
}
