/*
 * Turns the errors held by the equipment form into readable lines and lists them in a bottom
 * sheet. AlertList subscribes to the form's errors and passes them to alertLines, which picks one
 * text per field; the sheet itself opens and closes through the shared AlertModalRef. The form
 * comes from context, so the sheet has to be rendered under the form's provider. The names already
 * taken are read from the store only when a duplicate-name error has to be worded.
 */
import { useFormState, type FieldErrors } from 'react-hook-form';
import { Dimensions, ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { AlertModalRef, closeSheet } from '../../../app/shared/sheetRefs';
import type { RootState } from '../../../app/store';
import { Button } from '../../../kit/controls/Button';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { CustomBottomSheetModal } from '../../../kit/sheets/CustomBottomSheetModal';
import { H, M, W } from '../../../kit/theme';
import type { EquipmentFormValues } from './equipmentForm';
import { DUPLICATE_NAME, duplicateNameMessage, namesInUse, selfEntryId } from './equipmentName';
import { useEquipmentVisit, type EquipmentVisit } from './visit';

/**
 * Stands in for an error that carries no text, such as a rule that failed with only a type.
 */
export const COMBINATION_INVALID = 'This Combination is not valid';

export interface AlertLine {
  id: string;
  text: string;
}

/**
 * Both parts are unknown because the form's error types differ by field; alertLines checks that a
 * message is a string before showing it.
 */
type ErrorLike = { type?: unknown; message?: unknown } | undefined;

/** One line per field with an error, in the order the form holds them. */
export function alertLines(
  errors: FieldErrors<EquipmentFormValues> | Record<string, ErrorLike>,
  namesTaken: () => readonly string[],
): AlertLine[] {
  const lines: AlertLine[] = [];
  // Only the top level is walked: a field whose error is a nested object or array has no message
  // string of its own, so it gives one line with the fallback text.
  for (const [field, error] of Object.entries(errors as Record<string, ErrorLike>)) {
    if (!error) continue;
    const message = typeof error.message === 'string' ? error.message : '';
    // A duplicate name is worded here from the names in use now, not from the message stored when
    // the rule ran.
    const text =
      field === 'equipmentName' && error.type === DUPLICATE_NAME
        ? duplicateNameMessage(namesTaken())
        : message === ''
          ? COMBINATION_INVALID
          : message;
    // Field names are unique keys of the errors object, so the id can serve as React key and as
    // test id.
    lines.push({ id: field, text });
  }
  return lines;
}

function AlertList({ visit }: { visit: EquipmentVisit }) {
  // Rebuilt on every change of the form's errors, so the list never shows a message that went.
  const { errors } = useFormState<EquipmentFormValues>();
  // The store is read without subscribing: a change of the equipment list alone does not redraw
  // the sheet.
  const store = useStore<RootState>();
  const lines = alertLines(errors, () => {
    const state = store.getState();
    return namesInUse(state.equipments.EquipmentList?.jobCartList, selfEntryId(state, visit));
  });
  return (
    <Container flex={1} paddingHorizontal={8} paddingTop={6}>
      <Text variant="body_2_bold" color="Black" marginBottom={5} accessibilityRole="header">
        Alerts
      </Text>
      <ScrollView testID="alerts-list">
        {lines.map((line) => (
          <Container
            key={line.id}
            testID={`alert-line-${line.id}`}
            flexDirection="row"
            alignItems="center"
            marginVertical={2}
          >
            <SVGIcon type="alert-exclamation" width={String(W(30))} height={String(H(30))} />
            <Text
              variant="caption_2_regular"
              color="Black"
              numberOfLines={2}
              paddingLeft={3}
              flex={1}
            >
              {line.text}
            </Text>
          </Container>
        ))}
      </ScrollView>
      <Container alignItems="center" marginVertical={6}>
        <Button
          testID="alerts-close"
          label="Close"
          variant="default"
          backgroundColor="savebtnBg"
          textVariants="button_medium"
          width={Dimensions.get('window').width - M(100)}
          onPress={() => closeSheet(AlertModalRef)}
        />
      </Container>
    </Container>
  );
}

/** The "Alerts" sheet: every error the equipment form holds. */
export function CombinationAlertModals() {
  const visit = useEquipmentVisit();
  return (
    <CustomBottomSheetModal ref={AlertModalRef} testID="alerts-sheet">
      <AlertList visit={visit} />
    </CustomBottomSheetModal>
  );
}

export default CombinationAlertModals;
