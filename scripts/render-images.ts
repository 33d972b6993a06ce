// Draws every picture in src/assets/images as hand-written SVG and renders it
// to PNG with resvg. Run: npx tsx scripts/render-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { deflateSync } from 'zlib';

import { DECK_TABLE, type DeckPicture } from '../src/decks/deckTable';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT_DIR = path.resolve(__dirname, '..', 'src', 'assets', 'images');

const C = {
  navy: '#1A1B2E',
  red: '#FF4B5C',
  darkRed: '#AB2D2E',
  green: '#14BDAC',
  black: '#222426',
  white: '#fff',
  darkGrey: '#545454',
  // Extra warm tones for food, confetti and faces; the app palette has none.
  yellow: '#FFC93C',
  orange: '#F2A93B',
  crust: '#D9822B',
  brown: '#8A4B20',
};

// ---------- helpers ----------

const f = (n: number) => Math.round(n * 100) / 100;

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel. The calls to render below
 * pass the same width, which means coordinates and stroke widths in the drawings can be read as
 * output pixels.
 */
function svg(size: number, body: string, height = size): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">${body}</svg>`;
}

/**
 * Angles start at 12 o'clock and grow clockwise. SVG's y axis points down, hence the minus on the
 * cosine: polar(48, 48, 28, 90) gives (76, 48), straight to the right. The result is unrounded,
 * and callers pass it through f when they write a path.
 */
function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/**
 * The first corner lies at rotDeg and the rest follow clockwise, 72 degrees apart for five sides.
 * sports relies on this order to work out where a given corner of a pentagon is.
 */
function polygon(cx: number, cy: number, r: number, sides: number, rotDeg = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < sides; i++) {
    const [x, y] = polar(cx, cy, r, rotDeg + (360 / sides) * i);
    pts.push(`${f(x)},${f(y)}`);
  }
  return pts.join(' ');
}

/** Arc path from angle a0 to a1 (degrees, clockwise from 12 o'clock). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  // Two points on a circle are joined by a short and a long arc, and this flag picks the long one.
  // turns draws from 35 to 305, a span of 270, so it gets 1. Keep a1 above a0 and less than 360
  // beyond it: at a full turn both ends coincide and SVG draws nothing.
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${f(x0)},${f(y0)} A${r},${r} 0 ${large} 1 ${f(x1)},${f(y1)}`;
}

/** Heart centred on (0,0) spanning roughly -1..1; scale with a transform. */
const HEART =
  'M0,0.92 C-0.35,0.66 -1,0.25 -1,-0.28 C-1,-0.68 -0.72,-0.92 -0.44,-0.92 C-0.2,-0.92 -0.05,-0.76 0,-0.56 C0.05,-0.76 0.2,-0.92 0.44,-0.92 C0.72,-0.92 1,-0.68 1,-0.28 C1,0.25 0.35,0.66 0,0.92 Z';

// Stroke letters (cap height 100, baseline y=100) so the logo needs no font files.
const GLYPHS: Record<string, { w: number; d: string }> = {
  W: { w: 76, d: 'M0,2 L17,98 L38,30 L59,98 L76,2' },
  e: {
    w: 50,
    d: 'M4,72 H46 C46,52 37,42 25,42 C12,42 4,55 4,71 C4,89 13,100 27,100 C35,100 41,97 45,91',
  },
  n: { w: 48, d: 'M4,42 V100 M4,64 C4,49 13,42 25,42 C37,42 44,50 44,63 V100' },
  d: {
    w: 50,
    d: 'M46,2 V100 M46,71 C46,53 37,42 25,42 C12,42 4,54 4,71 C4,88 12,100 25,100 C37,100 46,89 46,71',
  },
  l: { w: 12, d: 'M6,2 V100' },
  G: {
    w: 70,
    d: 'M66,22 C60,9 49,2 36,2 C16,2 3,22 3,50 C3,79 16,98 36,98 C54,98 67,87 67,66 V56 H40',
  },
  a: {
    w: 50,
    d: 'M46,42 V100 M46,71 C46,53 37,42 25,42 C12,42 4,54 4,71 C4,88 12,100 25,100 C37,100 46,89 46,71',
  },
  m: {
    w: 68,
    d: 'M4,42 V100 M4,62 C4,49 10,42 19,42 C28,42 34,49 34,62 V100 M34,62 C34,49 40,42 49,42 C58,42 64,49 64,62 V100',
  },
  Z: { w: 56, d: 'M4,4 H52 L4,96 H52' },
};

