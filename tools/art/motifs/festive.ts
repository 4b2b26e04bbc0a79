// The campaign's motifs, drawn around their own origin in a box of about
// 200 × 200 units; pictures place them with `at()`. Flat colours with one
// dark outline keep the set coherent from backgrounds down to stickers.
import { C, OUTLINE, THIN, at, f, linear, radial, rng, uid } from '../lib/svg';

/**
 * Math.cos and Math.sin take radians, while the angles here are written in degrees. SVG's y axis
 * points down, so a growing angle turns clockwise on screen: 90 is straight down, not up.
 */
const rad = (d: number) => (d * Math.PI) / 180;

/** Sun with pointed rays and a ring of petals: the solar New Year. */
export function sun(opts: { rays?: number; face?: boolean } = {}): string {
  // An explicit 0 is kept and gives a sun without rays, as ?? replaces just null and undefined.
  // Use an even count: long and short rays alternate by index, so with an odd count the first and
  // last rays are both long and stand side by side.
  const n = opts.rays ?? 16;
  // Ids belong to the whole SVG document, so the id is asked for once per call and the same g
  // serves both the gradient's definition and the url(#...) that refers to it.
  const g = uid('sun');
  let rays = '';
  for (let i = 0; i < n; i++) {
    const a = (360 / n) * i;
    const long = i % 2 === 0;
    // The ray bases sit at 58, inside the span of 44 to 68 taken by the petals, which are painted
    // later and overlap them.
    const r1 = 58;
    const r2 = long ? 98 : 82;
    // Half the width of the ray's base, in degrees. With 16 rays the step is 22.5 and two
    // neighbours take 11 + 9 = 20 of it, leaving a gap of 2.5. At 18 rays the bases touch, and
    // above that they overlap.
    const w = long ? 11 : 9;
    // Turns a radius and an offset from the ray's own angle into an "x,y" pair, so the three
    // corners of a ray differ just in these two numbers.
    const p = (r: number, d: number) => `${f(Math.cos(rad(a + d)) * r)},${f(Math.sin(rad(a + d)) * r)}`;
    rays += `<path d="M${p(r1, -w)} L${p(r2, 0)} L${p(r1, w)} Z" fill="${long ? C.orange : C.amber}" ${THIN}/>`;
  }
  let petals = '';
  for (let i = 0; i < 12; i++) {
    // The petal is drawn once, pointing up, and turned about the origin in 12 steps of 30 degrees.
    // Its inner tip lies at 44, so the disc of radius 46 painted afterwards covers it.
    petals += at(0, 0, 1, i * 30, `<path d="M0,-44 C 9,-52 9,-62 0,-68 C -9,-62 -9,-52 0,-44 Z" fill="${C.red}" ${THIN}/>`);
  }
  const face = opts.face
    ? `<circle cx="-14" cy="-6" r="4.5" fill="${C.ink}"/><circle cx="14" cy="-6" r="4.5" fill="${C.ink}"/>
       <path d="M-16,12 Q 0,26 16,12" fill="none" ${OUTLINE}/>
       <circle cx="-24" cy="8" r="6" fill="${C.orange}" opacity=".45"/><circle cx="24" cy="8" r="6" fill="${C.orange}" opacity=".45"/>`
    : `<circle r="20" fill="none" stroke="${C.orange}" stroke-width="4" stroke-dasharray="4 7"/>`;
  // SVG paints in document order, so rays, petals, disc and face must stay in this sequence: each
  // later layer hides the inner ends of the one before it. The circles without cx and cy are
  // centred on the origin by default.
  return `<defs>${radial(g, [[0, '#fff7b0'], [0.6, C.yellow], [1, C.gold]])}</defs>
    ${rays}${petals}
    <circle r="46" fill="url(#${g})" ${OUTLINE}/>
    ${face}`;
}

/** Soft light rays for backgrounds, centred on the origin. */
export function rays(n: number, r: number, color: string, opacity: number, offset = 0): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    // The offset turns the whole fan, in degrees. With offset 0 the first wedge is centred on the
    // positive x axis, pointing right.
    const a = (360 / n) * i + offset;
    // A quarter of the step on either side of the centre line makes each wedge as wide as the gap
    // after it. For n = 12 the step is 30 and half is 7.5, so 15 degrees of light are followed by
    // 15 of nothing.
    const half = 360 / n / 4;
    d += `M0,0 L${f(Math.cos(rad(a - half)) * r)},${f(Math.sin(rad(a - half)) * r)} L${f(Math.cos(rad(a + half)) * r)},${f(Math.sin(rad(a + half)) * r)} Z `;
  }
  // All wedges are subpaths of one path, so a single fill and opacity cover the whole fan. With n
  // = 0 the path data is empty and nothing is painted.
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

/** One claw-shaped petal of the erabadu (coral tree) flower. */
function claw(len: number, color: string): string {
  // Every coordinate is a share of len, so the shape keeps its proportions at any length. The base
  // is at the origin and the tip leans right: len 46 puts it at about (8.3, -46). The lean is
  // built in and isn't mirrored when the claw is turned to the left.
  return `<path d="M0,0 C ${f(-len * 0.22)},${f(-len * 0.35)} ${f(-len * 0.08)},${f(-len * 0.8)} ${f(len * 0.18)},${f(-len)} C ${f(len * 0.12)},${f(-len * 0.7)} ${f(len * 0.16)},${f(-len * 0.3)} 0,0 Z" fill="${color}" ${THIN}/>`;
}

/** A spray of erabadu flowers: the red blossom of the Avurudu season. */
export function erabadu(seed = 1): string {
  // One number is drawn per claw, in tier order and left before right. An added or moved draw
  // would change the angle of every claw after it, and so the look of pictures made with an
  // existing seed.
  const r = rng(seed);
  let out = `<path d="M0,95 C 4,50 -4,10 2,-40" fill="none" stroke="${C.brown}" stroke-width="7" stroke-linecap="round"/>`;
  out += leafTrio(-8, 60, -40, 0.9) + leafTrio(8, 40, 35, 0.8);
  const tiers = 7;
  for (let t = 0; t < tiers; t++) {
    // The tiers climb and shrink together: tier 0 sits at y 10 with claws of 46, tier 6 at y -68
    // with claws of 22. Lower tiers are painted first, so upper ones overlap them.
    const y = 10 - t * 13;
    const len = 46 - t * 4;
    for (const side of [-1, 1]) {
      // Degrees from upright, negative to the left. The claws close up towards the top: tier 0
      // opens by 62 to 70 degrees and tier 6 by 26 to 34, the last 8 being the random part.
      const ang = side * (62 - t * 6 + r() * 8);
      out += at(2 + side * 2, y, 1, ang, claw(len, t % 2 ? C.red : '#e8391f'));
    }
  }
  // A single upright claw ends the spray above the last tier. It is added last so that it lies
  // over the claws below it.
  out += at(2, -82, 1, 0, claw(26, C.red));
  return out;
}

