import { LONG_PRESS_FEEDBACK_MS, TAP_FEEDBACK_MS } from '../../pages/feedbackDurations';
import { FEEDBACK_ANIMATIONS } from './feedbackAnimations';

type Json = Record<string, unknown>;
type Keyframe = { t: number; s: number[]; i?: { x: number[]; y: number[] }; o?: Json };

const asJson = (value: unknown): Json => value as Json;
const layersOf = (animation: unknown): Json[] => asJson(animation).layers as Json[];

/** Every animation, named "kind.variant", with the longest time its overlay stays shown. */
const ALL = Object.entries(FEEDBACK_ANIMATIONS).flatMap(([kind, variants]) =>
  Object.entries(variants).map(([variant, data]) => ({ name: `${kind}.${variant}`, kind, data })),
);
// The tap shows the short pulse or the arrow, the long press the long pulse or the attention mark.
const SHOWN_FOR_MS: Record<string, number> = {
  pulseShort: TAP_FEEDBACK_MS.pulse,
  pulseLong: LONG_PRESS_FEEDBACK_MS.pulse,
  arrow: TAP_FEEDBACK_MS.other,
  attention: LONG_PRESS_FEEDBACK_MS.other,
};

/** Every value in the tree that has the shape of a Lottie property ({ a, k }). */
function properties(node: unknown, found: Json[] = []): Json[] {
  if (Array.isArray(node)) {
    for (const item of node) properties(item, found);
  } else if (node !== null && typeof node === 'object') {
    const record = node as Json;
    if ((record.a === 0 || record.a === 1) && 'k' in record) found.push(record);
    for (const value of Object.values(record)) properties(value, found);
  }
  return found;
}

/** Every shape item of a layer, groups opened. */
function shapeItems(items: Json[]): Json[] {
  return items.flatMap((item) => [
    item,
    ...(item.ty === 'gr' ? shapeItems(item.it as Json[]) : []),
  ]);
}

const findItem = (layer: Json, ty: string) =>
  shapeItems(layer.shapes as Json[]).find((item) => item.ty === ty) as Json;

const keyframes = (property: unknown) => asJson(property).k as Keyframe[];
/** [frame, first component] of each keyframe. */
const course = (property: unknown) => keyframes(property).map((key) => [key.t, key.s[0]]);
const colorOf = (item: Json) => asJson(item.c).k;

/** The animation with every colour blanked out. */
function withoutColors(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(withoutColors);
  if (node === null || typeof node !== 'object') return node;
  const record = node as Json;
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      key === 'c' && (record.ty === 'st' || record.ty === 'fl') ? null : withoutColors(value),
    ]),
  );
}

function colors(animation: unknown): number[][] {
  return shapeItems(layersOf(animation).flatMap((layer) => layer.shapes as Json[]))
    .filter((item) => item.ty === 'st' || item.ty === 'fl')
    .map((item) => colorOf(item) as number[]);
}

describe('every feedback animation', () => {
  it.each(ALL)('$name has a complete Lottie header', ({ data }) => {
    const header = asJson(data);
    expect(header).toEqual(
      expect.objectContaining({
        v: expect.any(String),
        fr: 25,
        ip: 0,
        w: expect.any(Number),
        h: expect.any(Number),
        assets: [],
      }),
    );
    expect(header.op).toBeGreaterThan(0);
    expect(layersOf(data).length).toBeGreaterThan(0);
  });

  it.each(ALL)(
    '$name has shape layers with transforms that span the whole animation',
    ({ data }) => {
      const indices = layersOf(data).map((layer) => layer.ind);
      expect(new Set(indices).size).toBe(indices.length);
      for (const layer of layersOf(data)) {
        expect(layer).toEqual(
          expect.objectContaining({
            ty: 4,
            ip: 0,
            op: data.op,
            st: 0,
            nm: expect.any(String),
          }),
        );
        expect(Object.keys(asJson(layer.ks)).sort()).toEqual(['a', 'o', 'p', 'r', 's']);
        const shapes = layer.shapes as Json[];
        expect(shapes.length).toBeGreaterThan(0);
        for (const group of shapes.filter((item) => item.ty === 'gr')) {
          const items = group.it as Json[];
          expect(items.at(-1)?.ty).toBe('tr');
        }
      }
    },
  );

  it.each(ALL)(
    '$name eases every animated value and keeps its keyframes inside the animation',
    ({ data }) => {
      const animatedValues = properties(data).filter((property) => property.a === 1);
      expect(animatedValues.length).toBeGreaterThan(0);
      for (const property of animatedValues) {
        const keys = keyframes(property);
        expect(keys.length).toBeGreaterThan(1);
        keys.forEach((key, index) => {
          expect(key.t).toBeGreaterThanOrEqual(0);
          expect(key.t).toBeLessThanOrEqual(data.op);
          if (index === 0) return;
          expect(key.t).toBeGreaterThan(keys[index - 1].t);
        });
        for (const key of keys.slice(0, -1)) {
          expect(key.o).toEqual({ x: key.s.map(() => 0.333), y: key.s.map(() => 0) });
          expect(key.i).toEqual({ x: key.s.map(() => 0), y: key.s.map(() => 1) });
        }
      }
    },
  );

  it.each(ALL)('$name plays whole within the time its overlay is shown', ({ kind, data }) => {
    expect(((data.op - data.ip) / data.fr) * 1000).toBeLessThanOrEqual(SHOWN_FOR_MS[kind]);
  });

  it.each(ALL)('$name uses opaque colours made of channels between 0 and 1', ({ data }) => {
    const used = colors(data);
    expect(used.length).toBeGreaterThan(0);
    for (const color of used) {
      expect(color).toHaveLength(4);
      expect(color[3]).toBe(1);
      for (const channel of color) {
        expect(channel).toBeGreaterThanOrEqual(0);
        expect(channel).toBeLessThanOrEqual(1);
      }
    }
  });
});

