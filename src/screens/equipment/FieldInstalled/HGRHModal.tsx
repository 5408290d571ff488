// The content of the hot-gas-reheat sheet: the unit's one reheat value, either a relative
// humidity or a coil leaving-air temperature. Taking one when the other is entered asks first,
// through the dialog service, and clears the other on OK; each value is checked against its
// bounds, and the submit runs the field-installed step's Next.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showDialog } from '../../../services/platform/dialog';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { TextInput, type TextInputRef } from '../../../kit/inputs/TextInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, M, W } from '../../../kit/theme';
import { quantityStep } from '../EquipmentCreation/quantity';
import {
  LEAVING_AIR_TEMP_MAX,
  leavingAirTempError,
  reheatReady,
  relativeHumidityError,
} from '../EquipmentCreation/reheat';

export interface HGRHModalProps {
  hgrh: string;
  sethgrh: (value: string) => void;
  relativeHumidity: string;
  setrelativeHumidity: (value: string) => void;
  onFieldInstalledSubmit: (fromSheet: boolean) => void;
}

export const CLEAR_TEMPERATURE_QUESTION =
  'Are you sure to continue? This action will clear the value in HGRH Coil Leaving Air Temp Field';
export const CLEAR_HUMIDITY_QUESTION =
  'Are you sure to continue? This action will clear the value in Relative Humidity Field';

/** A value that taking the other one would clear: entered and above 0. */
const holdsValue = (text: string) => text !== '' && Number(text) > 0;

/**
 * The temperature after a press of plus or minus: plus makes an empty or 0 value 1, minus stops
 * at 1, and neither goes past the upper bound. Undefined when the value stays as it is.
 */
export function stepLeavingAirTemp(text: string, delta: 1 | -1): string | undefined {
  const next = quantityStep(text, delta);
  if (next === undefined) return undefined;
  if (next > LEAVING_AIR_TEMP_MAX) {
    const whole = Number.parseInt(text, 10);
    return whole > LEAVING_AIR_TEMP_MAX ? String(LEAVING_AIR_TEMP_MAX) : undefined;
  }
  return String(next);
}

type Field = 'humidity' | 'temperature';

/** What the two reheat fields have in common. */
const REHEAT_INPUT = {
  textVariant: 'body_4_bold_marineBlue',
  required: true,
  showPopOver: true,
  popoverText: '',
  placeholder: '0',
  placeholderTextColor: colors.greyscale400,
  keyboardType: 'numeric',
} as const;

function askToClear(question: string, onOk: () => void, onCancel: () => void) {
  showDialog({
    title: 'Alert',
    message: question,
    buttons: [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'OK', onPress: onOk },
    ],
  });
}

