import { Dimensions, StyleSheet } from 'react-native';

import { PopoverItem } from '../controls/PopoverItem';
import { SVGIcon } from '../icons/SVGIcon';
import { Box } from '../primitives/Box';
import { H, W } from '../theme/scaling';

import { CustomCalendar } from './CustomCalendar';
import { TextInput } from './TextInput';

// Read once at start-up: a turned screen keeps the first width.
const FIELD_WIDTH = Dimensions.get('window').width / 3.3;

export interface DatePickerProps {
  placeholder?: string;
  /** The date shown, "YYYY-MM-DD"; the calendar's marked day and opening month. */
  inputValues?: string;
  /** The field starts a range: its calendar offers no day after `toDate`. */
  isFromDate?: boolean;
  toDate?: string;
  /** The field ends a range: its calendar offers no day before `fromDate`. */
  isToDate?: boolean;
  fromDate?: string;
  /** Called with the day picked in the calendar. */
  CallBack?: (date: string) => void;
  testID?: string;
  /** Any other prop (such as `onPress`) is taken and ignored. */
  [ignored: string]: unknown;
}

/**
 * A date field that cannot be typed into, with a calendar button that opens the calendar in
 * a popover. The popover keeps its own visibility: the button opens it, a tap outside closes
 * it, and picking a day leaves it open.
 */
export function DatePicker({
  placeholder,
  inputValues = '',
  isFromDate,
  toDate,
  isToDate,
  fromDate,
  CallBack,
  testID = 'date-picker',
}: DatePickerProps) {
  const calendarButton = (
    <PopoverItem
      testID={`${testID}-calendar`}
      defaultClosingBehaviour
      backgroundStyleProps={styles.clearBackdrop}
      popoverStyle={styles.popover}
      popoverItem={
        <CustomCalendar
          Date={inputValues}
          IsFromDate={isFromDate}
          IsToDate={isToDate}
          FromDate={fromDate}
          ToDate={toDate}
          Callback={(date) => CallBack?.(date)}
        />
      }
    >
      <Box
        testID={`${testID}-button`}
        width={38}
        height={42}
        backgroundColor="BorderGrey"
        borderTopRightRadius={5}
        borderBottomRightRadius={5}
        justifyContent="center"
        alignItems="center"
      >
        <SVGIcon type="calendar" width={String(W(24))} height={String(H(24))} />
      </Box>
    </PopoverItem>
  );

  return (
    <TextInput
      testID={`${testID}-input`}
      editable={false}
      value={inputValues}
      placeholder={placeholder}
      placeholderTextColor="#8C8C8C"
      variant="calendar"
      containerVariants="temprature"
      style={{ width: FIELD_WIDTH }}
      RightCompoent={calendarButton}
    />
  );
}

const styles = StyleSheet.create({
  clearBackdrop: { backgroundColor: 'transparent' },
  popover: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 2,
  },
});

export default DatePicker;
