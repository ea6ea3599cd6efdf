/*
 * Builds a fixed table of vector drawings when the module loads and finds an entry from a symbol
 * number. The shape helpers return path text, which is joined with + into one layer where several
 * shapes share a tone. A layer keeps only its tone letter; the fill and opacity behind it are
 * looked up when the icon is drawn, so changing a tone changes every layer that uses it. An
 * entry's position is the number that selects it, which makes the order of the table part of its
 * meaning. The lookup wraps whole numbers round the list and gives null for anything else.
 */
import { arch, around, circle, ellipse, poly, rect, roundRect, star, tiltedBand } from './iconShapes';

// The sixty pictograms of the scratch cards and the slot reels: flat drawings in a 24 by 24 box, each of one
// colour of its own, built from layers drawn in order. A layer's tone says how it is filled.

export type ScratchTone = 'm' | 'w' | 'd' | 'l' | 'k' | 'o' | 'g' | 'r';

/**
 * Shading comes from see-through black and white laid over the layers below, so one pair of tones
 * suits icons of any colour. On gem's #0ea5e9, which is 14, 165, 233, the 'd' layer leaves 78% of
 * each channel, about 11, 129, 182, and the 'l' layer lifts it to about 183, 228, 248. Tones with
 * a fill of their own ignore the icon's colour: the leaf of apple and the leaf of orange are the
 * same green. The Record type makes the compiler demand an entry for each tone letter, so a new
 * letter must be given its fill here.
 */
export const SCRATCH_ICON_TONES: Readonly<Record<ScratchTone, { fill: string | null; opacity: number }>> = {
  // A null fill is the icon's own colour.
  m: { fill: null, opacity: 1 },
  w: { fill: null, opacity: 0.4 },
  d: { fill: '#000000', opacity: 0.22 },
  l: { fill: '#ffffff', opacity: 0.7 },
  k: { fill: '#1e293b', opacity: 0.85 },
  o: { fill: '#f59e0b', opacity: 1 },
  g: { fill: '#16a34a', opacity: 1 },
  r: { fill: '#ef4444', opacity: 1 },
};

/**
 * A pair of tone and path text. The path may hold several closed shapes, but they are painted in
 * one go with one fill. A hole therefore has to sit in the same string as the shape it cuts: ring
 * joins a circle of radius 7 with a reversed one of radius 5, which leaves a band 2 wide. Put in a
 * layer of its own, the inner circle would be painted as a disc instead.
 */
export type ScratchLayer = readonly [ScratchTone, string];

/**
 * Plain data with no drawing code, so the same definition can be drawn at any size. Coordinates in
 * the layers belong to the 24 by 24 box, and the component that draws them scales that box to the
 * size it is given.
 */
export interface ScratchIconDef {
  /**
   * Also goes into the test id of the drawn icon, as in scratch-icon-gem, so renaming an icon
   * changes what screen tests have to look for. The lookup by symbol does not use it; only the
   * position counts there.
   */
  id: string;
  /**
   * Fills the layers whose tone has a null fill. The catalogue test expects six lowercase hex
   * digits after the #, so short forms, capitals and colour names fail it.
   */
  color: string;
  /**
   * Painted from first to last, so a later layer covers an earlier one. In watermelon the
   * full-size rind comes first, then the smaller red flesh, then the dark seeds; with the rind
   * last, it would hide both. The catalogue test requires one to five layers and an 'm' layer at
   * the front, so that the icon's own colour forms the base.
   */
  layers: readonly ScratchLayer[];
}

/**
 * Collects the layers as trailing arguments, in the order they are written. The parameter type
 * also lets the compiler read each literal as a tone and path pair, so a mistyped tone letter in
 * the table is a compile error rather than a missing fill at drawing time.
 */
const icon = (id: string, color: string, ...layers: ScratchLayer[]): ScratchIconDef => ({
  id,
  color,
  layers,
});

