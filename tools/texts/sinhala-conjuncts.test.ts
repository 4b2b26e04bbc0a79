import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Sinhala writes yansaya and rakaransaya as virama + zero-width joiner + ය / ර.
// Without the joiner the virama shows as a visible al-lakuna (ස් ය, ප් ර), so
// every Unicode Sinhala text the app shows must carry it. The legacy-encoded card
// texts are Latin letters and hold no Sinhala code points, so they pass untouched.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const VIRAMA_THEN_YA_OR_RA = /\u0DCA[\u0DBA\u0DBB]/g;

/** The app's own shown sources: pages, templates, tables, and the translation files. */
function shownSources(): string[] {
  const app = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts') && !file.split(/[\\/]/).includes('testing'))
    .map((file) => join(ROOT, 'src', file));
  const i18n = readdirSync(join(ROOT, 'public', 'assets', 'i18n'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => join(ROOT, 'public', 'assets', 'i18n', file));
  return [...app, ...i18n];
}

/** Source text with its \uXXXX escapes written out, so an escaped virama is seen too. */
function decoded(text: string): string {
  return text.replace(/\\u\{?([0-9a-fA-F]{4})\}?/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** Each virama followed directly by ය or ර, as "file:line word". */
function bareConjuncts(path: string, text: string): string[] {
  return decoded(text)
    .split('\n')
    .flatMap((line, index) =>
      [...line.matchAll(VIRAMA_THEN_YA_OR_RA)].map((match) => {
        const before = /[\u0D80-\u0DFF\u200D]*$/.exec(line.slice(0, match.index))![0];
        const after = /^[\u0D80-\u0DFF\u200D]*/.exec(line.slice(match.index))![0];
        return `${relative(ROOT, path)}:${index + 1} ${before}${after}`;
      }),
    );
}

describe('Unicode Sinhala texts', () => {
  it('join every virama to a following ය or ර with U+200D', () => {
    const sources = shownSources();
    expect(sources.some((path) => path.endsWith('sinh.json'))).toBe(true);
    expect(sources.some((path) => path.endsWith('wishes.texts.ts'))).toBe(true);
    expect(sources.flatMap((path) => bareConjuncts(path, readFileSync(path, 'utf8')))).toEqual([]);
  });

  it.each([
    ['a raw yansaya without its joiner', "'රහස්යතා'", ['x.ts:1 රහස්යතා']],
    ['an escaped rakaransaya without its joiner', "'ප\\u0DCAරති'", ['x.ts:1 ප්රති']],
    ['both conjuncts with their joiners', "'රහස්\\u200Dයතා ප්\u200Dරතිපත්තියට'", []],
    ['a virama before another letter', "'ක්ෂ අක්ෂර'", []],
    ['legacy-encoded text', "'iaál¾ m%S;s'", []],
  ])('finds the bare conjuncts in %s', (_, source, found) => {
    expect(bareConjuncts(join(ROOT, 'x.ts'), source)).toEqual(found);
  });
});