/**
 * The loop adds a gap after each letter and the return takes the last one off. "Wendle" is 286
 * units of letters plus five gaps of 20, so 386. An empty text would give minus one gap, and a
 * character without an entry in GLYPHS throws.
 */
function textWidth(text: string, gap: number): number {
  let w = 0;
  for (const ch of text) w += GLYPHS[ch].w + gap;
  return w - gap;
}

/** Stroked word as a <g>; x,y is the top-left of the cap box, scale maps 100 units to px. */
function strokeText(
  text: string,
  x: number,
  y: number,
  scale: number,
  color: string,
  strokeWidth: number,
  gap = 20,
): string {
  // The pen position stays in glyph units, because the group's scale is applied to the finished
  // word. After W, which is 76 wide, the next letter starts at 96 with the default gap.
  let cx = 0;
  const parts: string[] = [];
  for (const ch of text) {
    const g = GLYPHS[ch];
    parts.push(`<path transform="translate(${cx},0)" d="${g.d}"/>`);
    cx += g.w + gap;
  }
  // The translation is written before the scale, so x and y are in the caller's units while the
  // gap and the stroke width are multiplied by the scale. A stroke of 21 at scale 1.75 comes out
  // 36.75 wide.
  return `<g transform="translate(${x},${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
}

/**
 * A radius of 124 leaves a rim of 4 pixels in the 256 canvas, which stays transparent.
 */
const disc = (color: string) => `<circle cx="128" cy="128" r="124" fill="${color}"/>`;

// ---------- deck pictures (256 x 256) ----------

function partyPopper(): string {
  // Cone axis runs from the apex (bottom-left) towards the upper right.
  const apex: [number, number] = [44, 212];
  const mouth: [number, number] = [134, 122];
  const half = 46;
  // The axis runs at 45 degrees, so its perpendicular is (0.7071, 0.7071). Going 46 units each way
  // from the mouth's centre gives the corners at about (166.5, 154.5) and (101.5, 89.5). Moving
  // the apex or mouth off that diagonal means working out a new perpendicular.
  const m1: [number, number] = [mouth[0] + half * 0.7071, mouth[1] + half * 0.7071];
  const m2: [number, number] = [mouth[0] - half * 0.7071, mouth[1] - half * 0.7071];
  // A point array placed in a template string prints as "44,212", which is just the form a path
  // needs.
  const cone = `M${apex} L${m1} L${m2} Z`;
  const stripes = [0.3, 0.55, 0.8]
    .map((t) => {
      // t is the share of the way from apex to mouth, so 0.3 puts a stripe's centre at (71, 185).
      // Each stripe reaches well past both sides of the cone, and the clip path in the picture
      // trims it to shape.
      const cx = apex[0] + (mouth[0] - apex[0]) * t;
      const cy = apex[1] + (mouth[1] - apex[1]) * t;
      return `<line x1="${cx - 60}" y1="${cy - 60}" x2="${cx + 60}" y2="${cy + 60}" stroke="${C.red}" stroke-width="13"/>`;
    })
    .join('');
  // The paper strips are drawn around (0,0) and then moved, so the rotation turns them in place
  // rather than swinging them around the canvas corner.
  const confetti = [
    `<rect x="-12" y="-6" width="24" height="12" rx="3" fill="${C.yellow}" transform="translate(178,58) rotate(30)"/>`,
    `<rect x="-12" y="-6" width="24" height="12" rx="3" fill="${C.green}" transform="translate(212,120) rotate(-25)"/>`,
    `<rect x="-11" y="-6" width="22" height="12" rx="3" fill="${C.red}" transform="translate(112,50) rotate(60)"/>`,
    `<circle cx="212" cy="76" r="11" fill="${C.red}"/>`,
    `<circle cx="150" cy="30" r="8" fill="${C.white}"/>`,
    `<circle cx="206" cy="170" r="9" fill="${C.yellow}"/>`,
    `<circle cx="76" cy="82" r="8" fill="${C.green}"/>`,
    `<path d="M144,88 C154,62 172,94 184,66" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round"/>`,
    `<path d="M166,136 C186,128 176,158 198,150" fill="none" stroke="${C.green}" stroke-width="9" stroke-linecap="round"/>`,
  ].join('');
  return svg(
    256,
    `${disc(C.navy)}
    <defs><clipPath id="cone"><path d="${cone}"/></clipPath></defs>
    <path d="${cone}" fill="${C.yellow}"/>
    <g clip-path="url(#cone)">${stripes}</g>
    <path d="${cone}" fill="none" stroke="${C.white}" stroke-width="5" stroke-linejoin="round"/>
    <ellipse cx="${mouth[0]}" cy="${mouth[1]}" rx="${half}" ry="14" transform="rotate(-45 ${mouth[0]} ${mouth[1]})" fill="${C.navy}" stroke="${C.white}" stroke-width="5"/>
    ${confetti}`,
  );
}

