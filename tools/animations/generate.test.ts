import fs from 'node:fs';
import path from 'node:path';
import { ASSETS_DIR, buildAnimations, serialize } from './generate';

const generated = Object.entries(buildAnimations());

describe('the committed feedback animations', () => {
  it.each(generated)('%s is what the generator writes', (name, data) => {
    expect(fs.readFileSync(path.join(ASSETS_DIR, name), 'utf8')).toBe(serialize(data));
  });

  it('are all made by the generator', () => {
    const committed = fs.readdirSync(ASSETS_DIR).filter((name) => name.endsWith('.json'));
    expect(committed.sort()).toEqual(generated.map(([name]) => name).sort());
  });
});

describe('serialize', () => {
  it('keeps lists of numbers on one line and reads back as the same data', () => {
    const data = { k: [{ t: 0, s: [0, 0.5] }], nm: 'Ring' };
    const text = serialize(data);
    expect(text).toContain('"s": [0, 0.5]');
    expect(text.endsWith('}\n')).toBe(true);
    expect(JSON.parse(text)).toEqual(data);
  });
});