function BoundsLine({ testID, text }: { testID: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <Text
      testID={testID}
      nativeID={testID}
      variant="errorMessage"
      color="NegativeLight"
      marginTop={1}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

export function HGRHModal({
  hgrh,
  sethgrh,
  relativeHumidity,
  setrelativeHumidity,
  onFieldInstalledSubmit,
}: HGRHModalProps) {
  // Set afresh at each opening: the sheet's content is built when it is presented.
  const [active, setActive] = useState<Field>(() =>
    relativeHumidity !== '' ? 'humidity' : 'temperature',
  );
  const [editable, setEditable] = useState<Record<Field, boolean>>({
    humidity: true,
    temperature: true,
  });
  const humidityInput = useRef<TextInputRef>(null);
  const temperatureInput = useRef<TextInputRef>(null);
  const setFieldEditable = (field: Field, value: boolean) =>
    setEditable((now) => (now[field] === value ? now : { ...now, [field]: value }));

  /** Taking `field` when the other value is entered: asked, then `then` runs on OK. */
  const take = (field: Field, then?: () => void) => {
    const other = field === 'humidity' ? hgrh : relativeHumidity;
    const clearOther = field === 'humidity' ? () => sethgrh('') : () => setrelativeHumidity('');
    if (!holdsValue(other)) {
      setActive(field);
      then?.();
      return;
    }
    askToClear(
      field === 'humidity' ? CLEAR_TEMPERATURE_QUESTION : CLEAR_HUMIDITY_QUESTION,
      () => {
        clearOther();
        setActive(field);
        then?.();
      },
      () => {
        // The field takes no input until it is pressed again; both values stay.
        if (!then) {
          setFieldEditable(field, false);
          (field === 'humidity' ? humidityInput : temperatureInput).current?.blur();
        }
      },
    );
  };

  const onFocus = (field: Field) => {
    // A press into a field makes it editable again, and asks again.
    setFieldEditable(field, true);
    take(field);
  };

  const step = (delta: 1 | -1) => {
    const next = stepLeavingAirTemp(hgrh, delta);
    if (next === undefined) return;
    take('temperature', () => sethgrh(next));
  };

  const humidityBounds = relativeHumidityError(relativeHumidity);
  const temperatureBounds = leavingAirTempError(hgrh);
  const ready = reheatReady({ hgrh, relativeHumidity });
  const humidityLook = active === 'humidity';

  const stepper = (kind: 'minus' | 'plus') => (
    <Touchables
      testID={`hgrh-temperature-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={kind === 'minus' ? 'Take one degree' : 'Add one degree'}
      onPress={() => step(kind === 'minus' ? -1 : 1)}
      style={styles.stepper}
    >
      <SVGIcon type={kind} width={String(W(14))} height={String(H(14))} />
    </Touchables>
  );

  return (
    <Container testID="hgrh-sheet-content" paddingHorizontal={8} paddingTop={4}>
      <Text
        variant="body_2_bold"
        color="MarineBlue"
        textAlign="center"
        marginBottom={6}
        accessibilityRole="header"
      >
        Hot Gas Reheat
      </Text>

      <Container marginBottom={5}>
        {/* The unit stands beside the input, whatever the look of its frame. */}
        <Container flexDirection="row" alignItems="flex-end">
          <Container flex={1}>
            <TextInput
              {...REHEAT_INPUT}
              ref={humidityInput}
              testID="hgrh-relative-humidity"
              fieldTestID="hgrh-relative-humidity-field"
              label="Relative Humidity"
              value={relativeHumidity}
              editable={editable.humidity}
              onPressIn={() => setFieldEditable('humidity', true)}
              onFocus={() => onFocus('humidity')}
              onChangeText={setrelativeHumidity}
              containerVariants={humidityLook ? 'default_label' : 'disable_temprature'}
              variant={humidityLook ? 'default_withlabel' : 'disable_temprature'}
              invalid={humidityBounds !== undefined}
              errorMessageID="hgrh-relative-humidity-error"
            />
          </Container>
          <Text variant="body_3_regular" color="MarineBlue" paddingHorizontal={3} paddingBottom={4}>
            %
          </Text>
        </Container>
        <BoundsLine testID="hgrh-relative-humidity-error" text={humidityBounds} />
      </Container>

      <Container marginBottom={6}>
        <TextInput
          {...REHEAT_INPUT}
          ref={temperatureInput}
          testID="hgrh-temperature"
          fieldTestID="hgrh-temperature-field"
          label="HGRH Coil Leaving Air Temp °F"
          value={hgrh}
          editable={editable.temperature}
          onPressIn={() => setFieldEditable('temperature', true)}
          onFocus={() => onFocus('temperature')}
          onChangeText={sethgrh}
          containerVariants={humidityLook ? 'disable_temprature' : 'temprature'}
          variant={humidityLook ? 'disable_temprature' : 'temprature'}
          leftComponent={stepper('minus')}
          RightCompoent={stepper('plus')}
          invalid={temperatureBounds !== undefined}
          errorMessageID="hgrh-temperature-error"
        />
        <BoundsLine testID="hgrh-temperature-error" text={temperatureBounds} />
      </Container>

      <Container alignItems="center">
        <Touchables
          testID="hgrh-submit"
          accessibilityRole="button"
          accessibilityLabel="Search products with this reheat value"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => onFieldInstalledSubmit(true)}
          style={[styles.submit, ready ? null : styles.submitDisabled]}
        >
          <SVGIcon type="update-equipment" width={String(W(52))} height={String(H(52))} />
        </Touchables>
      </Container>
    </Container>
  );
}

const styles = StyleSheet.create({
  stepper: {
    width: M(34),
    height: H(38),
    backgroundColor: colors.White,
    borderWidth: 1,
    borderColor: colors.greyscale000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submit: { padding: M(4) },
  submitDisabled: { opacity: 0.4 },
});

export default HGRHModal;
