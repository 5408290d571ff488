/*
 * Renders the sheet in which the dealer edits an entry's name, tag and quantity. It creates no
 * form of its own: the fields are bound to the form that the visit's hook hands out, so a
 * keystroke goes straight into the shared values and there is nothing here to confirm or cancel.
 * The name is checked against the entries in the store, leaving out the entry being edited, and
 * the quantity can be typed or moved by the two buttons. Errors come back through the field state,
 * which colours the input and fills the line below it.
 */
import { useEffect, useMemo } from 'react';
import { Controller, type RegisterOptions } from 'react-hook-form';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/store';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { BottomSheetInput } from '../../../kit/inputs/BottomSheetInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, W } from '../../../kit/theme';
import type { EquipmentFormValues } from './equipmentForm';
import {
  DUPLICATE_NAME,
  duplicateNameMessage,
  isDuplicateName,
  NAME_REQUIRED_MESSAGE,
  namesInUse,
  selfEntryId,
} from './equipmentName';
import { QUANTITY_MESSAGE, quantityRule, quantityStep } from './quantity';
import { useEquipmentForm, useEquipmentVisit } from './visit';

type Rules = RegisterOptions<EquipmentFormValues, 'equipmentName'>;

function Message({ testID, message }: { testID: string; message?: string }) {
  // An undefined or empty message renders nothing at all, so a valid field leaves no margin of an
  // empty text under its input.
  if (!message) return null;
  return (
    <Text testID={testID} variant="errorMessage" color="NegativeLight" marginTop={1}>
      {message}
    </Text>
  );
}

/**
 * The inputs take text while the form may hold null or a number. A number 0 is shown as blank,
 * which lets the placeholder appear, but a typed "0" is a text and stays visible, so the dealer
 * sees what the quantity error is about.
 */
const shown = (value: unknown): string =>
  value === null || value === undefined || value === 0 ? '' : String(value);

/** The equipment-details sheet: the entry's name, tag and quantity. */
export function EquipmentDetailsModal() {
  const { control, trigger, getValues, setValue } = useEquipmentForm();
  // The store itself is taken rather than a selected value: the list of entries is needed only
  // when a validation runs, and a change to it need not render the sheet again.
  const store = useStore<RootState>();
  const visit = useEquipmentVisit();

  // Memoized so that the rules keep their identity between renders. Nothing from the list is
  // captured here, which is why the store and the visit are the only dependencies.
  const nameRules = useMemo<Rules>(
    () => ({
      validate: {
        // The type check comes before the trim because the form can hold null for the name, and
        // trimming that would throw. A name of blanks only has to be caught here, since the
        // duplicate check does not count it as taken.
        required: (value) =>
          typeof value === 'string' && value.trim() !== '' ? true : NAME_REQUIRED_MESSAGE,
        // The key of a validator becomes the type of its error in react-hook-form, so a taken name
        // can be told from a missing one by that constant instead of by the message text.
        [DUPLICATE_NAME]: (value) => {
          // Read at each validation, so a name is compared with the entries as they are at that
          // moment, not as they were when the sheet opened.
          const state = store.getState();
          const entries = state.equipments.EquipmentList?.jobCartList;
          const selfId = selfEntryId(state, visit);
          return isDuplicateName(value, entries, selfId)
            ? duplicateNameMessage(namesInUse(entries, selfId))
            : true;
        },
      },
    }),
    [store, visit],
  );

  // A name that is missing or taken is marked as soon as the sheet opens.
  useEffect(() => {
    // Only the name is triggered, so opening the sheet does not mark the quantity. The effect runs
    // after the first render, when the controller below has already registered the name's rules.
    void trigger('equipmentName');
  }, [trigger]);

  // Works from the value at the time of the press, typed text included: "3" with plus stores the
  // number 4. From 1, minus gives undefined and the form is left as it is. Validating on the way
  // in clears an earlier quantity error at once.
  const step = (delta: 1 | -1) => {
    const next = quantityStep(getValues('quantity'), delta);
    if (next !== undefined) setValue('quantity', next, { shouldValidate: true });
  };

  // The name shows the message of its own error because it can fail in two ways, whereas the
  // quantity shows one fixed text for every failure. The tag has no rules and so never holds the
  // dealer back.
  return (
    <Container testID="equipment-details" padding={8}>
      <Text variant="body_2_bold" color="MarineBlue" marginBottom={5} accessibilityRole="header">
        Equipment Details
      </Text>
      <Controller
        control={control}
        name="equipmentName"
        rules={nameRules}
        render={({ field, fieldState }) => (
          <Container marginBottom={5}>
            <BottomSheetInput
              testID="equipment-details-name-input"
              fieldTestID="equipment-details-name"
              label="Equipment Name"
              accessibilityLabel="Equipment Name"
              required
              textVariant={fieldState.error ? 'body_4_bold_negative' : 'body_4_bold_marineBlue'}
              variant="default_withlabel"
              placeholder="Please give the equipment a unique name"
              placeholderTextColor={colors.greyscale400}
              value={shown(field.value)}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
            <Message testID="equipment-details-name-error" message={fieldState.error?.message} />
          </Container>
        )}
      />
      <Controller
        control={control}
        name="tag"
        render={({ field }) => (
          <Container marginBottom={5}>
            <BottomSheetInput
              testID="equipment-details-tag-input"
              fieldTestID="equipment-details-tag"
              label="Tag name"
              accessibilityLabel="Tag name"
              textVariant="body_4_bold_marineBlue"
              variant="default_withlabel"
              placeholder="Please give the equipment a tag name (ex: Hall)"
              placeholderTextColor={colors.greyscale400}
              value={shown(field.value)}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
          </Container>
        )}
      />
      <Controller
        control={control}
        name="quantity"
        rules={{ validate: quantityRule }}
        render={({ field, fieldState }) => (
          <Container marginBottom={5}>
            <BottomSheetInput
              testID="equipment-details-quantity-input"
              fieldTestID="equipment-details-quantity"
              label="Quantity"
              accessibilityLabel="Quantity"
              textVariant={fieldState.error ? 'body_4_bold_negative' : 'body_4_bold_marineBlue'}
              variant="quantity"
              containerVariants="temprature_short"
              keyboardType="number-pad"
              placeholder="1"
              placeholderTextColor={colors.greyscale400}
              value={shown(field.value)}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              leftComponent={
                <Touchables
                  testID="equipment-details-quantity-minus"
                  accessibilityRole="button"
                  accessibilityLabel="Take one"
                  onPress={() => step(-1)}
                  style={{ padding: 4 }}
                >
                  <SVGIcon type="minus" width={String(W(22))} height={String(H(22))} />
                </Touchables>
              }
              RightCompoent={
                <Touchables
                  testID="equipment-details-quantity-plus"
                  accessibilityRole="button"
                  accessibilityLabel="Add one"
                  onPress={() => step(1)}
                  style={{ padding: 4 }}
                >
                  <SVGIcon type="plus" width={String(W(22))} height={String(H(22))} />
                </Touchables>
              }
            />
            <Message
              testID="equipment-details-quantity-error"
              message={fieldState.error ? QUANTITY_MESSAGE : undefined}
            />
          </Container>
        )}
      />
    </Container>
  );
}

export default EquipmentDetailsModal;
