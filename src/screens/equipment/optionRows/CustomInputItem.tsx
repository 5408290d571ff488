// One option-group row of the option steps: the label, the first three options as buttons
// (enabled ones before disabled ones), a "+ N" tile that opens the whole-group sheet, and the
// row's error line. The row asks the group's disable predicate with the reader of the current
// drawing; the row and each of its buttons redraw only when what they show changes.
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AccessoryItem, LookupOption } from '../../../data/equipment';
import type { FormReader } from '../../../rules/disableRules';
import { Button } from '../../../kit/controls/Button';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, M } from '../../../kit/theme';
import { lookColors, lookOf, sameFaces, sameNode, type Face, type Look } from './faces';
import { RowFrame } from './RowFrame';
import {
  orderByDisabled,
  rowButtons,
  toggleMultiple,
  toggleSingle,
  type OrderedOption,
} from './rowModel';

/** The disable predicate of a row: true when the option cannot be chosen. */
export type DisableFunction = (
  reader: FormReader,
  option: AccessoryItem,
  airflow: LookupOption | undefined,
  fifteenTo25Tons: boolean,
) => boolean;

/** What the "+ N" tile hands to the whole-group sheet. */
export interface SheetGroup {
  Property: string;
  Header: string;
  MultipleSelection: boolean;
  data: AccessoryItem[];
}

export interface CustomInputItemProps {
  label: string;
  /** The field's current list. */
  selectedItem: readonly AccessoryItem[] | null | undefined;
  /** Draws the required mark; the rule itself sits on the field. */
  required?: boolean;
  AccessoryOptions: readonly AccessoryItem[] | null | undefined;
  /** The field's name. */
  setProperty: string;
  multipleSelection: boolean;
  /** The field's change handler: its rules run with the write. */
  onChange: (list: AccessoryItem[]) => void;
  disableFunction: DisableFunction;
  /** The reader of this drawing (`readFormOnce`), for the predicate. */
  reader: FormReader;
  airflowOption: LookupOption | undefined;
  /** A chosen cooling option from 15 to 25 tons, for the predicates that ask. */
  fifteenTo25Tons?: boolean;
  /** The "+ N" tile takes no press. */
  moreDisabled?: boolean;
  popoverText?: string;
  /** A press of the group's own rule, in place of the plain add-and-remove. */
  onOptionPress?: (option: AccessoryItem, ordered: AccessoryItem[]) => void;
  onMore: (group: SheetGroup) => void;
  /** The label in the error colour. */
  failing?: boolean;
  /** The line under the buttons (the row's error), if any. */
  errorLine?: ReactNode;
  testID?: string;
}

const OptionButton = memo(function OptionButton({
  option,
  look,
  onPress,
  testID,
}: {
  option: AccessoryItem;
  look: Look;
  onPress: (option: AccessoryItem) => void;
  testID: string;
}) {
  const help = option.longDescription ? String(option.longDescription) : '';
  return (
    <Container marginRight={2}>
      <Button
        testID={testID}
        label={option.description}
        variant="default_inputbtn"
        borderColor="BorderGrey"
        borderWidth={1}
        {...lookColors(look)}
        isDisabled={look === 'disabled'}
        showPopOver={help !== ''}
        popoverText={help}
        onPress={() => onPress(option)}
      />
    </Container>
  );
});

/** The row's options in their drawing order, each with its disabled state. */
export function orderedOptions(
  offered: readonly AccessoryItem[] | null | undefined,
  disableFunction: DisableFunction,
  reader: FormReader,
  airflowOption: LookupOption | undefined,
  fifteenTo25Tons = false,
): OrderedOption<AccessoryItem>[] {
  return orderByDisabled(offered, (option) =>
    disableFunction(reader, option, airflowOption, fifteenTo25Tons),
  );
}

interface RowFaceProps {
  testID: string;
  label: string;
  required: boolean;
  popoverText: string;
  failing: boolean;
  faces: readonly Face<AccessoryItem>[];
  more: number;
  moreDisabled: boolean;
  onPress: (option: AccessoryItem) => void;
  onMore: () => void;
  errorLine: ReactNode;
}