/**
 * Inserting, removing or moving an entry changes the picture for the symbols after it, and a new
 * length also moves the point where numbers wrap. Some drawings depend on matching numbers: the
 * bands of rainbow have outer radii 10, 7.8 and 5.6 and a width of 2.2, so each begins where the
 * one before ends (10 - 2.2 = 7.8). In flower the angle is turned back by a quarter circle so that
 * the first petal points straight up, centred at 12, 5.2. The planet's ring is tilted by -20
 * degrees, which lifts its right end because y grows downwards.
 */
export const SCRATCH_ICONS: readonly ScratchIconDef[] = [
  icon(
    'gem',
    '#0ea5e9',
    ['m', poly(6, 4, 18, 4, 22, 9, 12, 21, 2, 9)],
    ['d', poly(12, 9, 22, 9, 12, 21)],
    ['l', poly(6, 4, 10, 4, 7, 9, 2, 9)],
  ),
  icon(
    'crown',
    '#f59e0b',
    ['m', poly(3, 7, 7.5, 12, 12, 5, 16.5, 12, 21, 7, 19, 19, 5, 19)],
    ['d', rect(5, 16, 14, 3)],
    ['l', circle(12, 12.5, 1.6)],
  ),
  icon('coin', '#eab308', ['m', circle(12, 12, 9.5)], ['d', circle(12, 12, 6.5)], ['l', rect(11, 7.5, 2, 9)]),
  icon(
    'trophy',
    '#f59e0b',
    [
      'm',
      'M7 3h10v5a5 5 0 0 1-10 0z' +
        'M7 4.5H3.5v2a4 4 0 0 0 4 4v-2a2 2 0 0 1-2-2v-0z' +
        'M17 4.5h3.5v2a4 4 0 0 1-4 4v-2a2 2 0 0 0 2-2v-0z' +
        rect(11, 12.5, 2, 4.5) +
        roundRect(7, 17, 10, 4, 1),
    ],
    ['l', rect(9, 4.5, 1.5, 4.5)],
  ),
  icon('star', '#f97316', ['m', star(12, 12.5, 10, 4.2)], ['l', poly(12, 4.5, 13.2, 9, 10.8, 9)]),
  icon(
    'clover',
    '#22c55e',
    [
      'm',
      circle(12, 7, 4) +
        circle(7, 12, 4) +
        circle(17, 12, 4) +
        circle(12, 17, 4) +
        poly(12, 14, 13, 14, 16, 23, 15, 23),
    ],
    ['l', circle(10.5, 5.5, 1.3)],
  ),
  icon(
    'horseshoe',
    '#64748b',
    ['m', 'M4 3h4.5v9a3.5 3.5 0 0 0 7 0V3H20v9a8 8 0 0 1-16 0z'],
    ['d', circle(6.2, 6, 0.8) + circle(6.2, 10, 0.8) + circle(17.8, 6, 0.8) + circle(17.8, 10, 0.8)],
  ),
  icon(
    'ring',
    '#a855f7',
    ['m', circle(12, 15, 7) + circle(12, 15, 5, true)],
    ['m', poly(9, 5, 15, 5, 16.5, 7, 12, 10.5, 7.5, 7)],
    ['d', 'M5 15a7 7 0 0 0 14 0h-2a5 5 0 0 1-10 0z'],
    ['l', poly(9, 5, 11, 5, 10, 7, 7.5, 7)],
  ),
  icon(
    'key',
    '#ca8a04',
    ['m', circle(7, 12, 5) + rect(11, 10.75, 11, 2.5) + rect(17, 13, 2, 3) + rect(20, 13, 2, 2.5)],
    ['d', circle(7, 12, 2)],
    ['l', rect(4.5, 9, 1.5, 1.5)],
  ),
  icon(
    'chest',
    '#b45309',
    ['m', 'M3 11a9 6 0 0 1 18 0v9H3z'],
    ['d', rect(3, 11, 18, 2)],
    ['o', roundRect(10.5, 10, 3, 5, 0.6)],
  ),
  icon(
    'moneybag',
    '#15803d',
    ['m', 'M9 3h6l-2 4c4 2 7.5 6 7.5 10a4 4 0 0 1-4 4h-9a4 4 0 0 1-4-4c0-4 3.5-8 7.5-10z'],
    ['d', rect(9.5, 6.5, 5, 1.5)],
    [
      'l',
      rect(11.25, 10, 1.5, 9) + rect(9.5, 11.5, 5, 1.5) + rect(9.5, 14, 5, 1.5) + rect(9.5, 16.5, 5, 1.5),
    ],
  ),
  icon(
    'crystalball',
    '#8b5cf6',
    ['m', circle(12, 10, 7.5)],
    ['d', poly(6, 17, 18, 17, 20, 21.5, 4, 21.5)],
    ['l', circle(9, 7, 2)],
  ),
  icon(
    'gift',
    '#ec4899',
    ['m', rect(4, 10, 16, 11) + rect(3, 7, 18, 3) + poly(12, 7, 7, 2.5, 8, 7) + poly(12, 7, 17, 2.5, 16, 7)],
    ['d', rect(4, 10, 16, 1.5)],
    ['l', rect(11, 7, 2, 14)],
  ),
  icon(
    'balloon',
    '#f43f5e',
    ['m', ellipse(12, 9, 6, 7.5) + poly(10.8, 16.3, 13.2, 16.3, 12, 18)],
    ['d', rect(11.6, 18, 0.8, 5)],
    ['l', ellipse(9.5, 6.5, 1.5, 2.5)],
  ),
  icon(
    'cake',
    '#f472b6',
    ['m', roundRect(4, 12, 16, 9, 1)],
    ['l', rect(4, 12, 16, 2) + rect(4, 16.5, 16, 1.5)],
    ['o', rect(11, 6.5, 2, 5.5)],
    ['r', 'M12 1.5c1.6 2 1.6 3.6 0 4.5c-1.6-.9-1.6-2.5 0-4.5z'],
  ),
  icon(
    'bell',
    '#fbbf24',
    ['m', 'M10.5 4.5a1.5 1.5 0 0 1 3 0a6 6 0 0 1 4.5 6v4l2 3H4l2-3v-4a6 6 0 0 1 4.5-6z'],
    ['d', circle(12, 19.5, 2)],
    ['l', rect(8, 9, 1.5, 5)],
  ),
  icon(
    'heart',
    '#e11d48',
    ['m', 'M12 21C5 16 2 12.5 2 8.5A4.5 4.5 0 0 1 12 6a4.5 4.5 0 0 1 10 2.5C22 12.5 19 16 12 21z'],
    ['d', 'M12 21c6-4.3 9-8 9.8-11.5C21 13 18 16.5 12 21z'],
    ['l', ellipse(7, 8.5, 1.5, 2)],
  ),
  icon(
    'note',
    '#6366f1',
    [
      'm',
      circle(6, 18, 3) +
        circle(16, 16, 3) +
        rect(7.5, 5, 1.5, 13) +
        rect(17.5, 3, 1.5, 13) +
        poly(7.5, 5, 19, 3, 19, 6, 7.5, 8),
    ],
    ['l', circle(5, 17, 1)],
  ),
  icon(
    'bolt',
    '#facc15',
    ['m', poly(14, 2, 4, 14, 11, 14, 9, 22, 20, 10, 13, 10)],
    ['d', poly(11, 14, 9, 22, 16, 13)],
  ),
  icon(
    'rocket',
    '#3b82f6',
    ['m', 'M12 2c3 2 5 6 5 11v4H7v-4c0-5 2-9 5-11z'],
    ['r', poly(7, 12, 3.5, 18, 7, 18) + poly(17, 12, 20.5, 18, 17, 18)],
    ['l', circle(12, 9, 2)],
    ['o', poly(9, 17.5, 15, 17.5, 12, 22.5)],
  ),
  icon(
    'apple',
    '#dc2626',
    [
      'm',
      'M12 7.5c-2-1.5-7-1.5-8 3.5c-1 5 2 10.5 5 10.5c1.3 0 2-.6 3-.6s1.7.6 3 .6c3 0 6-5.5 5-10.5c-1-5-6-5-8-3.5z',
    ],
    ['g', 'M12 7c0-2 1.5-4 4-4c0 2-1.5 4-4 4z'],
    ['l', ellipse(8, 11.5, 1.2, 2.2)],
  ),
  icon(
    'cherry',
    '#be123c',
    ['m', circle(7, 17, 4) + circle(17, 16, 4)],
    ['g', poly(6.5, 13, 8, 13, 13, 3, 12, 2.5) + poly(16.5, 12, 18, 12, 13, 2.5, 12, 3)],
    ['l', circle(5.5, 15.5, 1.2) + circle(15.5, 14.5, 1.2)],
  ),
  icon(
    'lemon',
    '#eab308',
    ['m', ellipse(12, 12, 9, 6.5) + poly(2, 12, 3.5, 10, 3.5, 14) + poly(22, 12, 20.5, 10, 20.5, 14)],
    ['d', 'M3 12.5a9 6 0 0 0 18 0a9 3 0 0 1-18 0z'],
    ['l', ellipse(9, 9.5, 3, 1.2)],
  ),
  icon(
    'grapes',
    '#7c3aed',
    [
      'm',
      circle(7, 9.5, 2.6) +
        circle(12, 9.5, 2.6) +
        circle(17, 9.5, 2.6) +
        circle(9.5, 14, 2.6) +
        circle(14.5, 14, 2.6) +
        circle(12, 18.5, 2.6),
    ],
    ['g', 'M12 7c1-2 3-3.5 6-3.5c-1 2-3 3.5-6 3.5z' + rect(11.5, 3, 1, 4)],
    ['l', circle(6, 8.5, 0.8) + circle(11, 8.5, 0.8) + circle(16, 8.5, 0.8)],
  ),
  icon(
    'strawberry',
    '#ef4444',
    ['m', 'M12 21.5c-5-3-8-8-7.5-11.5C5 7.5 8 7 12 8c4-1 7-.5 7.5 2C20 13.5 17 18.5 12 21.5z'],
    ['g', poly(6.5, 7.5, 12, 4, 17.5, 7.5, 12, 10)],
    [
      'l',
      circle(9, 12, 0.6) +
        circle(12, 11.5, 0.6) +
        circle(15, 12, 0.6) +
        circle(10.5, 15, 0.6) +
        circle(13.5, 15, 0.6) +
        circle(12, 18, 0.6),
    ],
  ),
  icon(
    'watermelon',
    '#16a34a',
    ['m', 'M2 8a10 10 0 0 0 20 0z'],
    ['r', 'M4 8a8 8 0 0 0 16 0z'],
    ['k', circle(9, 11, 0.8) + circle(12, 13.5, 0.8) + circle(15, 11, 0.8)],
  ),
  icon(
    'orange',
    '#f97316',
    ['m', circle(12, 13, 8.5)],
    ['g', 'M12 4.5c1-2 3-3 5.5-2.5c-1 2-3 3-5.5 2.5z'],
    ['l', circle(9, 10, 1.8)],
  ),
  icon(
    'banana',
    '#facc15',
    ['m', 'M4 5c1 8.5 6.5 14 15.5 14l1.5-1.5C13.5 17 9 12 7.5 4.5z'],
    ['d', rect(3.5, 3.5, 4, 2)],
  ),
  icon(
    'pear',
    '#84cc16',
    ['m', 'M12 5c2 0 3 2 3 4c0 2 4 4 4 8a7 5 0 0 1-14 0c0-4 4-6 4-8c0-2 1-4 3-4z'],
    ['k', rect(11.5, 2, 1, 3.5)],
    ['g', 'M12.5 4c1-2 3-2 4.5-1.5c-1 1.5-2.5 2-4.5 1.5z'],
    ['l', ellipse(9, 16, 1.2, 2)],
  ),
  icon(
    'pineapple',
    '#eab308',
    ['m', ellipse(12, 15, 6, 7)],
    ['g', poly(12, 1.5, 14, 8.5, 10, 8.5) + poly(7.5, 4, 12, 8.5, 9.5, 9) + poly(16.5, 4, 14.5, 9, 12, 8.5)],
    [
      'd',
      poly(9, 12, 10, 11, 11, 12, 10, 13) +
        poly(13, 12, 14, 11, 15, 12, 14, 13) +
        poly(11, 15.5, 12, 14.5, 13, 15.5, 12, 16.5) +
        poly(9, 19, 10, 18, 11, 19, 10, 20) +
        poly(13, 19, 14, 18, 15, 19, 14, 20),
    ],
  ),
  icon(
    'peach',
    '#fb923c',
    ['m', 'M12 7.5c-5-2-9 1-9 6c0 5 4 8.5 9 8.5s9-3.5 9-8.5c0-5-4-8-9-6z'],
    ['d', 'M12 7.5c-1.5 4-1.5 9 0 14.5c.5-5 .5-10 0-14.5z'],
    ['g', 'M12 7.5c0-2.5 2-4.5 5-4.5c-.5 2.5-2.5 4.5-5 4.5z'],
  ),
  icon(
    'kiwi',
    '#65a30d',
    ['m', circle(12, 12, 9.5)],
    ['l', circle(12, 12, 7.5)],
    ['k', around(8, (a) => circle(12 + 4.2 * Math.cos(a), 12 + 4.2 * Math.sin(a), 0.7))],
  ),
  icon(
    'cat',
    '#f97316',
    ['m', circle(12, 13.5, 8) + poly(4.5, 10, 5, 2.5, 10.5, 6.5) + poly(19.5, 10, 19, 2.5, 13.5, 6.5)],
    ['l', ellipse(12, 17, 3.5, 2.5)],
    ['k', ellipse(9, 12.5, 1.2, 1.8) + ellipse(15, 12.5, 1.2, 1.8) + poly(11, 15.2, 13, 15.2, 12, 16.5)],
  ),
  icon(
    'fish',
    '#0284c7',
    ['m', ellipse(10.5, 12, 7.5, 5) + poly(16, 12, 22, 6.5, 22, 17.5)],
    ['l', 'M3.5 13.5a7.5 3 0 0 0 14 0z'],
    ['k', circle(7, 10.8, 1.1)],
  ),
  icon(
    'butterfly',
    '#d946ef',
    [
      'm',
      ellipse(7, 8.5, 4.5, 5) +
        ellipse(17, 8.5, 4.5, 5) +
        ellipse(7.5, 17, 3.5, 4) +
        ellipse(16.5, 17, 3.5, 4),
    ],
    ['l', circle(7, 8.5, 1.8) + circle(17, 8.5, 1.8)],
    [
      'k',
      roundRect(11, 5, 2, 15, 1) +
        poly(11.5, 5.5, 8, 1.5, 8.7, 1, 12, 4.5) +
        poly(12.5, 5.5, 16, 1.5, 15.3, 1, 12, 4.5),
    ],
  ),
  icon(
    'ladybug',
    '#dc2626',
    ['m', circle(12, 13.5, 8)],
    [
      'k',
      ellipse(12, 6, 4.5, 3.2) +
        rect(11.5, 6, 1, 15.5) +
        circle(8.5, 12, 1.5) +
        circle(15.5, 12, 1.5) +
        circle(8.5, 17, 1.3) +
        circle(15.5, 17, 1.3),
    ],
    ['l', circle(10.5, 4.8, 0.9) + circle(13.5, 4.8, 0.9)],
  ),
  icon(
    'bee',
    '#facc15',
    ['m', ellipse(12.5, 14, 7, 5.5)],
    ['l', ellipse(10.5, 7, 3, 2.2) + ellipse(15, 7, 3, 2.2)],
    [
      'k',
      rect(10, 9, 2, 10) + rect(14, 9.3, 2, 9.4) + circle(5, 14, 2.6) + poly(19.3, 13, 22.5, 14, 19.3, 15),
    ],
  ),
  icon(
    'owl',
    '#92400e',
    ['m', ellipse(12, 13, 8, 9) + poly(5, 7, 6, 1.5, 9.5, 5) + poly(19, 7, 18, 1.5, 14.5, 5)],
    ['l', circle(9, 10, 3) + circle(15, 10, 3) + ellipse(12, 17.5, 4, 3.5)],
    ['k', circle(9, 10, 1.3) + circle(15, 10, 1.3)],
    ['o', poly(11, 12.5, 13, 12.5, 12, 15)],
  ),
  icon(
    'rabbit',
    '#a8a29e',
    ['m', circle(12, 15.5, 6.5) + ellipse(9, 6, 2, 5) + ellipse(15, 6, 2, 5)],
    ['l', ellipse(9, 6, 0.9, 3.5) + ellipse(15, 6, 0.9, 3.5)],
    ['k', circle(9.5, 14.5, 1) + circle(14.5, 14.5, 1) + circle(12, 17, 0.9)],
  ),
  icon(
    'frog',
    '#22c55e',
    ['m', ellipse(12, 15, 9, 6) + circle(7.5, 8.5, 3.5) + circle(16.5, 8.5, 3.5)],
    ['l', circle(7.5, 8.5, 2) + circle(16.5, 8.5, 2)],
    ['k', circle(7.5, 8.5, 1) + circle(16.5, 8.5, 1) + 'M7 16q5 3 10 0v1.2q-5 3-10 0z'],
  ),
  icon(
    'bird',
    '#3b82f6',
    ['m', ellipse(11, 14, 7, 5.5) + circle(16, 8.5, 4) + poly(4.5, 13, 1, 9.5, 2, 15)],
    ['d', 'M6 14c2-3 6-3 8 0c-2 3-6 3-8 0z'],
    ['o', poly(19.5, 7.5, 23, 9, 19.5, 10.5)],
    ['k', circle(16.8, 7.8, 0.9)],
  ),
  icon(
    'penguin',
    '#334155',
    ['m', ellipse(12, 12.5, 7, 9)],
    ['l', ellipse(12, 15, 4.5, 6.5) + circle(10, 6.5, 1.1) + circle(14, 6.5, 1.1)],
    ['o', poly(10.8, 8, 13.2, 8, 12, 10) + ellipse(9, 21.5, 2, 1) + ellipse(15, 21.5, 2, 1)],
  ),
  icon(
    'snail',
    '#a16207',
    ['m', 'M2 20h19c0-2-1.5-3-3-3H7c-.5-2-1.5-5-3-5c-1 0-2 1-2 2z' + circle(12.5, 11.5, 6)],
    ['d', circle(12.5, 11.5, 3.8) + circle(12.5, 11.5, 2.3, true)],
    ['k', rect(3, 7.5, 0.8, 4.5) + circle(3.4, 7.5, 1)],
  ),
  icon(
    'turtle',
    '#15803d',
    [
      'm',
      'M3.5 16a8.5 8 0 0 1 17 0z' + circle(21, 14, 2.3) + ellipse(7, 17, 2, 1.6) + ellipse(17, 17, 2, 1.6),
    ],
    ['d', poly(9.5, 9.5, 14.5, 9.5, 16.5, 13.5, 7.5, 13.5)],
    ['k', circle(21.6, 13.4, 0.6)],
  ),
  icon(
    'duck',
    '#fde047',
    ['m', ellipse(11, 16, 8, 5) + circle(15, 8, 4.5)],
    ['d', 'M5 15.5c3-2 7-2 10 1c-3 2-7 2-10-1z'],
    ['o', poly(18.5, 7.5, 23, 8.5, 18.5, 10.5)],
    ['k', circle(15.5, 7, 1)],
  ),
  icon(
    'dog',
    '#b45309',
    ['m', circle(12, 12, 7)],
    ['d', ellipse(5, 10, 2.5, 5) + ellipse(19, 10, 2.5, 5)],
    ['l', ellipse(12, 15.5, 4, 3)],
    ['k', circle(9.5, 11, 1) + circle(14.5, 11, 1) + ellipse(12, 14, 1.6, 1.1)],
  ),
  icon(
    'sun',
    '#fbbf24',
    [
      'm',
      circle(12, 12, 5) +
        around(8, (a) =>
          poly(
            12 + 7 * Math.cos(a - 0.25),
            12 + 7 * Math.sin(a - 0.25),
            12 + 10.5 * Math.cos(a),
            12 + 10.5 * Math.sin(a),
            12 + 7 * Math.cos(a + 0.25),
            12 + 7 * Math.sin(a + 0.25),
          ),
        ),
    ],
    ['o', circle(12, 12, 3.5)],
    ['l', circle(10.5, 10.5, 1.2)],
  ),
  icon(
    'moon',
    '#facc15',
    ['m', 'M15 3a9 9 0 1 0 6 15A7.5 7.5 0 0 1 15 3z'],
    ['d', circle(8.5, 14, 1.2) + circle(8, 9, 0.8) + circle(12, 18, 0.9)],
  ),
  icon(
    'cloud',
    '#94a3b8',
    ['m', 'M6.5 19a4.5 4.5 0 0 1-.5-9a6 6 0 0 1 11.5-1.5A5.3 5.3 0 0 1 17.5 19z'],
    ['d', 'M3 16.5A4.5 4.5 0 0 0 6.5 19h11a5.3 5.3 0 0 0 5-3.5z'],
    ['l', ellipse(10.5, 10, 2.5, 1.3)],
  ),
  icon(
    'rainbow',
    '#ef4444',
    ['m', arch(12, 19, 10, 2.2)],
    ['o', arch(12, 19, 7.8, 2.2)],
    ['g', arch(12, 19, 5.6, 2.2)],
  ),
  icon(
    'flower',
    '#ec4899',
    [
      'm',
      around(5, (a) =>
        circle(12 + 3.8 * Math.cos(a - Math.PI / 2), 9 + 3.8 * Math.sin(a - Math.PI / 2), 3.2),
      ),
    ],
    ['g', rect(11.25, 13, 1.5, 9) + 'M12 19c1.5-3 4-4 6-4c-1 2.5-3.5 4-6 4z'],
    ['o', circle(12, 9, 2.6)],
  ),
  icon(
    'pine',
    '#166534',
    ['m', poly(12, 1.5, 18, 9.5, 15.5, 9.5, 20.5, 16.5, 3.5, 16.5, 8.5, 9.5, 6, 9.5)],
    ['k', rect(10.5, 16.5, 3, 5.5)],
    ['l', poly(12, 1.5, 14, 4.2, 10, 4.2)],
  ),
  icon(
    'mushroom',
    '#ef4444',
    ['m', 'M2 13a10 9.5 0 0 1 20 0z'],
    ['l', 'M8.5 14h7l1 8h-9z' + circle(8, 9, 1.4) + circle(15, 7.5, 1.4) + circle(12.5, 11, 0.9)],
    ['d', rect(2, 13, 20, 1.2)],
  ),
  icon(
    'planet',
    '#8b5cf6',
    ['m', circle(12, 12, 6.5)],
    ['o', tiltedBand(12, 12, 11, 3.6, 1.5, -20)],
    ['l', circle(9.5, 9.5, 1.5)],
  ),
  icon(
    'comet',
    '#06b6d4',
    ['m', circle(16, 8, 4.5) + poly(12.5, 5.5, 2, 21.5, 18.5, 11.5)],
    ['d', poly(13, 10, 3, 20.5, 15, 11.5)],
    ['l', circle(16, 8, 2.3)],
  ),
  icon(
    'bulb',
    '#fde047',
    ['m', 'M12 2a7 7 0 0 1 4 12.7V17H8v-2.3A7 7 0 0 1 12 2z'],
    ['k', rect(8.5, 18, 7, 1.5) + rect(9, 20, 6, 1.5) + rect(10.5, 22, 3, 1)],
    ['l', ellipse(9.5, 7.5, 1.5, 2.5)],
  ),
  icon(
    'umbrella',
    '#2563eb',
    ['m', 'M2 12a10 9 0 0 1 20 0a2.5 1.5 0 0 0-5 0a2.5 1.5 0 0 0-5 0a2.5 1.5 0 0 0-5 0a2.5 1.5 0 0 0-5 0z'],
    ['k', rect(11.25, 11.5, 1.5, 8) + 'M12.75 19.5a1.75 1.75 0 0 1-3.5 0h-1.5a3.25 3.25 0 0 0 6.5 0z'],
    ['l', 'M12 3.5c-2 2-3 5-3 8.5h1.2c0-3.5 1-6.5 1.8-8.5z'],
  ),
  icon(
    'anchor',
    '#475569',
    [
      'm',
      circle(12, 4.5, 2.5) +
        circle(12, 4.5, 1.2, true) +
        rect(11, 7, 2, 13) +
        rect(7, 9, 10, 2) +
        'M3 13h2.5a6.5 6.5 0 0 0 13 0H21a9 9 0 0 1-18 0z',
    ],
    ['l', rect(11.4, 11.5, 0.6, 7)],
  ),
  icon(
    'flag',
    '#f43f5e',
    ['m', 'M6 3h14l-3 5 3 5H6z'],
    ['k', roundRect(4, 2, 2, 20, 1)],
    ['l', rect(7, 4, 6, 1.5)],
  ),
  icon(
    'dice',
    '#e11d48',
    ['m', roundRect(3, 3, 18, 18, 3.5)],
    ['d', 'M3 17h18v.5a3.5 3.5 0 0 1-3.5 3.5h-11A3.5 3.5 0 0 1 3 17.5z'],
    [
      'l',
      circle(8, 8, 1.7) + circle(16, 8, 1.7) + circle(12, 12, 1.7) + circle(8, 16, 1.7) + circle(16, 16, 1.7),
    ],
  ),
];

/** The icon that stands for a symbol index: the non-negative remainder of a whole index; null for any other value. */
export function scratchIconOf(
  value: unknown,
  icons: readonly ScratchIconDef[] = SCRATCH_ICONS,
): ScratchIconDef | null {
  // The typeof test narrows the unknown value for the arithmetic below, and isInteger then refuses
  // fractions, NaN and the infinities. An empty list has to be caught as well: a remainder by zero
  // is NaN, and indexing with it would give undefined where callers are promised an icon or null.
  if (typeof value !== 'number' || !Number.isInteger(value) || icons.length === 0) return null;
  // In JavaScript the remainder takes the sign of the left side, so a single % would give a
  // negative index for a negative value. Adding the length and taking the remainder again brings
  // it into 0 to length - 1. With 60 icons, -1 gives -1, then 59, then 59, which is dice; 65 gives
  // 5, then 65, then 5, which is clover. With a shorter list passed as icons, the same number can
  // stand for a different picture.
  return icons[((value % icons.length) + icons.length) % icons.length];
}
