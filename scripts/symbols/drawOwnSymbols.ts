/**
 * Draws the pictures of our own (public/symbols/kivora/): words the Mulberry set has no picture
 * for (pronouns, small words) and the home boards' folder pictures. Plain shapes, no text, so that
 * they read the same in every language. Run with `npx tsx scripts/symbols/drawOwnSymbols.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PROJECT_ROOT } from './paths';

/**
 * Built from PROJECT_ROOT and not from the working directory, so the pictures land in the same
 * folder wherever the command is started.
 */
const OUT = resolve(PROJECT_ROOT, 'public/symbols/kivora');
const INK = '#1f1f1f';
const SKIN = '#f5cba7';
/**
 * Replaces the chosen colour in a faded person, and also serves as a plain grey for metal parts
 * and the like.
 */
const GREY = '#b0b0b0';
const BLUE = '#2f7fd0';
const RED = '#d9443a';
const PINK = '#e36fa6';
const GREEN = '#3f9b4a';
const YELLOW = '#f3c623';
const ORANGE = '#f08a24';

/**
 * Attributes shared by the outlined shapes. The width stays 4 units whatever scale a helper gets,
 * so small figures have relatively thicker lines. An element that sets its own stroke must leave
 * this out, because an attribute given twice makes the SVG malformed. The text is put together at
 * once, so INK has to be defined above it.
 */
