// Pictures of the auspicious events: one badge per custom, on a transparent
// square, shown large above the countdown and the advice.
import * as M from '../motifs/festive';
import { C, OUTLINE, at, radial, svg, uid } from '../lib/svg';
import { htmlDoc } from '../lib/render';
import { KB, type Picture } from './types';

/**
 * Side of the square in pixels. The bodies below are laid out in this 600-unit space around the
 * centre (300, 300), and badge() has that centre and its radii written in, so changing S alone
 * would not rescale the art.
 */
const S = 600;

/** The round badge every event picture stands on. */
function badge(body: string, night = false): string {
  const g = uid('badge');
  let dots = '';
  // 48 dots stand 7.5° apart on a circle of radius 262, between the thin ring at 250 and the rim
  // at 280. Dot 0 is at (562, 300) and dot 12 at (300, 562), clockwise since y grows downwards.
  // Large and small alternate, so the count must stay even or two large dots would meet where the
  // ring closes.
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2;
    dots += `<circle cx="${(300 + Math.cos(a) * 262).toFixed(1)}" cy="${(300 + Math.sin(a) * 262).toFixed(1)}" r="${i % 2 ? 4 : 6}" fill="${night ? C.yellow : C.red}"/>`;
  }
  const fill = night
    ? radial(g, [[0, '#3f73c6'], [0.7, C.blue], [1, C.navy]], 0.5, 0.4, 0.6)
    : radial(g, [[0, '#fffbe8'], [0.65, '#ffeaa0'], [1, C.yellow]], 0.5, 0.4, 0.6);
  // The clip radius is the rim's 280 less half of a 6-pixel stroke, so a body may run past the
  // badge's edge without painting over the rim. It can still cover the dots and the thin ring,
  // because it is drawn after them.
  const clip = uid('clip');
  return svg(S, S, `<defs>${fill}<clipPath id="${clip}"><circle cx="300" cy="300" r="277"/></clipPath></defs>
    <circle cx="300" cy="300" r="280" fill="url(#${g})" ${OUTLINE.replace('4', '6')}/>
    <circle cx="300" cy="300" r="250" fill="none" stroke="${night ? '#ffe082' : C.gold}" stroke-width="3" opacity=".8"/>
    ${dots}<g clip-path="url(#${clip})">${body}</g>`);
}

/**
 * Takes the body as a function and calls it only inside html(), so building the list below draws
 * nothing.
 */
function picture(name: string, body: () => string): Picture {
  return {
    path: `nakathimgs/${name}`,
    width: S,
    height: S,
    format: 'png',
    alpha: true,
    maxBytes: 160 * KB,
    html: () => htmlDoc(S, S, body()),
  };
}

/**
 * Within a body, later pieces paint over earlier ones: the cooking pot follows its hearth, and the
 * middle betel leaf covers the two tilted ones. Only the moon passes true for the night colours.
 */
export const EVENT_PICTURES: Picture[] = [
  picture('moon.png', () => badge(`
    ${M.confetti(120, 120, 360, 220, 0, 1)}
    ${[[170, 190, 1], [420, 160, 0.8], [450, 330, 0.6], [200, 380, 0.5], [340, 120, 0.55], [480, 250, 0.4]].map(([x, y, s]) => at(x, y, s, 0, M.twinkle('#fff8c4'))).join('')}
    ${at(290, 270, 1.8, -15, M.crescent())}
    <path d="M120,430 C 140,390 200,390 220,410 C 240,380 300,380 320,410 C 350,400 380,420 380,440 Z" fill="#e3ecfa" ${OUTLINE}/>
    <path d="M300,470 C 320,440 370,440 385,455 C 405,435 450,440 460,470 Z" fill="#c9d8f2" ${OUTLINE}/>`, true)),
  picture('bath.png', () => badge(`${at(300, 330, 2.1, 0, M.herbalBath())}`)),
  picture('newyear.png', () => badge(`
    ${at(300, 250, 1.0, 0, M.rays(18, 240, C.orange, 0.18))}
    ${at(300, 250, 1.65, 0, M.sun({ face: true }))}
    ${at(135, 430, 1.15, -18, M.erabadu(3))}${at(465, 430, 1.15, 18, M.erabadu(5))}
    ${at(300, 470, 1.2, 0, M.bunting(-120, 0, 120, 0, 10, 7, 30))}`)),
  picture('nona.png', () => badge(`
    ${at(300, 270, 1.55, 0, M.brassLamp())}
    ${at(170, 470, 0.9, -10, M.lotus())}${at(430, 470, 0.9, 10, M.lotus())}`)),
  picture('cook.png', () => badge(`
    ${at(300, 470, 1.5, 0, M.hearth())}
    ${at(300, 280, 1.5, 0, M.clayPot() + M.milkOverflow())}`)),
  picture('work.png', () => badge(`
    ${at(230, 310, 1.7, -28, M.betel())}${at(370, 310, 1.7, 28, M.betel())}${at(300, 280, 1.9, 0, M.betel())}
    ${at(250, 400, 1.35, 0, M.coin())}${at(330, 420, 1.35, 0, M.coin())}${at(300, 380, 1.35, 0, M.coin())}`)),
  picture('oil.png', () => badge(`${at(300, 330, 2.3, 0, M.oilBowl())}`)),
  picture('job.png', () => badge(`
    ${at(300, 300, 2.0, 0, M.ledger())}
    ${at(170, 450, 1.2, 0, M.coin())}${at(200, 470, 1.2, 0, M.coin())}
    ${at(430, 150, 0.9, 0, M.twinkle(C.amber))}${at(160, 170, 0.6, 0, M.twinkle(C.orange))}`)),
  picture('planting.png', () => badge(`${at(300, 290, 2.2, 0, M.sapling())}`)),
];
