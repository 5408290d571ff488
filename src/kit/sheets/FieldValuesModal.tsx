/*
 * Shows a sheet of labelled checkboxes under a heading, with a "Select All" button after them. Two
 * flags kept here carry the button's effect to the boxes: one turns true at the first press and
 * stays so, the other flips at every press. Each render passes both on through the checkbox props,
 * together with the ids of the current items. Callers open and close the sheet through the
 * forwarded reference, and their remaining props go to Modal.
 */
import { forwardRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Button } from '../controls/Button';
import { Checkbox } from '../controls/Checkbox';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors } from '../theme';
import { M, MH } from '../theme/scaling';

import { Modal, type ModalProps, type ModalRef } from './Modal';

/**
 * The id serves as list key, as part of two testIDs and as the entry in the selection, so it
 * should be unique within the data.
 */
export interface FieldValueItem {
  id: number | string;
  label: string;
}

export type FieldValuesModalProps = Omit<ModalProps<FieldValueItem>, 'flatListProps'> & {
  heading?: string;
  data?: readonly FieldValueItem[];
};

/**
 * A sheet of boxes to tick. The sheet is not told which boxes are ticked; "Select All" ticks
 * every box.
 */
export const FieldValuesModal = forwardRef<ModalRef, FieldValuesModalProps>(
  function FieldValuesModal({ heading, data, ...modalProps }, ref) {
    // The hook renders the sheet again when the window changes size, so the button's width follows
    // a rotation. In a window 390 wide the button gets M(270).
    const window = useWindowDimensions();
    // Flipped by each "Select All"; every flip makes the boxes take the full selection.
    const [selectAll, setSelectAll] = useState(false);
    // Until the first press the boxes receive undefined for both the selected ids and their own
    // id. From then on each receives the full list and its own id, which is always in that list.
    const [selectedAllOnce, setSelectedAllOnce] = useState(false);
    const items = data ?? [];
    // The list is made again from the data at each render, so an item that arrives after "Select
    // All" is included in it too.
    const allIds = items.map((item) => item.id);
    return (
      <Modal<FieldValueItem>
        {...modalProps}
        ref={ref}
        usingNativeList
        flatListProps={{
          data: items,
          // Keys must be strings, so numeric ids are converted; the ids 1 and "1" would collide.
          keyExtractor: (item) => String(item.id),
          // This function reads both flags and the id list from the current render. Being new each
          // time, it also makes the list draw its rows again with the new values; a memoised
          // version would need all three as dependencies.
          renderItem: ({ item }) => (
            <Box
              testID={`field-value-${item.id}`}
              borderWidth={0.7}
              borderColor="BorderLight"
              borderRadius={5}
              padding={3}
              marginVertical={2}
              marginHorizontal={5}
            >
              <Checkbox
                testID={`field-value-checkbox-${item.id}`}
                checkboxSize={20}
                checkboxText={item.label}
                textpositions="right"
                textStyle={{ color: colors.greyscale500, fontWeight: '400' }}
                defaultCheckboxState={selectAll}
                selectedEquipments={selectedAllOnce ? allIds : undefined}
                checkBoxItem={selectedAllOnce ? item.id : undefined}
                onPress={() => console.log('Pressed')}
              />
            </Box>
          ),
          contentContainerStyle: {
            alignItems: 'flex-start',
            justifyContent: 'center',
            paddingHorizontal: Math.round(M(20)),
            paddingVertical: Math.round(MH(40)),
          },
          ListHeaderComponent: (
            <Text
              variant="body_2_bold"
              fontWeight="600"
              color="MarineBlue"
              textAlign="center"
              marginTop={10}
              marginBottom={5}
            >
              {heading}
            </Text>
          ),
          // The items keep to the start; the title and the button centre across the sheet.
          ListHeaderComponentStyle: { alignSelf: 'stretch' },
          ListFooterComponent: (
            <Button
              testID="field-values-select-all"
              label="Select All"
              backgroundColor="primary"
              textVariants="button_regular"
              showIcon={false}
              variant="default_inputbtn"
              width={M(window.width - 120)}
              marginRight={5}
              onPress={() => {
                // From the second press on this changes nothing, since the flag is already true;
                // the flip that follows is what makes the component render again.
                setSelectedAllOnce(true);
                // The updater form works from the latest value, so two presses before a render
                // still count as two flips: false, true, false.
                setSelectAll((flag) => !flag);
              }}
            />
          ),
          ListFooterComponentStyle: {
            alignSelf: 'stretch',
            alignItems: 'center',
            paddingVertical: Math.round(MH(15)),
          },
        }}
      />
    );
  },
);

export default FieldValuesModal;
