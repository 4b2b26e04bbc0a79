// Icons of the card, share and shop pages, and the app's favicon.
import * as M from '../motifs/festive';
import { C, OUTLINE, at, linear, svg, uid } from '../lib/svg';
import { htmlDoc } from '../lib/render';
import { ionicon } from '../lib/ionicons';
import { FONT } from '../lib/fonts';
import { KB, type Picture } from './types';

/** A round button face: coloured disc, white ring, soft shadow. */
function disc(size: number, fill: string, glyph: string, extraDefs = ''): string {
  // The ring's stroke straddles the disc's edge. At size 200 the radius is 88 and the stroke 10,
  // so the white ends 93 from the centre and leaves 7 pixels to the picture's border for the
  // shadow.
  const c = size / 2;
  const sh = uid('sh');
  // The filter area is widened to 20% on each side because SVG's default of 10% is measured from
  // the disc without its stroke and would cut the shadow's soft edge. The glyph comes after the
  // filtered circle, so it casts no shadow. When fill is a url(#id), extraDefs has to define that
  // id.
  return svg(size, size, `<defs>${extraDefs}<filter id="${sh}" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${size * 0.02}" stdDeviation="${size * 0.025}" flood-color="#000" flood-opacity=".3"/></filter></defs>
    <circle cx="${c}" cy="${c}" r="${c * 0.88}" fill="${fill}" stroke="#fff" stroke-width="${size * 0.05}" filter="url(#${sh})"/>
    ${glyph}`);
}

/**
 * Unlike picture() for the events, the path is used as given, folder included.
 */
function icon(path: string, size: number, draw: () => string, maxBytes = 40 * KB): Picture {
  return { path, width: size, height: size, format: 'png', alpha: true, maxBytes, html: () => htmlDoc(size, size, draw()) };
}

/**
 * Path and lettering are separate arguments and need not match: Keels.png is lettered Keells.
 */
function shopTile(path: string, name: string, from: string, to: string, accent: string, bag: string): Picture {
  const W = 560;
  const H = 400;
  return {
    path, width: W, height: H, format: 'png', alpha: true, maxBytes: 80 * KB,
    html: () => {
      // Ids are made inside html(), and each must be used both in the defs and in the url(#…) that
      // refers to it, or the tile loses its fill or shadow.
      const g = uid('tile');
      const sh = uid('sh');
      // The tile spans 16 to 544 across and 16 to 376 down, leaving more room below for the
      // shadow, which falls 6 pixels. The bag's handle is stroked twice, 8 wide in ink and then 4
      // wide in the bag's colour, which leaves an ink outline. Confetti's last argument comes from
      // the name's length: Cargills gives 56 and 88, Keells 42 and 66.
      const art = svg(W, H, `<defs>${linear(g, [[0, from], [1, to]])}<filter id="${sh}"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-opacity=".28"/></filter></defs>
        <rect x="16" y="16" width="${W - 32}" height="${H - 40}" rx="70" fill="url(#${g})" stroke="#fff" stroke-width="10" filter="url(#${sh})"/>
        <rect x="38" y="38" width="${W - 76}" height="${H - 84}" rx="54" fill="none" stroke="${accent}" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>
        ${at(W / 2, 118, 0.62, 0, `<path d="M-60,-30 L 60,-30 L 70,60 L -70,60 Z" fill="${bag}" ${OUTLINE}/><path d="M-30,-30 C -30,-80 30,-80 30,-30" fill="none" stroke="${C.ink}" stroke-width="8"/><path d="M-30,-30 C -30,-76 30,-76 30,-30" fill="none" stroke="${bag}" stroke-width="4"/>${at(0, 16, 0.5, 0, M.twinkle(C.white))}`)}
        ${M.confetti(60, 50, 120, 90, 6, name.length * 7)}${M.confetti(380, 50, 120, 90, 6, name.length * 11)}`);
      // The lettering is HTML laid over the drawing, so the name must already be valid markup
      // text. Its box is 480 pixels wide and the size is fixed at 112, so check the fit when
      // adding a longer name.
      return htmlDoc(W, H, `${art}<div style="position:absolute;left:40px;right:40px;top:190px;text-align:center;font:800 112px/1 ${FONT.round};color:#fff;text-shadow:0 5px 0 rgba(0,0,0,.22)">${name}</div>
        <div style="position:absolute;left:40px;right:40px;top:300px;text-align:center;font:700 30px/1 ${FONT.round};letter-spacing:6px;color:${accent}">ONLINE STORE</div>`);
    },
  };
}

export const ICON_PICTURES: Picture[] = [
  icon('imgs/Upload_Icon.png', 240, () => disc(240, C.blue, `${ionicon('camera', 62, 56, 116, '#fff')}
    <circle cx="184" cy="184" r="34" fill="${C.amber}" stroke="#fff" stroke-width="6"/>
    <path d="M184,166 L184,202 M166,184 L202,184" stroke="${C.blue}" stroke-width="9" stroke-linecap="round"/>`)),
  icon('imgs/Retry.png', 200, () => disc(200, C.orange, ionicon('refresh', 44, 44, 112, '#fff'))),
  icon('imgs/Export_Download.png', 200, () => disc(200, C.blue, ionicon('download', 50, 44, 100, '#fff'))),
  icon('imgs/Facebook.png', 180, () => disc(180, '#ffffff', ionicon('logo-facebook', 34, 34, 112, '#1877f2'))),
  icon('imgs/Instergrame.png', 180, () => {
    const g = uid('ig');
    // The gradient travels through extraDefs so that it lands in the same SVG as the disc it
    // fills. It runs from the bottom left to the top right.
    return disc(180, `url(#${g})`, ionicon('logo-instagram', 44, 44, 92, '#fff'),
      `<linearGradient id="${g}" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#feda75"/><stop offset=".35" stop-color="#fa7e1e"/><stop offset=".65" stop-color="#d62976"/><stop offset="1" stop-color="#4f5bd5"/></linearGradient>`);
  }),
  icon('imgs/WhatsApp.png', 180, () => disc(180, '#25d366', ionicon('logo-whatsapp', 42, 40, 96, '#fff'))),
  shopTile('imgs/cargills.png', 'Cargills', '#2f62b8', C.blue, C.yellow, C.amber),
  shopTile('imgs/Keels.png', 'Keells', '#e8453a', C.deepRed, C.yellow, C.amber),
  shopTile('imgs/darz.png', 'Daraz', '#ff8a3d', '#d9480f', C.blue, C.yellow),
  {
    path: 'icon/favicon.png', width: 192, height: 192, format: 'png', alpha: true, maxBytes: 40 * KB, truecolor: true,
    // A rounded square replaces the disc here, with a 6-pixel clear margin (180 of 192). The entry
    // is written out in full because icon() has no way to set truecolor.
    html: () => htmlDoc(192, 192, svg(192, 192, `<rect x="6" y="6" width="180" height="180" rx="44" fill="${C.blue}"/>
      ${at(96, 96, 0.84, 0, M.sun({ face: true }))}`)),
  },
];
