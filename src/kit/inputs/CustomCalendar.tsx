import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { SVGIcon } from '../icons/SVGIcon';
import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { Touchables } from '../primitives/Touchables';
import { colors, FONT_FACES } from '../theme';
import { H, M, W } from '../theme/scaling';

import { CALENDAR_LOCALE, registerCalendarLocale } from './calendarLocale';
import { calendarTestIds } from './calendarTestIds';

registerCalendarLocale();

const DATE_FORMAT = 'YYYY-MM-DD';

/** A date as "YYYY-MM-DD", or the empty text for an empty or unreadable one. */
export function toDateText(value: string | undefined | null): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(DATE_FORMAT) : '';
}

export interface CalendarLimits {
  /** Earliest day that may be picked; empty for no limit. */
  minDate: string;
  /** Latest day that may be picked; empty for no limit. */
  maxDate: string;
}

/** A range's start offers no day after its end; a range's end no day before its start. */
export function calendarLimits({
  IsFromDate,
  IsToDate,
  FromDate,
  ToDate,
}: Pick<CustomCalendarProps, 'IsFromDate' | 'IsToDate' | 'FromDate' | 'ToDate'>): CalendarLimits {
  if (IsFromDate) return { minDate: '', maxDate: toDateText(ToDate) };
  if (IsToDate) return { minDate: toDateText(FromDate), maxDate: '' };
  return { minDate: '', maxDate: '' };
}

export interface CustomCalendarProps {
  /** The field's value: the opening month and a marked day. */
  Date?: string;
  IsFromDate?: boolean;
  IsToDate?: boolean;
  FromDate?: string;
  ToDate?: string;
  /** Called with each picked day as "YYYY-MM-DD". */
  Callback?: (date: string) => void;
}

interface HeaderProps {
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
}

function MonthArrow({
  type,
  testID,
  onPress,
}: {
  type: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Touchables
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.arrowTile}
    >
      <SVGIcon type={type} width={String(W(24))} height={String(H(24))} />
    </Touchables>
  );
}

// Drawn in place of the calendar's own header: arrows around the month's full name and year,
// then the fixed day labels and a rule.
function CalendarHeader({ month, addMonth }: HeaderProps) {
  const title = month ? dayjs(month.toString('yyyy-MM-dd')).format('MMMM YYYY') : '';
  return (
    <Container>
      <Container
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        paddingVertical={3}
      >
        <MonthArrow
          type="arrow-outline-left"
          testID="calendar-previous-month"
          onPress={() => addMonth?.(-1)}
        />
        <Text testID="calendar-month-title" variant="input_medium">
          {title}
        </Text>
        <MonthArrow
          type="arrow-outline-right"
          testID="calendar-next-month"
          onPress={() => addMonth?.(1)}
        />
      </Container>
      <Container flexDirection="row" justifyContent="space-around" paddingVertical={3}>
        {CALENDAR_LOCALE.dayNamesShort.map((day) => (
          <Text key={day} variant="calendar_day">
            {day}
          </Text>
        ))}
      </Container>
      <SVGIcon type="divider" height="1" width="100%" />
    </Container>
  );
}

/**
 * The month calendar of the date field. Its limits are taken once, when it is first shown;
 * the field's own day and the day tapped last are marked, and a marked day ignores taps.
 */
export function CustomCalendar({
  Date: value,
  IsFromDate = false,
  IsToDate = false,
  FromDate,
  ToDate,
  Callback,
}: CustomCalendarProps) {
  const [limits] = useState(() => calendarLimits({ IsFromDate, IsToDate, FromDate, ToDate }));
  const [tapped, setTapped] = useState<string | null>(null);
  const shown = toDateText(value);

  const markedDates = useMemo(() => {
    const marks: Record<string, { selected: true; disableTouchEvent: true }> = {};
    for (const day of [shown, tapped]) {
      if (day) marks[day] = { selected: true, disableTouchEvent: true };
    }
    return marks;
  }, [shown, tapped]);

  const pickDay = (day: DateData) => {
    if (markedDates[day.dateString]) return;
    setTapped(day.dateString);
    Callback?.(day.dateString);
  };

  return (
    <Calendar
      testID={calendarTestIds.horizontalList.CONTAINER}
      current={shown || dayjs().format(DATE_FORMAT)}
      minDate={limits.minDate || undefined}
      maxDate={limits.maxDate || undefined}
      firstDay={0}
      markedDates={markedDates}
      onDayPress={pickDay}
      enableSwipeMonths
      customHeader={CalendarHeader}
      style={styles.calendar}
      theme={{
        calendarBackground: colors.White,
        dayTextColor: colors.greyscale400,
        todayTextColor: colors.greyscale400,
        textDisabledColor: colors.greyscale300,
        textDayFontFamily: FONT_FACES.BOLD,
        textDayFontWeight: '500',
        textDayFontSize: M(14),
        selectedDayBackgroundColor: colors.primary,
        selectedDayTextColor: colors.White,
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { width: M(300) },
  arrowTile: {
    backgroundColor: colors.White,
    borderRadius: 6,
    padding: M(2),
    shadowColor: colors.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 1,
    elevation: 1,
  },
});

export default CustomCalendar;
