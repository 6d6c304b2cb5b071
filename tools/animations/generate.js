#!/usr/bin/env node
// @ts-check
// Builds the control button's feedback animations as Lottie JSON and writes them into
// src/app/assets/. Run again after any change here: node tools/animations/generate.js

const fs = require('node:fs');
const path = require('node:path');

const ASSETS_DIR = path.join(__dirname, '..', '..', 'src', 'app', 'assets');
const FORMAT_VERSION = '5.3.4';
const FRAME_RATE = 25;

// Every animated value eases out of a keyframe slowly and into the next one sharply.
const EASE_OUT = { x: 0.333, y: 0 };
const EASE_IN = { x: 0, y: 1 };

const WHITE = [1, 1, 1, 1];
const BLACK = [0, 0, 0, 1];
// #0F0F11, as the float triplet that design tools write for it.
const INK = [0.058823529631, 0.058823529631, 0.066666670144, 1];

/** @typedef {number[]} Vector */
/** @typedef {{ a: 0, k: number | Vector | object }} StillValue */
/** @typedef {{ a: 1, k: object[] }} AnimatedValue */
/** @typedef {StillValue | AnimatedValue} Value */
/** @typedef {[frame: number, value: Vector]} Key */

/**
 * @param {number | Vector | object} k
 * @returns {StillValue}
 */
function still(k) {
  return { a: 0, k };
}

/**
 * Eased keyframes; before the first and after the last key the value holds.
 * @param {Key[]} keys
 * @returns {AnimatedValue}
 */
function animated(keys) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => {
      const next = keys[index + 1];
      if (!next) return { t, s };
      return {
        i: { x: s.map(() => EASE_IN.x), y: s.map(() => EASE_IN.y) },
        o: { x: s.map(() => EASE_OUT.x), y: s.map(() => EASE_OUT.y) },
        t,
        s,
        e: next[1],
      };
    }),
  };
}

/**
 * @param {{ ind: number, nm: string, op: number, shapes: object[], ks?: Record<string, Value>,
 *   td?: 1, tt?: 1 | 2 }} layer td marks a matte source; tt 1 shows the layer through the alpha
 *   of the layer above it, tt 2 through its inverted alpha
 */
function shapeLayer({ ind, nm, op, shapes, ks = {}, td, tt }) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    ...(td === undefined ? {} : { td }),
    ...(tt === undefined ? {} : { tt }),
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * @param {string} nm
 * @param {object[]} items drawn with an identity transform of the group
 */
