import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SVGIcon } from '../icons/SVGIcon';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors } from '../theme';

import { PopoverItem } from './PopoverItem';

// Fixed units: the switch does not scale with the window.
const THUMB = 22.5;
const TRACK_WIDTH = 48;
const TRACK_HEIGHT = 26.25;
const THUMB_INSET = (TRACK_HEIGHT - THUMB) / 2;
const THUMB_OFF_X = THUMB_INSET;
const THUMB_ON_X = TRACK_WIDTH - THUMB - THUMB_INSET;
const SLIDE_MS = 150;

export type SwitchToggleProps<Item = unknown> = {
  /** Called after every press that the switch takes, with the position asked for. */
  onPress?: (requested: boolean) => void;
  /** The position shown; every new value re-synchronises the switch. */
  defaultState?: boolean;
  /** The switch takes no press at all. */
  disable?: boolean;
  /** The switch takes presses and reports them but does not move. */
  disablewithPress?: boolean;
  /** With value and setItem: writes the form field on every new defaultState. */
  onChange?: (field: string, items: Item[]) => void;
  value?: Item[];
  setItem?: string;
  toggleText?: string;
  textpositions?: 'top' | 'left' | (string & {});
  toggleTextWidth?: number;
  toggleTextStyle?: StyleProp<TextStyle>;
  popoverText?: string;
  thumbOnExtraStyle?: StyleProp<ViewStyle>;
  thumbOffExtraStyle?: StyleProp<ViewStyle>;
  trackOnExtraStyle?: StyleProp<ViewStyle>;
  trackOffExtraStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SwitchToggle<Item = unknown>({
  onPress,
  defaultState = false,
  disable = false,
  disablewithPress = false,
  onChange,
  value,
  setItem,
  toggleText,
  textpositions,
  toggleTextWidth = 0,
  toggleTextStyle,
  popoverText,
  thumbOnExtraStyle,
  thumbOffExtraStyle,
  trackOnExtraStyle,
  trackOffExtraStyle,
  testID = 'switch',
}: SwitchToggleProps<Item>) {
  const [on, setOn] = useState(defaultState);
  const [syncedDefault, setSyncedDefault] = useState(defaultState);
  if (syncedDefault !== defaultState) {
    setSyncedDefault(defaultState);
    setOn(defaultState);
  }

  // The form field follows defaultState only: a new list of options alone writes nothing,
  // so the effect runs on a change of defaultState and reads the other inputs as they are.
  useEffect(() => {
    if (onChange && value && setItem !== undefined) {
      onChange(setItem, defaultState ? value : []);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultState]);

  const [thumbX] = useState(() => new Animated.Value(on ? THUMB_ON_X : THUMB_OFF_X));
  useEffect(() => {
    Animated.timing(thumbX, {
      toValue: on ? THUMB_ON_X : THUMB_OFF_X,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [on, thumbX]);

  const onTop = textpositions === 'top';
  const showsHelp = textpositions === 'left' && !!popoverText;

  const label = (
    <Text
      variant="checkboxtext_bold"
      color="MarineBlue"
      fontWeight="600"
      minWidth={toggleTextWidth}
      paddingHorizontal={onTop ? 6 : 2}
      paddingVertical={onTop ? 5 : 'nil'}
      style={toggleTextStyle}
    >
      {toggleText}
    </Text>
  );

  const track = (
    <Pressable
      testID={testID}
      disabled={disable}
      accessibilityRole="switch"
      accessibilityLabel={toggleText}
      accessibilityState={{ checked: on, disabled: disable }}
      // The web build reads the state from these alone; the devices read either.
      aria-checked={on}
      aria-disabled={disable}
      onPress={() => {
        const requested = !on;
        if (!disablewithPress) setOn(requested);
        onPress?.(requested);
      }}
      style={[
        styles.track,
        on ? styles.trackOn : styles.trackOff,
        on ? trackOnExtraStyle : trackOffExtraStyle,
      ]}
    >
      <Animated.View
        style={[
          styles.thumb,
          on ? styles.thumbOn : styles.thumbOff,
          on ? thumbOnExtraStyle : thumbOffExtraStyle,
          { transform: [{ translateX: thumbX }] },
        ]}
      />
    </Pressable>
  );

  if (onTop) {
    return (
      <Box alignItems="center" justifyContent="center">
        {label}
        {track}
      </Box>
    );
  }
  return (
    <Box flexDirection="row" alignItems="center">
      {label}
      {showsHelp ? (
        <PopoverItem
          testID={`${testID}-help`}
          popoverText={popoverText}
          accessibilityLabel={toggleText ? `About ${toggleText}` : 'About this switch'}
        >
          <SVGIcon type="question-circle" width="19" height="19" style={styles.help} />
        </PopoverItem>
      ) : null}
      {track}
    </Box>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: 16,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.toggleTrackTrue },
  trackOff: {
    backgroundColor: colors.toggleTrackFalse,
    borderWidth: 0.5,
    borderColor: colors.toggleThumbFalse,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: 30,
  },
  thumbOn: { backgroundColor: colors.toggleThumbTrue },
  thumbOff: { backgroundColor: colors.toggleThumbFalse },
  help: { marginRight: 20 },
});

export default SwitchToggle;
