import fs from 'node:fs';
import path from 'node:path';
import appJson from '../../app.json';
import { decodePng } from '../raster';
import { drawPicture, ICONS_DIR, PICTURES, SIZE } from './generate';

const ROOT = path.resolve(__dirname, '..', '..');
const names = Object.keys(PICTURES);

// Drawing is the slow part; each picture is drawn once for all the cases.
const drawings = new Map<string, Buffer>();
function drawingOf(name: string): Buffer {
  const drawing = drawings.get(name) ?? drawPicture(PICTURES[name]);
  drawings.set(name, drawing);
  return drawing;
}

function alphaAt(pixels: Buffer, x: number, y: number): number {
  return pixels[(y * SIZE + x) * 4 + 3];
}

describe('the app icons and the splash image', () => {
  it.each(names)('%s is the committed PNG of the drawing', (name) => {
    const png = decodePng(fs.readFileSync(path.join(ICONS_DIR, name)));
    expect(png).toMatchObject({ width: SIZE, height: SIZE, channels: PICTURES[name].channels });
    expect(png.pixels.equals(drawingOf(name))).toBe(true);
  });

  // The App Store refuses an icon with an alpha channel.
  it('gives the stores an icon without transparency', () => {
    expect(PICTURES['icon.png'].channels).toBe(3);
  });

  // Launchers cut the adaptive icon to a circle, a squircle or a rounded square; all of them keep
  // the circle of 66 of its 108 units in the middle.
  it('keeps the adaptive icon’s house inside the circle that every launcher mask keeps', () => {
    const pixels = drawingOf('adaptive_icon.png');
    const safeRadius = (SIZE * 33) / 108;
    const outside: string[] = [];
    for (let y = 0; y < SIZE; y += 1) {
      for (let x = 0; x < SIZE; x += 1) {
        const distance = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
        if (distance > safeRadius && alphaAt(pixels, x, y) > 0) outside.push(`${x},${y}`);
      }
    }
    expect(outside).toEqual([]);
    expect(alphaAt(pixels, SIZE / 2, SIZE / 2)).toBe(255);
  });

  // The launcher reads nothing but the themed layer's alpha: the house where the colour icon has
  // it, with its light cut out so that the light still shows in the tint.
  it('gives the themed layer the house’s shape alone, in white, at the adaptive house’s place', () => {
    const themed = drawingOf('monochrome_icon.png');
    const adaptive = drawingOf('adaptive_icon.png');
    const misplaced: string[] = [];
    for (let at = 0; at < SIZE * SIZE; at += 1) {
      const alpha = themed[at * 4 + 3];
      if (alpha > 0 && themed.subarray(at * 4, at * 4 + 3).some((channel) => channel !== 255)) {
        misplaced.push(`colour at ${at}`);
      }
      if (alpha > 0 && adaptive[at * 4 + 3] === 0) misplaced.push(`outside the house at ${at}`);
    }
    expect(misplaced).toEqual([]);
    // The wall beside the door is covered; the door and the light under the ridge are holes.
    expect(alphaAt(themed, SIZE / 2, Math.round(SIZE * 0.62))).toBe(0);
    expect(alphaAt(themed, Math.round(SIZE * 0.4), Math.round(SIZE * 0.6))).toBe(255);
    const light = Math.round(SIZE / 2 + (0.37 - 0.5) * SIZE * 0.56);
    expect(alphaAt(themed, SIZE / 2, light)).toBe(0);
    expect(alphaAt(adaptive, SIZE / 2, light)).toBe(255);
  });

  it('rounds the splash tile, so that its corners show the background', () => {
    const pixels = drawingOf('splash_icon.png');
    expect([0, SIZE - 1].map((corner) => alphaAt(pixels, corner, corner))).toEqual([0, 0]);
    expect(alphaAt(pixels, SIZE / 2, 2)).toBe(255);
  });

  it('are the pictures that app.json names', () => {
    const { expo } = appJson;
    const [, splash] = expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { image: string; dark: { image: string } }];
    const named = [
      expo.icon,
      expo.android.adaptiveIcon.foregroundImage,
      expo.android.adaptiveIcon.monochromeImage,
      splash.image,
      splash.dark.image,
    ].map((file) => path.relative(ICONS_DIR, path.resolve(ROOT, file)));
    expect(named).toEqual([
      'icon.png',
      'adaptive_icon.png',
      'monochrome_icon.png',
      'splash_icon.png',
      'splash_icon.png',
    ]);
  });
});