function group(nm, items) {
  return {
    ty: 'gr',
    nm,
    it: [
      ...items,
      {
        ty: 'tr',
        nm: 'Transform',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
    np: items.length,
    bm: 0,
  };
}

/**
 * @param {Value} size
 * @param {Vector} centre
 */
function ellipse(size, centre) {
  return { ty: 'el', nm: 'Ellipse', d: 1, s: size, p: still(centre) };
}

/**
 * An open polyline of straight segments.
 * @param {Vector[]} points
 */
function polyline(points) {
  const flat = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Path', d: 1, ks: still({ i: flat, o: flat, v: points, c: false }) };
}

/**
 * @param {Vector} color
 * @param {Value} width
 * @param {{ round?: boolean }} [options] round caps and joins
 */
function stroke(color, width, { round = false } = {}) {
  const cap = round ? 2 : 1;
  return {
    ty: 'st',
    nm: 'Stroke',
    c: still(color),
    o: still(100),
    w: width,
    lc: cap,
    lj: cap,
    ml: 4,
    bm: 0,
  };
}

/** @param {Vector} color */
function fill(color) {
  return { ty: 'fl', nm: 'Fill', c: still(color), o: still(100), r: 1, bm: 0 };
}

/**
 * Trims every path above it in its group to the part between start and end (percent).
 * @param {Value} start
 * @param {Value} end
 */
function trim(start, end) {
  return { ty: 'tm', nm: 'Trim', s: start, e: end, o: still(0), m: 1 };
}

/**
 * @param {{ nm: string, w: number, h: number, op: number, layers: object[] }} composition
 */
function composition({ nm, w, h, op, layers }) {
  return {
    v: FORMAT_VERSION,
    fr: FRAME_RATE,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

/** @typedef {{ disc: Vector, outline: Vector, matte: Vector }} PulseColors */

/** @type {Record<'light' | 'dark', PulseColors>} */
const PULSE_COLORS = {
  light: { disc: INK, outline: BLACK, matte: BLACK },
  dark: { disc: WHITE, outline: WHITE, matte: WHITE },
};

const PULSE_CANVAS = 991;
const PULSE_CENTRE = [495, 495];

/**
 * A solid disc that squeezes and springs back while a transparent ring, cut out of it by an
 * inverted alpha matte, grows from its centre and thins away.
 * @param {{ nm: string, op: number, ring: { size: Key[], width: Key[] }, disc: Key[] }} timing
 * @param {PulseColors} colors
 */
function pulse({ nm, op, ring, disc }, colors) {
  return composition({
    nm,
    w: PULSE_CANVAS,
    h: PULSE_CANVAS,
    op,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'type2',
        op,
        td: 1,
        shapes: [
          group('Ring', [
            ellipse(animated(ring.size), PULSE_CENTRE),
            stroke(colors.matte, animated(ring.width)),
          ]),
        ],
      }),
      shapeLayer({
        ind: 2,
        nm: 'Layer 20',
        op,
        tt: 2,
        shapes: [
          group('Disc', [
            ellipse(animated(disc), PULSE_CENTRE),
            stroke(colors.outline, still(10)),
            fill(colors.disc),
          ]),
        ],
      }),
    ],
  });
}

// 0.8 s, as long as the long-press feedback of a pulse icon, so it plays once.
const PULSE_LONG = {
  nm: 'CTA Button 2',
  op: 20,
  ring: {
    size: /** @type {Key[]} */ ([
      [0, [0, 0]],
      [19, [884, 884]],
    ]),
    width: /** @type {Key[]} */ ([
      [0, [0]],
      [6, [80]],
      [19, [0]],
    ]),
  },
  disc: /** @type {Key[]} */ ([
    [0, [980, 980]],
    [3, [951, 951]],
    [15, [980, 980]],
  ]),
};

// A quicker, deeper squeeze with a thinner ring, done within the first half second of the tap
// feedback; the disc then rests whole.
const PULSE_SHORT = {
  nm: 'Pulse Short',
  op: 20,
  ring: {
    size: /** @type {Key[]} */ ([
      [0, [0, 0]],
      [11, [884, 884]],
    ]),
    width: /** @type {Key[]} */ ([
      [0, [0]],
      [3, [56]],
      [11, [0]],
    ]),
  },
  disc: /** @type {Key[]} */ ([
    [0, [980, 980]],
    [2, [920, 920]],
    [10, [980, 980]],
  ]),
};

const ARROW_CANVAS = 560;
const ARROW_X = ARROW_CANVAS / 2;
const ARROW_RISE = 140;
const ARROW_TRAVEL_FRAMES = 18;

/**
 * One chevron that rises by ARROW_RISE, fading in and out on the way.
 * @param {{ ind: number, start: number, fromY: number }} placement start is the first frame of
 *   its rise
 * @param {Vector} color
 * @param {number} op
 */
function chevron({ ind, start, fromY }, color, op) {
  const end = start + ARROW_TRAVEL_FRAMES;
  return shapeLayer({
    ind,
    nm: `Chevron ${ind}`,
    op,
    ks: {
      o: animated([
        [start, [0]],
        [start + 5, [100]],
        [end - 5, [100]],
        [end, [0]],
      ]),
      p: animated([
        [start, [ARROW_X, fromY, 0]],
        [end, [ARROW_X, fromY - ARROW_RISE, 0]],
      ]),
    },
    shapes: [
      group('Chevron', [
        polyline([
          [-150, 75],
          [0, -75],
          [150, 75],
        ]),
        stroke(color, still(56), { round: true }),
      ]),
    ],
  });
}

/**
 * Two chevrons, one above the other, rising in turn; the lower one follows the same course later
 * and so never reaches the upper one. 1 s, the tap feedback of a button with a direction. Drawn
 * pointing up; the button turns it for "down".
 * @param {Vector} color
 */
function arrow(color) {
  const op = 25;
  return composition({
    nm: 'Arrow Up',
    w: ARROW_CANVAS,
    h: ARROW_CANVAS,
    op,
    layers: [
      chevron({ ind: 1, start: 0, fromY: 300 }, color, op),
      chevron({ ind: 2, start: 5, fromY: 430 }, color, op),
    ],
  });
}

const ATTENTION_CANVAS = 600;
const ATTENTION_DOT = [230, 370];
const RAY_FROM = 130;
const RAY_TO = 250;

/** @param {number} degrees clockwise from pointing right, so -90 points up */
function ray(degrees) {
  const radians = (degrees * Math.PI) / 180;
  /** @param {number} distance */
  const at = (distance) => [
    Math.round(ATTENTION_DOT[0] + distance * Math.cos(radians)),
    Math.round(ATTENTION_DOT[1] + distance * Math.sin(radians)),
  ];
  return polyline([at(RAY_FROM), at(RAY_TO)]);
}

/**
 * A pressed dot that gives a squeeze while three rays shoot out of it towards the upper right
 * and vanish; 1.2 s, the long-press feedback of a button with a direction. The button mirrors
 * or turns it by the direction.
 * @param {Vector} color
 */
function attention(color) {
  const op = 30;
  const dot = [...ATTENTION_DOT, 0];
  return composition({
    nm: 'Attention',
    w: ATTENTION_CANVAS,
    h: ATTENTION_CANVAS,
    op,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'Rays',
        op,
        shapes: [
          group('Rays', [
            ray(-90),
            ray(-45),
            ray(0),
            trim(
              animated([
                [12, [0]],
                [27, [100]],
              ]),
              animated([
                [3, [0]],
                [15, [100]],
              ]),
            ),
            stroke(color, still(40), { round: true }),
          ]),
        ],
      }),
      shapeLayer({
        ind: 2,
        nm: 'Dot',
        op,
        // Scaled about its own centre.
        ks: {
          a: still(dot),
          p: still(dot),
          s: animated([
            [0, [100, 100, 100]],
            [3, [78, 78, 100]],
            [12, [100, 100, 100]],
          ]),
        },
        shapes: [group('Dot', [ellipse(still([160, 160]), ATTENTION_DOT), fill(color)])],
      }),
    ],
  });
}

