/*
 * Pins down the ends of the spacing scale: rounding comes before the clamp, so 4.5 becomes 5, and
 * Infinity stops at 20 while NaN falls to 0.
 */
import { clampSpacingStep, LAST_SPACING_STEP } from './scaling';
import { describeScalings } from './scalingCases';

describeScalings();

describe('clampSpacingStep', () => {
  it.each([
    [-3, 0],
    [-0.4, 0],
    [0, 0],
    [4.49, 4],
    [4.5, 5],
    [20.4, 20],
    [20.6, 20],
    [28.2, 20],
    [Infinity, 20],
    [Number.NaN, 0],
  ])('holds %p to the step %p', (step, expected) => {
    expect(clampSpacingStep(step)).toBe(expected);
  });

  it('ends at the last step of the scale', () => {
    expect(LAST_SPACING_STEP).toBe(20);
  });
});
