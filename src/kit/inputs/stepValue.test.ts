/*
 * Checks how a stepper reads a field's text and what number a press writes, with and without
 * limits.
 */
import { readWholeNumber, stepValue } from './stepValue';

describe('stepValue', () => {
  it.each([
    // value, delta, options, result
    ['', 1, {}, 1],
    [null, 1, {}, 1],
    [undefined, -1, {}, -1],
    ['-', 1, {}, 1],
    ['', 1, { emptyValue: 60 }, 61],
    ['', -1, { emptyValue: 60 }, 59],
    ['72.5', 1, {}, 73],
    ['72.5', -1, {}, 71],
    ['80F', 1, {}, 81],
    [72, 1, {}, 73],
    [-3, -1, {}, -4],
    [Number.NaN, 1, {}, 1],
    ['3', -1, { min: 1 }, 2],
    ['1', -1, { min: 1 }, undefined],
    ['', -1, { min: 1 }, undefined],
    ['0', 1, { min: 1 }, 1],
    ['99', 1, { max: 99 }, undefined],
  ])('stepping %p by %p with %p gives %p', (value, delta, options, expected) => {
    // Only the result is held to the limits: 0 plus 1 with `min` 1 gives 1, while an empty field
    // minus 1 gives -1 and so undefined.
    expect(stepValue(value, delta, options)).toBe(expected);
  });

  it('never writes NaN, whatever the field holds', () => {
    for (const value of ['', ' ', '.', 'abc', null, undefined, Number.NaN, {}, []]) {
      // None of these values holds a readable number, so each counts as 0 and steps to 1.
      expect(Number.isNaN(stepValue(value, 1))).toBe(false);
    }
  });

  it.each([
    ['12abc', 12],
    ['abc', undefined],
    [7.9, 7],
    [Infinity, undefined],
  ])('reads the whole number of %p as %p', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});
