import fs from 'node:fs';
import path from 'node:path';
import { decodePng } from '../raster';
import { ASSETS_DIR, drawPlaceholder, HEIGHT, PLACEHOLDERS, WIDTH } from './generate';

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
    const png = decodePng(fs.readFileSync(path.join(ASSETS_DIR, name)));
    expect(png).toMatchObject({ width: WIDTH, height: HEIGHT, channels: 4 });
    expect(png.pixels.equals(drawingOf(name))).toBe(true);
  });

  it.each([
    ['home_skeleton.png', 'dark ink, for the light appearance', (mean: number) => mean < 64],
    ['home_skeleton_white.png', 'white, for the dark appearance', (mean: number) => mean > 192],
  ])('%s is drawn in %s', (name, _ink, fits) => {
    const { pixels } = decodePng(fs.readFileSync(path.join(ASSETS_DIR, name)));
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
