import type { KeyboardTypeOptions } from 'react-native';

// What a number field's keypad can type. A phone offers only those keys; a browser (or a
// paste) takes any text, so the field keeps what the keypad could have typed: digits, and a
// decimal point and a leading minus sign where the keypad has them.
const KEYPADS: Partial<Record<KeyboardTypeOptions, { point: boolean; sign: boolean }>> = {
  'number-pad': { point: false, sign: false },
  'decimal-pad': { point: true, sign: false },
  numeric: { point: true, sign: true },
};

/** The typed text cut down to what the field's keypad can type; other fields keep it whole. */
export const keypadText = (text: string, keyboardType: KeyboardTypeOptions | undefined): string => {
  const keypad = keyboardType === undefined ? undefined : KEYPADS[keyboardType];
  if (!keypad) return text;
  let kept = '';
  let pointSeen = false;
  for (const [index, character] of Array.from(text).entries()) {
    if (character >= '0' && character <= '9') kept += character;
    else if (character === '.' && keypad.point && !pointSeen) {
      kept += character;
      pointSeen = true;
    } else if (character === '-' && keypad.sign && index === 0) kept += character;
  }
  return kept;
};

/** True for the keypads whose fields take numbers only. */
export const isNumberKeypad = (keyboardType: KeyboardTypeOptions | undefined): boolean =>
  keyboardType !== undefined && KEYPADS[keyboardType] !== undefined;
