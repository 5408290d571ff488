/*
 * Draws a calculator sheet that mixes return and outside air and hands the results to the cooling
 * or heating inputs. The form starts from the record in the store and holds the inputs and the
 * three results together. Two effects watch the inputs and run the same calculation, which writes
 * the results back into the form, where a second watch picks them up for the read-only fields and
 * the Copy buttons. Typing changes the form alone; the store is written when a Copy button is
 * pressed, just before the chosen callback runs.
 */
import { useCallback, useEffect } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { selectMixAirCalculator, setMixAirCalculatorActionCreator } from '../../../data/equipment';
import { Button } from '../../../kit/controls/Button';
import { BottomSheetInput } from '../../../kit/inputs/BottomSheetInput';
import { TextInput } from '../../../kit/inputs/TextInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { colors, font600 } from '../../../kit/theme';
import { StepperButton } from '../DesignCriteria/fields';
import {
  canCopy,
  mixAir,
  shownMixValue,
  stepTemperature,
  storedRecord,
  type MixAirFormValues,
} from './mixAir';

/**
 * The values are typed unknown because they are passed on as the form holds them: a number, a text
 * or null. A mixed temperature is null when one of its two source temperatures has no number, or
 * when the volumes add up to 0.
 */
export interface MixAirCalculatorModalProps {
  /** Each is called with the mixed dry bulb, the mixed wet bulb and the supply-fan volume. */
  onSetCoolingInputs: (dryBulb: unknown, wetBulb: unknown, volume: unknown) => void;
  onSetHeatingInputs: (dryBulb: unknown, wetBulb: unknown, volume: unknown) => void;
}

type InputName = keyof MixAirFormValues;

/**
 * The satisfies clause makes a missing or misspelt field a type error, so a field added to the
 * form values needs its label here. Each label serves both as the visible one and as the
 * accessibility label.
 */
const INPUT_LABELS = Object.freeze({
  returnAirDb: 'Return Air (db)(°F)',
  returnAirWb: 'Return Air (wb)(°F)',
  outsideAirDb: 'Outside Air (db)(°F)',
  outsideAirWb: 'Outside Air (wb)(°F)',
  returnAirVolume: 'Return Air Volume (CFM)',
  outsideAirVolume: 'Outside Air Volume (CFM)',
  mixedAirTempDb: 'Mixed Air Temp (db)',
  mixedAirTempWb: 'Mixed Air Temp (wb)',
  supplyFanVolume: 'Supply Fan Volume (CFM)',
} as const satisfies Record<InputName, string>);

function Heading({ children }: { children: string }) {
  return (
    <Text variant="body_2_bold" color="MarineBlue" fontWeight={font600} marginVertical={3}>
      {children}
    </Text>
  );
}

/**
 * One editable field bound to the form. Typing stores the text as it is, so a value may be a
 * number from the store or a stepper, or a string such as "1,200"; the calculation reads both. The
 * steppers flag also picks the keyboard: temperatures get one with punctuation, volumes a number
 * pad.
 */
function CalculatorInput({
  control,
  name,
  steppers = false,
  onStep,
}: {
  control: Control<MixAirFormValues>;
  name: InputName;
  steppers?: boolean;
  /**
   * Gets the field's name with the step, so one handler serves all four temperatures. Left out, a
   * stepper press does nothing.
   */
  onStep?: (name: InputName, delta: 1 | -1) => void;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Container marginBottom={3}>
          <BottomSheetInput
            testID={`mix-air-${name}-input`}
            fieldTestID={`mix-air-${name}`}
            label={INPUT_LABELS[name]}
            accessibilityLabel={INPUT_LABELS[name]}
            textVariant="body_4_bold_marineBlue"
            showPopOver
            variant="temprature"
            containerVariants="temprature"
            keyboardType={steppers ? 'numbers-and-punctuation' : 'number-pad'}
            placeholder="0"
            placeholderTextColor={colors.greyscale400}
            value={shownMixValue(field.value)}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            leftComponent={
              steppers ? (
                <StepperButton
                  field={`mix-air-${name}`}
                  kind="minus"
                  disabled={false}
                  onPress={() => onStep?.(name, -1)}
                />
              ) : undefined
            }
            RightCompoent={
              steppers ? (
                <StepperButton
                  field={`mix-air-${name}`}
                  kind="plus"
                  disabled={false}
                  onPress={() => onStep?.(name, 1)}
                />
              ) : undefined
            }
          />
        </Container>
      )}
    />
  );
}

/**
 * Shows a result without registering it as an input. The value reaches the form through setValue
 * and comes in here as a prop, and it is still among the values that handleSubmit passes on. A
 * result of 0 or null shows as an empty field.
 */
function OutputField({ name, value }: { name: InputName; value: unknown }) {
  return (
    <Container marginBottom={3}>
      <TextInput
        testID={`mix-air-${name}-input`}
        fieldTestID={`mix-air-${name}`}
        label={INPUT_LABELS[name]}
        accessibilityLabel={INPUT_LABELS[name]}
        textVariant="body_4_bold_marineBlue"
        showPopOver
        popoverText=""
        // Read-only, but the results are what the dealer came for: drawn in the inputs' own
        // dark text rather than the pale text of a disabled input.
        variant="temprature"
        containerVariants="disable_temprature"
        editable={false}
        value={shownMixValue(value)}
      />
    </Container>
  );
}