/** Three rounded leaflets, as the coral tree carries them. */
export function leafTrio(x: number, y: number, rot: number, s: number): string {
  // A leaflet hangs from the origin by its base and is 40 long, so turning it by a fans it out
  // from the shared joint.
  const one = (a: number) => at(0, 0, 1, a, `<path d="M0,0 C 14,-8 16,-30 0,-40 C -16,-30 -14,-8 0,0 Z" fill="${C.leaf}" ${THIN}/><path d="M0,-4 L0,-32" stroke="${C.green}" stroke-width="2"/>`);
  // The upright leaflet comes last so that it overlaps the two side ones. Position, turn and scale
  // are then applied to the trio as a whole, with (x, y) being the joint.
  return at(x, y, s, rot, one(-50) + one(50) + one(0));
}

/** A plain pointed leaf with its midrib, pointing up from the origin. */
export function leaf(color: string = C.leaf, len = 70): string {
  // This places the control points, not the edge itself, because a Bézier curve stays inside them.
  // For len 70 w is 23.8, while the blade is only about 19 wide on either side of the midrib.
  const w = len * 0.34;
  // The origin is the leaf's base, so callers pass the point where it joins a stem and turn it
  // there. The midrib runs from 3 units above the base to 90% of the length, ending short of the
  // tip.
  return `<path d="M0,0 C ${f(w)},${f(-len * 0.2)} ${f(w * 1.1)},${f(-len * 0.65)} 0,${f(-len)} C ${f(-w * 1.1)},${f(-len * 0.65)} ${f(-w)},${f(-len * 0.2)} 0,0 Z" fill="${color}" ${THIN}/>
    <path d="M0,-3 Q 2,${f(-len * 0.5)} 0,${f(-len * 0.9)}" fill="none" stroke="${C.green}" stroke-width="2"/>`;
}

/** A heart-shaped betel leaf, tip up. */
export function betel(): string {
  // Unlike leaf(), the origin lies inside the blade and not at the stalk, so a turn through at()
  // spins the leaf about its middle. The stalk is the short stroke from the notch at y 30 down to
  // y 50.
  return `<path d="M0,-70 C 10,-50 48,-34 48,2 C 48,30 24,44 0,30 C -24,44 -48,30 -48,2 C -48,-34 -10,-50 0,-70 Z" fill="${C.leaf}" ${OUTLINE}/>
    <path d="M0,40 L0,-60 M0,-10 Q 20,-20 32,-8 M0,-10 Q -20,-20 -32,-8 M0,12 Q 22,4 36,16 M0,12 Q -22,4 -36,16" fill="none" stroke="${C.green}" stroke-width="3" stroke-linecap="round"/>
    <path d="M0,30 L0,50" stroke="${C.green}" stroke-width="5" stroke-linecap="round"/>`;
}

/** A flame with its glow; origin at the wick. */
export function flame(s = 1, glow = true): string {
  // The lamps and the hearth place several flames in one picture, so each call asks for its own
  // pair of ids, one for the body and one for the halo.
  const g = uid('fl');
  const h = uid('glow');
  // Here s multiplies the coordinates, so the outline stays 2 units wide at any s, which a scaling
  // transform would not give. At s = 1 the flame reaches from y -54 to y 10, and thus dips a
  // little below the wick. The halo is painted first, behind the flame, and glow = false leaves
  // out just that circle.
  return `<defs>${linear(g, [[0, '#fff59d'], [0.45, '#ffca28'], [1, '#ff6f00']], 0, 1)}${radial(h, [[0, '#ffe082', 0.9], [1, '#ffe082', 0]])}</defs>
    ${glow ? `<circle cx="0" cy="${f(-22 * s)}" r="${f(46 * s)}" fill="url(#${h})"/>` : ''}
    <path d="M0,${f(-54 * s)} C ${f(9 * s)},${f(-36 * s)} ${f(19 * s)},${f(-22 * s)} ${f(19 * s)},${f(-9 * s)} C ${f(19 * s)},${f(4 * s)} ${f(10 * s)},${f(10 * s)} 0,${f(10 * s)} C ${f(-10 * s)},${f(10 * s)} ${f(-19 * s)},${f(4 * s)} ${f(-19 * s)},${f(-9 * s)} C ${f(-19 * s)},${f(-22 * s)} ${f(-9 * s)},${f(-36 * s)} 0,${f(-54 * s)} Z" fill="url(#${g})" stroke="#e65100" stroke-width="2"/>
    <path d="M0,${f(-26 * s)} C ${f(5 * s)},${f(-16 * s)} ${f(8 * s)},${f(-8 * s)} 0,${f(2 * s)} C ${f(-8 * s)},${f(-8 * s)} ${f(-5 * s)},${f(-16 * s)} 0,${f(-26 * s)} Z" fill="#fffde7"/>`;
}

/** A small clay oil lamp (pahana) with its flame. */
export function clayLamp(): string {
  // The foot starts at y 28, slightly above the bowl's lowest point near y 31, so the two join
  // without a gap. The flame is placed near the outer end of the spout, which points left and up
  // to (-92, -12), and is painted last to stand in front of it.
  return `<path d="M-70,-2 C -60,40 50,44 66,-2 C 40,-12 -30,-14 -70,-2 Z" fill="${C.clay}" ${OUTLINE}/>
    <path d="M-62,4 C -30,14 30,14 58,4" fill="none" stroke="${C.yellow}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>
    <path d="M-70,-2 L -92,-12 L -66,-16 Z" fill="${C.clay}" ${OUTLINE}/>
    <ellipse cx="-4" cy="-6" rx="56" ry="8" fill="${C.darkClay}" ${THIN}/>
    <path d="M-34,40 L 34,40 L 24,28 L -24,28 Z" fill="${C.darkClay}" ${OUTLINE}/>
    ${at(-84, -16, 0.8, -10, flame(1))}`;
}

