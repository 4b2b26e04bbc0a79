// Small helpers for writing SVG by hand: palette, seeded randomness, ids.

/** The campaign palette: brand yellows and blue, festive red and orange. */
export const C = {
  yellow: '#fdcd34',
  amber: '#fec100',
  gold: '#e8a200',
  deepGold: '#b87800',
  cream: '#fff6d8',
  paper: '#fffaf0',
  blue: '#1e478f',
  navy: '#13305f',
  sky: '#3f73c6',
  red: '#d7261e',
  deepRed: '#9e1711',
  orange: '#f15a24',
  pink: '#f48fb1',
  green: '#2e8b3e',
  leaf: '#4caf50',
  lime: '#8bc34a',
  clay: '#c2612c',
  darkClay: '#8a3d16',
  brown: '#6b3410',
  ink: '#3b1d0a',
  white: '#ffffff',
  milk: '#fffdf5',
} as const;

/** Outline used by every illustration, so they read as one set. */
export const OUTLINE = `stroke="${C.ink}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;
export const THIN = `stroke="${C.ink}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Shared by all prefixes, so uid('a') followed by uid('b') gives a1 and b2 after a reset.
 */
let counter = 0;
/** Unique ids inside one document (gradients, masks, filters). */
export function uid(prefix: string): string {
  counter += 1;
  return `${prefix}${counter}`;
}
export function resetIds(): void {
  counter = 0;
}

/** Mulberry32: the same seed always draws the same confetti. */
export function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, private to each generator, so two generators
  // don't disturb each other's sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before dividing by 2^32, so the result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals and drops trailing zeros: 12.346 becomes "12.35", 3.10 becomes "3.1".
 */
export const f = (n: number): string => (Math.round(n * 100) / 100).toString();

/**
 * SVG applies the list from right to left: the body is scaled, then turned by r degrees about its
 * own origin, then moved to x, y.
 */
export function at(x: number, y: number, s = 1, r = 0, body = ''): string {
  return `<g transform="translate(${f(x)} ${f(y)})${r ? ` rotate(${f(r)})` : ''}${s !== 1 ? ` scale(${f(s)})` : ''}">${body}</g>`;
}

export function svg(w: number, h: number, body: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;
}

/**
 * Coordinates are fractions of the painted shape's box. The defaults run top to bottom; x2 = 1, y2
 * = 0 runs left to right. A stop's third value is its opacity, and 0 is written out too.
 */
export function linear(id: string, stops: Array<[number, string, number?]>, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a !== undefined ? ` stop-opacity="${a}"` : ''}/>`)
    .join('')}</linearGradient>`;
}

export function radial(id: string, stops: Array<[number, string, number?]>, cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a !== undefined ? ` stop-opacity="${a}"` : ''}/>`)
    .join('')}</radialGradient>`;
}

/**
 * The ampersand goes first; later it would turn a fresh &lt; into &amp;lt;. Single quotes stay as
 * they are, so attribute values need double quotes.
 */
export function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
