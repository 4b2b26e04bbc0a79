// The 25 stickers, die-cut with a white edge, and the WhatsApp pack made
// from them: the same art as 512 × 512 WebP, and the 96 × 96 tray icon.
import * as M from '../motifs/festive';
import { C, at, svg } from '../lib/svg';
import { htmlDoc } from '../lib/render';
import { FONT } from '../lib/fonts';
import { KB, type Picture } from './types';

/**
 * The 256s in bottom and middle, the default label box and the boxes in STICKER_DEFS are literals
 * measured against 512, so changing S alone would leave art and words off centre.
 */
const S = 512;

interface Label {
  text: string;
  font: string;
  size: number;
  fill: string;
  stroke: string;
}

/**
 * The 1px is there because the CSS font shorthand needs a size; stickerHtml writes font-size after
 * it, and that one wins. The line height has no unit, so it follows the final size: 1.05 × 96
 * gives lines about 101 px high.
 */
const en = (text: string, fill: string = C.amber, stroke: string = C.blue): Label => ({ text, font: `800 1px/1.05 ${FONT.round}`, size: 96, fill, stroke });
const si = (text: string, fill: string = C.amber, stroke: string = C.deepRed): Label => ({ text, font: `800 1px/1.25 ${FONT.sinhalaDisplay}`, size: 124, fill, stroke });
const ta = (text: string, fill: string = C.amber, stroke: string = C.blue): Label => ({ text, font: `900 1px/1.25 ${FONT.tamil}`, size: 84, fill, stroke });

/** A speech bubble holding its own words. */
function bubble(color: string): string {
  // The shape is not centred on its origin: the body runs from y -170 to 110, so its middle is at
  // -30, and the tail reaches down to 170. The label boxes of the two bubble stickers match this
  // by centring on y 215, above the canvas middle at 256.
  return `<path d="M-190,-110 C -190,-150 -160,-170 -120,-170 L 120,-170 C 160,-170 190,-150 190,-110 L 190,50 C 190,90 160,110 120,110 L -20,110 L -90,170 L -70,110 L -120,110 C -160,110 -190,90 -190,50 Z" fill="${color}" stroke="${C.ink}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M-160,-120 C -160,-140 -145,-148 -120,-148" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".5"/>`;
}

/**
 * A box has an effect only together with a label, and it replaces the default band whole rather
 * than field by field.
 */
interface StickerDef {
  art: string;
  label?: Label;
  /** Label box, when the words sit somewhere other than the bottom band. */
  box?: { x: number; y: number; w: number; h: number };
}

// Art above a label keeps clear of the label's band.
const bottom = (a: string, s = 1.7, y = 215) => at(256, y - 28, s * 0.86, 0, a);
/**
 * Passes s on unchanged, whereas bottom adjusts its numbers first: bottom(a) hands on 215 - 28 =
 * 187 for y and 1.7 × 0.86 = 1.462 for the size.
 */
const middle = (a: string, s = 2.05) => at(256, 256, s, 0, a);

/**
 * Position decides the file number: the first entry becomes Sticker_1.png and sticker_1.webp. Add
 * new stickers at the end, since inserting or removing one renumbers those after it in both sets.
 * Within an entry, art joined later is painted over art joined earlier.
 */
export const STICKER_DEFS: StickerDef[] = [
  { art: bottom(M.sun({ face: true }), 1.65, 200), label: en('Happy New Year!') },
  { art: bottom(M.hearth(), 1.45, 300) + bottom(M.clayPot() + M.milkOverflow(), 1.35, 190), label: si('සුබ අලුත් අවුරුද්දක්!') },
  { art: at(250, 290, 1.9, 0, M.koel()) + at(370, 150, 1.7, -10, M.notes(C.blue)) + at(120, 380, 1.2, -30, M.erabadu(41)) },
  { art: bottom(M.kiribath(), 1.75, 220), label: si('කිරිබත්', C.white, C.green) },
  { art: at(170, 300, 2.2, 0, M.kavum()) + at(340, 230, 2.2, 0, M.kokis()) + at(330, 380, 1.7, 12, M.kavum()) },
  { art: bottom(M.brassLamp(), 1.35, 200), label: si('සුබ නැකත', C.amber, C.blue) },
  { art: bottom(M.raban(), 2.0, 210), label: en('Let\'s play!', C.white, C.red) },
  { art: at(256, 270, 2.2, 0, M.erabadu(42)) },
  { art: bottom(M.sugarcane(), 1.3, 190) + bottom(M.clayPot(C.amber) + M.milkOverflow(), 1.2, 230), label: ta('இனிய புத்தாண்டு!') },
  { art: middle(`<circle r="98" fill="${C.blue}" stroke="${C.ink}" stroke-width="4"/>${M.kolam('#ffffff', 1)}${at(0, 0, 0.5, 0, M.kolam(C.yellow, 1, 8))}`, 1.9) + at(420, 100, 1.3, 0, M.twinkle(C.amber)) },
  { art: bottom(at(-40, 0, 1, -26, M.betel()) + at(40, 0, 1, 26, M.betel()) + at(0, -10, 1.1, 0, M.betel()) + at(-20, 60, 0.8, 0, M.coin()) + at(26, 68, 0.8, 0, M.coin()), 1.6, 210), label: si('සුබ පැතුම්!', C.white, C.green) },
  { art: bottom(M.gift(), 1.6, 215), label: en('For you!', C.white, C.red) },
  { art: middle(M.swing(), 1.8) },
  { art: middle(M.elephant(), 1.95) },
  { art: bottom(M.firework(), 1.7, 230), label: en('Celebrate!', C.amber, C.red) },
  { art: middle(M.cracker(), 2.0) + at(140, 150, 1.3, 0, M.twinkle(C.red)) + at(400, 380, 1.0, 0, M.twinkle(C.amber)) },
  { art: bottom(M.hangingPot(), 1.6, 220), label: si('කණා මුට්ටිය', C.amber, C.blue) },
  { art: middle(M.oilBowl(), 2.0) },
  { art: middle(M.sapling(), 1.9) },
  { art: bottom(M.heart(), 1.75, 200), label: si('ස්තූතියි!', C.white, C.red) },
  { art: middle(bubble(C.amber), 1.2), label: en('Happy Avurudu!', C.blue, C.white), box: { x: 60, y: 105, w: 392, h: 220 } },
  { art: middle(bubble(C.blue), 1.2), label: ta('புத்தாண்டு வாழ்த்துக்கள்!', C.white, C.red), box: { x: 62, y: 110, w: 388, h: 210 } },
  { art: at(256, 372, 1.9, 0, `<ellipse cx="0" cy="0" rx="100" ry="26" fill="${C.leaf}" stroke="${C.ink}" stroke-width="4"/><path d="M0,0 L 60,-14" stroke="${C.green}" stroke-width="4"/>`) + at(256, 330, 2.2, 0, M.lotus()) },
  { art: middle(M.crescent(), 1.85) + at(120, 130, 1.4, 0, M.twinkle(C.amber)) + at(400, 400, 1.1, 0, M.twinkle(C.amber)) + at(420, 150, 0.8, 0, M.twinkle(C.amber)) },
  { art: bottom(M.ledger(), 1.7, 210), label: en('New beginnings!', C.white, C.blue) },
];

