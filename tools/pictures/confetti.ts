/**
 * Writes the confirmation screen's animation, assets/images/success_confetti.json: a green disc
 * with a check that pops in while confetti bursts from behind it and drifts down. A JSON vector
 * animation (Lottie 5.7 shapes only, no images or expressions), so both players draw it alike:
 * `npx tsx tools/pictures/confetti.ts`. The file it writes is committed; the app never runs this.
 */
import fs from 'node:fs';
import path from 'node:path';

const SIZE = 500;
const CENTRE = SIZE / 2;
const FRAMES = 150;
const PIECES = 42;

/** The app's colours that celebrate: brand red, the success green, and two warm companions. */
const COLOURS: [number, number, number][] = [
  [0xf0, 0x44, 0x38],
  [0x59, 0xc6, 0x06],
  [0xff, 0xb8, 0x1f],
  [0xff, 0x8a, 0x80],
  [0x2f, 0x9e, 0xe8],
];

// A fixed seed: the file is the same at every run.
let seed = 20260310;
function random(): number {
  seed = (seed * 1664525 + 1013904223) % 4294967296;
  return seed / 4294967296;
}
const between = (low: number, high: number) => low + (high - low) * random();
const round = (value: number) => Math.round(value * 10) / 10;

const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.1], y: [0.6] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const overshoot = { i: { x: [0.3], y: [1.4] }, o: { x: [0.3], y: [0] } };

type Keyframe = { t: number; s: number[] } & Partial<typeof easeOut>;

const still = (value: unknown) => ({ a: 0, k: value });
const moving = (keyframes: Keyframe[]) => ({ a: 1, k: keyframes });

function transform() {
  return {
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
  };
}

function fill(colour: [number, number, number]) {
  return {
    ty: 'fl',
    c: still([...colour.map((channel) => round((channel / 255) * 1000) / 1000), 1]),
    o: still(100),
    r: 1,
  };
}

function layer(index: number, name: string, ks: Record<string, unknown>, shapes: unknown[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { a: still([0, 0, 0]), s: still([100, 100, 100]), r: still(0), o: still(100), ...ks },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** One paper piece: out from the centre, then a slow fall while it spins and fades. */
function confettiPiece(index: number) {
  const angle = between(0, Math.PI * 2);
  const distance = between(125, 235);
  const burst = [CENTRE + Math.cos(angle) * distance, CENTRE + Math.sin(angle) * distance * 0.8];
  const fall = between(70, 150);
  const drift = between(-30, 30);
  const start = Math.round(between(6, 14));
  const spin = between(240, 720) * (random() < 0.5 ? -1 : 1);
  const colour = COLOURS[index % COLOURS.length];
  const round_ = random() < 0.3;
  const shape = round_
    ? { ty: 'el', d: 1, s: still([16, 16]), p: still([0, 0]) }
    : {
        ty: 'rc',
        d: 1,
        s: still([round(between(16, 26)), round(between(8, 12))]),
        p: still([0, 0]),
        r: still(2),
      };
  return layer(
    index + 2,
    `confetti ${index + 1}`,
    {
      p: moving([
        { t: start, s: [CENTRE, CENTRE, 0], ...easeOut },
        { t: start + 30, s: [round(burst[0]), round(burst[1]), 0], ...linear },
        { t: FRAMES, s: [round(burst[0] + drift), round(burst[1] + fall), 0] },
      ]),
      r: moving([
        { t: start, s: [0], ...linear },
        { t: FRAMES, s: [round(spin)] },
      ]),
      o: moving([
        { t: start, s: [0], ...linear },
        { t: start + 4, s: [100], ...linear },
        { t: 100, s: [100], ...linear },
        { t: FRAMES, s: [0] },
      ]),
    },
    [{ ty: 'gr', nm: 'piece', it: [shape, fill(colour), transform()] }],
  );
}

/** The disc that pops in with the check drawn over it, and stays. */
function checkBadge() {
  const disc = { ty: 'el', d: 1, s: still([150, 150]), p: still([0, 0]), nm: 'disc' };
  const check = {
    ty: 'sh',
    nm: 'check',
    ks: still({
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      v: [
        [-34, 2],
        [-10, 26],
        [36, -22],
      ],
      c: false,
    }),
  };
  const stroke = {
    ty: 'st',
    c: still([1, 1, 1, 1]),
    o: still(100),
    w: still(14),
    lc: 2,
    lj: 2,
  };
  const drawing = {
    ty: 'tm',
    s: still(0),
    e: moving([
      { t: 22, s: [0], ...easeOut },
      { t: 44, s: [100] },
    ]),
    o: still(0),
    m: 1,
  };
  return layer(
    1,
    'check badge',
    {
      p: still([CENTRE, CENTRE, 0]),
      s: moving([
        { t: 0, s: [0, 0, 100], ...overshoot },
        { t: 22, s: [100, 100, 100] },
      ]),
    },
    [
      { ty: 'gr', nm: 'check', it: [check, stroke, drawing, transform()] },
      { ty: 'gr', nm: 'disc', it: [disc, fill([0x59, 0xc6, 0x06]), transform()] },
    ],
  );
}

// Lottie draws its first layer on top: the badge covers the pieces that start behind it.
const animation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'success_confetti',
  ddd: 0,
  assets: [],
  layers: [checkBadge(), ...Array.from({ length: PIECES }, (_, index) => confettiPiece(index))],
};

const output = path.join(__dirname, '..', '..', 'assets', 'images', 'success_confetti.json');
fs.writeFileSync(output, `${JSON.stringify(animation)}\n`);
console.log(`Wrote ${path.relative(process.cwd(), output)}`);
