#!/usr/bin/env node
// @ts-check
// Draws the home page's placeholder pictures, a house outline and two title bars in the
// skeleton style of a page still loading, and writes them as PNG files into src/app/assets/.
// Run again after any change here: node tools/placeholders/generate.js
//
// The pictures are one colour at two strengths on a transparent ground, so they sit on whatever
// page background the appearance gives: dark ink for the light appearance, white for the dark one.

const fs = require('node:fs');
const path = require('node:path');
const { coverage, encodePng, inRoundedBox } = require('../raster');

const ASSETS_DIR = path.join(__dirname, '..', '..', 'src', 'app', 'assets');

// The frame of the home page's picture on phones.
const WIDTH = 2115;
const HEIGHT = 1192;

// Opacity of the picture's ground and of its shapes.
const GROUND_ALPHA = 0.06;
const SHAPE_ALPHA = 0.13;

/** @typedef {{ rgb: [number, number, number] }} Variant */

/** @type {Record<string, Variant>} */
const PLACEHOLDERS = {
  // Light appearance: the palette's near-black ink (#262626).
  'home_skeleton.png': { rgb: [0x26, 0x26, 0x26] },
  // Dark appearance: the palette's off-white (#f0f0f0).
  'home_skeleton_white.png': { rgb: [0xf0, 0xf0, 0xf0] },
};

const CENTRE_X = WIDTH / 2;
const ROOF = { apexY: 250, baseY: 530, halfBase: 290 };
const HOUSE_BODY = {
  left: CENTRE_X - 220,
  top: 500,
  right: CENTRE_X + 220,
  bottom: 810,
  radius: 28,
};
// An arched doorway, cut out of the body down to the ground.
const DOOR = { left: CENTRE_X - 56, top: 630, right: CENTRE_X + 56, bottom: 860, radius: 56 };
const TITLE_BARS = [
  { left: 140, top: 930, right: 820, bottom: 990, radius: 30 },
  { left: 140, top: 1030, right: 560, bottom: 1080, radius: 25 },
];

/**
 * @param {number} x
 * @param {number} y
 */
function inRoof(x, y) {
  if (y < ROOF.apexY || y > ROOF.baseY) return false;
  const halfWidth = ((y - ROOF.apexY) / (ROOF.baseY - ROOF.apexY)) * ROOF.halfBase;
  return Math.abs(x - CENTRE_X) <= halfWidth;
}

/**
 * Whether a point of the picture belongs to a shape rather than to the ground.
 * @param {number} x
 * @param {number} y
 */
function inShape(x, y) {
  if (inRoundedBox(DOOR, x, y)) return false;
  return (
    inRoof(x, y) ||
    inRoundedBox(HOUSE_BODY, x, y) ||
    TITLE_BARS.some((bar) => inRoundedBox(bar, x, y))
  );
}

// Boxes that hold every shape; pixels outside them are plain ground and need no sampling.
const SHAPE_BOUNDS = [
  {
    left: CENTRE_X - ROOF.halfBase,
    top: ROOF.apexY,
    right: CENTRE_X + ROOF.halfBase,
    bottom: ROOF.baseY,
  },
  HOUSE_BODY,
  ...TITLE_BARS,
];

/**
 * @param {number} x
 * @param {number} y
 */
function nearShape(x, y) {
  return SHAPE_BOUNDS.some(
    (box) => x + 1 >= box.left && x <= box.right && y + 1 >= box.top && y <= box.bottom,
  );
}

/**
 * The picture as rows of RGBA pixels, without the PNG row filter bytes.
 * @param {Variant} variant
 * @returns {Buffer}
 */
function drawPlaceholder({ rgb }) {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const covered = nearShape(x, y) ? coverage(inShape, x, y) : 0;
      const alpha = GROUND_ALPHA + covered * (SHAPE_ALPHA - GROUND_ALPHA);
      const at = (y * WIDTH + x) * 4;
      pixels[at] = rgb[0];
      pixels[at + 1] = rgb[1];
      pixels[at + 2] = rgb[2];
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

function writePlaceholders() {
  for (const [name, variant] of Object.entries(PLACEHOLDERS)) {
    fs.writeFileSync(
      path.join(ASSETS_DIR, name),
      encodePng({ width: WIDTH, height: HEIGHT, channels: 4 }, drawPlaceholder(variant)),
    );
  }
}

if (require.main === module) {
  writePlaceholders();
}

module.exports = { ASSETS_DIR, HEIGHT, PLACEHOLDERS, WIDTH, drawPlaceholder };