/** Every animation file, by name, with its data. */
function buildAnimations() {
  return {
    'pulse-long-light.json': pulse(PULSE_LONG, PULSE_COLORS.light),
    'pulse-long-dark.json': pulse(PULSE_LONG, PULSE_COLORS.dark),
    'pulse-short-light.json': pulse(PULSE_SHORT, PULSE_COLORS.light),
    'pulse-short-dark.json': pulse(PULSE_SHORT, PULSE_COLORS.dark),
    'arrow-light.json': arrow(INK),
    'arrow-dark-or-featured.json': arrow(WHITE),
    'attention-light.json': attention(INK),
    'attention-dark-or-featured.json': attention(WHITE),
  };
}

/**
 * Indented JSON with each list of numbers kept on one line, so that a diff reads by value.
 * @param {object} data
 */
function serialize(data) {
  const text = JSON.stringify(data, null, 2).replace(/\[[^[\]{}]*\]/g, (list) =>
    list.replace(/\s+/g, ' ').replace('[ ', '[').replace(' ]', ']'),
  );
  return `${text}\n`;
}

function writeAnimations() {
  for (const [name, data] of Object.entries(buildAnimations())) {
    fs.writeFileSync(path.join(ASSETS_DIR, name), serialize(data));
  }
}

if (require.main === module) {
  writeAnimations();
}

module.exports = { ASSETS_DIR, buildAnimations, serialize };
