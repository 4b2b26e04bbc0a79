// Page backgrounds: portrait, festive at the top and bottom, calm and light
// where each page puts its controls. Pages scale them to cover (anchored 46 %
// across and at the bottom), so the art that matters stays inside the middle
// 80 % of the width.
import * as M from '../motifs/festive';
import { C, at, f, linear, radial, rng, svg, uid } from '../lib/svg';
import { htmlDoc } from '../lib/render';
import { FONT } from '../lib/fonts';
import { KB, type Picture } from './types';

const W = 1080;
const H = 1920;

/** Warm yellow ground with a soft light where the content sits. */
function ground(h: number, glowY: number, tone: 'gold' | 'cream' | 'sky' = 'gold'): string {
  const g = uid('bg');
  const l = uid('glow');
  const stops: Record<typeof tone, Array<[number, string]>> = {
    gold: [[0, C.amber], [0.35, '#ffd95a'], [0.7, '#ffe27c'], [1, C.yellow]],
    cream: [[0, '#ffe07a'], [0.3, '#fff0b8'], [0.75, '#fff3c6'], [1, '#ffd95a']],
    sky: [[0, '#bcd6ff'], [0.45, '#dce9ff'], [0.8, '#fff1c8'], [1, '#ffe08a']],
  };
  return `<defs>${linear(g, stops[tone])}${radial(l, [[0, '#fffbea', 0.95], [0.6, '#fff4c4', 0.5], [1, '#fff4c4', 0]])}</defs>
    <rect width="${W}" height="${h}" fill="url(#${g})"/>
    <ellipse cx="${W / 2}" cy="${glowY}" rx="${W * 0.75}" ry="${h * 0.32}" fill="url(#${l})"/>`;
}

/** Faint kolam rings scattered over the page, seeded. */
function watermark(h: number, seed: number, color = '#ffffff', opacity = 0.22, n = 9): string {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = (i % 3) * 400 + 140 + r() * 120;
    const y = Math.floor(i / 3) * (h / Math.ceil(n / 3)) + 180 + r() * 160;
    out += at(x, y, 0.9 + r() * 0.6, r() * 30, M.kolam(color, opacity, 10 + Math.floor(r() * 3) * 2));
  }
  return out;
}

/** The blue festival ground that the bottom scenes stand on. */
function hill(h: number, top: number): string {
  const g = uid('hill');
  let dots = '';
  for (let x = 30; x < W; x += 60) dots += `<circle cx="${x}" cy="${f(top + 70 + Math.sin(x / 90) * 10)}" r="6" fill="${C.yellow}" opacity=".8"/>`;
  return `<defs>${linear(g, [[0, C.sky], [0.35, C.blue], [1, C.navy]])}</defs>
    <path d="M0,${top + 30} C 260,${top - 30} 520,${top + 10} 760,${top - 20} C 900,${top - 36} 1010,${top - 10} ${W},${top} L ${W},${h} L 0,${h} Z" fill="url(#${g})"/>
    <path d="M0,${top + 30} C 260,${top - 30} 520,${top + 10} 760,${top - 20} C 900,${top - 36} 1010,${top - 10} ${W},${top}" fill="none" stroke="${C.yellow}" stroke-width="8"/>
    ${dots}`;
}

/** Pennants along the top, starting right of the back chevron's corner. */
function topBunting(seed: number, right = 1110): string {
  const n = Math.round((right - 230) / 82);
  return `${M.bunting(230, 22, right, 22, 22, n, 46, seed)}<circle cx="230" cy="22" r="9" fill="${C.gold}" stroke="${C.ink}" stroke-width="3"/>${right < W ? `<circle cx="${right}" cy="22" r="9" fill="${C.gold}" stroke="${C.ink}" stroke-width="3"/>` : ''}`;
}

function background(path: string, draw: () => string, height = H): Picture {
  return {
    path: `backgrounds/${path}`,
    width: W,
    height,
    format: 'jpeg',
    alpha: false,
    maxBytes: 250 * KB,
    html: () => htmlDoc(W, height, draw()),
  };
}

const greeting = (y: number, size: number, font: string, color: string, text: string, stroke = 10) =>
  `<div data-fit="${size}" style="position:absolute;left:50px;right:50px;top:${y}px;height:${Math.round(size * 1.45)}px;white-space:nowrap;overflow:hidden;padding:0 12px;text-align:center;font:${font};font-size:${size}px;line-height:1.3;color:${color};-webkit-text-stroke:${stroke}px #fff;paint-order:stroke fill;text-shadow:0 6px 0 rgba(30,71,143,.18)">${text}</div>`;