describe('variants', () => {
  it.each(Object.entries(FEEDBACK_ANIMATIONS))('of %s differ only in colour', (_kind, variants) => {
    const [first, second] = Object.values(variants);
    expect(withoutColors(first)).toEqual(withoutColors(second));
    expect(colors(first)).not.toEqual(colors(second));
  });

  it.each([
    ['pulseShort.dark', FEEDBACK_ANIMATIONS.pulseShort.dark],
    ['pulseLong.dark', FEEDBACK_ANIMATIONS.pulseLong.dark],
    ['arrow.darkOrFeatured', FEEDBACK_ANIMATIONS.arrow.darkOrFeatured],
    ['attention.darkOrFeatured', FEEDBACK_ANIMATIONS.attention.darkOrFeatured],
  ])('%s, for dark tiles, is drawn in white', (_name, data) => {
    for (const color of colors(data)) expect(color).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['pulseShort.light', FEEDBACK_ANIMATIONS.pulseShort.light],
    ['pulseLong.light', FEEDBACK_ANIMATIONS.pulseLong.light],
    ['arrow.light', FEEDBACK_ANIMATIONS.arrow.light],
    ['attention.light', FEEDBACK_ANIMATIONS.attention.light],
  ])('%s, for light tiles, is drawn in near-black', (_name, data) => {
    for (const color of colors(data)) {
      for (const channel of color.slice(0, 3)) expect(channel).toBeLessThan(0.1);
    }
  });
});

describe('the long pulse', () => {
  const INK = [0.058823529631, 0.058823529631, 0.066666670144, 1];
  const BLACK = [0, 0, 0, 1];
  const WHITE = [1, 1, 1, 1];

  it.each([
    ['light', FEEDBACK_ANIMATIONS.pulseLong.light],
    ['dark', FEEDBACK_ANIMATIONS.pulseLong.dark],
  ])('%s: has the header of "CTA Button 2", 0.8 s on a 991 canvas', (_variant, data) => {
    expect(data).toEqual(
      expect.objectContaining({
        v: '5.3.4',
        fr: 25,
        ip: 0,
        op: 20,
        w: 991,
        h: 991,
        nm: 'CTA Button 2',
        assets: [],
        markers: [],
      }),
    );
    expect(layersOf(data).map((layer) => [layer.nm, layer.ip, layer.op])).toEqual([
      ['type2', 0, 20],
      ['Layer 20', 0, 20],
    ]);
  });

  it.each([
    ['light', FEEDBACK_ANIMATIONS.pulseLong.light],
    ['dark', FEEDBACK_ANIMATIONS.pulseLong.dark],
  ])(
    '%s: cuts a growing ring out of a squeezing disc through an inverted alpha matte',
    (_variant, data) => {
      const [matte, disc] = layersOf(data);
      // The matte source is not drawn itself; the disc shows where it is transparent.
      expect(matte.td).toBe(1);
      expect(matte.tt).toBeUndefined();
      expect(disc.tt).toBe(2);
      expect(disc.td).toBeUndefined();
      for (const layer of [matte, disc]) {
        expect(asJson(layer.ks)).toMatchObject({
          p: { a: 0, k: [0, 0, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
          r: { a: 0, k: 0 },
          o: { a: 0, k: 100 },
        });
      }

      const ring = findItem(matte, 'el');
      expect(asJson(ring.p).k).toEqual([495, 495]);
      // Diameters: radius 0 to 442.
      expect(keyframes(ring.s).map((key) => [key.t, key.s])).toEqual([
        [0, [0, 0]],
        [19, [884, 884]],
      ]);
      expect(course(findItem(matte, 'st').w)).toEqual([
        [0, 0],
        [6, 80],
        [19, 0],
      ]);
      expect(findItem(matte, 'fl')).toBeUndefined();

      const face = findItem(disc, 'el');
      expect(asJson(face.p).k).toEqual([495, 495]);
      // Diameters: radius 490, 475.5, 490.
      expect(keyframes(face.s).map((key) => [key.t, key.s])).toEqual([
        [0, [980, 980]],
        [3, [951, 951]],
        [15, [980, 980]],
      ]);
      expect(asJson(findItem(disc, 'st').w)).toEqual({ a: 0, k: 10 });
      expect(findItem(disc, 'fl')).toBeDefined();
    },
  );

  it.each([
    ['light', FEEDBACK_ANIMATIONS.pulseLong.light, { disc: INK, outline: BLACK, matte: BLACK }],
    ['dark', FEEDBACK_ANIMATIONS.pulseLong.dark, { disc: WHITE, outline: WHITE, matte: WHITE }],
  ])('%s: has its colours', (_variant, data, expected) => {
    const [matte, disc] = layersOf(data);
    expect({
      disc: colorOf(findItem(disc, 'fl')),
      outline: colorOf(findItem(disc, 'st')),
      matte: colorOf(findItem(matte, 'st')),
    }).toEqual(expected);
  });
});
