/*
 * Pins the tab outline's numbers: first the control points by themselves, then the path text made
 * from them, looking only at its ends and corners in the closed form.
 */
import { closedOutlinePoints, getPathUp } from './bottomTabPath';

/**
 * Only x is rounded: 89 - 35 / 1.3 gives 62.0769..., compared as 62.077.
 */
const round = (points: [number, number][]) =>
  points.map(([x, y]) => [Math.round(x * 1000) / 1000, y]);

describe('the raised tab outline', () => {
  it('feeds the closed outline its 23 points in order', () => {
    expect(round(closedOutlinePoints(178, 50, 35))).toEqual([
      [144, 30],
      [158, 30],
      [168, 32],
      [176, 40],
      [178, 50],
      [178, 50],
      [178, 50],
      [178, 50],
      [0, 50],
      [0, 50],
      [0, 50],
      [0, 50],
      [2, 40],
      [10, 32],
      [20, 30],
      [51.5, 30],
      [34, 30],
      [62.077, 30],
      [71.5, 10],
      [89, 0],
      [106.5, 10],
      [115.923, 30],
      [144, 30],
    ]);
  });

  it('starts at the first point, ends at the last and passes the tripled corners', () => {
    const path = getPathUp(178, 80, 35, true);
    expect(path.startsWith('M144,30')).toBe(true);
    expect(path.endsWith('144,30')).toBe(true);
    expect(path).toContain('178,80');
    expect(path).toContain('0,80');
    expect(getPathUp(178, 80, 35, true)).toBe(path);
  });

  // The default bump of 50 puts the gap at 89 - 50 = 39 and 89 + 50 = 139; the hump starts 20
  // further out, at 19.
  it('draws the open form as a polyline round the box and the hump alone', () => {
    const path = getPathUp(178, 50);
    const [polyline, hump] = path.split(' ');
    expect(polyline).toBe('M39,30L0,30L0,50L178,50L178,30L139,30');
    expect(hump.startsWith('M19,30')).toBe(true);
    expect(hump.endsWith('159,30')).toBe(true);
  });
});