/** The tall brass lamp lit at the auspicious time, with five flames. */
export function brassLamp(): string {
  const g = uid('brass');
  // One gradient fills most of the brass parts, so their shared colours are changed in a single
  // place. The dish surface alone has its own flat, darker tone.
  const B = `url(#${g})`;
  // The parts are stacked from the foot up, each painted over the end of the one beneath. The
  // flames come last so that they stand in front of the dish's rim and the upper stem.
  return `<defs>${linear(g, [[0, '#fff1a8'], [0.5, '#f2b632'], [1, '#a86d07']], 1, 0)}</defs>
    <path d="M-62,120 Q 0,96 62,120 L 62,130 Q 0,140 -62,130 Z" fill="${B}" ${OUTLINE}/>
    <path d="M-12,104 L -8,30 L 8,30 L 12,104 Z" fill="${B}" ${OUTLINE}/>
    <ellipse cx="0" cy="70" rx="18" ry="9" fill="${B}" ${OUTLINE}/>
    <ellipse cx="0" cy="40" rx="14" ry="7" fill="${B}" ${OUTLINE}/>
    <path d="M-70,0 C -60,30 60,30 70,0 Z" fill="${B}" ${OUTLINE}/>
    <ellipse cx="0" cy="0" rx="70" ry="11" fill="#c98a12" ${OUTLINE}/>
    <path d="M-6,-2 L -4,-48 L 4,-48 L 6,-2 Z" fill="${B}" ${OUTLINE}/>
    <path d="M-16,-50 Q 0,-96 16,-50 Z" fill="${B}" ${OUTLINE}/>
    <circle cx="0" cy="-98" r="7" fill="${B}" ${OUTLINE}/>
    ${[-56, -28, 28, 56].map((x) => at(x, -6, 0.62, 0, flame(1))).join('')}`;
}

/** A round clay pot (kalagediya) with a painted band. */
export function clayPot(band: string = C.yellow): string {
  // The dots follow the sag of the painted bands: y is 50 less 0.15 of the distance from the
  // middle, so 50 at x 0, 45.5 at x 30 and 41 at x 60. The dark lip comes after the body to cover
  // its open top edge. Only the upper band takes the parameter's colour.
  return `<path d="M-36,-46 C -40,-32 -88,-22 -88,24 C -88,70 -46,96 0,96 C 46,96 88,70 88,24 C 88,-22 40,-32 36,-46 Z" fill="${C.clay}" ${OUTLINE}/>
    <path d="M-84,10 Q 0,38 84,10" fill="none" stroke="${band}" stroke-width="9"/>
    <path d="M-86,28 Q 0,56 86,28" fill="none" stroke="${C.red}" stroke-width="5"/>
    ${[-60, -30, 0, 30, 60].map((x) => `<circle cx="${x}" cy="${f(50 + Math.abs(x) * -0.15)}" r="5" fill="${C.cream}"/>`).join('')}
    <path d="M-52,-58 Q 0,-46 52,-58 L 44,-40 Q 0,-32 -44,-40 Z" fill="${C.darkClay}" ${OUTLINE}/>
    <path d="M-60,40 C -50,70 -30,80 -10,86" fill="none" stroke="#e08a5a" stroke-width="6" stroke-linecap="round" opacity=".7"/>`;
}

/** Milk boiling over the rim of a pot: the first act of the New Year. */
export function milkOverflow(): string {
  // The coordinates fit those of clayPot(), whose lip spans x -52 to 52 near y -58 to -40. Placed
  // at the same point and scale, and after the pot, the milk swells above that lip while its two
  // drips run down over it to about y -13 on the left and y -21 on the right.
  return `<path d="M-56,-50 C -72,-66 -56,-92 -34,-84 C -28,-110 6,-114 14,-92 C 30,-110 64,-96 54,-72 C 72,-66 70,-46 52,-44 L 46,-30 C 44,-18 36,-18 34,-30 L 30,-40 L -20,-40 L -24,-22 C -26,-10 -36,-10 -36,-22 L -38,-40 Z" fill="${C.milk}" ${OUTLINE}/>
    <circle cx="-20" cy="-78" r="6" fill="#fff" stroke="#d9d2c0" stroke-width="2"/>
    <circle cx="24" cy="-86" r="4" fill="#fff" stroke="#d9d2c0" stroke-width="2"/>`;
}

/** Three stones and a fire under a pot. */
export function hearth(): string {
  // The side flames lean outwards by 12 degrees and have no halo, so the single halo comes from
  // the larger middle flame. The stones follow the flames in order to hide their lower ends.
  return `${at(-36, 0, 0.9, -12, flame(1, false))}${at(36, 0, 0.9, 12, flame(1, false))}${at(0, 4, 1.15, 0, flame(1, true))}
    <ellipse cx="-70" cy="10" rx="26" ry="18" fill="#8d8d8d" ${OUTLINE}/>
    <ellipse cx="70" cy="10" rx="26" ry="18" fill="#8d8d8d" ${OUTLINE}/>
    <ellipse cx="0" cy="20" rx="30" ry="14" fill="#9e9e9e" ${OUTLINE}/>`;
}

/** The koel, whose call announces the New Year. Faces right. */
export function koel(): string {
  const g = uid('koel');
  // The tail comes before the body, and the wing, head, beak and eye after it, so each part covers
  // the joint of the one behind. Head and body share one gradient id and so the same colours.
  return `<defs>${linear(g, [[0, '#3c4a6e'], [1, '#151b2b']], 0, 1)}</defs>
    <path d="M-44,4 L -104,34 L -98,46 L -40,18 Z" fill="#151b2b" ${OUTLINE}/>
    <path d="M-48,6 C -50,-26 -14,-40 16,-32 C 40,-26 52,-6 46,12 C 36,30 -14,34 -48,6 Z" fill="url(#${g})" ${OUTLINE}/>
    <path d="M-30,-4 C -10,-20 14,-18 26,-2 C 8,8 -14,8 -30,-4 Z" fill="#4b5b85" ${THIN}/>
    <circle cx="40" cy="-34" r="19" fill="url(#${g})" ${OUTLINE}/>
    <path d="M56,-38 L 76,-32 L 56,-26 Z" fill="#c8d86a" ${THIN}/>
    <circle cx="44" cy="-38" r="5" fill="${C.red}"/>
    <circle cx="45" cy="-39" r="1.8" fill="#fff"/>
    <path d="M0,30 L -4,46 M12,30 L 10,46" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`;
}

