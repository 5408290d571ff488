// The heat row of the option steps: every heat option as a button (no "+ N" tile), ordered by
// the heat-kit rule, with the looks of a group row. A press chooses one option, marked where it
// is installed: the step that drew the row, unless the option says where it goes.
import { ScrollView, StyleSheet } from 'react-native';

import type { HeatKitOption } from '../../../data/equipment';
import { isHeatCapacityEnableDisable, type FormReader } from '../../../rules/disableRules';
import { Button } from '../../../kit/controls/Button';
import { TextInput } from '../../../kit/inputs/TextInput';
import { Container } from '../../../kit/primitives/Container';
import { holdsItem, orderByDisabled } from './rowModel';

export type InstallMark = 'factoryInstallable' | 'fieldInstallable';

/** A press on a heat option: the chosen one empties the row, another becomes the only choice. */
export function heatOptionPress(
  current: readonly HeatKitOption[] | null | undefined,
  option: HeatKitOption,
  mark: InstallMark,
): HeatKitOption[] {
  if (holdsItem(current, option)) return [];
  return [{ ...option, [mark]: option[mark] ?? true }];
}

/** The heat options in drawing order; gas/electric units list the enabled ones first. */
export function orderedHeatOptions(
  heatOptions: readonly HeatKitOption[] | null | undefined,
  reader: FormReader,
  gasElectric: boolean,
) {
  return orderByDisabled(
    heatOptions,
    (option) => isHeatCapacityEnableDisable(option, reader),
    !gasElectric,
  );
}

export interface HeatingCapacityItemProps {
  label: string;
  selectedItem: readonly HeatKitOption[] | null | undefined;
  heatOptions: readonly HeatKitOption[];
  onChange: (list: HeatKitOption[]) => void;
  setProperty: string;
  reader: FormReader;
  gasElectric: boolean;
  installMark: InstallMark;
  required?: boolean;
  failing?: boolean;
  errorLine?: React.ReactNode;
  testID?: string;
}

export function HeatingCapacityItem({
  label,
  selectedItem,
  heatOptions,
  onChange,
  setProperty,
  reader,
  gasElectric,
  installMark,
  required = false,
  failing = false,
  errorLine,
  testID = `option-row-${setProperty}`,
}: HeatingCapacityItemProps) {
  const ordered = orderedHeatOptions(heatOptions, reader, gasElectric);
  const buttons = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.buttons}
    >
      {ordered.map(({ option, disabled }) => {
        const chosen = holdsItem(selectedItem, option);
        return (
          <Container key={option.itemNumber} marginRight={2}>
            <Button
              testID={`${testID}-option-${option.itemNumber}`}
              label={option.heatingOption?.description}
              variant="default_inputbtn"
              borderColor="BorderGrey"
              borderWidth={1}
              backgroundColor={disabled ? 'greyish' : chosen ? 'addEquipmentbtnBg' : 'White'}
              textVariants={
                disabled
                  ? 'disable_button_medium'
                  : chosen
                    ? 'button_medium'
                    : 'button_regular_disabled'
              }
              isDisabled={disabled}
              onPress={() => onChange(heatOptionPress(selectedItem, option, installMark))}
            />
          </Container>
        );
      })}
    </ScrollView>
  );
  return (
    <Container testID={testID} marginBottom={5}>
      <TextInput
        fieldTestID={`${testID}-field`}
        label={label}
        textVariant={failing ? 'body_4_bold_negative' : 'body_4_bold_marineBlue'}
        required={required}
        showTextInput={false}
        inputChildren={buttons}
      />
      {errorLine}
    </Container>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingVertical: 4, alignItems: 'center' },
});

export default HeatingCapacityItem;
