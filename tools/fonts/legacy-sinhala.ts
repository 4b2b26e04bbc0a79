// The legacy 8-bit Sinhala layout of the card wishes, read as Unicode Sinhala.
// The layout types Latin code points in visual order: a kombuva comes before
// the consonant it belongs to, and a vowel sign split around its consonant is
// typed as two parts. Unicode wants the consonant first and one sign.
import layout from './legacy-sinhala-layout.json';

export type LegacyKind = 'vowel' | 'consonant' | 'cluster' | 'preBase' | 'sign' | 'ligature' | 'punctuation';

export interface LegacyCodePoint {
  /** The code point as the legacy text holds it. */
  legacy: string;
  /** The Unicode Sinhala letter, sign or letter group the legacy font draws for it. */
  draws: string;
  kind: LegacyKind;
  note?: string;
}

export interface SplitVowelSign {
  /** Parts typed before the consonant. */
  before: string;
  /** Parts typed after the consonant (and its rakaransaya or yansaya). */
  after: string;
  /** The one Unicode sign they make. */
  sign: string;
}

export interface ComposedVowel {
  /** Letter and sign as the layout draws them. */
  parts: string;
  /** The independent vowel they make. */
  vowel: string;
}

export interface LegacySinhalaLayout {
  about: string;
  codePoints: LegacyCodePoint[];
  splitVowelSigns: SplitVowelSign[];
  composedVowels: ComposedVowel[];
}

export const LEGACY_SINHALA_LAYOUT = layout as LegacySinhalaLayout;

const byCodePoint = new Map(LEGACY_SINHALA_LAYOUT.codePoints.map((entry) => [entry.legacy, entry]));

// Longest trailing part first, so that "ා්" wins over "ා".
const splitSigns = [...LEGACY_SINHALA_LAYOUT.splitVowelSigns].sort((a, b) => b.after.length - a.after.length);

interface Unit {
  text: string;
  kind: LegacyKind | 'other';
}

/** Legacy-encoded text to the Unicode Sinhala it stands for; code points outside the layout pass unchanged. */
export function decodeLegacySinhala(text: string): string {
  const units: Unit[] = [...text].map((ch) => {
    const entry = byCodePoint.get(ch);
    return entry ? { text: entry.draws, kind: entry.kind } : { text: ch, kind: 'other' };
  });

  let out = '';
  let i = 0;
  while (i < units.length) {
    if (units[i].kind !== 'preBase') {
      out += units[i++].text;
      continue;
    }
    let before = '';
    let j = i;
    while (j < units.length && units[j].kind === 'preBase') before += units[j++].text;
    if (j >= units.length || units[j].kind !== 'consonant') {
      // Nothing to move behind (an independent vowel such as ඓ is composed below).
      out += before;
      i = j;
      continue;
    }
    let cluster = units[j++].text;
    while (j < units.length && units[j].kind === 'cluster') cluster += units[j++].text;

    // The signs typed after the cluster, as the prefixes a split sign may end with.
    const prefixes = [''];
    for (let k = j; k < units.length && units[k].kind === 'sign'; k++) {
      prefixes.push(prefixes[prefixes.length - 1] + units[k].text);
    }
    const rule = splitSigns.find((r) => r.before === before && prefixes.includes(r.after));
    if (rule) {
      out += cluster + rule.sign;
      i = j + prefixes.indexOf(rule.after);
    } else {
      out += cluster + before;
      i = j;
    }
  }

  for (const { parts, vowel } of LEGACY_SINHALA_LAYOUT.composedVowels) out = out.split(parts).join(vowel);
  return out;
}