/** Eighth notes rising from a singing bird. */
export function notes(color: string = C.blue): string {
  // The first note head is centred on the origin, so a bare rotate(-20) tilts it in place. The
  // second has to name its own centre (34, -22), or the turn would swing it around the origin and
  // away from its stem.
  return `<g fill="${color}"><ellipse cx="0" cy="0" rx="9" ry="7" transform="rotate(-20)"/><rect x="6" y="-34" width="4" height="34"/>
    <path d="M10,-34 Q 26,-26 20,-12 Q 20,-22 10,-24 Z"/>
    <ellipse cx="34" cy="-22" rx="8" ry="6" transform="rotate(-20 34 -22)"/><rect x="39" y="-52" width="4" height="30"/></g>`;
}

/** A string of festive pennants from (x1,y1) to (x2,y2), sagging by `sag`. */
export function bunting(x1: number, y1: number, x2: number, y2: number, sag: number, n: number, size = 40, seed = 3): string {
  const colors = [C.red, C.blue, C.amber, C.green, C.orange];
  const r = rng(seed);
  const mx = (x1 + x2) / 2;
  // Sag is added here and once more wherever the control point is used, because a quadratic curve
  // reaches just half way to its control point. With both ends at y 0 and sag 30, the control
  // point is at 60 and the string hangs to 30 in the middle.
  const my = (y1 + y2) / 2 + sag;
  let out = `<path d="M${x1},${y1} Q ${mx},${my + sag} ${x2},${y2}" fill="none" stroke="${C.ink}" stroke-width="3"/>`;
  for (let i = 0; i < n; i++) {
    // Taking the middle of each of n equal parts keeps pennants off the two ends. For n = 4, t is
    // 0.125, 0.375, 0.625 and 0.875.
    const t = (i + 0.5) / n;
    // This is the same quadratic curve as the path above, so a change to the control point must be
    // made in both. As mx is the midpoint, x grows evenly with t and the pennants are equally
    // spaced across.
    const x = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2;
    const y = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * (my + sag) + t * t * y2;
    // The random step is 0 or 1, so the order of colours is loosened but still moves along the
    // list. Pennant 4 takes entry 4 or wraps round to entry 0. Neighbours can get the same colour.
    const c = colors[(i + Math.floor(r() * 2)) % colors.length];
    // The top edge is centred on the string and stays level, even where the string slopes. Size 40
    // gives a pennant 40 wide and 50 deep, with a dot of radius 4.8 set 18 below the string.
    out += `<path d="M${f(x - size / 2)},${f(y)} L${f(x + size / 2)},${f(y)} L${f(x)},${f(y + size * 1.25)} Z" fill="${c}" ${THIN}/>
      <circle cx="${f(x)}" cy="${f(y + size * 0.45)}" r="${f(size * 0.12)}" fill="${C.cream}" opacity=".9"/>`;
  }
  return out;
}

/** A ring pattern in the manner of a kolam (rice-flour floor drawing). */
export function kolam(color: string = C.white, opacity = 1, petals = 12): string {
  // The group sets fill to none for everything inside it, so the dots at the petal tips must name
  // their own fill to appear solid.
  let out = `<g fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" opacity="${opacity}">`;
  // Dashes 1 long with round caps on a stroke of 5 come out as dots, which turns the outer circle
  // into a dotted ring.
  out += `<circle r="18"/><circle r="96" stroke-dasharray="1 14"/>`;
  for (let i = 0; i < petals; i++) {
    out += at(0, 0, 1, (360 / petals) * i, `<path d="M0,-24 C 18,-40 14,-66 0,-80 C -14,-66 -18,-40 0,-24 Z"/><circle cx="0" cy="-88" r="3.5" fill="${color}"/>`);
  }
  for (let i = 0; i < petals; i++) {
    // The half step puts the small petals between the large ones: with 12 petals they stand at 15,
    // 45, 75 degrees and so on, where the large ones stand at 0, 30, 60.
    out += at(0, 0, 1, (360 / petals) * (i + 0.5), `<path d="M0,-50 C 6,-56 6,-64 0,-70 C -6,-64 -6,-56 0,-50 Z"/>`);
  }
  // Closes the group opened at the start. Without it the returned string would break the markup of
  // the picture that takes it in.
  return out + '</g>';
}

