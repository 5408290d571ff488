// The heat row of the option steps: every heat option as a button (no "+ N" tile), ordered by
// the heat-kit rule, with the looks of a group row. A press chooses one option, marked where it
// is installed: the step that drew the row, unless the option says where it goes.
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HeatKitOption } from '../../../data/equipment';
import { isHeatCapacityEnableDisable, type FormReader } from '../../../rules/disableRules';
import { Button } from '../../../kit/controls/Button';
import { Container } from '../../../kit/primitives/Container';
import { lookColors, lookOf, sameFaces, sameNode, type Face, type Look } from './faces';
import { RowFrame } from './RowFrame';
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
  errorLine?: ReactNode;
  testID?: string;
}

const HeatButton = memo(function HeatButton({
  option,
  look,
  onPress,
  testID,
}: {
  option: HeatKitOption;
  look: Look;
  onPress: (option: HeatKitOption) => void;
  testID: string;
}) {
  return (
    <Container marginRight={2}>
      <Button
        testID={testID}
        label={option.heatingOption?.description}
        variant="default_inputbtn"
        borderColor="BorderGrey"
        borderWidth={1}
        {...lookColors(look)}
        isDisabled={look === 'disabled'}
        onPress={() => onPress(option)}
      />
    </Container>
  );
});

interface HeatRowFaceProps {
  testID: string;
  label: string;
  required: boolean;
  failing: boolean;
  faces: readonly Face<HeatKitOption>[];
  onPress: (option: HeatKitOption) => void;
  errorLine: ReactNode;
}

// The row's drawing, skipped while nothing it shows has changed.
const HeatRowFace = memo(
  function HeatRowFace({
    testID,
    label,
    required,
    failing,
    faces,
    onPress,
    errorLine,
  }: HeatRowFaceProps) {
    const buttons = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttons}
      >
        {faces.map(({ option, look }) => (
          <HeatButton
            key={option.itemNumber}
            testID={`${testID}-option-${option.itemNumber}`}
            option={option}
            look={look}
            onPress={onPress}
          />
        ))}
      </ScrollView>
    );
    return (
      <RowFrame
        testID={testID}
        label={label}
        required={required}
        failing={failing}
        errorLine={errorLine}
      >
        {buttons}
      </RowFrame>
    );
  },
  (before, after) =>
    before.testID === after.testID &&
    before.label === after.label &&
    before.required === after.required &&
    before.failing === after.failing &&
    before.onPress === after.onPress &&
    sameFaces(before.faces, after.faces) &&
    sameNode(before.errorLine, after.errorLine),
);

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
  const faces = orderedHeatOptions(heatOptions, reader, gasElectric).map(
    ({ option, disabled }) => ({ option, look: lookOf(disabled, selectedItem, option) }),
  );
  // What a press reads: the row as last drawn, through a handler that stays the same.
  const latest = useRef({ selectedItem, onChange, installMark });
  useEffect(() => {
    latest.current = { selectedItem, onChange, installMark };
  });
  const onPress = useCallback((option: HeatKitOption) => {
    const row = latest.current;
    row.onChange(heatOptionPress(row.selectedItem, option, row.installMark));
  }, []);
  return (
    <HeatRowFace
      testID={testID}
      label={label}
      required={required}
      failing={failing}
      faces={faces}
      onPress={onPress}
      errorLine={errorLine}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { paddingVertical: 4, alignItems: 'center' },
});

export default HeatingCapacityItem;
