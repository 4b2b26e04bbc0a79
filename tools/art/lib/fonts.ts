// @font-face rules for the faces the artwork uses, read from the fontsource
// packages so that a render needs nothing outside node_modules.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Resolved from the project root, which is where npm scripts run.
const require = createRequire(join(process.cwd(), 'package.json'));

/** Package and the weight files (fontsource's `<weight>.css`, `<weight>-italic.css`) to load. */
const FACES: Array<[pkg: string, files: string[]]> = [
  ['@fontsource/noto-serif-sinhala', ['400', '700', '900']],
  ['@fontsource/gemunu-libre', ['500', '700', '800']],
  ['@fontsource/kavivanar', ['400']],
  ['@fontsource/catamaran', ['500', '700', '800', '900']],
  ['@fontsource/baloo-2', ['600', '700', '800']],
  ['@fontsource/playfair-display', ['700', '900', '700-italic', '900-italic']],
];

let cached: string | undefined;

export function fontFaceCss(): string {
  if (cached) return cached;
  const parts: string[] = [];
  for (const [pkg, files] of FACES) {
    const root = dirname(require.resolve(`${pkg}/package.json`));
    for (const f of files) {
      const css = readFileSync(join(root, `${f}.css`), 'utf8');
      parts.push(css.replace(/url\(\.\/files\//g, `url(${pathToFileURL(join(root, 'files')).href}/`));
    }
  }
  cached = parts.join('\n');
  return cached;
}

/** Font stacks, one per script, so every picture letters a language alike. */
export const FONT = {
  display: "'Playfair Display', serif",
  round: "'Baloo 2', 'Catamaran', sans-serif",
  sinhala: "'Noto Serif Sinhala', serif",
  sinhalaDisplay: "'Gemunu Libre', 'Noto Serif Sinhala', sans-serif",
  tamil: "'Catamaran', sans-serif",
  tamilHand: "'Kavivanar', 'Catamaran', cursive",
} as const;
