/*
 * Tests the date field together with the calendar it opens, and then the two pure helpers behind
 * that calendar. The rendered tests press the calendar button, tap days or arrows, and read the
 * result from the month title, the day's background colour, the callback or the input's value. The
 * two setup modules are imported for their side effects and stand ahead of the component. The
 * helper tests need no rendering and run from tables of inputs and expected results.
 */
import '../testing/sheetTestSetup';
import '../testing/popoverTestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { renderWithTheme } from '../theme/testing';

import { calendarLimits, toDateText } from './CustomCalendar';
import { DatePicker } from './DatePicker';

/**
 * Throws when the day is not drawn, so a test must first have the calendar open on a month that
 * shows it.
 */
const day = (date: string) => screen.getByTestId(`horizontalList.day_${date}`);
/**
 * A day counts as marked when its background is the colour the calendar's theme gives to selected
 * days. The style is flattened first because it may be a nested list.
 */
const isMarked = (date: string) =>
  StyleSheet.flatten(day(date).props.style).backgroundColor === colors.primary;
const openCalendar = () => fireEvent.press(screen.getByTestId('date-picker-calendar-anchor'));

describe('DatePicker', () => {
  it('shows its placeholder while empty and opens on the current month with no day marked', () => {
    renderWithTheme(<DatePicker placeholder="From" inputValues="" />);
    const input = screen.getByTestId('date-picker-input');
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('From');
    // The input takes no typing; a date can enter through the calendar alone.
    expect(input.props.editable).toBe(false);
    openCalendar();
    expect(screen.getByTestId('calendar-month-title').props.children).toBe(
      dayjs().format('MMMM YYYY'),
    );
    // An empty value becomes the empty text, which adds no mark; today serves just to choose the
    // opening month.
    expect(isMarked(dayjs().format('YYYY-MM-DD'))).toBe(false);
  });

  it('reports a picked day as YYYY-MM-DD at once, marks it and stays open', () => {
    const CallBack = jest.fn();
    renderWithTheme(<DatePicker inputValues="2024-05-10" CallBack={CallBack} />);
    openCalendar();
    expect(screen.getByTestId('calendar-month-title').props.children).toBe('May 2024');
    fireEvent.press(day('2024-05-14'));
    expect(CallBack).toHaveBeenCalledWith('2024-05-14');
    expect(isMarked('2024-05-14')).toBe(true);
    // Both days are marked, since the caller here does not store the pick: 10 May comes from
    // `inputValues` and 14 May from the calendar's own state.
    expect(isMarked('2024-05-10')).toBe(true);
    expect(screen.getByTestId('horizontalList')).toBeTruthy();
  });

  it('ignores a tap on the marked day and keeps the old value marked when not stored', () => {
    const CallBack = jest.fn();
    renderWithTheme(<DatePicker inputValues="2024-05-10" CallBack={CallBack} />);
    openCalendar();
    fireEvent.press(day('2024-05-10'));
    // A day that already has a mark returns early from the handler, before the callback is
    // reached.
    expect(CallBack).not.toHaveBeenCalled();
    fireEvent.press(day('2024-05-20'));
    for (const marked of ['2024-05-10', '2024-05-20']) {
      expect(isMarked(marked)).toBe(true);
    }
  });

  it('closes on a tap outside and starts afresh at the next opening', () => {
    renderWithTheme(<DatePicker inputValues="2024-05-10" />);
    openCalendar();
    fireEvent.press(day('2024-05-20'));
    // The veil is the area around the bubble; pressing it removes the calendar from the tree.
    fireEvent.press(screen.getByTestId('date-picker-calendar-bubble-veil'));
    expect(screen.queryByTestId('horizontalList')).toBeNull();
    openCalendar();
    // The tapped day lives in the calendar's state, which is lost on closing. 10 May is marked
    // again because it comes from the field's value.
    expect(isMarked('2024-05-20')).toBe(false);
    expect(isMarked('2024-05-10')).toBe(true);
  });

  it('moves a month back and forward with the header arrows', () => {
    renderWithTheme(<DatePicker inputValues="2024-05-10" />);
    openCalendar();
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(screen.getByTestId('calendar-month-title').props.children).toBe('June 2024');
    // Two steps back from June pass May and end in April.
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    expect(screen.getByTestId('calendar-month-title').props.children).toBe('April 2024');
  });

  it('builds a range: the start offers no day after the end, the end none before the start', () => {
    // Each field gets the other's current date as its limit, and the state setters store a pick
    // directly.
    function Range() {
      const [from, setFrom] = useState('2024-05-01');
      const [to, setTo] = useState('2024-05-10');
      return (
        <>
          <DatePicker testID="from" inputValues={from} isFromDate toDate={to} CallBack={setFrom} />
          <DatePicker testID="to" inputValues={to} isToDate fromDate={from} CallBack={setTo} />
        </>
      );
    }
    renderWithTheme(<Range />);
    fireEvent.press(screen.getByTestId('from-calendar-anchor'));
    fireEvent.press(day('2024-05-11'));
    // The end is 10 May, so 11 May lies past the latest day and its tap changes nothing.
    expect(screen.getByTestId('from-input').props.value).toBe('2024-05-01');
    fireEvent.press(day('2024-05-09'));
    // 9 May is within the limit, so it is stored and comes back as the field's value.
    expect(screen.getByTestId('from-input').props.value).toBe('2024-05-09');
  });
});

describe('calendar limits', () => {
  // An empty opposite date gives no limit. With both flags set, the start's rule wins because it
  // is checked first; with neither, the dates are ignored.
  it.each([
    [
      { IsFromDate: true, ToDate: '2024-05-10' },
      { minDate: '', maxDate: '2024-05-10' },
    ],
    [
      { IsToDate: true, FromDate: '2024-05-01' },
      { minDate: '2024-05-01', maxDate: '' },
    ],
    [
      { IsFromDate: true, ToDate: '' },
      { minDate: '', maxDate: '' },
    ],
    [
      { IsToDate: true, FromDate: '' },
      { minDate: '', maxDate: '' },
    ],
    [
      { IsFromDate: true, IsToDate: true, FromDate: '2024-05-01', ToDate: '2024-05-10' },
      { minDate: '', maxDate: '2024-05-10' },
    ],
    [
      { FromDate: '2024-05-01', ToDate: '2024-05-10' },
      { minDate: '', maxDate: '' },
    ],
  ])('%p limits the calendar to %p', (props, limits) => {
    expect(calendarLimits(props)).toEqual(limits);
  });

  // Missing and unreadable values both end as the empty text, which the calendar treats as no
  // date.
  it.each([
    ['2024-05-10', '2024-05-10'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('normalises %p to %p', (value, text) => {
    expect(toDateText(value)).toBe(text);
  });
});