/** Language page: the trilingual greeting above the buttons, the feast below. */
function languagePage(): string {
  const h = 2340;
  const art = svg(W, h, `${ground(h, 1180)}
    ${at(540, 400, 1, 0, M.rays(28, 1500, '#ffffff', 0.2))}
    ${watermark(h, 11, '#ffffff', 0.18)}
    ${M.bunting(-30, 40, 1110, 40, 40, 15, 58, 2)}
    ${at(540, 400, 2.0, 0, M.sun({ face: true }))}
    ${M.confetti(60, 150, 960, 500, 26, 5)}
    ${at(940, 1560, 1.1, 0, `<path d="M260,-40 C 140,-30 40,0 -120,40" fill="none" stroke="${C.brown}" stroke-width="18" stroke-linecap="round"/>${at(100, -20, 0.8, -100, M.leaf())}${at(-40, 22, 0.7, 200, M.leaf(C.lime))}`)}
    ${at(880, 1528, 1.3, 0, M.koel())}${at(720, 1450, 1.1, -10, M.notes())}
    ${at(90, 1760, 2.3, 8, M.erabadu(7))}${at(1010, 1830, 2.0, -10, M.erabadu(9))}
    ${hill(h, 1900)}
    ${at(540, 2070, 1.25, 0, M.kolam('#ffffff', 0.35))}
    ${at(540, 2030, 1.45, 0, M.hearth())}${at(540, 1850, 1.6, 0, M.clayPot() + M.milkOverflow())}
    ${at(230, 1860, 1.35, 0, M.brassLamp())}
    ${at(850, 2010, 1.15, 0, M.kiribath())}${at(760, 2170, 1.1, 0, M.kavum())}${at(900, 2180, 1.1, 0, M.kokis())}
    ${at(0, 2300, 1, 0, M.border(W))}`);
  return art
    + greeting(660, 80, `900 80px ${FONT.sinhala}`, C.blue, 'සුබ අලුත් අවුරුද්දක් වේවා')
    + greeting(775, 62, `900 62px ${FONT.tamil}`, C.red, 'இனிய புத்தாண்டு வாழ்த்துக்கள்')
    + greeting(862, 88, `italic 900 88px ${FONT.display}`, C.blue, 'Happy New Year');
}

/** Main menu: the koel sings to the rising sun above the five buttons; games below. */
function menuPage(): string {
  return svg(W, H, `${ground(H, 860)}
    ${at(760, 250, 1, 0, M.rays(24, 1400, '#ffffff', 0.2))}
    ${watermark(H, 21)}
    ${topBunting(4)}
    ${at(760, 260, 1.5, 0, M.sun())}
    <path d="M0,420 C 120,400 230,360 330,300" fill="none" stroke="${C.brown}" stroke-width="18" stroke-linecap="round"/>
    ${at(220, 372, 0.8, -60, M.leaf())}${at(120, 410, 0.8, 150, M.leaf(C.lime))}
    ${at(200, 380, 1.0, -10, M.erabadu(4))}
    ${at(330, 250, 1.15, 0, M.koel())}${at(470, 190, 1.0, -8, M.notes())}
    ${M.confetti(90, 110, 900, 330, 16, 8)}
    ${at(250, 1290, 0.9, 0, M.firework())}${at(860, 1260, 0.75, 0, M.firework())}
    <path d="M918,1600 C 930,1520 920,1450 900,1396 L 940,1392 C 956,1450 966,1530 962,1600 Z" fill="${C.brown}" stroke="${C.ink}" stroke-width="4"/>
    ${at(930, 1380, 1.0, -40, M.leaf())}${at(960, 1390, 1.0, 40, M.leaf(C.lime))}${at(900, 1372, 0.9, -90, M.leaf(C.lime))}${at(955, 1372, 0.9, 80, M.leaf())}
    ${hill(H, 1590)}
    ${at(760, 1520, 1.35, 0, M.swing())}
    ${at(330, 1720, 1.5, 0, M.raban())}
    ${at(640, 1800, 1.05, 0, M.kiribath())}
    ${at(160, 1600, 1.1, -6, M.erabadu(12))}${at(990, 1640, 1.1, 6, M.erabadu(13))}
    ${at(0, 1890, 1, 0, M.border(W))}`);
}

