import dayjs, { type Dayjs } from 'dayjs';

export type PeriodName = 'Today' | 'This Week' | 'This Month' | 'Last Week' | 'Last Month';

export interface PeriodDates {
  from_date?: string;
  to_date?: string;
}

const DAY_FORMAT = 'YYYY-MM-DD';
const format = (from: Dayjs, to: Dayjs): PeriodDates => ({
  from_date: from.format(DAY_FORMAT),
  to_date: to.format(DAY_FORMAT),
});

// Weeks run from Sunday (day 0) to Saturday whatever the locale says.
const sundayOf = (day: Dayjs) => day.subtract(day.day(), 'day').startOf('day');

// The two calendar dates (local time) of a named period; any other text gives no dates.
export const dateValue = (option: string, now: Date | Dayjs = new Date()): PeriodDates => {
  const today = dayjs(now).startOf('day');
  switch (option) {
    case 'Today':
      return format(today, today);
    case 'This Week': {
      const sunday = sundayOf(today);
      return format(sunday, sunday.add(6, 'day'));
    }
    case 'This Month':
      return format(today.startOf('month'), today.endOf('month'));
    case 'Last Week': {
      const sunday = sundayOf(today.subtract(7, 'day'));
      return format(sunday, sunday.add(6, 'day'));
    }
    case 'Last Month': {
      const previous = today.startOf('month').subtract(1, 'month');
      return format(previous, previous.endOf('month'));
    }
    default:
      return {};
  }
};
