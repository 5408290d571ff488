import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { SVGIcon } from '../icons/SVGIcon';
import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { colors, FONT_FACES } from '../theme';
import { H, M, W } from '../theme/scaling';

export interface DropdownItem<V = unknown> {
  label: string;
  value: V;
}

export interface CustomMultiSelectProps<V = unknown> {
  data: readonly DropdownItem<V>[];
  /** The current choice: the item whose value equals it is shown and pinned. */
  inputValue?: V | null;
  /** Called with the value of the item the dealer picks. */
  onChange: (value: V) => void;
  placeholder?: string;
  testID?: string;
}

/**
 * A dropdown from which exactly one item is chosen. The field and the pin follow
 * `inputValue` alone, so the caller stores the picked value and passes it back.
 */
export function CustomMultiSelect<V>({
  data,
  inputValue,
  onChange,
  placeholder,
  testID = 'dropdown',
}: CustomMultiSelectProps<V>) {
  const chosen = data.find((item) => item.value === inputValue);
  // The platform dropdown keeps the item last picked; drawing it afresh after each pick makes
  // the field show what the caller holds, which is the picked value once the caller stores it.
  const [generation, setGeneration] = useState(0);
  return (
    <Dropdown
      key={generation}
      testID={testID}
      data={[...data]}
      labelField="label"
      valueField="value"
      // The field shows the placeholder unless an item's value is exactly the current one.
      value={chosen ? chosen.value : null}
      placeholder={placeholder}
      search={false}
      maxHeight={300}
      // The library turns a list that opens above its field upside down; the items keep the
      // caller's order whichever way it opens.
      inverted={false}
      onChange={(item: DropdownItem<V>) => {
        onChange(item.value);
        setGeneration((count) => count + 1);
      }}
      style={styles.field}
      placeholderStyle={styles.fieldText}
      selectedTextStyle={styles.fieldText}
      renderRightIcon={() => (
        <SVGIcon type="arrow-down-light" width={String(W(15))} height={String(H(9))} />
      )}
      renderItem={(item: DropdownItem<V>) => (
        <Container
          testID={`${testID}-item`}
          flexDirection="row"
          justifyContent="space-between"
          alignItems="center"
          paddingHorizontal={5}
          paddingVertical={5}
        >
          <Text variant="checkboxtext_bold" fontWeight="600" color="MarineBlue">
            {item.label}
          </Text>
          {item.value === inputValue ? (
            <SVGIcon
              type="pin"
              width={String(W(16))}
              height={String(H(16))}
              testID="dropdown-pin"
            />
          ) : null}
        </Container>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.greyscale200,
    borderWidth: 0,
    borderRadius: 3,
    paddingHorizontal: M(8),
    minHeight: H(38),
  },
  fieldText: {
    fontFamily: FONT_FACES.BOLD,
    fontSize: M(12),
    lineHeight: M(15),
    color: colors.MarineBlue,
  },
});

export default CustomMultiSelect;
