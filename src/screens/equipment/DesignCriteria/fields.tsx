// The inputs of the design-criteria step: a line of choice chips, a number field and a
// temperature field with its two steppers. Each is drawn from what it is given; the step binds
// them to the form. The chip line is memoised, so a press redraws only the lines it changes.
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextInputProps as NativeProps } from 'react-native';

import { Button } from '../../../kit/controls/Button';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { TextInput } from '../../../kit/inputs/TextInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, M, W } from '../../../kit/theme';
import type { LookupId, LookupOption } from '../../../data/equipment';
import { sameId } from './designCriteriaRules';

/** The label of a field: in the error colour while its rule fails. */
export const FieldLabel = memo(function FieldLabel({
  label,
  failing,
}: {
  label: string;
  failing: boolean;
}) {
  return (
    <Container flexDirection="row" alignItems="center">
      <Text variant={failing ? 'body_4_bold_negative' : 'body_4_bold_marineBlue'}>{label}</Text>
      <SVGIcon type="required" width={String(W(5))} height={String(H(5))} />
    </Container>
  );
});

/** The message of a failing rule, under its field. */
export const FieldMessage = memo(function FieldMessage({
  field,
  message,
}: {
  field: string;
  message?: string;
}) {
  if (!message) return null;
  return (
    <Text
      testID={`design-${field}-error`}
      variant="errorMessage"
      color="NegativeLight"
      marginTop={1}
      accessibilityLiveRegion="polite"
    >
      {message}
    </Text>
  );
});

export interface ChipFieldProps {
  field: string;
  label: string;
  options: readonly LookupOption[];
  value: LookupId;
  message?: string;
  /** Called with the tapped option's id, or null when the chosen chip is tapped again. */
  onSelect: (field: string, id: LookupId) => void;
}

/** One chip; it draws again only when its option or its chosen state changes. */
const Chip = memo(function Chip({
  field,
  option,
  chosen,
  onSelect,
}: {
  field: string;
  option: LookupOption;
  chosen: boolean;
  onSelect: ChipFieldProps['onSelect'];
}) {
  return (
    <Container marginRight={2}>
      <Button
        testID={`design-${field}-chip-${option.id}`}
        label={option.description}
        variant="default_inputbtn"
        backgroundColor={chosen ? 'addEquipmentbtnBg' : 'White'}
        borderColor="BorderGrey"
        borderWidth={1}
        textVariants={chosen ? 'button_medium' : 'button_regular_disabled'}
        onPress={() => onSelect(field, chosen ? null : option.id)}
      />
    </Container>
  );
});

/** A horizontally scrolling line of choice chips, one per offered option. */
export const ChipField = memo(function ChipField({
  field,
  label,
  options,
  value,
  message,
  onSelect,
}: ChipFieldProps) {
  return (
    <Container testID={`design-${field}`} marginBottom={5}>
      <FieldLabel label={label} failing={Boolean(message)} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel={label.trim()}
      >
        {options.map((option) => (
          <Chip
            key={option.id}
            field={field}
            option={option}
            chosen={sameId(option.id, value)}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
      <FieldMessage field={field} message={message} />
    </Container>
  );
});

export interface NumberFieldProps {
  field: string;
  label: string;
  shown: string;
  message?: string;
  caption?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  keyboardType?: NativeProps['keyboardType'];
}

/** A labelled number input with its caption and message. */
export function NumberField({
  field,
  label,
  shown,
  message,
  caption,
  placeholder = '0',
  onChangeText,
  onBlur,
  onFocus,
  left,
  right,
  keyboardType = 'numeric',
}: NumberFieldProps) {
  return (
    <Container marginBottom={5}>
      <TextInput
        testID={`design-${field}-input`}
        fieldTestID={`design-${field}`}
        customLabel={<FieldLabel label={label} failing={Boolean(message)} />}
        accessibilityLabel={label.trim()}
        variant="temprature"
        containerVariants="temprature"
        value={shown}
        placeholder={placeholder}
        placeholderTextColor={colors.greyscale400}
        keyboardType={keyboardType}
        captionLabel={caption}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        leftComponent={left}
        RightCompoent={right}
        style={message ? styles.failing : undefined}
      />
      <FieldMessage field={field} message={message} />
    </Container>
  );
}

/** The minus or plus button beside a temperature. */
export function StepperButton({
  field,
  kind,
  disabled,
  onPress,
}: {
  field: string;
  kind: 'minus' | 'plus';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Touchables
      testID={`design-${field}-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={kind === 'minus' ? 'Take one' : 'Add one'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.stepper, kind === 'minus' ? styles.left : styles.right]}
    >
      <SVGIcon type={kind} width={String(W(14))} height={String(H(14))} />
    </Touchables>
  );
}

const styles = StyleSheet.create({
  chips: { paddingVertical: 4 },
  failing: { borderWidth: 1, borderColor: colors.Negative },
  stepper: {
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
