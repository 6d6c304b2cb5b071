#!/usr/bin/env node
// @ts-check
// Draws the app's icons and its splash image, a lit house in off-white on the default accent
// blue, and writes them as PNG files into src/app/assets/icons/ (named in app.json).
// Run again after any change here: node tools/icons/generate.js

const fs = require('node:fs');
const path = require('node:path');
const { coverage, encodePng, inRoundedBox } = require('../raster');

const ICONS_DIR = path.join(__dirname, '..', '..', 'src', 'app', 'assets', 'icons');

// The stores take icons of 1024 points square; the launchers scale them down.
const SIZE = 1024;

// The palette's colours: the blue accent (primary.main), its off-white and the orange light.
const BLUE = [0x00, 0x4f, 0xc6];
const OFF_WHITE = [0xf0, 0xf0, 0xf0];
const ORANGE = [0xff, 0x8e, 0x0a];
// The colours of the tile, the house and its light, bottom up.
const LAYERS = [BLUE, OFF_WHITE, ORANGE];

/**
 * The house in a unit square centred on (0.5, 0.5): a roof, a body with an arched door cut down to
 * the ground, and a round light under the roof's ridge.
 * @typedef {{ house: (x: number, y: number) => boolean, light: (x: number, y: number) => boolean }} Mark
 */

const ROOF = { apexY: 0.2, baseY: 0.47, halfBase: 0.31 };
const BODY = { left: 0.27, top: 0.43, right: 0.73, bottom: 0.78, radius: 0.035 };
const DOOR = { left: 0.44, top: 0.58, right: 0.56, bottom: 0.85, radius: 0.06 };
const LIGHT = { x: 0.5, y: 0.37, radius: 0.055 };

/** @type {Mark} */
const MARK = {
  house(x, y) {
    if (inRoundedBox(DOOR, x, y)) return false;
    const inRoof =
      y >= ROOF.apexY &&
      y <= ROOF.baseY &&
      Math.abs(x - 0.5) <= ((y - ROOF.apexY) / (ROOF.baseY - ROOF.apexY)) * ROOF.halfBase;
    return inRoof || inRoundedBox(BODY, x, y);
  },
  light(x, y) {
    return (x - LIGHT.x) ** 2 + (y - LIGHT.y) ** 2 <= LIGHT.radius ** 2;
  },
};

/**
 * @typedef {object} Picture
 * @property {3 | 4} channels 3 for an opaque picture
 * @property {number} markScale share of the side that the house's unit square takes
 * @property {number | null} tileRadius rounds a blue tile's corners (share of the side);
 *   null paints no tile, so the house stands on a see-through ground
 * @property {boolean} [monochrome] the house's shape alone, in white, with its light cut out: the
 *   launcher tints it with the colours of the user's theme and reads nothing but its alpha
 */

/** @type {Record<string, Picture>} */
const PICTURES = {
  // The stores' icon: opaque, full-bleed blue (the platforms round the corners themselves).
  'icon.png': { channels: 3, markScale: 0.8, tileRadius: 0 },
  // Android's adaptive icon: the house alone, inside the circle every launcher mask keeps.
  'adaptive_icon.png': { channels: 4, markScale: 0.56, tileRadius: null },
  // Its themed (monochrome) layer: the same house at the same place.
  'monochrome_icon.png': { channels: 4, markScale: 0.56, tileRadius: null, monochrome: true },
  // The splash image: a rounded tile that stands on the light and on the dark background.
  'splash_icon.png': { channels: 4, markScale: 0.8, tileRadius: 0.22 },
};

/**
 * @param {Picture} picture
 * @returns {Buffer}
 */
function drawPicture({ channels, markScale, tileRadius, monochrome = false }) {
  const scale = SIZE * markScale;
  const offset = (SIZE - scale) / 2;
  /** @param {(x: number, y: number) => boolean} inUnit */
  const onCanvas = (inUnit) => (/** @type {number} */ x, /** @type {number} */ y) =>
    inUnit((x - offset) / scale, (y - offset) / scale);
  const house = onCanvas(MARK.house);
  const light = onCanvas(MARK.light);
  const tile = { left: 0, top: 0, right: SIZE, bottom: SIZE, radius: (tileRadius ?? 0) * SIZE };
  const inTile = (/** @type {number} */ x, /** @type {number} */ y) => inRoundedBox(tile, x, y);

  // The house's unit square on the canvas: outside it only the tile needs drawing.
  const markEnd = offset + scale;
  const pixels = Buffer.alloc(SIZE * SIZE * channels);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const nearMark = x + 1 >= offset && x <= markEnd && y + 1 >= offset && y <= markEnd;
      // Layers from the bottom up, each laid over the ones below by the share it covers. Plain
      // loops and numbers: this runs for every pixel, also under Jest's transpiled code.
      const shares = [
        tileRadius === null ? 0 : coverage(inTile, x, y),
        nearMark ? coverage(house, x, y) : 0,
        nearMark ? coverage(light, x, y) : 0,
      ];
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      for (let layer = 0; layer < LAYERS.length; layer += 1) {
        const share = shares[layer];
        if (share === 0) continue;
        const colour = LAYERS[layer];
        const over = alpha + share * (1 - alpha);
        const kept = (alpha * (1 - share)) / over;
        red = (colour[0] * share) / over + red * kept;
        green = (colour[1] * share) / over + green * kept;
        blue = (colour[2] * share) / over + blue * kept;
        alpha = over;
      }
      if (monochrome) {
        red = 255;
        green = 255;
        blue = 255;
        alpha = shares[1] * (1 - shares[2]);
      }
      const at = (y * SIZE + x) * channels;
      pixels[at] = Math.round(red);
      pixels[at + 1] = Math.round(green);
      pixels[at + 2] = Math.round(blue);
      if (channels === 4) pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

/** @param {string} name */
function encodePicture(name) {
  const picture = PICTURES[name];
  return encodePng({ width: SIZE, height: SIZE, channels: picture.channels }, drawPicture(picture));
}

if (require.main === module) {
  fs.mkdirSync(ICONS_DIR, { recursive: true });
  for (const name of Object.keys(PICTURES)) {
    fs.writeFileSync(path.join(ICONS_DIR, name), encodePicture(name));
  }
}

module.exports = { ICONS_DIR, PICTURES, SIZE, drawPicture };