/** The mixed-air calculator sheet: mixes return and outside air and copies the results. */
export function MixAirCalculatorModal({
  onSetCoolingInputs,
  onSetHeatingInputs,
}: MixAirCalculatorModalProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectMixAirCalculator);
  // The stored record only seeds the form, since later changes of defaultValues don't reach a form
  // that is already mounted. So a typed "1,200" stays as typed after a copy, although the store
  // then holds 1200.
  const { control, setValue, getValues, handleSubmit } = useForm<MixAirFormValues>({
    defaultValues: { ...stored },
  });
  const [returnAirVolume, outsideAirVolume, returnAirDb, returnAirWb, outsideAirDb, outsideAirWb] =
    useWatch({
      control,
      name: [
        'returnAirVolume',
        'outsideAirVolume',
        'returnAirDb',
        'returnAirWb',
        'outsideAirDb',
        'outsideAirWb',
      ],
    });
  // Watched apart from the inputs, and kept out of the effects' dependencies: calculate writes
  // these fields, so an effect that depended on them would be set off by its own result.
  const [mixedAirTempDb, mixedAirTempWb, supplyFanVolume] = useWatch({
    control,
    name: ['mixedAirTempDb', 'mixedAirTempWb', 'supplyFanVolume'],
  });

  // Reads the current form values rather than the watched ones, which keeps the callback stable
  // and lets both effects share it. The supply volume is written each time. The mixed temperatures
  // are written, null included, only when mixAir returns them; with all four temperatures empty or
  // 0 the earlier results stay. Example: 1000 CFM at 75 and 250 CFM at 95 give 1250 CFM and 95 ×
  // 0.2 + 75 × 0.8 = 79.
  const calculate = useCallback(() => {
    const result = mixAir(getValues());
    setValue('supplyFanVolume', result.supplyFanVolume);
    if (result.mixed) {
      setValue('mixedAirTempDb', result.mixed.mixedAirTempDb);
      setValue('mixedAirTempWb', result.mixed.mixedAirTempWb);
    }
  }, [getValues, setValue]);

  // On building the sheet and on each change of a volume.
  useEffect(calculate, [calculate, returnAirVolume, outsideAirVolume]);
  // On each change of a temperature, while a volume has a value; the effect above covers the
  // volumes' own changes.
  const temperatures = [returnAirDb, returnAirWb, outsideAirDb, outsideAirWb].join('|');
  // Depends on the joined text, such as "75|62|95|75", so going from the number 75 to the string
  // "75" doesn't run it again; the result would be the same.
  useEffect(() => {
    const volumes = [getValues('returnAirVolume'), getValues('outsideAirVolume')];
    if (volumes.some((volume) => volume !== null && volume !== '' && volume !== 0)) calculate();
  }, [calculate, getValues, temperatures]);

  // Steps from the whole part: "72.9" plus one becomes 73, stored as a number. An empty field
  // gives undefined and is left alone. Stepping from 1 down to 0 shows an empty field, but the
  // form holds 0, so the next minus press gives -1.
  const onStep = (name: InputName, delta: 1 | -1) => {
    const next = stepTemperature(getValues(name), delta);
    if (next !== undefined) setValue(name, next);
  };

  // Builds a submit handler and doesn't run it, which is why the buttons call the result once
  // more. The store gets plain numbers, with 0 for a missing result, while the target gets the raw
  // form values, so a missing wet bulb reaches it as null.
  const copy = (target: MixAirCalculatorModalProps['onSetCoolingInputs']) =>
    handleSubmit((values) => {
      dispatch(setMixAirCalculatorActionCreator(storedRecord(values)));
      target(values.mixedAirTempDb, values.mixedAirTempWb, values.supplyFanVolume);
    });

  // One result with a value is enough: a dry bulb of 70 enables both buttons even with no wet bulb
  // and a supply volume of 0.
  const enabled = canCopy({ mixedAirTempDb, mixedAirTempWb, supplyFanVolume });

  return (
    <Container testID="mix-air-calculator" padding={8}>
      <Text
        variant="body_2_bold"
        color="MarineBlue"
        fontWeight={font600}
        textAlign="center"
        marginBottom={3}
        accessibilityRole="header"
      >
        Mixed Air Calculator
      </Text>
      <Heading>Inputs</Heading>
      <CalculatorInput control={control} name="returnAirDb" steppers onStep={onStep} />
      <CalculatorInput control={control} name="returnAirWb" steppers onStep={onStep} />
      <CalculatorInput control={control} name="outsideAirDb" steppers onStep={onStep} />
      <CalculatorInput control={control} name="outsideAirWb" steppers onStep={onStep} />
      <CalculatorInput control={control} name="returnAirVolume" />
      <CalculatorInput control={control} name="outsideAirVolume" />
      <Heading>Outputs</Heading>
      <OutputField name="mixedAirTempDb" value={mixedAirTempDb} />
      <OutputField name="mixedAirTempWb" value={mixedAirTempWb} />
      <OutputField name="supplyFanVolume" value={supplyFanVolume} />
      <Container
        flexDirection="row"
        justifyContent="space-between"
        marginTop={4}
        style={styles.row}
      >
        <Button
          testID="mix-air-copy-cooling"
          label="Copy to Cooling Inputs"
          variant="default"
          backgroundColor={enabled ? 'MediumGrey' : 'greyscale400'}
          textVariants="button_small3"
          isDisabled={!enabled}
          onPress={() => void copy(onSetCoolingInputs)()}
        />
        <Button
          testID="mix-air-copy-heating"
          label="Copy to Heating Inputs"
          variant="default"
          backgroundColor={enabled ? 'nextBtnBg' : 'Orvane_Light_Blue'}
          textVariants="button_small3"
          isDisabled={!enabled}
          onPress={() => void copy(onSetHeatingInputs)()}
        />
      </Container>
    </Container>
  );
}

const styles = StyleSheet.create({ row: { gap: 8 } });

export default MixAirCalculatorModal;
