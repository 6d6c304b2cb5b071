// @ts-check
// What the picture generators share: shape tests, edge smoothing, and a PNG writer and reader of
// 8-bit RGB and RGBA pictures (the writer leaves every row unfiltered; the reader undoes filters,
// so that it also reads what image tools write).

const zlib = require('node:zlib');

/**
 * @typedef {{ left: number, top: number, right: number, bottom: number, radius: number }} Box
 * radius rounds every corner
 */

/**
 * @param {Box} box
 * @param {number} x
 * @param {number} y
 */
function inRoundedBox({ left, top, right, bottom, radius }, x, y) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const dx = Math.max(left + radius - x, 0, x - (right - radius));
  const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
  return dx * dx + dy * dy <= radius * radius;
}

// Samples per pixel along each axis, for smooth edges.
const SAMPLES = 4;

/**
 * The share of the pixel at (x, y) that a shape covers. A pixel whose four corners agree is taken
 * as wholly in or out: no shape is drawn thin enough to slip between them.
 * @param {(x: number, y: number) => boolean} inShape
 * @param {number} x
 * @param {number} y
 */
function coverage(inShape, x, y) {
  const first = inShape(x, y);
  if (
    inShape(x + 1, y) === first &&
    inShape(x, y + 1) === first &&
    inShape(x + 1, y + 1) === first
  ) {
    return first ? 1 : 0;
  }
  let covered = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      if (inShape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered += 1;
    }
  }
  return covered / (SAMPLES * SAMPLES);
}

/** @typedef {{ width: number, height: number, channels: 3 | 4 }} Frame */

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOR_TYPES = /** @type {const} */ ({ 3: 2, 4: 6 });

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of the given pixels, rows top to bottom without filter bytes.
 * @param {Frame} frame
 * @param {Buffer} pixels
 */
function encodePng({ width, height, channels }, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = COLOR_TYPES[channels];
  const rowLength = width * channels;
  const rows = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) {
    pixels.copy(rows, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Undoes one row's filter in place (the five filters of the PNG format).
 * @param {Buffer} row
 * @param {Buffer | null} above the row above, already unfiltered
 * @param {number} filter
 * @param {number} channels bytes per pixel
 */
function unfilterRow(row, above, filter, channels) {
  for (let at = 0; at < row.length; at += 1) {
    const left = at >= channels ? row[at - channels] : 0;
    const up = above ? above[at] : 0;
    const upLeft = above && at >= channels ? above[at - channels] : 0;
    let predicted = 0;
    if (filter === 1) predicted = left;
    else if (filter === 2) predicted = up;
    else if (filter === 3) predicted = (left + up) >> 1;
    else if (filter === 4) {
      const estimate = left + up - upLeft;
      const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) =>
        Math.abs(estimate - value),
      );
      predicted = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
    } else if (filter !== 0) throw new Error(`unknown row filter ${filter}`);
    row[at] = (row[at] + predicted) & 0xff;
  }
}

/**
 * Reads an 8-bit RGB or RGBA PNG (not interlaced), checking its signature and every checksum.
 * @param {Buffer} file
 * @returns {Frame & { pixels: Buffer }}
 */
function decodePng(file) {
  if (!file.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG file');
  /** @type {{ type: string, data: Buffer }[]} */
  const chunks = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const body = file.subarray(at + 4, at + 8 + length);
    if (file.readUInt32BE(at + 8 + length) !== zlib.crc32(body)) {
      throw new Error(`bad checksum in chunk at ${at}`);
    }
    chunks.push({ type: body.subarray(0, 4).toString('latin1'), data: body.subarray(4) });
    at += 12 + length;
  }
  if (chunks[0]?.type !== 'IHDR' || chunks.at(-1)?.type !== 'IEND') {
    throw new Error('chunks out of order');
  }
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const channels = header[9] === COLOR_TYPES[3] ? 3 : header[9] === COLOR_TYPES[4] ? 4 : 0;
  if (header[8] !== 8 || channels === 0 || header[12] !== 0) {
    throw new Error('not an 8-bit RGB or RGBA picture without interlacing');
  }
  const rows = zlib.inflateSync(
    Buffer.concat(chunks.filter((entry) => entry.type === 'IDAT').map((entry) => entry.data)),
  );
  const rowLength = width * channels;
  if (rows.length !== (rowLength + 1) * height) throw new Error('pixel data of the wrong size');
  const pixels = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * rowLength, (y + 1) * rowLength);
    rows.copy(row, 0, y * (rowLength + 1) + 1, (y + 1) * (rowLength + 1));
    const above = y > 0 ? pixels.subarray((y - 1) * rowLength, y * rowLength) : null;
    unfilterRow(row, above, rows[y * (rowLength + 1)], channels);
  }
  return { width, height, channels, pixels };
}

module.exports = { coverage, decodePng, encodePng, inRoundedBox };