function animals(): string {
  // The tilt turns around the toe's own centre, so x and y stay its true position. The four calls
  // mirror each other about x=128: 62 and 194, 101 and 155, with opposite tilts.
  const toe = (x: number, y: number, rot: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="21" ry="28" transform="rotate(${rot} ${x} ${y})" fill="${C.white}"/>`;
  return svg(
    256,
    `${disc(C.green)}
    <path d="M128,128 C150,128 166,146 180,166 C192,184 188,206 166,208 C152,209 142,202 128,202 C114,202 104,209 90,208 C68,206 64,184 76,166 C90,146 106,128 128,128 Z" fill="${C.white}"/>
    ${toe(62, 118, -28)}${toe(101, 78, -10)}${toe(155, 78, 10)}${toe(194, 118, 28)}`,
  );
}

function fashion(): string {
  // SVG paints in order, so the dress covers the middle of the hanger's bar and leaves its ends
  // showing at the shoulders. The belt and folds come later to stay on top.
  return svg(
    256,
    `${disc(C.red)}
    <path d="M128,26 C140,26 146,35 144,44 C142,52 128,53 128,62" fill="none" stroke="${C.navy}" stroke-width="8" stroke-linecap="round"/>
    <path d="M128,60 L196,92 L60,92 Z" fill="none" stroke="${C.navy}" stroke-width="8" stroke-linejoin="round"/>
    <path d="M100,76 L114,108 C108,122 104,132 106,140 L62,212 C100,226 156,226 194,212 L150,140 C152,132 148,122 142,108 L156,76 C148,84 138,88 128,88 C118,88 108,84 100,76 Z" fill="${C.white}"/>
    <path d="M105,138 C120,144 136,144 151,138" fill="none" stroke="${C.navy}" stroke-width="10" stroke-linecap="round"/>
    <path d="M92,196 L102,170 M128,206 V176 M164,196 L154,170" stroke="${C.red}" stroke-width="6" stroke-linecap="round" opacity="0.55"/>`,
  );
}

function sports(): string {
  const cx = 128;
  const cy = 128;
  // R is the visible ball. D is how far the outer pentagons' centres lie from the middle and q is
  // their corner radius, so they stick out past R and depend on the clip path to end at the ball's
  // edge.
  const R = 92;
  const D = 86;
  const q = 30;
  const seams: string[] = [];
  const outer: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = i * 72;
    const [x0, y0] = polar(cx, cy, 30, a);
    // This seam joins a corner of the middle pentagon, at radius 30, to the nearest corner of an
    // outer one, at 86 - 30 = 56. For i = 0 it runs from (128, 98) up to (128, 72).
    const [x1, y1] = polar(cx, cy, D - q, a);
    seams.push(`M${f(x0)},${f(y0)} L${f(x1)},${f(y1)}`);
    // Outer pentagons sit in the vertex directions and point back at the centre.
    const [ox, oy] = polar(cx, cy, D, a);
    // Adding 180 puts the first corner on the side facing the centre, where the seam above ends.
    outer.push(`<polygon points="${polygon(ox, oy, q, 5, a + 180)}"/>`);
    // Outer edge of the hexagon between this pentagon and the next one.
    const [sx, sy] = polar(ox, oy, q, a + 108);
    // No wrap-around is needed for the last pentagon: 288 + 72 = 360 gives the same point as 0.
    const [nx, ny] = polar(cx, cy, D, a + 72);
    const [ex, ey] = polar(nx, ny, q, a + 72 - 108);
    seams.push(`M${f(sx)},${f(sy)} L${f(ex)},${f(ey)}`);
  }
  // The middle pentagon is painted after the seams and hides their inner ends, and the ring comes
  // last to cover the cut edge of the clipped shapes.
  return svg(
    256,
    `${disc(C.darkRed)}
    <defs><clipPath id="ball"><circle cx="${cx}" cy="${cy}" r="${R}"/></clipPath></defs>
    <circle cx="${cx}" cy="${cy}" r="${R}" fill="${C.white}"/>
    <g clip-path="url(#ball)" fill="${C.black}" stroke="${C.black}" stroke-width="4" stroke-linejoin="round">
      ${outer.join('')}
      <path d="${seams.join(' ')}" stroke-width="6" stroke-linecap="round"/>
    </g>
    <polygon points="${polygon(cx, cy, 30, 5)}" fill="${C.black}" stroke="${C.black}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="${cx}" cy="${cy}" r="${R}" fill="none" stroke="${C.black}" stroke-width="7"/>`,
  );
}

