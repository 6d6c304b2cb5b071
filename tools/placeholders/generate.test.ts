import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ASSETS_DIR, drawPlaceholder, HEIGHT, PLACEHOLDERS, WIDTH } from './generate';

type Png = { width: number; height: number; bitDepth: number; colorType: number; rows: Buffer };

/** Reads the chunks of a PNG file, checking each checksum. */
function readPng(file: Buffer): Png {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const body = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(body));
    chunks.push({ type: body.subarray(0, 4).toString('latin1'), data: body.subarray(4) });
    at += 12 + length;
  }
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks.at(-1)?.type).toBe('IEND');
  const header = chunks[0].data;
  const idat = chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data);
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    bitDepth: header[8],
    colorType: header[9],
    rows: zlib.inflateSync(Buffer.concat(idat)),
  };
}

/** The RGBA pixels of unfiltered rows. */
function pixelsOf({ width, height, rows }: Png): Buffer {
  const rowLength = width * 4 + 1;
  expect(rows.length).toBe(rowLength * height);
  const pixels = Buffer.alloc(width * 4 * height);
  for (let y = 0; y < height; y += 1) {
    expect(rows[y * rowLength]).toBe(0);
    rows.copy(pixels, y * width * 4, y * rowLength + 1, (y + 1) * rowLength);
  }
  return pixels;
}

/** Mean colour of the visible pixels. */
function meanColor(pixels: Buffer): number[] {
  const sum = [0, 0, 0];
  let count = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] === 0) continue;
    for (let channel = 0; channel < 3; channel += 1) sum[channel] += pixels[at + channel];
    count += 1;
  }
  return sum.map((total) => total / count);
}

const entries = Object.entries(PLACEHOLDERS);

// Drawing is the slow part; each picture is drawn once for all the cases.
const drawings = new Map<string, Buffer>();
function drawingOf(name: string): Buffer {
  const drawing = drawings.get(name) ?? drawPlaceholder(PLACEHOLDERS[name]);
  drawings.set(name, drawing);
  return drawing;
}

describe('the placeholder pictures', () => {
  it('fill the phone frame of the home picture exactly', () => {
    expect(WIDTH * 1192).toBe(HEIGHT * 2115);
  });

  it.each(entries)('%s is the committed RGBA PNG of the drawing', (name) => {
    const png = readPng(fs.readFileSync(path.join(ASSETS_DIR, name)));
    expect(png).toMatchObject({ width: WIDTH, height: HEIGHT, bitDepth: 8, colorType: 6 });
    expect(pixelsOf(png).equals(drawingOf(name))).toBe(true);
  });

  it.each([
    ['home_skeleton.png', 'dark ink, for the light appearance', (mean: number) => mean < 64],
    ['home_skeleton_white.png', 'white, for the dark appearance', (mean: number) => mean > 192],
  ])('%s is drawn in %s', (name, _ink, fits) => {
    const pixels = pixelsOf(readPng(fs.readFileSync(path.join(ASSETS_DIR, name))));
    for (const channel of meanColor(pixels)) expect(fits(channel)).toBe(true);
  });

  it.each(entries)('%s shows shapes on a see-through ground', (name) => {
    const pixels = drawingOf(name);
    const alphas = new Set<number>();
    for (let at = 3; at < pixels.length; at += 4) alphas.add(pixels[at]);
    const corner = pixels[3];
    const centre = pixels[(Math.floor(HEIGHT / 2) * WIDTH + Math.floor(WIDTH / 2)) * 4 + 3];
    // Ground in the corner, the house in the middle, smooth edges between them.
    expect(corner).toBeLessThan(centre);
    expect(centre).toBeLessThan(128);
    expect(alphas.size).toBeGreaterThan(2);
  });
});