/** A lotus flower seen from the side. */
export function lotus(): string {
  const g = uid('lot');
  const petal = (rot: number, len: number, fill: string) =>
    at(0, 0, 1, rot, `<path d="M0,0 C 20,-16 18,${-len + 16} 0,${-len} C -18,${-len + 16} -20,-16 0,0 Z" fill="${fill}" ${THIN}/>`);
  // The petals are painted in pairs from the outside in, at 70 and then 40 degrees, with the
  // tallest upright one last, so each overlaps its outer neighbour. All five share one gradient
  // id.
  return `<defs>${linear(g, [[0, '#fff0f5'], [1, '#f06292']])}</defs>
    ${petal(-70, 60, `url(#${g})`)}${petal(70, 60, `url(#${g})`)}${petal(-40, 76, `url(#${g})`)}${petal(40, 76, `url(#${g})`)}${petal(0, 88, `url(#${g})`)}
    <path d="M-46,6 Q 0,26 46,6 Q 0,16 -46,6 Z" fill="${C.green}" ${THIN}/>`;
}

/** Diamond-cut milk rice (kiribath) on a banana leaf. */
export function kiribath(): string {
  let pieces = '';
  // Column positions in steps of 36 units. The middle row is shifted by half a step, so its four
  // diamonds sit in the notches between the threes above and below.
  const rows = [[-1, 0, 1], [-1.5, -0.5, 0.5, 1.5], [-1, 0, 1]];
  rows.forEach((row, ri) => {
    row.forEach((c) => {
      const x = c * 36;
      // Rows are 26 apart with centres at y -34, -8 and 18. That is less than the 42 of a
      // diamond's height, so the rows interlock. They are painted from the back to the front.
      const y = (ri - 1) * 26 - 8;
      // Neighbours in a row overlap by 2, as a diamond is 38 wide and the step is 36. The second
      // path is a thin darker strip along the lower right edge that gives the piece some
      // thickness.
      pieces += `<path d="M${x},${y - 21} L${x + 19},${y} L${x},${y + 21} L${x - 19},${y} Z" fill="${C.milk}" ${THIN}/>
        <path d="M${x},${y + 21} L${x + 19},${y} L${x + 15},${y + 3} L${x},${y + 17} Z" fill="#efe4c4"/>`;
    });
  });
  return `<ellipse cx="0" cy="10" rx="104" ry="60" fill="${C.cream}" ${OUTLINE}/>
    <path d="M-96,10 C -60,-50 60,-50 96,10 C 60,60 -60,60 -96,10 Z" fill="${C.leaf}" ${THIN}/>
    <path d="M-92,10 L92,10" stroke="${C.green}" stroke-width="3"/>
    ${pieces}`;
}

/** An oil cake with its top knot (konda kavum). */
export function kavum(): string {
  // The knot's base at y -14 lies just inside the top of the cake at y -16, so the two shapes
  // join. It is painted last to cover the cake's outline there.
  return `<ellipse cx="0" cy="10" rx="40" ry="26" fill="#7a3b10" ${OUTLINE}/>
    <ellipse cx="-8" cy="2" rx="22" ry="9" fill="#9c5420" opacity=".8"/>
    <path d="M-8,-14 C -12,-34 12,-34 8,-14 Z" fill="#7a3b10" ${OUTLINE}/>`;
}

/** A lattice-fried kokis, golden. */
export function kokis(): string {
  let holes = '';
  for (let i = 0; i < 8; i++) {
    const a = rad(i * 45);
    // Each ellipse is turned by its own angle about its own centre, so its long side points away
    // from the middle. The centre must be the same in cx, cy and in rotate, or the hole would move
    // off the ring.
    holes += `<ellipse cx="${f(Math.cos(a) * 26)}" cy="${f(Math.sin(a) * 26)}" rx="8" ry="5" transform="rotate(${i * 45} ${f(Math.cos(a) * 26)} ${f(Math.sin(a) * 26)})" fill="${C.brown}"/>`;
  }
  let scallop = 'M';
  // In path data, further pairs after M are read as straight lines, so a single M is enough.
  // Seventeen points are written because the last, at 360 degrees, returns to the first. Even
  // points lie at 44 and odd ones at 36, giving eight tips that line up with the eight holes.
  for (let i = 0; i <= 16; i++) {
    const a = rad(i * 22.5);
    const r = i % 2 ? 36 : 44;
    scallop += `${f(Math.cos(a) * r)},${f(Math.sin(a) * r)} `;
  }
  return `<path d="${scallop}Z" fill="#e9a23b" ${OUTLINE}/>${holes}<circle r="9" fill="${C.brown}"/>`;
}

/** A raban, the big frame drum of the New Year games. */
export function raban(): string {
  let lace = '';
  for (let i = 0; i < 14; i++) {
    const x = -88 + i * 13.5;
    // Each stroke begins with its own M, so the strokes stay separate and no line runs back from
    // the foot of one to the top of the next. Their tops run from x -88 to 87.5.
    lace += `M${f(x)},${f(4 + Math.abs(x) * -0.02)} L${f(x + 6.7)},30 `;
  }
  return `<path d="M-92,0 L -92,30 C -92,62 92,62 92,30 L 92,0 Z" fill="${C.red}" ${OUTLINE}/>
    <path d="${lace}" fill="none" stroke="${C.yellow}" stroke-width="4"/>
    <ellipse cx="0" cy="0" rx="92" ry="34" fill="#f4e2b8" ${OUTLINE}/>
    <ellipse cx="0" cy="0" rx="74" ry="26" fill="none" stroke="${C.gold}" stroke-width="3" stroke-dasharray="3 8"/>
    <ellipse cx="0" cy="0" rx="24" ry="9" fill="${C.red}" opacity=".85"/>`;
}

/** A gift box with a ribbon and bow. */
export function gift(box: string = C.red, ribbon: string = C.yellow): string {
  // The ribbon runs from the lid's top at y -44 to the box's bottom at y 76, hence its height of
  // 120. It must follow both rectangles to cross them, and the knot follows the bow to hide where
  // the loops meet.
  return `<rect x="-62" y="-20" width="124" height="96" rx="6" fill="${box}" ${OUTLINE}/>
    <rect x="-72" y="-44" width="144" height="30" rx="6" fill="${box}" ${OUTLINE}/>
    <rect x="-12" y="-44" width="24" height="120" fill="${ribbon}" ${THIN}/>
    <path d="M0,-44 C -30,-86 -72,-66 -44,-48 Z M0,-44 C 30,-86 72,-66 44,-48 Z" fill="${ribbon}" ${OUTLINE}/>
    <circle cx="0" cy="-46" r="10" fill="${ribbon}" ${OUTLINE}/>
    <path d="M-60,-12 L-60,70" stroke="#fff" stroke-width="5" opacity=".35" stroke-linecap="round"/>`;
}

/** A gold coin seen slightly from above. */
export function coin(): string {
  // The lower, darker ellipse is the same size and 6 units down, so the part left showing under
  // the face reads as the coin's edge.
  return `<ellipse cx="0" cy="6" rx="32" ry="14" fill="${C.deepGold}" ${OUTLINE}/>
    <ellipse cx="0" cy="0" rx="32" ry="14" fill="${C.yellow}" ${OUTLINE}/>
    <ellipse cx="0" cy="0" rx="20" ry="8" fill="none" stroke="${C.gold}" stroke-width="3"/>
    <path d="M-4,-3 L0,-7 L4,-3 L0,1 Z" fill="${C.gold}"/>`;
}

/** A crescent moon, horns to the right. */
export function crescent(color: string = '#fff3b0'): string {
  // Outer circle r 80 at the origin, cut by a circle r 70 at (36, -20).
  const R = 80, r = 70, cx = 36, cy = -20;
  const d = Math.hypot(cx, cy);
  // Distance from the origin, along the line between the two centres, to the chord through the
  // points where the circles cross. Here d is about 41.2 and a about 38.8.
  const a = (R * R - r * r + d * d) / (2 * d);
  // Half the length of that chord, about 70. The circles have to cross, with d between R - r and R
  // + r, or the root is taken of a negative number and the path fills with NaN.
  const h = Math.sqrt(R * R - a * a);
  const ux = cx / d, uy = cy / d;
  // From the foot of the chord, h is stepped off at right angles to the centre line, one way for
  // p1 and the other for p2. This gives about (67.9, 42.3) and (0, -80), the two horns.
  const p1 = [ux * a - uy * h, uy * a + ux * h];
  const p2 = [ux * a + uy * h, uy * a - ux * h];
  return `<path d="M${f(p1[0])},${f(p1[1])} A ${R} ${R} 0 1 1 ${f(p2[0])},${f(p2[1])} A ${r} ${r} 0 1 0 ${f(p1[0])},${f(p1[1])} Z" fill="${color}" ${OUTLINE}/>
    <path d="M-50,-40 C -70,0 -50,50 -10,66" fill="none" stroke="#fff" stroke-width="6" opacity=".6" stroke-linecap="round"/>`;
}

/** A four-pointed twinkle. */
export function twinkle(color: string = C.white, s = 1): string {
  // The tips lie 20 × s from the centre, and control points close to the centre pull the sides
  // inwards to make the star sharp. Here s changes the coordinates directly.
  return `<path d="M0,${-20 * s} C ${3 * s},${-5 * s} ${5 * s},${-3 * s} ${20 * s},0 C ${5 * s},${3 * s} ${3 * s},${5 * s} 0,${20 * s} C ${-3 * s},${5 * s} ${-5 * s},${3 * s} ${-20 * s},0 C ${-5 * s},${-3 * s} ${-3 * s},${-5 * s} 0,${-20 * s} Z" fill="${color}"/>`;
}

/** Scattered confetti in a rectangle, seeded. */
export function confetti(x: number, y: number, w: number, h: number, n: number, seed: number, opacity = 1): string {
  const r = rng(seed);
  const colors = [C.red, C.blue, C.orange, C.green, C.white, C.amber];
  let out = `<g opacity="${opacity}">`;
  for (let i = 0; i < n; i++) {
    // The order of draws is part of the result: x, y, colour, kind, then one more for a circle,
    // three for a strip and two for a twinkle. Changing one piece's kind or its draws moves all
    // the pieces after it.
    const cx = x + r() * w;
    const cy = y + r() * h;
    const c = colors[Math.floor(r() * colors.length)];
    const k = r();
    // About 40% are circles of radius 3 to 8, 40% are strips turned about their own corner, and
    // the remaining 20% are twinkles, which are amber unless white was drawn. Pieces near the edge
    // can stick out of the rectangle.
    if (k < 0.4) out += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(3 + r() * 5)}" fill="${c}"/>`;
    else if (k < 0.8) out += `<rect x="${f(cx)}" y="${f(cy)}" width="${f(8 + r() * 8)}" height="${f(4 + r() * 3)}" rx="2" fill="${c}" transform="rotate(${f(r() * 180)} ${f(cx)} ${f(cy)})"/>`;
    else out += at(cx, cy, 0.4 + r() * 0.5, r() * 45, twinkle(c === C.white ? C.white : C.amber));
  }
  return out + '</g>';
}