function food(): string {
  // Pizza slice, tip down, tilted a little so it reads as a slice rather than a cone.
  const pep = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.red}" stroke="${C.darkRed}" stroke-width="4"/>`;
  // The crust is painted over the cheese to hide its upper edge. Everything but the disc is inside
  // the rotated group, so the parts keep their fit when the tilt changes.
  return svg(
    256,
    `${disc(C.navy)}
    <g transform="rotate(-10 128 128)">
      <path d="M128,226 L48,74 Q128,42 208,74 Z" fill="${C.yellow}" stroke="${C.orange}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M40,76 Q128,36 216,76 L208,96 Q128,62 48,96 Z" fill="${C.crust}" stroke="${C.brown}" stroke-width="5" stroke-linejoin="round"/>
      ${pep(104, 118, 17)}${pep(152, 116, 15)}${pep(128, 166, 15)}
      <path d="M86,96 Q84,112 90,118" fill="none" stroke="${C.orange}" stroke-width="6" stroke-linecap="round"/>
    </g>`,
  );
}

function airplane(): string {
  // Drawn nose-up, then turned to head for the upper right.
  return svg(
    256,
    `${disc(C.green)}
    <g transform="rotate(45 128 128)">
      <path d="M128,30 C140,30 144,46 144,60 L144,196 C144,206 136,214 128,214 C120,214 112,206 112,196 L112,60 C112,46 116,30 128,30 Z" fill="${C.white}"/>
      <path d="M114,104 L30,154 L30,172 L114,144 Z M142,104 L226,154 L226,172 L142,144 Z" fill="${C.white}" stroke="${C.white}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M116,184 L84,206 L84,218 L116,208 Z M140,184 L172,206 L172,218 L140,208 Z" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>
    </g>`,
  );
}

function couples(): string {
  // Stroke width is scaled along with the heart: 0.14 at scale 52 is about 7 pixels. The second
  // heart is painted over the first, and its white outline keeps the two apart.
  return svg(
    256,
    `${disc(C.red)}
    <path d="${HEART}" transform="translate(100,124) scale(64)" fill="${C.white}"/>
    <path d="${HEART}" transform="translate(162,146) scale(52)" fill="${C.navy}" stroke="${C.white}" stroke-width="0.14" stroke-linejoin="round"/>`,
  );
}

