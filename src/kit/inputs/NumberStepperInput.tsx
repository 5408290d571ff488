import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { SVGIcon } from '../icons/SVGIcon';
import { Touchables } from '../primitives/Touchables';
import { colors } from '../theme';
import { H, M, W } from '../theme/scaling';

import { type StepOptions, stepValue } from './stepValue';
import { TextInput, type TextInputProps, type TextInputRef } from './TextInput';

export type NumberStepperInputProps = Omit<TextInputProps, 'leftComponent' | 'RightCompoent'> &
  StepOptions & {
    /** Called with the number a press of minus or plus writes. */
    onStep: (value: number) => void;
    /** The steppers do not respond (typing still does, unless `editable` is false). */
    stepperDisabled?: boolean;
    /** Test identifier prefix of the two buttons: `<prefix>-minus`, `<prefix>-plus`. */
    stepperTestID?: string;
  };

/**
 * A number field between a minus and a plus button. A press reads the whole number at the
 * start of the field's text; an empty field counts as `emptyValue` (0 unless given), so a
 * press on it writes a number instead of NaN. A press that would leave `min`..`max` does
 * nothing.
 */
export const NumberStepperInput = forwardRef<TextInputRef, NumberStepperInputProps>(
  function NumberStepperInput(
    {
      value,
      onStep,
      emptyValue,
      min,
      max,
      stepperDisabled = false,
      stepperTestID = 'stepper',
      keyboardType = 'number-pad',
      ...fieldProps
    },
    ref,
  ) {
    const step = (delta: number) => {
      const next = stepValue(value, delta, { emptyValue, min, max });
      if (next !== undefined) onStep(next);
    };
    const button = (kind: 'minus' | 'plus') => (
      <Touchables
        testID={`${stepperTestID}-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={kind === 'minus' ? 'Take one' : 'Add one'}
        disabled={stepperDisabled}
        onPress={() => step(kind === 'minus' ? -1 : 1)}
        style={[styles.button, kind === 'minus' ? styles.left : styles.right]}
      >
        <SVGIcon type={kind} width={String(W(14))} height={String(H(14))} />
      </Touchables>
    );
    return (
      <TextInput
        ref={ref}
        value={value}
        keyboardType={keyboardType}
        leftComponent={button('minus')}
        RightCompoent={button('plus')}
        {...fieldProps}
      />
    );
  },
);

const styles = StyleSheet.create({
  button: {
    width: M(34),
    height: H(38),
    backgroundColor: colors.White,
    borderWidth: 1,
    borderColor: colors.greyscale000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  left: { borderTopLeftRadius: M(5), borderBottomLeftRadius: M(5) },
  right: { borderTopRightRadius: M(5), borderBottomRightRadius: M(5) },
});

export default NumberStepperInput;
