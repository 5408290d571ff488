/*
 * Draws the elevation field, a stepper for each design temperature and a row of electrical chips,
 * keeping no state of its own. Values come in through `control` and messages through `errors`,
 * both owned by the host. A temperature or chip edit is written to the form first and then
 * reported through `onFieldEdited`, so a host that reads the form in that callback finds the new
 * value. The report also lets it tell edited fields from untouched ones.
 */
import { Controller, type Control, type FieldErrors, type UseFormSetValue } from 'react-hook-form';

import { Button } from '../../../kit/controls/Button';
import { FormTextInput } from '../../../kit/inputs/FormTextInput';
import { NumberStepperInput } from '../../../kit/inputs/NumberStepperInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { colors, font600 } from '../../../kit/theme';
import {
  electricalId,
  ELECTRICAL_CHIPS,
  shownNumber,
  TEMPERATURE_KEYS,
  type ProjectFormValues,
  type TemperatureKey,
} from './projectForm';

export const TEMPERATURE_LABELS: Readonly<Record<TemperatureKey, string>> = Object.freeze({
  AmbientOutdoorTempDB: 'Ambient/Outdoor Temp DB(°F)',
  AmbientOutdoorTempWB: 'Ambient/Outdoor Temp WB(°F)',
  CoolingEnteringAirTempDB: 'Cooling Entering Air Temp (db)(°F)',
  CoolingEnteringAirTempWB: 'Cooling Entering Air Temp (wb)(°F)',
  HeatingEnteringAirTempDB: 'Heating Entering Air Temp DB(°F)',
  HeatingEnteringAirTempWB: 'Heating Entering Air Temp WB(°F)',
});

/**
 * Hints only: nothing here writes them to the form. An ambient field that shows a grey 95 over an
 * empty value still fails its rule when the form is submitted.
 */
const TEMPERATURE_PLACEHOLDERS: Readonly<Record<TemperatureKey, string>> = Object.freeze({
  AmbientOutdoorTempDB: '95',
  AmbientOutdoorTempWB: '95',
  CoolingEnteringAirTempDB: '60',
  CoolingEnteringAirTempWB: '95',
  HeatingEnteringAirTempDB: '60',
  HeatingEnteringAirTempWB: '60',
});

export interface ProjectSettingsModalProps {
  control: Control<ProjectFormValues>;
  errors?: FieldErrors<ProjectFormValues>;
  /**
   * Must belong to the same form as `control`; otherwise steps and chips would write to a form
   * these fields do not show.
   */
  setValue: UseFormSetValue<ProjectFormValues>;
  /** False shows the values without letting them change. */
  editable?: boolean;
  /** The fields stand in a bottom sheet, which keeps them clear of the keyboard. */
  inBottomSheet?: boolean;
  /** Called with a field's name whenever the dealer types in it or steps it. */
  onFieldEdited?: (name: keyof ProjectFormValues) => void;
}

/**
 * Renders nothing for a missing or empty message, so a valid field takes no extra space.
 */
function Message({ name, text }: { name: string; text?: string }) {
  return text ? (
    <Text testID={`${name}-error`} variant="errorMessage" color="Negative" marginTop={1}>
      {text}
    </Text>
  ) : null;
}

/**
 * The project's elevation, design temperatures and electrical supply, bound to the host's
 * project form. Typed values go into the form as text; the steppers and chips write with the
 * form's setter, which runs no rule.
 */
export function ProjectSettingsModal({
  control,
  errors = {},
  setValue,
  editable = true,
  inBottomSheet = false,
  onFieldEdited,
}: ProjectSettingsModalProps) {
  // A function returning an element, not a component. As a component declared inside this one it
  // would be a new type at each render, and React would remount the inputs and drop the focus
  // while typing.
  const temperature = (key: TemperatureKey) => (
    <Controller
      key={key}
      control={control}
      name={key}
      render={({ field }) => (
        // As wide as the stepper, so that the frame's shadow ends with it.
        <Container marginBottom={4} alignSelf="flex-start">
          <NumberStepperInput
            testID={`project-field-${key}`}
            fieldTestID={`project-field-${key}-frame`}
            stepperTestID={`project-field-${key}`}
            label={TEMPERATURE_LABELS[key]}
            textVariant="body_4_bold_marineBlue"
            showPopOver
            variant="temprature"
            containerVariants="temprature_short"
            placeholder={TEMPERATURE_PLACEHOLDERS[key]}
            placeholderTextColor={colors.greyscale400}
            keyboardType="numeric"
            editable={editable}
            stepperDisabled={!editable}
            value={shownNumber(field.value)}
            onChangeText={(text) => {
              // The raw text is stored, so half-typed input such as '-' is kept until a rule
              // judges it.
              field.onChange(text);
              onFieldEdited?.(key);
            }}
            onBlur={field.onBlur}
            onStep={(next) => {
              // `setValue` leaves the dirty state alone unless asked. Since no rule runs, a
              // message already shown stays until the next validation.
              setValue(key, next, { shouldDirty: true });
              onFieldEdited?.(key);
            }}
            style={errors[key] ? { borderWidth: 1, borderColor: colors.Negative } : undefined}
          />
          <Message name={key} text={errors[key]?.message} />
        </Container>
      )}
    />
  );

  // Elevation is shown through `shownNumber`, so a stored number 0 appears as an empty field with
  // the placeholder. The input stores its own text through `control`; the `onChangeText` here only
  // reports the edit.
  return (
    <Container testID="project-settings">
      <Container marginBottom={4}>
        <FormTextInput
          control={control}
          name="ElevationFeet"
          inBottomSheet={inBottomSheet}
          testID="project-field-ElevationFeet"
          label="Elevation (Feet)"
          textVariant="body_4_bold_marineBlue"
          variant="default_withlabel"
          placeholder="0"
          placeholderTextColor={colors.greyscale400}
          keyboardType="numeric"
          captionLabel="(0-10,000)"
          editable={editable}
          formatValue={shownNumber}
          onChangeText={() => onFieldEdited?.('ElevationFeet')}
        />
      </Container>
      {TEMPERATURE_KEYS.map(temperature)}
      <Text variant="body_4_bold_marineBlue" color="MarineBlue" fontWeight={font600}>
        Electrical (v/ph/hz)
      </Text>
      <Controller
        control={control}
        name="Electrical"
        render={({ field }) => {
          // The form may hold the id as text or as a number, hence the conversion before the
          // strict comparison below.
          const chosen = electricalId(field.value);
          return (
            <Container flexDirection="row" flexWrap="wrap" marginTop={2}>
              {ELECTRICAL_CHIPS.map((chip) => {
                const isChosen = chip.id === chosen;
                return (
                  <Container key={chip.id} marginRight={2} marginBottom={2}>
                    <Button
                      testID={`project-electrical-${chip.id}`}
                      label={chip.label}
                      variant="default_inputbtn"
                      fontWeight="600"
                      backgroundColor={isChosen ? 'primary' : 'inputBtnDefaultBg'}
                      textVariants={isChosen ? 'button_small3' : 'button_small3_disabled'}
                      isDisabled={!editable}
                      onPress={() => {
                        // Pressing the chosen chip writes null, the form's value for no supply:
                        // chip 2 pressed twice gives 2 and then null.
                        setValue('Electrical', isChosen ? null : chip.id, { shouldDirty: true });
                        onFieldEdited?.('Electrical');
                      }}
                    />
                  </Container>
                );
              })}
            </Container>
          );
        }}
      />
    </Container>
  );
}

export default ProjectSettingsModal;
