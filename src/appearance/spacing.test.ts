/*
 * Checks that Spacing is proportional to its step count, through zero and negative counts, without
 * fixing the size of the unit.
 */
import { Spacing } from './spacing';

describe('Spacing', () => {
  it('gives 0 points for 0 steps', () => {
    expect(Spacing(0)).toBe(0);
  });

  it.each([-2.5, -0.25, -0.15])(
    'gives a negative length for %s steps, the mirror of the positive',
    (count) => {
      expect(Spacing(count)).toBeLessThan(0);
      expect(Spacing(count)).toBeCloseTo(-Spacing(-count));
    },
  );

  it.each([0.25, 0.5, 0.75, 1, 1.5, 1.75, 2, 3, 4])('gives %s steps that many units', (count) => {
    // Compared loosely because fractional counts are floating point products.
    expect(Spacing(count)).toBeCloseTo(count * Spacing(1));
  });

  it('has a unit of a positive number of points, the same at every call', () => {
    expect(Spacing(1)).toBeGreaterThan(0);
    expect(Spacing(1.5)).toBe(Spacing(1.5));
  });
});
