import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { environment } from '../src/environments/environment.ts';

/** The web-analytics page tag: its script, and the hosts it reports to. */
const TAG_SCRIPT = 'https://www.googletagmanager.com';
const TAG_HOSTS = ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'];

const origins = (...urls: string[]) => urls.filter((url) => url !== '').map((url) => new URL(url).origin);

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's own inline scripts, as CSP hashes, so that they and nothing
 * else inline may run: the page tag's few lines, and the build's one-line
 * handlers that switch its deferred style sheets on (these need
 * 'unsafe-hashes', which lets through only handlers of the hashes given).
 */
function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(attributes) && text.trim() !== '') hashes.add(hash(text));
  }
  const handlers = new Set<string>();
  for (const [, text] of html.matchAll(/\son[a-z]+="([^"]*)"/gi)) handlers.add(hash(text.replace(/&#39;|&apos;/g, "'")));
  return [...hashes, ...(handlers.size > 0 ? ["'unsafe-hashes'", ...handlers] : [])];
}

/**
 * The policy the built app runs under: its scripts and styles from its own
 * origin (Angular and Ionic write their styles into the page, so inline
 * styles are let through), pictures from itself and from data: and blob:
 * addresses, connections to itself and to the outside hosts it calls.
 */
export function contentSecurityPolicy(inlineScripts: readonly string[]): string {
  // The card pictures are read back from data: and blob: addresses while they are drawn.
  const connect = ["'self'", 'data:', 'blob:', ...origins(environment.backendOrigin, environment.modalDownloadUrl), ...TAG_HOSTS];
  return [
    "default-src 'self'",
    `script-src 'self' ${[...inlineScripts, TAG_SCRIPT].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${TAG_HOSTS.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

let cached: { key: string; headers: Record<string, string> } | undefined;

/** Headers of the app's pages, following the built index.html as it is rebuilt. */
export function pageHeaders(staticDir: string | undefined): Record<string, string> {
  const index = staticDir ? join(staticDir, 'index.html') : '';
  let html = '';
  let key = '';
  try {
    const stat = statSync(index);
    key = `${index}:${stat.mtimeMs}:${stat.size}`;
    if (cached?.key === key) return cached.headers;
    html = readFileSync(index, 'utf8');
  } catch {
    // No built page: the policy without inline scripts.
  }
  const headers = { 'content-security-policy': contentSecurityPolicy(inlineScriptHashes(html)) };
  cached = { key, headers };
  return headers;
}