/** Countdown and event detail: a framed page of light for long text. */
function auspiciousTimePage(): string {
  let lamps = '';
  for (let i = 0; i < 5; i++) lamps += at(150 + i * 195, 1810, 0.85, 0, M.clayLamp());
  return svg(W, H, `${ground(H, 900, 'cream')}
    ${at(540, 980, 4.2, 0, M.kolam('#ffffff', 0.4, 16))}
    ${watermark(H, 31, '#ffffff', 0.16, 6)}
    ${topBunting(6)}
    ${at(80, 1640, 1.7, 10, M.erabadu(15))}${at(1000, 1650, 1.7, -10, M.erabadu(16))}
    <rect x="0" y="1780" width="${W}" height="140" fill="${C.blue}"/>
    <path d="M0,1780 L${W},1780" stroke="${C.yellow}" stroke-width="8"/>
    ${lamps}
    ${at(0, 1898, 1, 0, M.border(W))}`);
}

/** Event list: the sun over a column of nine buttons. */
function auspiciousListPage(): string {
  return svg(W, H, `${ground(H, 1000, 'cream')}
    ${at(540, 170, 1, 0, M.rays(24, 1300, '#ffffff', 0.28))}
    ${watermark(H, 41, '#ffffff', 0.2, 9)}
    ${topBunting(7)}
    ${at(540, 180, 1.05, 0, M.sun({ face: true }))}
    ${at(250, 220, 0.7, -20, M.erabadu(17))}${at(830, 220, 0.7, 20, M.erabadu(18))}
    ${hill(H, 1640)}
    ${at(240, 1740, 1.0, 0, M.brassLamp())}
    ${at(540, 1830, 0.9, 0, M.hearth())}${at(540, 1720, 1.0, 0, M.clayPot() + M.milkOverflow())}
    ${at(840, 1800, 0.95, 0, M.kiribath())}
    ${at(0, 1900, 1, 0, M.border(W))}`);
}

/** Card composer: greetings in the air, a card being sent at the bottom. */
function composerPage(): string {
  const envelope = `<rect x="-110" y="-70" width="220" height="140" rx="10" fill="${C.paper}" stroke="${C.ink}" stroke-width="4"/>
    <path d="M-110,-70 L 0,14 L 110,-70" fill="none" stroke="${C.ink}" stroke-width="4"/>
    <path d="M-110,70 L -20,0 M110,70 L 20,0" fill="none" stroke="#cbb98d" stroke-width="4"/>
    ${at(0, 14, 0.32, 0, M.heart())}`;
  return svg(W, H, `${ground(H, 900, 'cream')}
    ${watermark(H, 51, '#ffffff', 0.22, 9)}
    ${topBunting(8)}
    ${M.confetti(60, 120, 960, 200, 14, 9)}
    ${at(150, 1550, 0.4, -20, M.heart())}${at(930, 1480, 0.32, 15, M.heart(C.orange))}${at(820, 1580, 0.22, -10, M.heart())}
    ${hill(H, 1680)}
    ${at(540, 1730, 1.2, -6, envelope)}
    ${at(280, 1800, 0.9, 0, M.gift(C.blue, C.amber))}${at(810, 1790, 0.95, 0, M.gift())}
    ${at(90, 1700, 1.3, 8, M.erabadu(19))}${at(1000, 1720, 1.3, -8, M.erabadu(20))}
    ${at(0, 1900, 1, 0, M.border(W))}`);
}

/** Crop page: calm for the cropper and the four cards. */
function cropPage(): string {
  let lotuses = '';
  for (let i = 0; i < 6; i++) lotuses += at(90 + i * 180, 1830, 0.75, 0, M.lotus());
  return svg(W, H, `${ground(H, 900, 'cream')}
    ${watermark(H, 61, '#ffffff', 0.2, 9)}
    ${topBunting(9)}
    <rect x="0" y="1760" width="${W}" height="160" fill="${C.blue}"/>
    <path d="M0,1760 L${W},1760" stroke="${C.yellow}" stroke-width="8"/>
    ${lotuses}
    ${at(0, 1900, 1, 0, M.border(W))}`);
}

