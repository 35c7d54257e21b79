// Every icon the app can draw, by the name screens use. Glyphs come from Phosphor (regular,
// with its bold cut for heavier strokes, or fill); brand glyphs are our own drawings below.
// scripts/build-icons.mjs reads this file to pull only these glyphs into icons.generated.ts
// (what the first screen draws) and icons.later.generated.ts (the rest), so it must stay free
// of imports. After changing it run: npm run icons

export type BrandName = 'finger' | 'tavi' | 'rider' | 'lipstick' | 'precal' | 'packsearch' | 'wa';

export type IconSpec =
  /** A Phosphor glyph on its 256 grid; `viewBox` crops it (a caret fills its box that way). */
  | { kind: 'regular'; glyph: string; viewBox?: string }
  | { kind: 'fill'; glyph: string }
  | { kind: 'brand'; glyph: BrandName }
  | { kind: 'blank' };

export interface BrandShape {
  d: string;
  /** Drawn as an outline of this width instead of filled. */
  stroke?: number;
  /** A CSS colour for the fill instead of currentColor (the Tavi mark keeps its brand colours). */
  paint?: string;
}

export interface BrandGlyph {
  viewBox: string;
  shapes: readonly BrandShape[];
}

const regular = (glyph: string, viewBox?: string): IconSpec =>
  viewBox ? { kind: 'regular', glyph, viewBox } : { kind: 'regular', glyph };
const fill = (glyph: string): IconSpec => ({ kind: 'fill', glyph });
const brand = (glyph: BrandName): IconSpec => ({ kind: 'brand', glyph });

export const iconTable = {
  // Used by screens.
  search: regular('magnifying-glass'),
  bell: regular('bell'),
  chevL: regular('caret-left', '66 36 110 184'),
  chev: regular('caret-right', '80 36 110 184'),
  arrR: regular('arrow-right'),
  arrUp: regular('arrow-up'),
  restart: regular('arrow-counter-clockwise'),
  trend: regular('trend-up'),
  x: regular('x'),
  plus: regular('plus'),
  check: regular('check'),
  dots: regular('dots-three'),
  edit: regular('pencil'),
  listd: regular('list-bullets'),
  sort: regular('sort-descending'),
  gridsq: regular('grid-four'),
  clock: regular('clock'),
  menu: regular('squares-four'),
  gear: regular('gear-six'),
  mic: regular('microphone'),
  cam: regular('camera'),
  img: regular('image'),
  store: fill('storefront'),
  swap: fill('arrows-left-right'),
  box: fill('package'),
  team: fill('users-three'),
  person: fill('user'),
  book: fill('notebook'),
  doc: fill('file-text'),
  cal: fill('calendar-dots'),
  sun: fill('sun'),
  lock: fill('lock'),
  eye: fill('eye'),
  eyeOff: fill('eye-slash'),
  signout: fill('sign-out'),
  crown: fill('crown-simple'),
  help: fill('question'),
  finger: brand('finger'),
  tavi: brand('tavi'),

  // Kept ready for screens to come.
  mark: { kind: 'blank' },
  chevd: regular('caret-down'),
  minus: regular('minus'),
  ticks: regular('checks', '16 56 224 144'),
  dotsv: regular('dots-three-vertical'),
  expand: regular('arrows-out'),
  shrink: regular('arrows-in'),
  filter: regular('funnel'),
  grouped: regular('rows'),
  home: regular('house'),
  chat: regular('chat-text'),
  video: regular('video-camera'),
  sticker: regular('sticker'),
  homeSolid: fill('house'),
  chatSolid: fill('chat-text'),
  menuSolid: fill('squares-four'),
  gearSolid: fill('gear-six'),
  play: fill('play'),
  pause: fill('pause'),
  shop: fill('storefront'),
  note: fill('money'),
  wallet: fill('wallet'),
  coins: fill('coins'),
  bank: fill('bank'),
  cardic: fill('credit-card'),
  truck: fill('truck'),
  cube: fill('cube'),
  bag: fill('handbag'),
  food: fill('fork-knife'),
  scissors: fill('scissors'),
  mega: fill('megaphone'),
  speaker: fill('speaker-high'),
  tagp: fill('tag'),
  link: fill('link'),
  ppl: fill('users'),
  adduser: fill('user-plus'),
  pin: fill('map-pin'),
  phone: fill('phone'),
  handoff: fill('hand-palm'),
  moon: fill('moon'),
  bulb: fill('lightbulb'),
  shield: fill('shield-check'),
  trash: fill('trash'),
  devices: fill('devices'),
  envelope: fill('envelope'),
  low: fill('trend-down'),
  flame: fill('flame'),
  rider: brand('rider'),
  lipstick: brand('lipstick'),
  precal: brand('precal'),
  packsearch: brand('packsearch'),
  wa: brand('wa'),
} satisfies Record<string, IconSpec>;