/** An open account book with a pen: new accounts for the New Year. */
export function ledger(): string {
  let lines = '';
  for (let i = 0; i < 5; i++) {
    // Each line is 16 lower than the last, from y -34 to y 30, and rises by about 6 in the middle
    // to follow the arch of the page. The right page mirrors the left, and the outer ends move in
    // by 1 per line.
    lines += `<path d="M${-86 + i},${-34 + i * 16} C -60,${-42 + i * 16} -30,${-42 + i * 16} -8,${-34 + i * 16}" fill="none" stroke="#90a4c8" stroke-width="3"/>
      <path d="M8,${-34 + i * 16} C 30,${-42 + i * 16} 60,${-42 + i * 16} ${86 - i},${-34 + i * 16}" fill="none" stroke="#90a4c8" stroke-width="3"/>`;
  }
  // The red cover is larger than the pages and painted first, so it shows as a rim around them.
  // The lines follow the pages, and the pen lies over everything.
  return `<path d="M-108,-50 L -108,62 C -60,50 -20,56 0,70 C 20,56 60,50 108,62 L 108,-50 Z" fill="${C.red}" ${OUTLINE}/>
    <path d="M0,-52 C -24,-66 -64,-66 -100,-56 L -100,52 C -64,42 -24,44 0,58 Z" fill="${C.paper}" ${OUTLINE}/>
    <path d="M0,-52 C 24,-66 64,-66 100,-56 L 100,52 C 64,42 24,44 0,58 Z" fill="${C.paper}" ${OUTLINE}/>
    ${lines}
    <path d="M-60,-22 L -40,-22" stroke="${C.red}" stroke-width="4"/>
    ${at(60, -10, 1, 35, `<rect x="-7" y="-70" width="14" height="88" rx="3" fill="${C.blue}" ${THIN}/><path d="M-7,18 L 0,34 L 7,18 Z" fill="${C.yellow}" ${THIN}/><rect x="-7" y="-70" width="14" height="14" fill="${C.yellow}" ${THIN}/>`)}`;
}

/** A young plant in a mound of earth, being watered. */
export function sapling(): string {
  // The stem starts at y 66, inside the mound whose top is at y 44, and is painted over it. Leaves
  // are placed by their base, so their positions are points on or near the stem. Each water drop
  // is built from one [x, y] pair and spans y - 12 to y + 6.
  return `<ellipse cx="0" cy="70" rx="92" ry="26" fill="#8d5524" ${OUTLINE}/>
    <ellipse cx="-20" cy="62" rx="40" ry="8" fill="#a86b35"/>
    <path d="M0,66 C -4,30 6,0 0,-50" fill="none" stroke="${C.green}" stroke-width="8" stroke-linecap="round"/>
    ${at(0, 10, 1, -55, leaf(C.leaf, 64))}${at(2, -10, 1, 55, leaf(C.lime, 60))}${at(0, -40, 1, -30, leaf(C.leaf, 52))}${at(0, -46, 1, 30, leaf(C.lime, 48))}
    ${[[-60, -70], [-44, -40], [-70, -30]].map(([x, y]) => `<path d="M${x},${y - 12} C ${x + 7},${y} ${x + 7},${y + 6} ${x},${y + 6} C ${x - 7},${y + 6} ${x - 7},${y} ${x},${y - 12} Z" fill="#64b5f6" ${THIN}/>`).join('')}`;
}

