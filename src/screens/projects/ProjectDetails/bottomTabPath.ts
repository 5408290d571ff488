// The outline of the raised tab of Project Details' bottom bar: a list of points drawn with the
// uniform cubic B-spline basis, which starts at the first point, ends at the last and bends
// towards those between; a point given three times is passed through, which keeps a corner
// sharp.
import { curveBasis, line } from 'd3-shape';

import { M, MH } from '../../../kit/theme/scaling';

type Point = [number, number];

const basisLine = line<Point>().curve(curveBasis);

const pathOf = (points: Point[]): string => basisLine(points) ?? '';

// The hump: from the top edge up to the peak at the middle and down again.
const humpPoints = (x: number, bump: number): Point[] => [
  [x / 2 - (bump + 20), 30],
  [x / 2 - bump / 1.3, 30],
  [x / 2 - bump / 2, 10],
  [x / 2, 0],
  [x / 2 + bump / 2, 10],
  [x / 2 + bump / 1.3, 30],
  [x / 2 + bump + 20, 30],
];

/** The closed outline: along the top edge, round the box, back along the top and over the hump. */
export function closedOutlinePoints(x: number, y: number, bump: number): Point[] {
  return [
    [x / 2 + bump + 20, 30],
    [x - 20, 30],
    [x - 10, 32],
    [x - 2, 40],
    [x, 50],
    [x, y],
    [x, y],
    [x, y],
    [0, y],
    [0, y],
    [0, y],
    [0, 50],
    [2, 40],
    [10, 32],
    [20, 30],
    [(x - bump) / 2 - 20, 30],
    ...humpPoints(x, bump),
  ];
}

/**
 * The path text of the raised tab, `x` wide with its bottom at `y`. The closed form is the
 * whole outline; the open one a straight polyline round the box followed by the hump alone.
 */
export function getPathUp(x: number, y: number, bump = 50, closed = false): string {
  if (closed) return pathOf(closedOutlinePoints(x, y, bump));
  const box: Point[] = [
    [x / 2 - bump, 30],
    [0, 30],
    [0, y],
    [x, y],
    [x, 30],
    [x / 2 + bump, 30],
  ];
  const polyline = `M${box.map(([px, py]) => `${px},${py}`).join('L')}`;
  return `${polyline} ${pathOf(humpPoints(x, bump))}`;
}

/** The raised tab's size on this device, each scaled value a whole number. */
export const BUMP_SIZE = Object.freeze({
  WIDTH: Math.round(M(178)),
  BOTTOM: Math.round(MH(50)),
  BUMP: Math.round(MH(35)),
  HEIGHT: Math.round(MH(35)),
});

/** Worked out once per run and shared by every bar. */
export const BUMP_PATH = getPathUp(BUMP_SIZE.WIDTH, BUMP_SIZE.BOTTOM, BUMP_SIZE.BUMP, true);