function household(): string {
  // The chimney comes before the roof so that the roof hides its foot. The roof's fill reaches
  // y=114 while the wall starts at 112, and that overlap prevents a gap between them.
  return svg(
    256,
    `${disc(C.navy)}
    <rect x="156" y="54" width="24" height="46" rx="3" fill="${C.red}"/>
    <rect x="66" y="112" width="124" height="100" fill="${C.white}"/>
    <path d="M40,124 L128,46 L216,124" fill="none" stroke="${C.red}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M56,114 L128,52 L200,114 Z" fill="${C.red}"/>
    <path d="M110,212 V168 C110,158 118,152 128,152 C138,152 146,158 146,168 V212 Z" fill="${C.green}"/>
    <circle cx="139" cy="184" r="3.5" fill="${C.navy}"/>
    <rect x="78" y="134" width="24" height="24" rx="3" fill="${C.yellow}"/>
    <rect x="154" y="134" width="24" height="24" rx="3" fill="${C.yellow}"/>
    <rect x="56" y="208" width="144" height="8" rx="4" fill="${C.white}"/>`,
  );
}

function doctor(): string {
  // The tubes are open curves, so the group's fill="none" is needed to stop SVG from filling the
  // area they enclose. The ear tips and chest piece are painted afterwards and cover the tube
  // ends.
  return svg(
    256,
    `${disc(C.green)}
    <g fill="none" stroke="${C.white}" stroke-linecap="round" stroke-linejoin="round">
      <path d="M78,48 C66,52 62,70 62,92 C62,126 86,144 106,144 C126,144 150,126 150,92 C150,70 146,52 134,48" stroke-width="12"/>
      <path d="M106,144 V166 C106,196 124,210 148,210 C174,210 188,192 188,170 V150" stroke-width="12"/>
    </g>
    <circle cx="78" cy="46" r="10" fill="${C.navy}"/>
    <circle cx="134" cy="46" r="10" fill="${C.navy}"/>
    <circle cx="188" cy="132" r="28" fill="${C.white}"/>
    <circle cx="188" cy="132" r="17" fill="${C.navy}"/>
    <circle cx="188" cy="132" r="8" fill="${C.red}"/>`,
  );
}

function feelings(): string {
  // The face replaces the usual disc: radius 120 plus half of the 8 pixel stroke reaches the same
  // 124. The mouth's outline is written three times, as clip, fill and border, so change all three
  // together. The clip cuts the tongue, which reaches down to y=240, at the lower lip.
  return svg(
    256,
    `<circle cx="128" cy="128" r="120" fill="${C.yellow}" stroke="${C.orange}" stroke-width="8"/>
    <ellipse cx="90" cy="98" rx="14" ry="20" fill="${C.navy}"/>
    <ellipse cx="166" cy="98" rx="14" ry="20" fill="${C.navy}"/>
    <circle cx="94" cy="91" r="5" fill="${C.white}"/>
    <circle cx="170" cy="91" r="5" fill="${C.white}"/>
    <ellipse cx="62" cy="144" rx="16" ry="10" fill="${C.red}" opacity="0.55"/>
    <ellipse cx="194" cy="144" rx="16" ry="10" fill="${C.red}" opacity="0.55"/>
    <defs><clipPath id="mouth"><path d="M72,140 Q128,150 184,140 Q178,210 128,210 Q78,210 72,140 Z"/></clipPath></defs>
    <path d="M72,140 Q128,150 184,140 Q178,210 128,210 Q78,210 72,140 Z" fill="${C.navy}"/>
    <ellipse cx="128" cy="214" rx="36" ry="26" fill="${C.red}" clip-path="url(#mouth)"/>
    <path d="M72,140 Q128,150 184,140 Q178,210 128,210 Q78,210 72,140 Z" fill="none" stroke="${C.navy}" stroke-width="8" stroke-linejoin="round"/>`,
  );
}

// ---------- emblem (512-unit box, content within radius ~250 of the centre) ----------