const stroke = `stroke="${INK}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Choices for one figure; with none of them set, person() draws a full-size blue figure with a
 * straight body.
 */
interface PersonOptions {
  /**
   * Fill of the body, blue when left out. It has no effect on a faded figure, which is grey, or on
   * a dashed one, which has no fill.
   */
  colour?: string;
  /**
   * Gives a flared dress in place of the rounded rectangle, and hair behind the head. A dashed
   * figure keeps the dress outline but gets no hair.
   */
  female?: boolean;
  /**
   * Factor on the figure's measures, 1 when left out. At 1 the top of the head is 130 units above
   * the feet, so a figure standing at y = 180 reaches up to y = 50.
   */
  scale?: number;
  /**
   * Greys the body and pales the skin so that the figure steps back behind the others; outlines
   * keep their ink colour.
   */
  faded?: boolean;
  /**
   * Leaves head and body unfilled and breaks up the lines, for a person who is not a definite one.
   */
  dashed?: boolean;
}

/** A standing person whose feet rest at (x, y). */
function person(x: number, y: number, o: PersonOptions = {}): string {
  const s = o.scale ?? 1;
  // Faded is tested before the colour, so a figure given both a colour and faded still comes out
  // grey.
  const colour = o.faded ? GREY : (o.colour ?? BLUE);
  // The leading space matters: this text is appended straight after the closing quote of the
  // shared stroke attributes, and without a space the two attributes would run together.
  const dash = o.dashed ? ' stroke-dasharray="8 6"' : '';
  const skin = o.faded ? '#e2e2e2' : SKIN;
  const fill = o.dashed ? 'none' : colour;
  // Positions are measured upwards from the feet, which is why y is reduced. For person(100, 180)
  // the centre is (100, 68) with radius 18; at scale 0.8 it is (100, 90.4) with radius 14.4, and
  // the feet stay at 180.
  const head = `<circle cx="${x}" cy="${y - 112 * s}" r="${18 * s}" fill="${o.dashed ? 'none' : skin}" ${stroke}${dash}/>`;
  // A filled arch with a strand down each side of the face. It is left empty for a dashed figure,
  // where a solid brown shape would break the outline look.
  const hair =
    o.female && !o.dashed
      ? `<path d="M${x - 20 * s} ${y - 108 * s} q0 -34 ${20 * s} -34 q${20 * s} 0 ${20 * s} 34 l0 ${18 * s} l${-8 * s} 0 l0 ${-20 * s} l${-24 * s} 0 l0 ${20 * s} l${-8 * s} 0 z" fill="#7a4a21" ${stroke}/>`
      : '';
  // Both shapes start 90 units above the feet, just under the head. The dress widens from 28 to 60
  // units and ends at 34, below the point where the legs begin; the rectangle ends at 38, where
  // its outline meets them.
  const body = o.female
    ? `<path d="M${x - 14 * s} ${y - 90 * s} h${28 * s} l${16 * s} ${56 * s} h${-60 * s} z" fill="${fill}" ${stroke}${dash}/>`
    : `<rect x="${x - 16 * s}" y="${y - 90 * s}" width="${32 * s}" height="${52 * s}" rx="${8 * s}" fill="${fill}" ${stroke}${dash}/>`;
  // Two upright lines from 36 units above the feet down to y itself, so figures of different
  // scales given the same y stand on one ground line.
  const legs = `<path d="M${x - 8 * s} ${y - 36 * s} v${36 * s} M${x + 8 * s} ${y - 36 * s} v${36 * s}" fill="none" ${stroke}${dash}/>`;
  // Each arm runs from the shoulder 14 units outwards and 36 down, so at scale 1 the hands are 30
  // units to either side of x. Callers place arrows and parcels with that reach in mind.
  const arms = `<path d="M${x - 16 * s} ${y - 84 * s} l${-14 * s} ${36 * s} M${x + 16 * s} ${y - 84 * s} l${14 * s} ${36 * s}" fill="none" ${stroke}${dash}/>`;
  // SVG paints later shapes over earlier ones. Hair comes first so that the face covers its
  // middle, and the body follows the limbs so that its fill hides their inner ends.
  return hair + legs + arms + body + head;
}

/**
 * Draws a line from (x1, y1) with a filled triangular head whose tip is at (x2, y2). The order of
 * the two points therefore decides which way it points.
 */
function arrow(x1: number, y1: number, x2: number, y2: number, colour = RED): string {
  // Direction of the line in radians; atan2 takes the vertical difference first. For two equal
  // points it gives 0, so the head would point right.
  const a = Math.atan2(y2 - y1, x2 - x1);
  // Length of the head's slanted sides. It does not depend on the length of the line, so a line
  // shorter than about 14 units disappears under its own head.
  const h = 16;
  // The two back corners lie 16 units from the tip, turned 0.5 radians to either side of the line.
  // For arrow(42, 100, 100, 100) the angle is 0, and they come out at (86.0, 107.7) and (86.0,
  // 92.3) after rounding.
  const p1 = [x2 - h * Math.cos(a - 0.5), y2 - h * Math.sin(a - 0.5)];
  const p2 = [x2 - h * Math.cos(a + 0.5), y2 - h * Math.sin(a + 0.5)];
  return (
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${colour}" stroke-width="7" stroke-linecap="round" fill="none"/>` +
    `<path d="M${x2} ${y2} L${p1[0].toFixed(1)} ${p1[1].toFixed(1)} L${p2[0].toFixed(1)} ${p2[1].toFixed(1)} z" fill="${colour}" stroke="${colour}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

/** A hand of the person standing at (x, y) turned back to point at their own chest. */
const pointAtSelf = (x: number, y: number) =>
  `<path d="M${x + 16} ${y - 84} l22 30 l-20 -6" fill="none" stroke="${SKIN}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="${x + 4}" cy="${y - 62}" r="6" fill="${RED}" ${stroke}/>`;
/** A parcel travelling along a green arrow that ends at x, a person's side. */
const handedTo = (x: number) => box(22, 100, 28) + arrow(42, 100, x, 100, GREEN);
/**
 * Two level bars centred on (x, y). Here the line width is scaled too, so the gap between the bars
 * stays as wide as a bar: at scale 0.7 the bars lie 9.8 above and below the centre and are 9.8
 * thick.
 */
const equals = (x: number, y: number, s = 1) =>
  `<path d="M${x - 30 * s} ${y - 14 * s} H${x + 30 * s} M${x - 30 * s} ${y + 14 * s} H${x + 30 * s}" stroke="${BLUE}" stroke-width="${14 * s}" stroke-linecap="round"/>`;

/**
 * A parcel centred on (x, y). Unlike in the neighbouring helpers, s is the side length in units
 * and not a factor: box(160, 150) covers 145 to 175 across and 135 to 165 down, with its lid line
 * at 145.
 */