export type IconName = keyof typeof iconTable;

/**
 * The glyphs the first screen (header, glance, thread and composer, the PIN pad) can draw, by
 * the cut they are drawn in: only these ship in the start bundle, and every other glyph and cut
 * is fetched once the app is idle or something asks for it. An icon missing here still draws,
 * a moment late; tests/browser/firstIcons.test.ts names any the first screen waits for.
 */
export const firstScreenIcons = {
  regular: ['menu', 'cam', 'plus'],
  bold: ['check', 'x', 'arrUp', 'arrR', 'chevL', 'plus', 'mic', 'cam'],
  fill: ['doc', 'person'],
  brand: ['finger', 'tavi'],
} satisfies Record<'regular' | 'bold' | 'fill' | 'brand', IconName[]>;

/**
 * One generated module's worth: table entries by icon name, path data by Phosphor glyph name
 * and brand glyphs by name.
 */
export interface GlyphSets {
  icons: Readonly<Record<string, IconSpec>>;
  regular: Readonly<Record<string, readonly string[]>>;
  bold: Readonly<Record<string, readonly string[]>>;
  fill: Readonly<Record<string, readonly string[]>>;
  brand: Readonly<Partial<Record<BrandName, BrandGlyph>>>;
}

// Regular-weight strokes: 1.5 on a 24 grid matches Phosphor's 16 on 256.
const LINE = 1.5;