function emblemBody(sparkles = true): string {
  // Each side curves from tip to tip with its control point at the star's centre, which pulls the
  // sides inwards and leaves four thin points at distance r.
  const star = (x: number, y: number, r: number, color: string) =>
    `<path d="M${x},${y - r} Q${x},${y} ${x + r},${y} Q${x},${y} ${x},${y + r} Q${x},${y} ${x - r},${y} Q${x},${y} ${x},${y - r} Z" fill="${color}"/>`;
  // Each card's shadow is the same rectangle shifted inside the same rotated group, so it tilts
  // with the card. The front card is centred at x = 156 + 232 / 2 = 272, and the W, 76 units wide,
  // starts half its scaled width to the left of that.
  return `
    <g transform="rotate(-14 256 256)">
      <rect x="116" y="108" width="224" height="304" rx="30" fill="${C.black}" opacity="0.35" transform="translate(8,10)"/>
      <rect x="116" y="108" width="224" height="304" rx="30" fill="${C.green}"/>
      <path d="${HEART}" transform="translate(172,166) scale(22)" fill="${C.white}" opacity="0.9"/>
    </g>
    <g transform="rotate(9 256 256)">
      <rect x="156" y="96" width="232" height="316" rx="32" fill="${C.black}" opacity="0.35" transform="translate(10,12)"/>
      <rect x="156" y="96" width="232" height="316" rx="32" fill="${C.white}"/>
      <rect x="172" y="112" width="200" height="284" rx="22" fill="none" stroke="${C.red}" stroke-width="6" opacity="0.35"/>
      ${strokeText('W', 272 - 38 * 1.75, 168, 1.75, C.red, 21)}
      <path d="${HEART}" transform="translate(192,134) scale(12)" fill="${C.red}"/>
      <path d="${HEART}" transform="translate(352,374) scale(12) rotate(180)" fill="${C.red}"/>
    </g>
    ${
      sparkles
        ? `${star(410, 92, 30, C.yellow)}${star(84, 392, 20, C.red)}
    <circle cx="436" cy="170" r="11" fill="${C.red}"/>
    <circle cx="96" cy="110" r="12" fill="${C.yellow}"/>`
        : ''
    }`;
}

/** Emblem scaled into a square of `box` px centred in a `size` px canvas. */
function emblem(
  size: number,
  box: number,
  background?: string,
  radius = 0,
  sparkles = true,
): string {
  const s = box / 512;
  // A box larger than the canvas gives a negative offset: the favicon's 56 in 48 yields -4, so the
  // emblem is enlarged and the box's outer 4 pixels are cut off on each side.
  const o = (size - box) / 2;
  // Without a background the area around the emblem stays transparent, so such a picture must not
  // be rendered as opaque.
  const bg = background
    ? `<rect width="${size}" height="${size}" rx="${radius}" fill="${background}"/>`
    : '';
  return svg(
    size,
    `${bg}<g transform="translate(${o},${o}) scale(${s})">${emblemBody(sparkles)}</g>`,
  );
}

function logo(): string {
  const gap = 20;
  const wendle = textWidth('Wendle', gap);
  const total = wendle + gap + textWidth('Game', gap);
  // The 18 makes room for the stroke, which spreads half its width beyond the letters at both
  // ends. Here total is 386 + 20 + 298 = 704, so the scale is 540 / 722, about 0.748.
  const scale = 540 / (total + 18);
  const x = (600 - total * scale) / 2;
  const y = 448;
  // The second word starts after the first, a gap and 6 more units. Those 6 are not part of total,
  // so "Game" ends at about 568 of 600 pixels, which still leaves room for its stroke and shadow.
  const wordGame = x + (wendle + gap + 6) * scale;
  const shadow = 5;
  // Both shadows are painted before both words, so no shadow can fall on a neighbouring letter.
  // They are also thicker, 22 against 18, which gives the letters a thin dark edge on the sides
  // away from the offset.
  return svg(
    600,
    `<g transform="translate(90,-6) scale(${420 / 512})">${emblemBody()}</g>
    ${strokeText('Wendle', x + shadow, y + shadow, scale, C.black, 22, gap)}
    ${strokeText('Game', wordGame + shadow, y + shadow, scale, C.darkRed, 22, gap)}
    ${strokeText('Wendle', x, y, scale, C.white, 18, gap)}
    ${strokeText('Game', wordGame, y, scale, C.red, 18, gap)}`,
  );
}

// ---------- slider thumbs (96 x 96) ----------

