import { Injectable } from '@angular/core';

/** A flat record of text fields, posted in field order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/** POST of a flat record; resolves with the reply's body text. */
export abstract class NativeHttp {
  abstract post(url: string, fields: FormFields, headers: Record<string, string>): Promise<string>;
}

/** Fails a request the server answered with an error status. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
  }
}

export function encodeForm(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/**
 * Posts through fetch. On the phone, Capacitor's HTTP patch (enabled in
 * capacitor.config.ts) carries fetch over the native bridge, so no CORS
 * applies; in a browser the local backend shares the app's origin.
 * The body is form-urlencoded; fetch sets the matching content type itself.
 */
@Injectable()
export class FetchHttp extends NativeHttp {
  async post(url: string, fields: FormFields, headers: Record<string, string>): Promise<string> {
    const reply = await fetch(url, { method: 'POST', body: encodeForm(fields), headers });
    const text = await reply.text();
    if (!reply.ok) throw new HttpStatusError(reply.status, text);
    return text;
  }
}