const box = (x: number, y: number, s = 30, colour = ORANGE) =>
  `<rect x="${x - s / 2}" y="${y - s / 2}" width="${s}" height="${s}" rx="4" fill="${colour}" ${stroke}/><path d="M${x - s / 2} ${y - s / 6} h${s}" ${stroke}/>`;
/**
 * Two mirrored curves from the bottom point up to the notch and back. The point is 30 units below
 * y and the notch 20 above it, times s, so heart(100, 100, 1.4) has its point at 142 and its notch
 * at 72.
 */
const heart = (x: number, y: number, s = 1, colour = RED) =>
  `<path d="M${x} ${y + 30 * s} C${x - 50 * s} ${y - 5 * s} ${x - 30 * s} ${y - 45 * s} ${x} ${y - 20 * s} C${x + 30 * s} ${y - 45 * s} ${x + 50 * s} ${y - 5 * s} ${x} ${y + 30 * s} z" fill="${colour}" ${stroke}/>`;
/**
 * Hook, stem and dot in a fixed size, from about 32 units above y to 35 below. Stem and dot share
 * x + 2 as their centre line, so the two must be moved together. Without fill="none" the open hook
 * would be filled in black.
 */
const question = (x: number, y: number, colour = RED) =>
  `<path d="M${x - 14} ${y - 14} q0 -18 16 -18 q16 0 16 16 q0 12 -16 18 v10" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round"/><circle cx="${x + 2}" cy="${y + 30}" r="5" fill="${colour}"/>`;
/**
 * Features are placed as fractions of the radius, so a face keeps its proportions at any r. 'sad'
 * and 'frown' share one mouth, and 'frown' adds slanted brows.
 */
const face = (x: number, y: number, mood: 'happy' | 'sad' | 'frown', colour = YELLOW, r = 40) => {
  // Both mouths are one curve as wide as the radius, whose middle moves r / 4 away from its ends,
  // half the distance of the control point. With r = 70 at y = 100 the unhappy mouth has its ends
  // at about 131.8 and its middle at about 114.3; the happy one bends downwards instead.
  const mouth =
    mood === 'happy'
      ? `M${x - r / 2} ${y + r / 5} q${r / 2} ${r / 2} ${r} 0`
      : `M${x - r / 2} ${y + r / 2.2} q${r / 2} ${-r / 2} ${r} 0`;
  // The disc has to come first, or it would cover the features. The extra 1 in the eye radius
  // keeps the eyes of small faces from shrinking to specks: r = 40 gives about 4.3.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" ${stroke}/>` +
    `<circle cx="${x - r / 3}" cy="${y - r / 5}" r="${r / 12 + 1}" fill="${INK}"/><circle cx="${x + r / 3}" cy="${y - r / 5}" r="${r / 12 + 1}" fill="${INK}"/>` +
    `<path d="${mouth}" fill="none" ${stroke}/>` +
    (mood === 'frown'
      ? `<path d="M${x - r / 2} ${y - r / 2} l${r / 4} ${r / 8} M${x + r / 2} ${y - r / 2} l${-r / 4} ${r / 8}" ${stroke}/>`
      : '')
  );
};
/**
 * A ring with a single slash from lower left to upper right, not an X. The factor 0.7 is close to
 * the cosine of 45 degrees, so the slash ends on the ring. The ring has no fill, so what is drawn
 * before it stays visible.
 */
const cross = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${RED}" stroke-width="9"/><path d="M${x - r * 0.7} ${y + r * 0.7} L${x + r * 0.7} ${y - r * 0.7}" stroke="${RED}" stroke-width="9"/>`;

/**
 * Output file name to the markup inside a 200 by 200 canvas. Within an entry the order of the
 * pieces is the paint order, so backgrounds come first and arrows or marks last. The entries are
 * evaluated while the module loads, so the colours and helpers must be defined above. A key is
 * also the name other code uses to refer to the picture, so renaming one means changing those
 * references too.
 */