function turns(): string {
  const r = 29;
  const end = 305;
  const [ex, ey] = polar(48, 48, r, end);
  // Clockwise tangent and outward normal at the arc's end.
  const t = (end * Math.PI) / 180;
  // These are the direction of travel and the direction away from the centre, in the same 12
  // o'clock terms as polar. At 305 degrees the tangent is about (0.57, -0.82), up and to the
  // right.
  const [tx, ty] = [Math.cos(t), Math.sin(t)];
  const [nx, ny] = [Math.sin(t), -Math.cos(t)];
  // The tip lies 16 units ahead of the arc's end and the base spans 13 to either side of it, so
  // the head is 26 wide against a 9 wide line. For end = 305 the tip falls near (33.4, 18.3).
  const head = [
    [ex + tx * 16, ey + ty * 16],
    [ex + nx * 13, ey + ny * 13],
    [ex - nx * 13, ey - ny * 13],
  ]
    .map(([x, y]) => `${f(x)},${f(y)}`)
    .join(' ');
  return svg(
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.red}"/>
    <path d="${arc(48, 48, r, 35, end)}" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round"/>
    <polygon points="${head}" fill="${C.white}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M38,32 H58 L48,48 L58,64 H38 L48,48 Z" fill="${C.white}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>`,
  );
}

function clock(): string {
  // The ticks end at radius 35 and their round caps add half of the 6 pixel stroke, which just
  // reaches the white face's edge at 38.
  const ticks = [0, 90, 180, 270]
    .map((a) => {
      const [x0, y0] = polar(48, 48, 28, a);
      const [x1, y1] = polar(48, 48, 35, a);
      return `M${f(x0)},${f(y0)} L${f(x1)},${f(y1)}`;
    })
    .join(' ');
  return svg(
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.navy}"/>
    <circle cx="48" cy="48" r="38" fill="${C.white}"/>
    <path d="${ticks}" stroke="${C.navy}" stroke-width="6" stroke-linecap="round"/>
    <path d="M48,48 V24 M48,48 L63,57" fill="none" stroke="${C.navy}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="48" cy="48" r="6" fill="${C.red}"/>`,
  );
}

// ---------- paused picture (360 x 360) ----------

function sleep(): string {
  // The stroke gets thinner in glyph units as the letters grow, because the scale multiplies it:
  // 0.22 * 30 = 6.6, 0.32 * 24 = 7.7 and 0.44 * 20 = 8.8 pixels. With one shared value the
  // smallest letter would look far too light.
  return svg(
    360,
    `<circle cx="180" cy="180" r="174" fill="${C.navy}"/>
    <circle cx="72" cy="96" r="5" fill="${C.white}"/>
    <circle cx="120" cy="300" r="4" fill="${C.white}"/>
    <circle cx="300" cy="250" r="5" fill="${C.white}"/>
    <circle cx="250" cy="316" r="3.5" fill="${C.white}"/>
    <path d="M196,58 C128,66 78,122 78,192 C78,266 138,322 212,322 C252,322 286,306 310,280 C236,284 170,230 170,152 C170,114 180,82 196,58 Z" fill="${C.yellow}" stroke="${C.orange}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M110,178 Q124,194 140,178" fill="none" stroke="${C.navy}" stroke-width="9" stroke-linecap="round"/>
    <path d="M126,238 Q144,252 164,244" fill="none" stroke="${C.navy}" stroke-width="8" stroke-linecap="round"/>
    <ellipse cx="110" cy="214" rx="13" ry="8" fill="${C.red}" opacity="0.55"/>
    ${strokeText('Z', 212, 158, 0.22, C.white, 30)}
    ${strokeText('Z', 238, 112, 0.32, C.white, 24)}
    ${strokeText('Z', 264, 54, 0.44, C.white, 20)}`,
  );
}

// ---------- output ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // This is the bit-reversed CRC-32 that PNG uses, worked out for one byte value, lowest bit
  // first. XOR yields signed numbers in JavaScript, so the shifts are unsigned and the entry is
  // made non-negative at the end.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  // PNG's CRC starts from all ones and is inverted at the end. The final unsigned shift matters,
  // since writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the data alone, not the type or the CRC, so the empty IEND chunk writes 0
  // and takes 12 bytes in all.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers the four type bytes and the data but not the length, which is why the first
  // four bytes of head are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGB PNG without an alpha channel; app stores reject alpha in opaque icons. */