/** A swing (onchilla) hung from a branch, ropes twined with flowers. */
export function swing(): string {
  let flowers = '';
  for (let i = 0; i < 6; i++) {
    // Both ropes get flowers at the same heights, y -60 to 50 in steps of 22, which keeps them
    // between branch and seat. The colours are swapped from one rope to the other.
    flowers += `<circle cx="-52" cy="${-60 + i * 22}" r="6" fill="${i % 2 ? C.red : C.amber}" ${THIN}/><circle cx="52" cy="${-60 + i * 22}" r="6" fill="${i % 2 ? C.amber : C.red}" ${THIN}/>`;
  }
  // The seat comes last and covers the rope ends, which run to y 72 while its top is at y 68.
  return `<path d="M-110,-88 C -40,-100 40,-80 110,-92" fill="none" stroke="${C.brown}" stroke-width="16" stroke-linecap="round"/>
    ${at(-80, -92, 0.7, -100, leaf())}${at(90, -96, 0.7, 80, leaf())}${at(20, -88, 0.6, 160, leaf())}
    <path d="M-52,-88 L -52,72 M52,-88 L 52,72" stroke="#c8a165" stroke-width="5"/>
    ${flowers}
    <rect x="-70" y="68" width="140" height="16" rx="5" fill="${C.brown}" ${OUTLINE}/>`;
}

/** A festive elephant with a caparison, facing right. */
export function elephant(): string {
  // Depth comes from the painting order: the darker legs of the far side, then the body over their
  // tops, then the near legs in the body's colour. The head must follow the body and the cloth,
  // and the ear must follow the head.
  return `<path d="M-80,20 C -96,16 -104,30 -98,40" fill="none" stroke="#8e8e9c" stroke-width="6" stroke-linecap="round"/>
    <rect x="-62" y="40" width="26" height="52" rx="10" fill="#9fa2b4" ${OUTLINE}/>
    <rect x="24" y="40" width="26" height="52" rx="10" fill="#9fa2b4" ${OUTLINE}/>
    <ellipse cx="-6" cy="20" rx="80" ry="54" fill="#b3b6c7" ${OUTLINE}/>
    <rect x="-34" y="46" width="26" height="48" rx="10" fill="#b3b6c7" ${OUTLINE}/>
    <rect x="48" y="46" width="26" height="46" rx="10" fill="#b3b6c7" ${OUTLINE}/>
    <path d="M-54,-26 L 26,-30 L 32,34 L -10,50 L -58,34 Z" fill="${C.red}" ${OUTLINE}/>
    <path d="M-58,34 L -10,50 L 32,34" fill="none" stroke="${C.yellow}" stroke-width="6"/>
    ${[-46, -28, -10, 8, 24].map((x, i) => `<circle cx="${x}" cy="${f(40 + (i === 2 ? 8 : Math.abs(i - 2) * 2))}" r="5" fill="${C.yellow}" ${THIN}/>`).join('')}
    <circle cx="-14" cy="6" r="12" fill="${C.yellow}" ${THIN}/>
    <circle cx="70" cy="-14" r="40" fill="#b3b6c7" ${OUTLINE}/>
    <path d="M96,2 C 112,28 112,62 96,80 C 90,86 80,82 84,74 C 96,58 94,34 80,18 Z" fill="#b3b6c7" ${OUTLINE}/>
    <path d="M48,-40 C 12,-48 8,4 34,24 C 50,30 60,4 56,-20 Z" fill="#a3a6b9" ${OUTLINE}/>
    <path d="M84,14 C 96,20 104,18 108,10" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
    <circle cx="84" cy="-22" r="5" fill="${C.ink}"/><circle cx="85" cy="-24" r="1.6" fill="#fff"/>
    <path d="M56,-52 L 80,-58 L 96,-44 L 74,-34 Z" fill="${C.red}" ${THIN}/><circle cx="76" cy="-46" r="5" fill="${C.yellow}"/>`;
}

/** A firework rocket bursting. */
export function firework(): string {
  let burst = '';
  const colors = [C.red, C.amber, C.blue, C.orange, C.green];
  for (let i = 0; i < 12; i++) {
    const a = rad(i * 30);
    // The burst is centred on (0, -50), so 50 is taken off each y, and the twinkle is placed at
    // that same point. Strokes run from 22 to 62 with a dot at 76. The dot's colour is two entries
    // further on, so it differs from its stroke: the first is red with a blue dot.
    burst += `<path d="M${f(Math.cos(a) * 22)},${f(Math.sin(a) * 22 - 50)} L${f(Math.cos(a) * 62)},${f(Math.sin(a) * 62 - 50)}" stroke="${colors[i % 5]}" stroke-width="7" stroke-linecap="round"/>
      <circle cx="${f(Math.cos(a) * 76)}" cy="${f(Math.sin(a) * 76 - 50)}" r="6" fill="${colors[(i + 2) % 5]}"/>`;
  }
  return `${burst}${at(0, -50, 1.3, 0, twinkle(C.yellow))}
    <path d="M0,30 C 10,50 -10,70 4,96" fill="none" stroke="${C.brown}" stroke-width="4" stroke-dasharray="6 6"/>`;
}

/** A paper rocket cracker with a lit fuse. */
export function cracker(): string {
  // The cap is 4 units wider than the tube on either side and painted over its top edge. The fuse
  // starts at the cap's tip and ends at (30, -104), right beside the larger spark.
  return `<rect x="-26" y="-40" width="52" height="110" rx="8" fill="${C.red}" ${OUTLINE}/>
    <path d="M-26,-14 L 26,-14 M-26,20 L 26,20 M-26,50 L 26,50" stroke="${C.yellow}" stroke-width="8"/>
    <path d="M-30,-40 L 0,-74 L 30,-40 Z" fill="${C.amber}" ${OUTLINE}/>
    <path d="M0,-74 C 10,-90 24,-92 30,-104" fill="none" stroke="${C.brown}" stroke-width="4"/>
    ${at(34, -110, 1.1, 0, twinkle(C.amber))}${at(46, -96, 0.6, 20, twinkle(C.orange))}`;
}

