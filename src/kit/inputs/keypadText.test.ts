/*
 * Runs `keypadText` over rows of keypad, typed text and kept text. The three number keypads
 * filter; other types, or none, return the text whole.
 */
import { keypadText } from './keypadText';

describe('keypadText', () => {
  it.each([
    ['number-pad', 'abc', ''],
    ['number-pad', '-5', '5'],
    ['number-pad', '1.5', '15'],
    ['number-pad', '1e', '1'],
    ['number-pad', 'Infinity', ''],
    ['number-pad', '8o', '8'],
    ['number-pad', '42', '42'],
    ['decimal-pad', '1.5', '1.5'],
    ['decimal-pad', '1.2.3', '1.23'],
    ['decimal-pad', '-1.5', '1.5'],
    ['numeric', '-12.5', '-12.5'],
    ['numeric', '1-2', '12'],
    ['numeric', '--3', '-3'],
    ['numeric', '1e3', '13'],
    ['default', 'abc', 'abc'],
    ['numbers-and-punctuation', '1,000-2', '1,000-2'],
    ['phone-pad', '+1 (555) 010', '+1 (555) 010'],
    [undefined, 'anything', 'anything'],
  ] as const)('a %s field keeps %j as %j', (keyboardType, typed, kept) => {
    // Rows name the keypad first, but the function takes the text first. For `decimal-pad`, 1.2.3
    // loses its second point and gives 1.23.
    expect(keypadText(typed, keyboardType)).toBe(kept);
  });
});
