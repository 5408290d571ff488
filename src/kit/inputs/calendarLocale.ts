import { LocaleConfig } from 'react-native-calendars';

export const CALENDAR_LOCALE_NAME = 'en';

export const CALENDAR_LOCALE = Object.freeze({
  monthNames: [
    'JANUARY',
    'FEBRUARY',
    'MARCH',
    'APRIL',
    'MAY',
    'JUNE',
    'JULY',
    'AUGUST',
    'SEPTEMBER',
    'OCTOBER',
    'NOVEMBER',
    'DECEMBER',
  ],
  // No part of the calendar shows them (its header is the kit's own), but the calendar
  // library wants the field.
  monthNamesShort: [
    'JAN',
    'FEB',
    'MAR',
    'APR',
    'MAY',
    'JUN',
    'JUL',
    'AUG',
    'SEP',
    'OCT',
    'NOV',
    'DEC',
  ],
  dayNames: ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'],
  dayNamesShort: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  today: 'TODAY',
});

let registered = false;

/** Registers the upper-case English locale once and makes it the calendar's default. */
export function registerCalendarLocale(): void {
  if (registered) return;
  registered = true;
  LocaleConfig.locales[CALENDAR_LOCALE_NAME] = {
    ...CALENDAR_LOCALE,
    monthNames: [...CALENDAR_LOCALE.monthNames],
    monthNamesShort: [...CALENDAR_LOCALE.monthNamesShort],
    dayNames: [...CALENDAR_LOCALE.dayNames],
    dayNamesShort: [...CALENDAR_LOCALE.dayNamesShort],
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE_NAME;
}