/** Die-cut edge: a white border grown around everything drawn, and a soft shadow. */
const DIE = `<svg width="0" height="0" style="position:absolute"><filter id="die" x="-5%" y="-5%" width="110%" height="110%">
  <feMorphology in="SourceAlpha" operator="dilate" radius="11" result="thick"/>
  <feFlood flood-color="#fff"/><feComposite in2="thick" operator="in" result="white"/>
  <feGaussianBlur in="thick" stdDeviation="4" result="blur"/><feOffset in="blur" dy="4" result="sh"/>
  <feFlood flood-color="#000" flood-opacity=".25"/><feComposite in2="sh" operator="in" result="shadow"/>
  <feMerge><feMergeNode in="shadow"/><feMergeNode in="white"/><feMergeNode in="SourceGraphic"/></feMerge>
</filter></svg>`;

function stickerHtml(d: StickerDef): string {
  const box = d.box ?? { x: 24, y: 330, w: 464, h: 160 };
  // The text stroke straddles the glyph outline, and paint-order lays the fill over its inner
  // half, so only about 0.085em shows outside the letters: some 8 px at size 96. Without a label
  // the sticker is art alone.
  const label = d.label
    ? `<div data-fit="${d.label.size}" style="position:absolute;left:${box.x}px;top:${box.y}px;width:${box.w}px;height:${box.h}px;display:flex;align-items:center;justify-content:center;text-align:center;overflow:hidden;
        font:${d.label.font};font-size:${d.label.size}px;color:${d.label.fill};-webkit-text-stroke:0.17em ${d.label.stroke};paint-order:stroke fill;padding:0 6px"><span>${d.label.text}</span></div>`
    : '';
  // The filter sits on the wrapper, not on the art or the label, so both are grown as one
  // silhouette and share a single white edge where they meet. DIE must be in the same document for
  // url(#die) to resolve.
  return htmlDoc(S, S, `${DIE}<div style="position:absolute;inset:0;filter:url(#die)">${svg(S, S, d.art)}${label}</div>`);
}

/**
 * The page is built only when html is called, so listing the pictures stays cheap.
 */
const stickerPng = (n: number, d: StickerDef): Picture => ({
  path: `stickers/Sticker_${n}.png`, width: S, height: S, format: 'png', alpha: true, maxBytes: 120 * KB, html: () => stickerHtml(d),
});

const stickerWebp = (n: number, d: StickerDef): Picture => ({
  path: `stickers/pack/sticker_${n}.webp`, width: S, height: S, format: 'webp', alpha: true, maxBytes: 100 * KB, html: () => stickerHtml(d),
});

export const STICKERS: Picture[] = [
  ...STICKER_DEFS.map((d, i) => stickerPng(i + 1, d)),
  ...STICKER_DEFS.map((d, i) => stickerWebp(i + 1, d)),
  {
    // Drawn at four times the size and scaled down, so the edge stays smooth at 96 px.
    path: 'stickers/pack/tray.png', width: 96, height: 96, renderWidth: 384, renderHeight: 384, format: 'png', alpha: true, truecolor: true, maxBytes: 40 * KB,
    // Built here rather than through stickerHtml, which is tied to the 512 canvas. The white edge
    // is 11 px in the 384 render, so it ends up 11 / 4 = 2.75 px wide in the 96 px icon.
    html: () => htmlDoc(384, 384, `${DIE}<div style="position:absolute;inset:0;filter:url(#die)">${svg(384, 384, at(192, 192, 1.62, 0, M.sun({ face: true })))}</div>`),
  },
];