/** A clay pot hung up for the blindfolded pot-breaking game. */
export function hangingPot(): string {
  // The pot is clayPot() at 0.62, which makes its body about 109 wide. The stick is turned about
  // (-40, 76), close to its own middle, so it tilts without leaving its place.
  return `<path d="M0,-110 L 0,-52" stroke="#c8a165" stroke-width="5"/>
    ${at(0, 10, 0.62, 0, clayPot(C.amber))}
    <rect x="-100" y="70" width="130" height="12" rx="6" fill="${C.brown}" ${OUTLINE} transform="rotate(-28 -40 76)"/>
    ${at(40, -10, 0.8, 0, twinkle(C.amber))}`;
}

/** Sugarcane stalks, crossed. */
export function sugarcane(): string {
  // The stalk holds no gradient ids, so the same markup can be used twice in one picture. Joints
  // are 40 apart, and both leaves grow from just under the top end.
  const stalk = `<rect x="-8" y="-100" width="16" height="190" rx="6" fill="#7cb342" ${THIN}/>
    ${[-70, -30, 10, 50].map((y) => `<path d="M-8,${y} L8,${y}" stroke="#33691e" stroke-width="4"/>`).join('')}
    ${at(0, -96, 0.7, -25, leaf(C.green, 80))}${at(0, -96, 0.7, 25, leaf(C.leaf, 70))}`;
  // The stalks lean away from each other at the top, so they cross near the foot: 20 / tan 14° is
  // about 80 units below the origin.
  return at(-20, 0, 1, -14, stalk) + at(20, 0, 1, 14, stalk);
}

/** A bowl of oil with the leaves used for anointing. */
export function oilBowl(): string {
  const g = uid('oil');
  // The leaves come first so that the bowl covers their lower ends. The oil's surface follows the
  // bowl to close its open top, and the drop above uses the same gradient as the surface.
  return `<defs>${linear(g, [[0, '#fff59d'], [1, '#f9a825']])}</defs>
    ${at(-62, 8, 0.9, -60, leaf(C.green, 80))}${at(64, 10, 0.9, 60, betel())}
    <path d="M-70,0 C -64,56 64,56 70,0 Z" fill="${C.gold}" ${OUTLINE}/>
    <path d="M-60,18 C -30,30 30,30 60,18" fill="none" stroke="${C.yellow}" stroke-width="4"/>
    <ellipse cx="0" cy="0" rx="70" ry="14" fill="url(#${g})" ${OUTLINE}/>
    <path d="M-30,48 L 30,48 L 22,60 L -22,60 Z" fill="${C.deepGold}" ${OUTLINE}/>
    <path d="M0,-66 C 9,-52 14,-44 14,-36 C 14,-28 8,-24 0,-24 C -8,-24 -14,-28 -14,-36 C -14,-44 -9,-52 0,-66 Z" fill="url(#${g})" ${OUTLINE}/>`;
}

/** A wide bowl of herbal water with neem leaves, for the last bath of the year. */
export function herbalBath(): string {
  const g = uid('water');
  const neem = (x: number, y: number, rot: number) => {
    let leaflets = '';
    for (let i = 0; i < 5; i++) {
      // Left and right leaflets are staggered by 6 along the twig, and pairs are 14 apart. A leaf
      // of 70 at 0.32 is about 22 long, and the last pair stops short of the end leaflet at y -84.
      leaflets += at(0, -12 - i * 14, 0.32, -62, leaf(C.leaf, 70)) + at(0, -18 - i * 14, 0.32, 62, leaf(C.lime, 70));
    }
    return at(x, y, 1, rot, `<path d="M0,0 L0,-84" stroke="${C.green}" stroke-width="4"/>${leaflets}${at(0, -84, 0.32, 0, leaf(C.leaf, 70))}`);
  };
  // The twigs are painted before the bowl and the water, so their feet, at y -4 to -8, disappear
  // behind the surface and they seem to stand in it.
  return `<defs>${linear(g, [[0, '#b2f0d8'], [1, '#4db6ac']])}</defs>
    ${neem(-50, -4, -30)}${neem(40, -6, 25)}${neem(0, -8, 4)}
    <path d="M-96,0 C -90,70 90,70 96,0 Z" fill="${C.clay}" ${OUTLINE}/>
    <path d="M-86,22 Q 0,50 86,22" fill="none" stroke="${C.yellow}" stroke-width="6"/>
    <ellipse cx="0" cy="0" rx="96" ry="20" fill="url(#${g})" ${OUTLINE}/>
    <path d="M-50,2 Q -30,-6 -10,2 M20,4 Q 40,-4 60,4" fill="none" stroke="#fff" stroke-width="3" opacity=".8"/>
    ${[[-70, -60], [70, -70], [84, -36]].map(([x, y]) => `<path d="M${x},${y - 14} C ${x + 8},${y} ${x + 8},${y + 7} ${x},${y + 7} C ${x - 8},${y + 7} ${x - 8},${y} ${x},${y - 14} Z" fill="#80deea" ${THIN}/>`).join('')}`;
}

/** A heart. */
export function heart(color: string = C.red): string {
  // The point is at y 70 and the notch at y -40, so the origin lies inside the shape, and turning
  // or scaling it there keeps it roughly in place.
  return `<path d="M0,70 C -90,14 -90,-60 -40,-66 C -18,-68 -4,-52 0,-40 C 4,-52 18,-68 40,-66 C 90,-60 90,14 0,70 Z" fill="${color}" ${OUTLINE}/>
    <path d="M-50,-40 C -66,-30 -64,-4 -52,10" fill="none" stroke="#fff" stroke-width="8" opacity=".45" stroke-linecap="round"/>`;
}

/** A vine-and-dot border strip of length `len`, running right from the origin. */
export function border(len: number, color: string = C.gold, bg: string = C.red): string {
  let motifs = '';
  // Motifs are centred at 20, 60, 100 and so on, each followed by a dot 20 further on. Choose len
  // as a multiple of 40: at 200 the last dot sits on the right edge and a strip joined there goes
  // on in step, while at 110 the motif at 100 would stick out by 4.
  for (let x = 20; x < len; x += 40) {
    motifs += `<path d="M${x - 14},0 C ${x - 8},-12 ${x + 8},-12 ${x + 14},0 C ${x + 8},12 ${x - 8},12 ${x - 14},0 Z" fill="${color}"/><circle cx="${x + 20}" cy="0" r="3.5" fill="${color}"/>`;
  }
  return `<rect x="0" y="-18" width="${len}" height="36" fill="${bg}"/>
    <path d="M0,-14 L${len},-14 M0,14 L${len},14" stroke="${color}" stroke-width="3"/>${motifs}`;
}
