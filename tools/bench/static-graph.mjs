// The start of a built app: what the browser must load before any of its code runs.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

/**
 * index.html's own scripts and stylesheets, then every module they import statically.
 * @param {string} folder the built app
 * @returns {{ named: string[], files: string[] }} the files index.html names, and all of the start
 */
export function staticGraph(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>/gi, '');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:m?js|css))"/g)]
    .map((m) => m[1])
    .filter((ref) => !/^[a-z]+:|^\/\//i.test(ref))
    .map((ref) => normalize(ref.replace(/^\//, '')));
  const files = new Set();
  const pending = [...named];
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || !existsSync(join(folder, file))) continue;
    files.add(file);
    if (!file.endsWith('js')) continue;
    const code = readFileSync(join(folder, file), 'utf8');
    // Static imports and re-exports only: import("...") is fetched later, on demand.
    for (const m of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']([^"']+)["']/g)) {
      if (m[1].startsWith('.')) pending.push(normalize(join(dirname(file), m[1])));
    }
  }
  return { named, files: [...files] };
}
