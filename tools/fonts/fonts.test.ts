import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { LEGACY_SINHALA_LAYOUT } from './legacy-sinhala';

// Checks the committed font files against the stylesheet, the legacy layout
// and the texts they draw (`npm run fonts` remakes them).

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FONT_DIR = join(ROOT, 'public', 'assets', 'font');

function font(path: string): opentype.Font {
  // A Node Buffer may be a view into a larger ArrayBuffer, so only its own byte range is copied
  // out; parsing bytes.buffer whole could begin at unrelated bytes.
  const bytes = readFileSync(path);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

interface FaceRule {
  family: string;
  url: string;
  weight: string;
  display: string;
}

function faceRules(): FaceRule[] {
  const scss = readFileSync(join(ROOT, 'src', 'theme', 'fonts.scss'), 'utf8');
  return [...scss.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    // Needs the closing semicolon even on a rule's last declaration. A property that isn't found
    // becomes an empty string, so it shows up as a failed comparison, not an exception.
    const prop = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim() ?? '';
    return {
      family: prop('font-family').replace(/^'|'$/g, ''),
      url: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
      weight: prop('font-weight'),
      display: prop('font-display'),
    };
  });
}

const shipped = (url: string) => join(ROOT, 'public', url.replace(/^\//, ''));
/**
 * Pairs the style in our file names with the weight in the package's: Regular is checked against
 * gemunu-libre-sinhala-400-normal.woff.
 */
const LEGACY = { Regular: 400, Bold: 700 } as const;

describe('the shipped fonts', () => {
  it('bind each family to a shipped file with its licence beside it, and never hide text', () => {
    const rules = faceRules();
    expect(rules.map((r) => `${r.family} ${r.weight}`).sort()).toEqual([
      'FMGemunu 400',
      'FMGemunu 700',
      'Kavivanar-Regular 400',
      'SINHA Sithumina 2012 400',
      'SINHA Sithumina 2012 700',
    ]);
    expect(rules.find((r) => r.family === 'Kavivanar-Regular')?.url).toBe('/assets/font/Kavivanar-Regular.ttf');
    for (const rule of rules) {
      expect(rule.display, rule.url).toBe('swap');
      expect(existsSync(shipped(rule.url)), rule.url).toBe(true);
      // Styles of one family share a licence file: Kavivanar-Regular.ttf leads to
      // Kavivanar-OFL.txt. A name without such a style suffix stays unchanged, so the font itself
      // would be read and fail the text check.
      const licence = shipped(rule.url).replace(/-[A-Za-z]+\.ttf$/, '-OFL.txt');
      expect(readFileSync(licence, 'utf8'), licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
    }
  });

  describe.each(Object.entries(LEGACY))('the legacy font, %s', (style, weight) => {
    const legacy = font(join(FONT_DIR, `KorvidaneLegacySinhala-${style}.ttf`));
    const source = font(join(ROOT, 'node_modules', '@fontsource', 'gemunu-libre', 'files', `gemunu-libre-sinhala-${weight}-normal.woff`));
    const sourceLatin = font(join(ROOT, 'node_modules', '@fontsource', 'gemunu-libre', 'files', `gemunu-libre-latin-${weight}-normal.woff`));
    const sourceGlyph = (ch: string) => (source.hasChar(ch) ? source : sourceLatin).charToGlyph(ch);

    // What the first lookup of the legacy font expands a stand-in glyph to.
    const expansions = new Map<number, number[]>();
    for (const lookup of legacy.tables['gsub'].lookups) {
      if (lookup.lookupType !== 2) continue;
      for (const sub of lookup.subtables) {
        // Lookup type 2 replaces one glyph with a sequence. The sequences follow coverage order,
        // so the i-th covered glyph owns sequences[i].
        const covered = legacy.substitution.expandCoverage(sub.coverage) as number[];
        covered.forEach((glyph, i) => expansions.set(glyph, sub.sequences[i]));
      }
    }
    const drawnFor = (ch: string) => {
      const glyph = legacy.charToGlyph(ch);
      return (expansions.get(glyph.index) ?? [glyph.index]).map((i) => legacy.glyphs.get(i));
    };

    it('draws each code point of the layout with the source glyphs of its reading', () => {
      const entries = [
        ...LEGACY_SINHALA_LAYOUT.codePoints,
        ...[...'0123456789'].map((d) => ({ legacy: d, draws: d })),
      ];
      for (const { legacy: code, draws } of entries) {
        const drawn = drawnFor(code);
        const wanted = [...draws].map(sourceGlyph);
        // Comparing the name lists first also proves equal lengths, so wanted[i] exists for each
        // drawn glyph below.
        expect(drawn.map((g) => g.name), code).toEqual(wanted.map((g) => g.name));
        drawn.forEach((g, i) => {
          expect(g.advanceWidth, code).toBe(wanted[i].advanceWidth);
          expect(g.path.toPathData(2), code).toBe(wanted[i].path.toPathData(2));
        });
      }
    });

    it('goes by a name of its own, not Gemunu Libre nor the legacy font it stands in for', () => {
      expect(legacy.names.windows?.fontFamily?.en).toBe('Korvidane Legacy Sinhala');
      expect(legacy.names.windows?.postScriptName?.en).toBe(`KorvidaneLegacySinhala-${style}`);
      expect(legacy.names.windows?.copyright?.en).toContain('The Gemunu Libre Project Authors');
    });
  });

  it('draw every character of their texts: the tables in Sinhala and Tamil, the legacy texts in FMGemunu', () => {
    const table = (code: string): Record<string, Record<string, string>> =>
      JSON.parse(readFileSync(join(ROOT, 'public', 'assets', 'i18n', `${code}.json`), 'utf8'));
    const texts = (code: string) => Object.values(table(code)).flatMap((section) => Object.values(section));
    // Returns the distinct characters the font lacks, so a failure lists them. The zero-width
    // joiner is skipped because it only steers shaping and has no shape of its own.
    const missing = (f: opentype.Font, list: string[], only = /./u) =>
      [...new Set(list.join(''))].filter((ch) => only.test(ch) && ch !== '\u200d' && !f.hasChar(ch));

    const sinhala = font(join(FONT_DIR, 'NotoSerifSinhala-Regular.ttf'));
    const tamil = font(join(FONT_DIR, 'Kavivanar-Regular.ttf'));
    const legacy = font(join(FONT_DIR, 'KorvidaneLegacySinhala-Regular.ttf'));
    // Each table also holds legacy texts (and the Tamil one a Sinhala text) that no screen shows in that font.
    expect(missing(sinhala, texts('sinh'), /[\u0D80-\u0DFF\u0020-\u007E]/u)).toEqual([]);
    expect(missing(tamil, texts('ta'), /[\u0B80-\u0BFF\u0020-\u007E]/u)).toEqual([]);
    // No range filter here: legacy texts spell Sinhala with Latin code points, so each character
    // must be in the font.
    expect(
      missing(legacy, [
        "hym;a wruqKq n,.ekafjk idra:l;ajfha iqn kj jirla fjajd'''",
        ",enQ iqn kj jifra wNsfhda. ch .ksuska Tfna wruqKq n,.kajkakg Yla;sh ,efnajd'''",
        table('sinh')['STICKERPAGE']['title'],
        table('ta')['NAKATHPAGE']['more'],
      ]),
    ).toEqual([]);
  });
});