// The row's drawing, skipped while nothing it shows has changed: a write to the form redraws
// every row's model, and only the rows whose buttons, label or error line change draw again.
const RowFace = memo(
  function RowFace({
    testID,
    label,
    required,
    popoverText,
    failing,
    faces,
    more,
    moreDisabled,
    onPress,
    onMore,
    errorLine,
  }: RowFaceProps) {
    // A row whose options are all greyed still scrolls: keyboard users reach it by itself.
    const nothingToFocus =
      faces.every(({ look }) => look === 'disabled') && (more === 0 || moreDisabled);
    const buttonRow = (
      <ScrollView
        focusable={nothingToFocus}
        accessibilityLabel={nothingToFocus ? `${label} options, none available` : undefined}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttons}
      >
        {faces.map(({ option, look }) => (
          <OptionButton
            key={option.itemNumber}
            testID={`${testID}-option-${option.itemNumber}`}
            option={option}
            look={look}
            onPress={onPress}
          />
        ))}
        {more > 0 ? (
          <Touchables
            testID={`${testID}-more`}
            accessibilityRole="button"
            accessibilityLabel={`${more} more ${label} options`}
            accessibilityState={{ disabled: moreDisabled }}
            disabled={moreDisabled}
            onPress={onMore}
            style={styles.more}
          >
            <Text variant="button_medium">{`+ ${more}`}</Text>
          </Touchables>
        ) : null}
      </ScrollView>
    );

    return (
      <RowFrame
        testID={testID}
        label={label}
        required={required}
        failing={failing}
        popoverText={popoverText}
        errorLine={errorLine}
      >
        {buttonRow}
      </RowFrame>
    );
  },
  (before, after) =>
    before.testID === after.testID &&
    before.label === after.label &&
    before.required === after.required &&
    before.popoverText === after.popoverText &&
    before.failing === after.failing &&
    before.more === after.more &&
    before.moreDisabled === after.moreDisabled &&
    before.onPress === after.onPress &&
    before.onMore === after.onMore &&
    sameFaces(before.faces, after.faces) &&
    sameNode(before.errorLine, after.errorLine),
);

export function CustomInputItem({
  label,
  selectedItem,
  required = false,
  AccessoryOptions,
  setProperty,
  multipleSelection,
  onChange,
  disableFunction,
  reader,
  airflowOption,
  fifteenTo25Tons = false,
  moreDisabled = false,
  popoverText = '',
  onOptionPress,
  onMore,
  failing = false,
  errorLine,
  testID = `option-row-${setProperty}`,
}: CustomInputItemProps) {
  const ordered = orderedOptions(
    AccessoryOptions,
    disableFunction,
    reader,
    airflowOption,
    fifteenTo25Tons,
  );
  const { buttons, more } = rowButtons(ordered);
  const faces = buttons.map(({ option, disabled }) => ({
    option,
    look: lookOf(disabled, selectedItem, option),
  }));

  // What a press reads: the row as last drawn. The handlers themselves stay the same, so that
  // the row and its buttons redraw only when what they show changes.
  const latest = useRef({
    ordered,
    selectedItem,
    onChange,
    onOptionPress,
    multipleSelection,
    onMore,
    setProperty,
    label,
  });
  useEffect(() => {
    latest.current = {
      ordered,
      selectedItem,
      onChange,
      onOptionPress,
      multipleSelection,
      onMore,
      setProperty,
      label,
    };
  });
  const onPress = useCallback((option: AccessoryItem) => {
    const row = latest.current;
    const all = row.ordered.map((entry) => entry.option);
    if (row.onOptionPress) {
      row.onOptionPress(option, all);
      return;
    }
    row.onChange(
      row.multipleSelection
        ? toggleMultiple(row.selectedItem, option, all)
        : toggleSingle(row.selectedItem, option),
    );
  }, []);

  const openSheet = useCallback(() => {
    const row = latest.current;
    row.onMore({
      Property: row.setProperty,
      Header: row.label,
      MultipleSelection: row.multipleSelection,
      data: row.ordered.map((entry) => entry.option),
    });
  }, []);

  return (
    <RowFace
      testID={testID}
      label={label}
      required={required}
      popoverText={popoverText}
      failing={failing}
      faces={faces}
      more={more}
      moreDisabled={moreDisabled}
      onPress={onPress}
      onMore={openSheet}
      errorLine={errorLine}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { paddingVertical: 4, alignItems: 'center' },
  more: {
    paddingHorizontal: M(12),
    paddingVertical: M(8),
    borderRadius: M(5),
    backgroundColor: colors.greyscale500,
  },
});

export default CustomInputItem;
