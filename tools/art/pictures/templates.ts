// Card templates: 1080 × 1080 overlays drawn over the user's crop. Each is
// transparent where the photo shows, keeps a plain light band where the
// name picture lands, and (for the language sets) letters the wish itself.
import * as M from '../motifs/festive';
import { C, at, linear, radial, svg, uid } from '../lib/svg';
import { htmlDoc } from '../lib/render';
import { FONT } from '../lib/fonts';
import { KB, type Picture } from './types';
import { CARD, type Box, type CardLayout, LAYOUTS } from './card-layouts';

/**
 * PALETTE must have an entry for each name here, so a new design fails type checking until it has
 * colours. In backdrop, though, it would fall into the last branch and get the rays.
 */
type Design = 'sunrise' | 'royal' | 'festive' | 'feast';

/** The two wishes of each language as the cards letter them (Sinhala in Unicode). */
export const WISHES = {
  English: {
    wish1: 'Wishing you a successful new year  which powers all your ambitions!',
    wish2: 'Wishing you the strength to power your ambitions and overcome challenges this new year!',
  },
  Tamil: {
    wish1: 'சிறந்த நோக்கங்களை பலப்படுத்தும் புத்தாண்டாகமைய வாழ்த்துக்கள்!',
    wish2: 'இப்புத்தாண்டு, சவால்களை வெற்றிக்கொள்ள உங்கள் நோக்கங்களை பலப்படுத்த பலம் கிட்டட்டும்!',
  },
  Sinhala: {
    wish1: 'යහපත් අරමුණු බලගැන්වෙන සාර්ථකත්වයේ සුබ නව වසරක් වේවා...',
    wish2: 'ලැබූ සුබ නව වසරේ අභියෝග ජය ගනිමින් ඔබේ අරමුණු බලගන්වන්නට ශක්තිය ලැබේවා...',
  },
} as const;
/**
 * Adding a language to WISHES makes FILE_PREFIX and WISH_FONT demand an entry too. Two places are
 * not checked: TEMPLATES needs its own languageSet call, and templateHtml marks whatever is
 * neither English nor Tamil as 'si'.
 */
export type Language = keyof typeof WISHES;

/**
 * These spellings are part of the shipped paths, so they are fixed names rather than labels. The
 * cards bench opens the first English file by its full name.
 */
const FILE_PREFIX: Record<Language, string> = { English: 'KorvEnglish', Tamil: 'KorvTami', Sinhala: 'KorvSin' };

/**
 * The size has to stay a px value with no space before the slash: templateHtml picks the first
 * space-separated part containing "px" and parses its leading number, so "60px/1.22" gives 60.
 */
const WISH_FONT: Record<Language, string> = {
  English: `italic 700 60px/1.22 ${FONT.display}`,
  Tamil: `800 52px/1.4 ${FONT.tamil}`,
  Sinhala: `700 54px/1.5 ${FONT.sinhala}`,
};

const PALETTE: Record<Design, { bg: [string, string]; text: string; frame: string; line: string }> = {
  sunrise: { bg: ['#ffd23f', C.amber], text: C.blue, frame: '#ffffff', line: C.red },
  royal: { bg: ['#2d5fb0', C.navy], text: '#ffd54f', frame: C.yellow, line: C.yellow },
  festive: { bg: ['#e8402c', C.deepRed], text: C.cream, frame: C.yellow, line: C.yellow },
  feast: { bg: ['#ffd23f', C.amber], text: C.blue, frame: C.red, line: C.blue },
};

const rect = (b: Box) => `x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}"`;

/** Where the photo shows: the window, with a rounded inner corner. */
function windowPath(l: CardLayout): string {
  const { x, y, w, h } = l.window;
  const r = l.windowRadius;
  const x2 = x + w;
  const y2 = y + h;
  // A corner is rounded only if neither of its edges lies on the card's border. A window at x 200,
  // y 300, 880 wide and 780 high ends at 1080 both ways, so just its top left corner gets an arc;
  // the other radii become 0 and their arcs are left out.
  const open = (edge: number) => edge >= CARD; // edges at the card's border stay square
  const tl = x > 0 && y > 0 ? r : 0;
  const tr = !open(x2) && y > 0 ? r : 0;
  const br = !open(x2) && !open(y2) ? r : 0;
  const bl = x > 0 && !open(y2) ? r : 0;
  return `M${x + tl},${y} L${x2 - tr},${y} ${tr ? `A${tr} ${tr} 0 0 1 ${x2},${y + tr}` : ''} L${x2},${y2 - br} ${br ? `A${br} ${br} 0 0 1 ${x2 - br},${y2}` : ''} L${x + bl},${y2} ${bl ? `A${bl} ${bl} 0 0 1 ${x},${y2 - bl}` : ''} L${x},${y + tl} ${tl ? `A${tl} ${tl} 0 0 1 ${x + tl},${y}` : ''} Z`;
}