/** Share page: the finished card celebrated with fireworks. */
function sharePage(): string {
  return svg(W, H, `${ground(H, 860, 'cream')}
    ${watermark(H, 71, '#ffffff', 0.2, 9)}
    ${topBunting(10, 850)}
    ${M.confetti(40, 110, 1000, 260, 22, 12)}
    ${hill(H, 1660)}
    ${at(230, 1560, 1.0, 0, M.firework())}${at(850, 1520, 0.85, 0, M.firework())}${at(560, 1600, 0.6, 0, M.firework())}
    ${at(540, 1810, 1.0, 0, M.kolam('#ffffff', 0.45))}
    ${at(130, 1800, 0.9, 0, M.cracker())}${at(950, 1800, 0.9, 8, M.cracker())}
    ${at(0, 1900, 1, 0, M.border(W))}`);
}

/** Sticker page: an even sky for a scrolling grid of stickers. */
function stickerPage(): string {
  const r = rng(81);
  let sky = '';
  for (let i = 0; i < 30; i++) sky += at(r() * W, r() * H, 0.5 + r() * 0.8, r() * 40, M.twinkle('#ffffff', 1));
  return svg(W, H, `${ground(H, 900, 'sky')}
    ${watermark(H, 82, '#ffffff', 0.35, 15)}
    ${sky}
    ${topBunting(11)}
    ${at(100, 1700, 1.4, 8, M.erabadu(21))}${at(990, 1680, 1.4, -8, M.erabadu(22))}`);
}

/** Gift Now: a pile of presents over three shop tiles. */
function giftPage(): string {
  return svg(W, H, `${ground(H, 1000, 'cream')}
    ${at(540, 260, 1, 0, M.rays(24, 1300, '#ffffff', 0.3))}
    ${watermark(H, 91, '#ffffff', 0.2, 9)}
    ${topBunting(12)}
    ${M.confetti(60, 90, 960, 320, 22, 13)}
    ${at(400, 300, 1.0, -8, M.gift(C.blue, C.amber))}${at(680, 300, 0.95, 8, M.gift(C.orange, C.blue))}${at(540, 270, 1.25, 0, M.gift())}
    ${hill(H, 1690)}
    ${at(220, 1800, 0.9, -6, M.gift(C.green, C.amber))}${at(860, 1800, 0.9, 6, M.gift(C.blue, C.red))}
    ${at(540, 1820, 1.0, 0, M.kiribath())}
    ${at(0, 1900, 1, 0, M.border(W))}`);
}

/** The default page background. */
function defaultPage(): string {
  return svg(W, H, `${ground(H, 900, 'cream')}
    ${watermark(H, 101, '#ffffff', 0.24, 12)}
    ${topBunting(13)}
    ${M.confetti(40, 120, 1000, 240, 14, 14, 0.8)}
    ${at(90, 1760, 1.3, 8, M.erabadu(23))}${at(1000, 1770, 1.3, -8, M.erabadu(24))}
    ${at(0, 1900, 1, 0, M.border(W))}`);
}

/**
 * The share of a background a screen of at most 474 × 844 CSS pixels at a
 * pixel ratio of at most 2 shows: 1688 of its 1920 rows, covering or stretched.
 */
export const PHONE_SCALE = 1688 / 1920;

/**
 * The card road's backgrounds also come as copies of that share of their size
 * (backgrounds/phone/), which such screens take instead: a picture is decoded,
 * and kept decoded while its page lives, at its own size.
 */
function withPhoneCopy(picture: Picture): Picture[] {
  const copy: Picture = {
    ...picture,
    path: picture.path.replace('backgrounds/', 'backgrounds/phone/'),
    width: Math.ceil(picture.width * PHONE_SCALE),
    height: Math.ceil(picture.height * PHONE_SCALE),
    renderWidth: picture.width,
    renderHeight: picture.height,
  };
  return [picture, copy];
}

export const BACKGROUNDS: Picture[] = [
  ...withPhoneCopy(background('5.1.jpeg', languagePage, 2340)),
  ...withPhoneCopy(background('3.1.jpg', menuPage)),
  background('auspicioustime.jpg', auspiciousTimePage),
  background('auspicious.jpg', auspiciousListPage),
  ...withPhoneCopy(background('wishinterface.jpg', composerPage)),
  ...withPhoneCopy(background('71.jpg', cropPage)),
  ...withPhoneCopy(background('share_interface.jpg', sharePage)),
  background('whatsappstiker_page.jpg', stickerPage),
  background('Giftpage.jpg', giftPage),
  background('page-bg.jpg', defaultPage),
];
