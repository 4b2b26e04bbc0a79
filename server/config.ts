/*
 * Turns command-line arguments and environment variables into the one settings object the server
 * starts from. The port, the limits, the flag and the public origin pass through small checkers
 * that return the typed value or throw an Error quoting the bad text, so a wrong value stops the
 * start rather than falling back to a default.
 */
import { parseArgs } from 'node:util';

import { DEFAULTS, type ServerOptions } from './app.ts';

export interface CliSettings extends ServerOptions {
  port: number;
}

export const USAGE = 'usage: main.ts [--port P] [--data DIR] [--static DIR] [--public-origin https://HOST[:PORT]]';

/**
 * Text matching neither list throws, and so does a variable set to nothing: an empty text is not
 * read as false.
 */
function flag(name: string, text: string): boolean {
  if (/^(1|true|yes|on)$/i.test(text)) return true;
  if (/^(0|false|no|off)$/i.test(text)) return false;
  throw new Error(`${name} must be 1 or 0, not "${text}"`);
}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  // The digits test comes first because Number alone would take '' as 0 and '1e3' as 1000;
  // anything else becomes NaN, which isSafeInteger refuses.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** An http(s) origin with nothing after it but a slash: the start of every stored card's address. */
function origin(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  // A bare host parses with the path '/', so it passes with or without its slash, while '/app' is
  // refused.
  if (!url || !/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash || url.username) {
    throw new Error(`the public origin must be an http or https origin such as https://cards.example.org, not "${text}"`);
  }
  return url.origin;
}

/** Settings from the command line, then the environment, then the local defaults. */
export function readSettings(argv: string[], env: NodeJS.ProcessEnv): CliSettings {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      data: { type: 'string' },
      static: { type: 'string' },
      'public-origin': { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  const port = values.port ?? env['PORT'] ?? '8100';
  const uploadToken = env['UPLOAD_TOKEN'] ?? DEFAULTS.uploadToken;
  const publicOrigin = values['public-origin'] ?? env['PUBLIC_ORIGIN'];
  // `??` replaces only an unset variable, so an empty one gets this far instead of taking the
  // default.
  if (uploadToken === '') throw new Error('UPLOAD_TOKEN must not be empty');
  return {
    port: wholeNumber('the port', port, 0, 65535),
    dataDir: values.data ?? env['DATA_DIR'] ?? 'data',
    staticDir: values.static ?? env['STATIC_DIR'] ?? 'dist/app/browser',
    approveOnArrival:
      env['APPROVE_ON_ARRIVAL'] !== undefined
        ? flag('APPROVE_ON_ARRIVAL', env['APPROVE_ON_ARRIVAL'])
        : DEFAULTS.approveOnArrival,
    uploadToken,
    ...(publicOrigin !== undefined ? { publicOrigin: origin(publicOrigin) } : {}),
    maxImageBytes:
      env['MAX_IMAGE_BYTES'] !== undefined
        ? wholeNumber('MAX_IMAGE_BYTES', env['MAX_IMAGE_BYTES'], 1, 100 * 1024 * 1024)
        : DEFAULTS.maxImageBytes,
    uploadsAtOnce:
      env['UPLOADS_AT_ONCE'] !== undefined
        ? wholeNumber('UPLOADS_AT_ONCE', env['UPLOADS_AT_ONCE'], 1, 64)
        : DEFAULTS.uploadsAtOnce,
  };
}