function backdrop(d: Design): string {
  const p = PALETTE[d];
  const g = uid('tb');
  const glow = uid('tg');
  let pattern = '';
  if (d === 'royal') {
    pattern = [[130, 130], [560, 130], [960, 130], [80, 560], [80, 980], [560, 620], [960, 620], [560, 1000], [960, 1000]]
      .map(([x, y], i) => at(x, y, 1.3, i * 7, M.kolam('#ffd54f', 0.16, 12))).join('');
  } else if (d === 'festive') {
    pattern = M.confetti(0, 0, CARD, CARD, 60, 77, 0.55);
  } else {
    // Sunrise and feast both come here. The rays are placed at 130,130, close to the centre of the
    // glow and to where ornaments puts the emblem.
    pattern = at(130, 130, 1, 0, M.rays(24, 1500, '#ffffff', 0.28));
  }
  return `<defs>${linear(g, [[0, p.bg[0]], [1, p.bg[1]]])}${radial(glow, [[0, '#ffffff', 0.35], [1, '#ffffff', 0]])}</defs>
    <rect width="${CARD}" height="${CARD}" fill="url(#${g})"/>${pattern}
    <circle cx="140" cy="130" r="260" fill="url(#${glow})"/>`;
}

/** The light band that carries the name picture. */
function nameBand(l: CardLayout, d: Design): string {
  const b = l.nameBand;
  const line = PALETTE[d].line;
  // A band that stops short of the card's right border gets a 26 px point there; one that reaches
  // the border is simply cut off by it.
  const tail = b.x + b.w >= CARD ? '' : `<path d="M${b.x + b.w},${b.y} l26,${b.h / 2} l-26,${b.h / 2} Z" fill="${C.cream}"/>`;
  return `<path d="M${b.x + 24},${b.y} L${b.x + b.w},${b.y} L${b.x + b.w},${b.y + b.h} L${b.x + 24},${b.y + b.h} L${b.x},${b.y + b.h / 2} Z" fill="${C.cream}"/>${tail}
    <path d="M${b.x + b.w + 40},${b.y - 5} L${b.x + 22},${b.y - 5} L${b.x - 6},${b.y + b.h / 2} L${b.x + 22},${b.y + b.h + 5} L${b.x + b.w + 40},${b.y + b.h + 5}" fill="none" stroke="${line}" stroke-width="5"/>`;
}

/** A light panel where a generic template's wish picture lands. */
function panel(b: Box, d: Design): string {
  // The outline is centred 8 px outside the panel and is 5 px thick, so 5.5 px of backdrop shows
  // between them.
  return `<rect ${rect(b)} rx="26" fill="${C.cream}"/><rect x="${b.x - 8}" y="${b.y - 8}" width="${b.w + 16}" height="${b.h + 16}" rx="32" fill="none" stroke="${PALETTE[d].line}" stroke-width="5"/>`;
}

/** The design's own ornaments, away from the window, the name band and the wish. */
function ornaments(l: CardLayout, d: Design): string {
  // The layout is recognised by these exact coordinates. Moving that window, even by a pixel,
  // would send the card down the branch below, with an emblem in the top left corner.
  const photoTop = l.window.y === 40 && l.window.x === 40; // photo fills the top: ornaments go to the bottom corner
  if (photoTop) {
    const y = l.window.y + l.window.h;
    return `${at(105, y + 175, 0.72, 0, M.clayPot() + M.milkOverflow())}
      ${at(40, y + 120, 0.55, -20, M.erabadu(31))}${at(200, y + 60, 0.3, 0, M.twinkle(C.white))}`;
  }
  const left = l.window.x > 0;
  const emblem = {
    sunrise: at(135, 125, 1.05, 0, M.sun({ face: true })),
    royal: at(138, 140, 0.92, 0, M.brassLamp()),
    festive: `${at(150, 170, 0.9, 0, M.koel())}${at(60, 200, 0.5, -30, M.erabadu(33))}${at(210, 60, 0.7, 0, M.notes(C.yellow))}`,
    feast: at(135, 130, 0.95, 0, M.clayPot() + M.milkOverflow()),
  }[d];
  if (!left) return emblem;
  const column = {
    sunrise: `${at(80, 640, 1.25, 4, M.erabadu(34))}${at(84, 960, 1.1, -4, M.erabadu(35))}`,
    royal: `${at(40, 370, 1, 90, M.border(720, C.yellow, C.deepRed))}${at(110, 560, 0.65, 0, M.lotus())}${at(110, 820, 0.65, 0, M.lotus())}${at(110, 1040, 0.5, 0, M.lotus())}`,
    festive: `${at(88, 520, 1.45, 0, M.kokis())}${at(88, 700, 1.5, 0, M.kavum())}${at(90, 940, 0.78, 0, M.clayPot() + M.milkOverflow())}`,
    feast: `${at(85, 620, 0.9, 0, M.brassLamp())}${at(85, 960, 0.8, 0, M.kavum())}`,
  }[d];
  return emblem + column;
}