function encodeRgbPng(width: number, height: number, rgba: Buffer): Buffer {
  const stride = width * 3;
  // PNG puts one filter byte in front of each row. A 1024 pixel wide icon has rows of 3073 bytes,
  // not 3072.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1; // "Sub" filter: flat colours compress well with it.
    for (let x = 0; x < width; x++) {
      for (let ch = 0; ch < 3; ch++) {
        // Input pixels take four bytes and output pixels three. Alpha is dropped without blending,
        // so the drawing has to cover the whole canvas; the opaque icons do so with a square
        // background.
        const v = rgba[(y * width + x) * 4 + ch];
        const left = x > 0 ? rgba[(y * width + x - 1) * 4 + ch] : 0;
        // The difference from the pixel to the left wraps at 256: 10 after 250 is stored as 16,
        // and a decoder gets back (16 + 250) & 0xff = 10. The left value must come from the
        // unfiltered input, and counts as 0 at the start of a row.
        raw[row + 1 + x * 3 + ch] = (v - left) & 0xff;
      }
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(file: string, source: string, width: number, opaque = false): void {
  // Only the width is set, and the height follows from the drawing's proportions. System fonts are
  // off so the result does not depend on the machine, which means a text element would not show;
  // letters have to go through strokeText.
  const image = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  const png = opaque ? encodeRgbPng(image.width, image.height, image.pixels) : image.asPng();
  writeFileSync(path.join(OUT_DIR, file), png);
  console.log(`${file.padEnd(24)} ${width}px  ${(png.length / 1024).toFixed(1)} KB`);
}

/** The drawing itself, for the web, where a browser draws it at any size from a kilobyte. */
function writeSvg(file: string, source: string): void {
  writeFileSync(path.join(OUT_DIR, file), `${source}\n`);
  console.log(`${file.padEnd(24)} ${(source.length / 1024).toFixed(1)} KB`);
}

// This must run before the first render, as writeFileSync does not create folders. With recursive
// set, an existing folder is not an error.
mkdirSync(OUT_DIR, { recursive: true });

/**
 * The Record type makes the type checker demand a drawing for each picture name. tsx does not
 * check types, so at run time a missing entry shows up as a failed call in the loop below.
 */
const deckDrawings: Record<DeckPicture, () => string> = {
  'partypopper.png': partyPopper,
  'animals.png': animals,
  'fashion.png': fashion,
  'sports.png': sports,
  'food.png': food,
  'airplane.png': airplane,
  'couples.png': couples,
  'household.png': household,
  'doctor.png': doctor,
  'feelings.png': feelings,
};
// The deck table decides what is written: a drawing that no row names is not rendered.
for (const { picture } of DECK_TABLE) render(picture, deckDrawings[picture](), 256);

render('logo.png', logo(), 600);
// Taken from the same function as the PNG, so the two logos cannot drift apart.
writeSvg('logo-vector.svg', logo());
render('turns.png', turns(), 96);
render('clock.png', clock(), 96);
render('sleep.png', sleep(), 360);

// App icons: emblem sizes keep it inside each platform's safe zone.
render('icon.png', emblem(1024, 820, C.navy), 1024, true);
// No background here or in the splash icon, so both keep their transparency and must stay
// non-opaque.
render('adaptive-icon.png', emblem(1024, 660), 1024);
render('splash-icon.png', emblem(1024, 900), 1024);
// Sparkles would be single pixels at favicon size.
render('favicon.png', emblem(48, 56, C.navy, 10, false), 48);
render('pwa-192.png', emblem(192, 160, C.navy), 192, true);
render('pwa-512.png', emblem(512, 430, C.navy), 512, true);
// Maskable icons may be cropped to a circle of 80% of the width, a radius of about 205 here. The
// emblem reaches 250 * 400 / 512, about 195, and fits, while the 430 box of the plain icon would
// reach 210.
render('pwa-maskable-512.png', emblem(512, 400, C.navy), 512, true);
