import { useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { SVGIcon } from '../icons/SVGIcon';
import { Box, type BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors } from '../theme';

// The spring back after a press ends at full size.
const BOUNCE_EFFECT = 1;
const BOUNCE_FRICTION = 1;
const FRAME_RADIUS = 6;

export type CheckboxProps = Omit<BoxProps, 'children' | 'style'> & {
  /** Called after every press with the new ticked value. */
  onPress: (checked: boolean) => void;
  /** The initial ticked state; a change of it re-synchronises the box. */
  defaultCheckboxState?: boolean;
  /** With checkBoxItem: the selection that decides the ticked state on re-synchronisation. */
  selectedEquipments?: readonly (string | number)[];
  checkBoxItem?: string | number;
  checkboxSize?: number;
  checkboxText?: string;
  textpositions?: 'top' | 'right' | (string & {});
  /** Replaces the label when textpositions is "right". */
  children?: ReactNode;
  isDisable?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

function tickedFrom(
  own: boolean,
  selectedEquipments: CheckboxProps['selectedEquipments'],
  checkBoxItem: CheckboxProps['checkBoxItem'],
) {
  return selectedEquipments && checkBoxItem !== undefined
    ? selectedEquipments.includes(checkBoxItem)
    : own;
}

export function Checkbox({
  onPress,
  defaultCheckboxState = false,
  selectedEquipments,
  checkBoxItem,
  checkboxSize,
  checkboxText,
  textpositions,
  children,
  isDisable = false,
  style,
  iconStyle,
  textStyle,
  testID = 'checkbox',
  ...outerProps
}: CheckboxProps) {
  const [ticked, setTicked] = useState(() =>
    tickedFrom(defaultCheckboxState, selectedEquipments, checkBoxItem),
  );
  // Only a change of defaultCheckboxState re-synchronises; a new selection alone does not.
  const [syncedDefault, setSyncedDefault] = useState(defaultCheckboxState);
  if (syncedDefault !== defaultCheckboxState) {
    setSyncedDefault(defaultCheckboxState);
    setTicked((own) => tickedFrom(own, selectedEquipments, checkBoxItem));
  }

  const onTop = textpositions === 'top';
  const label = (
    <Text
      variant="checkboxtext_bold"
      color="MarineBlue"
      fontWeight="600"
      flexShrink={1}
      paddingHorizontal={6}
      paddingVertical={onTop ? 5 : 'nil'}
      style={textStyle}
    >
      {checkboxText}
    </Text>
  );

  const box = (
    <BouncyCheckbox
      testID={testID}
      size={checkboxSize}
      isChecked={ticked}
      useBuiltInState={false}
      disabled={isDisable}
      fillColor={colors.checkBoxFill}
      unFillColor={colors.checkBoxUnFill}
      iconStyle={[{ borderColor: colors.checkBoxBorder, borderRadius: FRAME_RADIUS }, iconStyle]}
      innerIconStyle={{ borderColor: colors.checkBoxBorder, borderRadius: FRAME_RADIUS }}
      iconComponent={ticked ? <SVGIcon type="check-on" width="11" height="8.5" /> : undefined}
      bounceEffectOut={BOUNCE_EFFECT}
      bounceFriction={BOUNCE_FRICTION}
      disableText={textpositions !== 'right'}
      textComponent={textpositions === 'right' ? (children ?? label) : undefined}
      style={style}
      accessibilityRole="checkbox"
      accessibilityLabel={checkboxText}
      accessibilityState={{ checked: ticked, disabled: isDisable }}
      // The web build reads the state from these alone; the devices read either.
      aria-checked={ticked}
      aria-disabled={isDisable}
      onPress={() => {
        // The box shows the new value first, whatever the screen then does with it.
        const next = !ticked;
        setTicked(next);
        onPress(next);
      }}
    />
  );

  return (
    <Box {...outerProps}>
      {onTop ? (
        <Box alignItems="center" justifyContent="center">
          {label}
          {box}
        </Box>
      ) : (
        box
      )}
    </Box>
  );
}

export default Checkbox;