/** The gold line that frames the photo's window, drawn just outside it. */
function frame(l: CardLayout, d: Design): string {
  const inset = -9;
  const { x, y, w, h } = l.window;
  // Subtracting the negative inset widens the window by 9 px on each side that is not on the
  // card's border. The radius grows by the same 9, which keeps the arcs concentric. The 12 px
  // stroke then covers 3 to 15 px outside the photo.
  const grown: CardLayout = { ...l, window: { x: x === 0 ? x : x + inset, y: y === 0 ? y : y + inset, w: w - (x === 0 ? 0 : inset) - (x + w >= CARD ? 0 : inset), h: h - (y === 0 ? 0 : inset) - (y + h >= CARD ? 0 : inset) }, windowRadius: l.windowRadius + 9 };
  return `<path d="${windowPath(grown)}" fill="none" stroke="${PALETTE[d].frame}" stroke-width="12"/>`;
}

function templateHtml(l: CardLayout, d: Design, wish?: { text: string; language: Language }): string {
  const m = uid('win');
  // White in the mask keeps and black cuts, so the window is punched through the whole group, and
  // an ornament or frame line that strays into it is removed. Later parts paint over earlier ones.
  const art = svg(CARD, CARD, `<defs><mask id="${m}"><rect width="${CARD}" height="${CARD}" fill="#fff"/><path d="${windowPath(l)}" fill="#000"/></mask></defs>
    <g mask="url(#${m})">${backdrop(d)}${ornaments(l, d)}${l.wishPanel ? panel(l.wishPanel, d) : ''}${nameBand(l, d)}${frame(l, d)}</g>`);
  let text = '';
  // Lettering needs both a wish and a layout with a wishText box; if either is missing the card
  // has none. The text lies outside the mask, so its box must itself keep clear of the window.
  if (wish && l.wishText) {
    const b = l.wishText;
    text = `<div lang="${wish.language === 'English' ? 'en' : wish.language === 'Tamil' ? 'ta' : 'si'}" data-fit="${parseInt(WISH_FONT[wish.language].split(' ').find((t) => t.includes('px')) ?? '56', 10)}"
      style="position:absolute;left:${b.x}px;top:${b.y}px;width:${b.w}px;height:${b.h}px;display:flex;align-items:center;justify-content:center;text-align:center;overflow:hidden;
      font:${WISH_FONT[wish.language]};color:${PALETTE[d].text};text-shadow:0 3px 0 rgba(0,0,0,.18)"><span>${wish.text}</span></div>`;
  }
  return htmlDoc(CARD, CARD, art + text);
}

function card(path: string, l: CardLayout, d: Design, wish?: { text: string; language: Language }): Picture {
  return { path, width: CARD, height: CARD, format: 'png', alpha: true, maxBytes: 200 * KB, html: () => templateHtml(l, d, wish) };
}

/** Templates 1 to 4 of each wish: three designs beside the photo, one above it. */
const DESIGNS: Array<[Design, CardLayout]> = [
  ['sunrise', LAYOUTS.side],
  ['royal', LAYOUTS.side],
  ['festive', LAYOUTS.side],
  ['feast', LAYOUTS.top],
];

function languageSet(language: Language): Picture[] {
  const out: Picture[] = [];
  for (let n = 1; n <= 8; n++) {
    const id = n % 2 === 1 ? 'wish1' : 'wish2';
    // Each design serves two files in a row, odd numbers with wish1 and even with wish2: n = 5
    // gives index 2, festive with wish1, and n = 8 gives index 3, feast with wish2. The loop's
    // limit of 8 must stay twice the length of DESIGNS.
    const [design, layout] = DESIGNS[Math.floor((n - 1) / 2)];
    out.push(card(`ImageTemplate/${language}/${FILE_PREFIX[language]}_0${n}.png`, layout, design, { text: WISHES[language][id], language }));
  }
  return out;
}

export const TEMPLATES: Picture[] = [
  ...languageSet('English'),
  ...languageSet('Tamil'),
  ...languageSet('Sinhala'),
  card('ImageTemplates/1.png', LAYOUTS.generic1, 'feast'),
  card('ImageTemplates/2.png', LAYOUTS.generic2, 'sunrise'),
  card('ImageTemplates/3.png', LAYOUTS.generic3, 'royal'),
  card('ImageTemplates/4.png', LAYOUTS.generic4, 'festive'),
];
