// The whole-group option sheet: every offered option of one group as a checkbox, ticked from the
// group's form field. A tick writes the field at once, as a plain set (the group's exclusive
// choices do not apply here), and the field's rules then run, so that a set that is not allowed
// is flagged as soon as it is written and holds Next back.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import { Dimensions, StyleSheet } from 'react-native';

import { useAppSelector } from '../../../app/store';
import type { AccessoryItem } from '../../../data/equipment';
import {
  ExtraValuesModalValidationSwitch,
  readFormOnce,
  type FormReader,
} from '../../../rules/disableRules';
import { Button } from '../../../kit/controls/Button';
import { Checkbox } from '../../../kit/controls/Checkbox';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../kit/sheets/CustomBottomSheetModal';
import { colors, M } from '../../../kit/theme';
import type { EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { useEquipmentForm } from '../EquipmentCreation/visit';
import { airflowOptionOf, chosenCapacities, holdsItem, is15To25Tons, sheetWrite } from './rowModel';

export interface ExtraFieldValuesModalProps {
  data: readonly AccessoryItem[];
  ExtraFieldValuesModalRef: React.Ref<CustomBottomSheetModalRef>;
  ExtraFieldValuesModalClose: () => void;
  Property: string;
  Header: string;
  MultipleSelection: boolean;
}

type Content = Omit<ExtraFieldValuesModalProps, 'ExtraFieldValuesModalRef'>;

function SheetContent({
  data,
  ExtraFieldValuesModalClose,
  Property,
  Header,
  MultipleSelection,
}: Content) {
  const form = useEquipmentForm();
  // Drawn anew after every write to the form: the ticks and the disabled boxes follow it.
  const values = useWatch({ control: form.control }) as Partial<EquipmentFormValues>;
  const lists = useAppSelector((state) => state.equipments);
  const airflow = airflowOptionOf(values, lists);
  const fifteenTo25Tons = is15To25Tons(chosenCapacities(values, lists));
  const reader: FormReader = readFormOnce((name) => form.getValues(name as never));
  const chosen = (values as Record<string, unknown>)[Property] as AccessoryItem[] | undefined;
  const chosenNumbers = (Array.isArray(chosen) ? chosen : []).map((entry) => entry.itemNumber);

  const onTick = (option: AccessoryItem, ticked: boolean) => {
    const field = Property as keyof EquipmentFormValues;
    const current = form.getValues(field) as AccessoryItem[] | undefined;
    form.setValue(field, sheetWrite(current, option, ticked, MultipleSelection) as never);
    void form.trigger(field);
  };

  return (
    <BottomSheetScrollView contentContainerStyle={styles.content}>
      <Text
        variant="body_2_bold"
        color="Black"
        textAlign="center"
        marginBottom={5}
        accessibilityRole="header"
      >
        {Header}
      </Text>
      {data.map((option) => {
        const disabled = ExtraValuesModalValidationSwitch(
          Property,
          reader,
          option,
          airflow,
          fifteenTo25Tons,
        );
        const ticked = holdsItem(chosen, option);
        return (
          <Container
            key={option.itemNumber}
            testID={`group-sheet-box-${option.itemNumber}`}
            style={[styles.box, { backgroundColor: disabled ? colors.greyish : colors.white }]}
          >
            <Checkbox
              testID={`group-sheet-check-${option.itemNumber}`}
              checkboxSize={22}
              defaultCheckboxState={ticked}
              selectedEquipments={chosenNumbers}
              checkBoxItem={option.itemNumber}
              isDisable={disabled}
              textpositions="right"
              checkboxText={option.description}
              textStyle={{ color: disabled ? colors.greyscale300 : colors.greyscale500 }}
              onPress={(checked) => onTick(option, checked)}
            />
          </Container>
        );
      })}
      <Container alignItems="center" marginTop={6}>
        <Button
          testID="group-sheet-close"
          label="Close"
          variant="default"
          backgroundColor="savebtnBg"
          textVariants="button_medium"
          width={Dimensions.get('window').width - M(100)}
          onPress={ExtraFieldValuesModalClose}
        />
      </Container>
    </BottomSheetScrollView>
  );
}

/**
 * The sheet; the hosting step presents it through `ExtraFieldValuesModalRef`. It draws again
 * only when the group it shows changes, not with every drawing of the step.
 */
export const ExtraFieldValuesModal = memo(function ExtraFieldValuesModal({
  ExtraFieldValuesModalRef,
  ...content
}: ExtraFieldValuesModalProps) {
  return (
    <CustomBottomSheetModal ref={ExtraFieldValuesModalRef} testID="group-sheet">
      <SheetContent {...content} />
    </CustomBottomSheetModal>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: M(16), paddingBottom: M(40) },
  box: {
    borderWidth: 1,
    borderColor: colors.BorderGrey,
    borderRadius: M(6),
    paddingHorizontal: M(10),
    paddingVertical: M(10),
    marginBottom: M(8),
  },
});

export default ExtraFieldValuesModal;