const DRAWINGS: Record<string, string> = {
  // "I": the speaker in the light, pointing at their own chest.
  'i.svg':
    `<circle cx="100" cy="112" r="84" fill="#fdf1c7" stroke="${YELLOW}" stroke-width="6"/>` +
    person(100, 180, { colour: ORANGE }) +
    pointAtSelf(100, 180),
  // Object pronouns: something is handed to the person (a parcel on a green arrow).
  'me.svg':
    `<circle cx="140" cy="112" r="58" fill="#fdf1c7" stroke="${YELLOW}" stroke-width="5"/>` +
    person(140, 180, { colour: ORANGE }) +
    handedTo(100),
  'i_am.svg': person(65, 180, { colour: ORANGE }) + pointAtSelf(65, 180) + equals(150, 105),
  'you_are.svg':
    person(65, 180, { colour: GREEN }) + arrow(170, 30, 95, 85) + equals(155, 130, 0.7),
  'him.svg': person(140, 180, { colour: BLUE }) + handedTo(100),
  'her_object.svg': person(140, 180, { colour: PINK, female: true }) + handedTo(100),
  'us.svg':
    `<ellipse cx="135" cy="120" rx="62" ry="70" fill="#fdf1c7" stroke="${INK}" stroke-width="3"/>` +
    person(110, 176, { scale: 0.65 }) +
    person(160, 176, { scale: 0.65, colour: PINK, female: true }) +
    handedTo(68),
  'them.svg':
    person(100, 176, { scale: 0.65, colour: GREEN }) +
    person(138, 176, { scale: 0.65, colour: PINK, female: true }) +
    person(174, 176, { scale: 0.65, colour: BLUE }) +
    handedTo(74),
  // The fixed set's way home: a house holding a board of tiles.
  'home_board.svg':
    `<path d="M20 95 L100 25 L180 95 V180 H20 z" fill="#ffffff" ${stroke}/>` +
    [
      [50, 100, '#fff176'],
      [85, 100, '#4CAF50'],
      [120, 100, '#CE93D8'],
      [50, 135, '#2196F3'],
      [85, 135, '#ffffff'],
      [120, 135, '#E57373'],
    ]
      .map(
        ([x, y, c]) =>
          `<rect x="${x}" y="${y}" width="30" height="30" rx="4" fill="${c}" ${stroke}/>`,
      )
      .join(''),
  'you.svg':
    person(50, 180, { faded: true, scale: 0.8 }) +
    person(145, 180, { colour: GREEN }) +
    arrow(70, 80, 118, 95),
  'are_you.svg': person(60, 180, { colour: GREEN }) + question(150, 70),
  // "he" and "she": the person talked about, pointed out from above.
  'he.svg': person(100, 180, { colour: BLUE }) + arrow(160, 30, 120, 60),
  'she.svg': person(100, 180, { colour: PINK, female: true }) + arrow(160, 30, 120, 60),
  'his.svg':
    person(75, 180, { colour: BLUE }) +
    box(160, 150) +
    `<path d="M105 130 L140 145" stroke="${RED}" stroke-width="5" stroke-dasharray="6 6"/>`,
  'her.svg':
    person(75, 180, { colour: PINK, female: true }) +
    box(160, 150) +
    `<path d="M105 130 L140 145" stroke="${RED}" stroke-width="5" stroke-dasharray="6 6"/>`,
  'my.svg': person(70, 180) + box(160, 150) + arrow(142, 140, 100, 112),
  'your.svg':
    person(40, 180, { faded: true, scale: 0.7 }) +
    person(115, 180, { colour: GREEN }) +
    box(170, 160, 26) +
    arrow(165, 140, 140, 110),
  'it.svg': box(100, 130, 70, ORANGE) + arrow(100, 20, 100, 80),
  'that.svg':
    person(45, 180, { faded: true, scale: 0.8 }) + arrow(70, 110, 140, 110) + box(170, 110, 30),
  'we.svg':
    `<ellipse cx="100" cy="120" rx="96" ry="72" fill="#fdf1c7" stroke="${INK}" stroke-width="3"/>` +
    person(45, 176, { scale: 0.75 }) +
    person(100, 176, { scale: 0.75, colour: GREEN }) +
    person(155, 176, { scale: 0.75, colour: PINK, female: true }),
  'our.svg':
    `<ellipse cx="80" cy="120" rx="78" ry="70" fill="#fdf1c7" stroke="${INK}" stroke-width="3"/>` +
    person(45, 176, { scale: 0.7 }) +
    person(110, 176, { scale: 0.7, colour: GREEN }) +
    box(170, 150, 30),
  'they.svg':
    person(28, 180, { faded: true, scale: 0.6 }) +
    person(95, 176, { scale: 0.7, colour: GREEN }) +
    person(135, 176, { scale: 0.7, colour: PINK, female: true }) +
    person(175, 176, { scale: 0.7, colour: BLUE }) +
    arrow(45, 80, 78, 95),
  'their.svg':
    person(70, 176, { scale: 0.7, colour: GREEN }) +
    person(115, 176, { scale: 0.7, colour: PINK, female: true }) +
    box(170, 150, 30) +
    arrow(164, 130, 140, 110),
  'boy.svg': person(100, 185, { colour: BLUE, scale: 0.8 }),
  'girl.svg': person(100, 185, { colour: PINK, female: true, scale: 0.8 }),
  'children.svg':
    person(65, 185, { colour: BLUE, scale: 0.7 }) +
    person(135, 185, { colour: PINK, female: true, scale: 0.7 }),
  'friend.svg':
    person(60, 185, { colour: BLUE, scale: 0.8 }) +
    person(140, 185, { colour: GREEN, scale: 0.8 }) +
    heart(100, 40, 0.4),
  'whoever.svg': person(75, 180, { dashed: true }) + question(150, 80),
  'anybody.svg':
    person(45, 180, { dashed: true, scale: 0.7 }) +
    person(100, 180, { colour: GREEN, scale: 0.7 }) +
    person(155, 180, { dashed: true, scale: 0.7 }),
  'everybody.svg': [30, 65, 100, 135, 170]
    .map((x, i) =>
      person(x, 185, {
        scale: 0.6,
        colour: [BLUE, PINK, GREEN, ORANGE, BLUE][i],
        female: i % 2 === 1,
      }),
    )
    .join(''),
  'nobody.svg': person(100, 180, { dashed: true }) + cross(100, 110, 80),
  'and.svg': `<path d="M100 40 V160 M40 100 H160" stroke="${BLUE}" stroke-width="22" stroke-linecap="round"/>`,
  'is.svg': `<path d="M40 75 H160 M40 125 H160" stroke="${BLUE}" stroke-width="20" stroke-linecap="round"/>`,
  'was.svg':
    `<path d="M70 85 H170 M70 130 H170" stroke="${BLUE}" stroke-width="18" stroke-linecap="round"/>` +
    `<path d="M55 60 A40 40 0 1 0 55 155" fill="none" stroke="${GREY}" stroke-width="8"/>` +
    arrow(60, 150, 40, 150, GREY),
  'to.svg':
    arrow(25, 100, 150, 100, BLUE) + `<circle cx="170" cy="100" r="18" fill="${RED}" ${stroke}/>`,
  'for.svg':
    box(150, 120, 70, RED) +
    `<path d="M150 85 V155" stroke="${YELLOW}" stroke-width="8"/>` +
    arrow(20, 120, 105, 120, BLUE),
  'with.svg': `<circle cx="70" cy="100" r="40" fill="${BLUE}" ${stroke}/><circle cx="130" cy="100" r="40" fill="${ORANGE}" ${stroke} fill-opacity="0.85"/>`,
  'slow.svg': `<path d="M30 160 H170" ${stroke}/><path d="M40 158 q10 -30 40 -30 h60 q20 0 20 30 z" fill="#9ccc65" ${stroke}/><circle cx="105" cy="110" r="38" fill="#c98b4a" ${stroke}/><path d="M105 110 m-8 0 a8 8 0 1 1 16 0 a16 16 0 1 1 -32 0 a24 24 0 1 1 48 0" fill="none" ${stroke}/><path d="M48 130 l-10 -30 M58 128 l0 -30" ${stroke}/>`,
  'different.svg': `<circle cx="55" cy="100" r="35" fill="${BLUE}" ${stroke}/><rect x="115" y="65" width="70" height="70" fill="${ORANGE}" ${stroke}/><path d="M85 150 L115 50" stroke="${RED}" stroke-width="6"/>`,
  'categories.svg': `<rect x="25" y="25" width="70" height="70" rx="8" fill="${BLUE}" ${stroke}/><rect x="105" y="25" width="70" height="70" rx="8" fill="${GREEN}" ${stroke}/><rect x="25" y="105" width="70" height="70" rx="8" fill="${YELLOW}" ${stroke}/><rect x="105" y="105" width="70" height="70" rx="8" fill="${PINK}" ${stroke}/>`,
  'to_bury.svg':
    `<path d="M10 140 H190 V190 H10 z" fill="#8d6e63" ${stroke}/><path d="M60 140 q40 -50 80 0" fill="#a1887f" ${stroke}/>` +
    box(100, 165, 26) +
    `<path d="M160 40 L130 120" stroke="#795548" stroke-width="8"/><path d="M122 112 l20 8 l-8 22 l-22 -8 z" fill="${GREY}" ${stroke}/>`,
  'none.svg': `<circle cx="100" cy="100" r="60" fill="none" stroke="${INK}" stroke-width="12"/><path d="M50 170 L150 30" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>`,
  'colour_orange.svg': `<path d="M40 110 C30 50 90 20 130 40 C180 60 185 130 140 160 C100 185 45 165 40 110 z" fill="${ORANGE}" ${stroke}/>`,
  'colour_cream.svg': `<path d="M40 110 C30 50 90 20 130 40 C180 60 185 130 140 160 C100 185 45 165 40 110 z" fill="#fff3d1" ${stroke}/>`,
  'need.svg':
    person(70, 180) +
    arrow(100, 100, 140, 100, GREEN) +
    box(165, 100, 34) +
    `<path d="M165 30 v30" stroke="${RED}" stroke-width="10" stroke-linecap="round"/><circle cx="165" cy="72" r="5" fill="${RED}"/>`,
  'love.svg': heart(100, 100, 1.4),
  'dislike.svg': face(100, 100, 'frown', YELLOW, 70),
  'pain.svg': `<path d="M100 15 L120 70 L180 60 L135 100 L175 150 L115 130 L100 185 L85 130 L25 150 L65 100 L20 60 L80 70 z" fill="${RED}" ${stroke}/><path d="M105 60 L90 105 H110 L95 145" fill="none" stroke="${YELLOW}" stroke-width="8"/>`,
  'have.svg':
    box(100, 95, 70) +
    `<path d="M30 170 q10 -50 35 -50 M170 170 q-10 -50 -35 -50" fill="none" stroke="${SKIN}" stroke-width="22" stroke-linecap="round"/>`,
  'goodbye.svg': `<path d="M70 170 v-60 a12 12 0 0 1 24 0 v-40 a12 12 0 0 1 24 0 v40 v-30 a12 12 0 0 1 24 0 v60 q0 40 -36 40 h-10 q-26 0 -26 -10 z" fill="${SKIN}" ${stroke}/><path d="M40 60 q-10 20 0 40 M160 60 q10 20 0 40 M25 50 q-15 30 0 60" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>`,
  'please.svg':
    `<path d="M98 30 q-20 10 -30 60 l-10 70 h40 z M102 30 q20 10 30 60 l10 70 h-40 z" fill="${SKIN}" ${stroke}/>` +
    heart(100, 185, 0.3),
  'thank_you.svg': face(80, 90, 'happy', YELLOW, 50) + heart(155, 140, 0.7),
  'went_by.svg':
    person(110, 180, { colour: GREEN }) +
    arrow(170, 60, 40, 60, BLUE) +
    `<circle cx="170" cy="60" r="14" fill="#fff" ${stroke}/><path d="M170 52 v8 h6" ${stroke}/>`,
  // Folder pictures of the home boards.
  'speech_bubble.svg': `<path d="M30 40 h140 a15 15 0 0 1 15 15 v70 a15 15 0 0 1 -15 15 h-80 l-35 30 v-30 h-25 a15 15 0 0 1 -15 -15 v-70 a15 15 0 0 1 15 -15 z" fill="#fff" ${stroke}/><circle cx="65" cy="90" r="9" fill="${BLUE}"/><circle cx="100" cy="90" r="9" fill="${BLUE}"/><circle cx="135" cy="90" r="9" fill="${BLUE}"/>`,
  'activities.svg': `<circle cx="65" cy="130" r="45" fill="${RED}" ${stroke}/><path d="M25 120 q40 20 80 0" fill="none" ${stroke}/><path d="M120 30 L175 85" stroke="#8d6e63" stroke-width="12" stroke-linecap="round"/><path d="M105 100 q-10 -20 20 -25 l15 15 q-5 30 -35 10 z" fill="${BLUE}" ${stroke}/><rect x="130" y="120" width="50" height="50" rx="6" fill="${YELLOW}" ${stroke}/>`,
  'emotions.svg': face(65, 75, 'happy', YELLOW, 45) + face(135, 130, 'sad', '#90caf9', 45),
  'people.svg':
    person(50, 180, { scale: 0.8, colour: BLUE }) +
    person(100, 180, { scale: 0.9, colour: PINK, female: true }) +
    person(150, 180, { scale: 0.8, colour: GREEN }),
  'kitchen_items.svg': `<path d="M30 90 h110 v50 a25 25 0 0 1 -25 25 h-60 a25 25 0 0 1 -25 -25 z" fill="${GREY}" ${stroke}/><path d="M140 100 h35" stroke="${INK}" stroke-width="10" stroke-linecap="round"/><path d="M25 90 h120" ${stroke}/><path d="M70 20 q-20 30 0 50 M100 20 q-20 30 0 50" fill="none" stroke="${GREY}" stroke-width="5"/>`,
  'animals.svg': `<circle cx="100" cy="125" r="38" fill="#a1887f" ${stroke}/><circle cx="55" cy="75" r="16" fill="#a1887f" ${stroke}/><circle cx="85" cy="50" r="16" fill="#a1887f" ${stroke}/><circle cx="120" cy="50" r="16" fill="#a1887f" ${stroke}/><circle cx="148" cy="78" r="16" fill="#a1887f" ${stroke}/>`,
  'weather.svg': `<circle cx="70" cy="70" r="35" fill="${YELLOW}" ${stroke}/><path d="M70 15 v12 M70 113 v12 M15 70 h12 M113 70 h12 M31 31 l9 9 M100 100 l9 9 M31 109 l9 -9 M100 40 l9 -9" ${stroke}/><path d="M70 165 a25 25 0 0 1 10 -48 a35 35 0 0 1 65 5 a22 22 0 0 1 10 43 z" fill="#fff" ${stroke}/>`,
  'plants.svg': `<path d="M65 130 h70 l-10 55 h-50 z" fill="#c98b4a" ${stroke}/><path d="M100 130 V70" stroke="${GREEN}" stroke-width="6"/><path d="M100 105 q-35 -5 -40 -30 q30 0 40 30 M100 95 q35 -5 40 -30 q-30 0 -40 30" fill="${GREEN}" ${stroke}/><circle cx="100" cy="50" r="22" fill="${PINK}" ${stroke}/><circle cx="100" cy="50" r="8" fill="${YELLOW}"/>`,
  'sports.svg': `<circle cx="100" cy="100" r="70" fill="#fff" ${stroke}/><path d="M100 70 l28 20 l-10 33 h-36 l-10 -33 z" fill="${INK}"/><path d="M100 30 v40 M128 90 l38 -12 M118 123 l22 32 M82 123 l-22 32 M72 90 l-38 -12" ${stroke}/>`,
  'position.svg':
    box(100, 100, 60, ORANGE) +
    arrow(100, 60, 100, 20, BLUE) +
    arrow(100, 140, 100, 180, BLUE) +
    arrow(60, 100, 20, 100, BLUE) +
    arrow(140, 100, 180, 100, BLUE),
  'actions.svg': `<circle cx="115" cy="35" r="16" fill="${SKIN}" ${stroke}/><path d="M110 55 l-15 55 l35 25 l-10 45 M95 110 l-35 20 l-15 40 M105 70 l35 20 l20 -20 M105 70 l-35 0 l-20 25" fill="none" stroke="${BLUE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  'personal_hygiene.svg': `<rect x="25" y="110" width="90" height="55" rx="20" fill="#f8bbd0" ${stroke}/><circle cx="140" cy="70" r="20" fill="#e3f2fd" ${stroke}/><circle cx="165" cy="115" r="13" fill="#e3f2fd" ${stroke}/><circle cx="105" cy="50" r="12" fill="#e3f2fd" ${stroke}/><path d="M50 30 q-20 30 0 45 q20 -15 0 -45" fill="#90caf9" ${stroke}/>`,
  // Captions of the two home boards.
  'kivoraRoot.svg': `<path d="M20 95 L100 25 L180 95 V180 H20 z" fill="#bbdefb" ${stroke}/><rect x="80" y="125" width="40" height="55" fill="#8d6e63" ${stroke}/><path d="M45 60 h60 a10 10 0 0 1 10 10 v20 a10 10 0 0 1 -10 10 h-30 l-15 12 v-12 h-15 a10 10 0 0 1 -10 -10 v-20 a10 10 0 0 1 10 -10 z" fill="#fff176" ${stroke}/>`,
  'vantri.svg': Array.from({ length: 6 }, (_, r) =>
    Array.from({ length: 11 }, (_, c) => {
      // One colour for each of the 11 columns, looked up by c. The list must stay as long as the
      // column count, or the extra cells would get the fill "undefined".
      const colours = [
        '#ffffff',
        '#fff176',
        '#fff176',
        '#4CAF50',
        '#4CAF50',
        '#4CAF50',
        '#ffffff',
        '#CE93D8',
        '#CE93D8',
        '#ffffff',
        '#bbdefb',
      ];
      // In the last row five cells turn blue and the rest keep their column's colour: column 3 is
      // blue there, column 2 stays yellow.
      const fill = r === 5 && [0, 1, 3, 7, 10].includes(c) ? '#2196F3' : colours[c];
      // Tiles are 15 by 19 with steps of 17 and 21, which leaves 2 units between them. The last
      // column starts at 178 and ends at 193, and the last row ends at 164, so the grid fits the
      // canvas.
      return `<rect x="${8 + c * 17}" y="${40 + r * 21}" width="15" height="19" rx="2" fill="${fill}" stroke="${INK}" stroke-width="1.5"/>`;
    }).join(''),
  ).join(''),
};

/**
 * Wraps a drawing into a complete SVG file. The body goes in unescaped, so it must already be
 * well-formed markup, and its coordinates must lie within 0 to 200 to be seen. The xmlns is needed
 * for browsers to show the file as an image.
 */
export function svgDocument(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${body}</svg>\n`;
}

/**
 * File names in the order of the table, available to importers without drawing anything or looking
 * at the disk.
 */
export const OWN_PICTURES = Object.keys(DRAWINGS);

// Writes files only when this script is the one being run, so that importing the names has no side
// effects. The first test guards resolve() against a missing script path. The file name is spelled
// out here, so renaming the script without changing it would make a run do nothing.
if (
  process.argv[1] &&
  resolve(process.argv[1]) === resolve(import.meta.dirname, 'drawOwnSymbols.ts')
) {
  // Creates missing parent folders and does not fail when the folder is already there, so the
  // script can be run again at will.
  mkdirSync(OUT, { recursive: true });
  // Existing pictures of the same name are overwritten. A picture whose entry was taken out of the
  // table stays in the folder until it is deleted by hand.
  for (const [name, body] of Object.entries(DRAWINGS))
    writeFileSync(resolve(OUT, name), svgDocument(body));
  console.log(`Drew ${OWN_PICTURES.length} pictures into ${OUT}`);
}