export const brandGlyphs: Readonly<Record<BrandName, BrandGlyph>> = {
  // Ridges of a fingertip, in hairlines so it reads as a sensor prompt rather than a button.
  finger: {
    viewBox: '0 0 24 24',
    shapes: [
      { stroke: 1.07, d: 'M5.6 5.2a9.6 9.6 0 0 1 12.8 0' },
      { stroke: 1.07, d: 'M3.9 10.4a8.6 8.6 0 0 1 14.6-2.6' },
      { stroke: 1.07, d: 'M19.6 10.2c.4 1 .6 2.1.6 3.2v1.4' },
      { stroke: 1.07, d: 'M4.6 16.6v-3.2a7.4 7.4 0 0 1 .3-2' },
      { stroke: 1.07, d: 'M7.2 19.2v-5.8a4.8 4.8 0 0 1 9.6 0v1.8' },
      { stroke: 1.07, d: 'M16.8 17.8v2.8' },
      { stroke: 1.07, d: 'M9.8 21v-7.6a2.2 2.2 0 0 1 4.4 0V21' },
      { stroke: 1.07, d: 'M12 13.4v4.8' },
    ],
  },
  // Tavi, the assistant: a forest disc with a lime centre.
  tavi: {
    viewBox: '0 0 24 24',
    shapes: [
      { paint: 'var(--forest)', d: 'M12 .5a11.5 11.5 0 1 1 0 23a11.5 11.5 0 1 1 0-23Z' },
      { paint: 'var(--lime)', d: 'M12 7.6a4.4 4.4 0 1 1 0 8.8a4.4 4.4 0 1 1 0-8.8Z' },
    ],
  },
  // A delivery rider on a motorcycle.
  rider: {
    viewBox: '0 0 24 24',
    shapes: [
      { stroke: LINE, d: 'M5 14.5a2.75 2.75 0 1 1 0 5.5a2.75 2.75 0 1 1 0-5.5Z' },
      { stroke: LINE, d: 'M19 14.5a2.75 2.75 0 1 1 0 5.5a2.75 2.75 0 1 1 0-5.5Z' },
      { stroke: LINE, d: 'M5 17.25h3.2l2.3-3.5h4.6l2.4-3.6M19 17.25l-2.6-6.9H18.8' },
      { stroke: LINE, d: 'M8.2 13.75 6.8 11.5h4l1.7-3.2 2.3 1.7' },
      { d: 'M13.4 2.6a1.9 1.9 0 1 1 0 3.8a1.9 1.9 0 1 1 0-3.8Z' },
    ],
  },
  lipstick: {
    viewBox: '0 0 24 24',
    shapes: [
      { stroke: LINE, d: 'M7.5 13.5h9v7.25a.75.75 0 0 1-.75.75h-7.5a.75.75 0 0 1-.75-.75Z' },
      { stroke: LINE, d: 'M9 9.5h6v4H9Z' },
      { stroke: LINE, d: 'M10 9.5V5.4a1 1 0 0 1 .55-.9l3.45-1.9v6.9' },
    ],
  },
  // A calendar with a clock: something booked for a set time.
  precal: {
    viewBox: '0 0 24 24',
    shapes: [
      {
        stroke: LINE,
        d: 'M20 10.5V5.75A.75.75 0 0 0 19.25 5H4.75a.75.75 0 0 0-.75.75v13.5c0 .41.34.75.75.75h6',
      },
      { stroke: LINE, d: 'M8 3v4M16 3v4M4 9h16' },
      { stroke: LINE, d: 'M17 12.25a4.75 4.75 0 1 1 0 9.5a4.75 4.75 0 1 1 0-9.5Z' },
      { stroke: LINE, d: 'M17 14.6V17l1.7 1.1' },
    ],
  },
  // A parcel under a magnifying glass: finding a delivery. On the 256 grid, like Phosphor.
  packsearch: {
    viewBox: '0 0 256 256',
    shapes: [
      {
        stroke: 16,
        d: 'M216 124V80.2a8 8 0 0 0-4.2-7L132 29.4a8 8 0 0 0-7.7 0L44.2 73.2a8 8 0 0 0-4.2 7v95.6a8 8 0 0 0 4.2 7l79.8 43.6a8 8 0 0 0 3.9 1h.1',
      },
      { stroke: 16, d: 'M42 76.5 128 124l86-47.5M128 124v106M84 51.5l86 47.5v31' },
      { stroke: 16, d: 'M196 148a36 36 0 1 1 0 72a36 36 0 1 1 0-72Z' },
      { stroke: 16, d: 'M221.5 209.5 244 232' },
    ],
  },
  // Chat on the phone: a rounded speech bubble holding a handset. A generic mark of our own.
  wa: {
    viewBox: '0 0 720 720',
    shapes: [
      {
        stroke: 48,
        d: 'M168 96h384a96 96 0 0 1 96 96v256a96 96 0 0 1-96 96H322l-146 104a10 10 0 0 1-16-8v-98a96 96 0 0 1-88-96V192a96 96 0 0 1 96-96Z',
      },
      {
        d: 'M262 190c14-14 36-12 47 4l37 54c9 13 7 30-4 41l-20 20c18 40 50 72 90 90l20-20c11-11 28-13 41-4l54 37c16 11 18 33 4 47l-28 28c-22 22-56 28-84 15-86-38-152-104-190-190-13-28-7-62 15-84Z',
      },
    ],
  },
};
