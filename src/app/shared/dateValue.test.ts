/*
 * Checks the first and last day of each named period against a given current day, so the results
 * do not depend on when the tests run. The rows favour the edges: both ends of a week, leap and
 * ordinary Februaries, and the turn of the year. Names match exactly, so even "today" in lower
 * case gives no dates.
 */
import { dateValue } from './dateValue';

// Fixed local dates, given as "YYYY-MM-DD" and taken at 13:30 local time.
const on = (day: string) => {
  // Date counts months from 0, so "2024-03-15" becomes new Date(2024, 2, 15, 13, 30). Parsing the
  // text directly would mean midnight UTC, which is the previous day in zones west of it.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 13, 30);
};

describe('dateValue', () => {
  it.each([
    ['Today', '2024-03-15', '2024-03-15', '2024-03-15'],
    // 2024-03-10 is a Sunday, 2024-03-16 a Saturday.
    ['This Week', '2024-03-10', '2024-03-10', '2024-03-16'],
    ['This Week', '2024-03-16', '2024-03-10', '2024-03-16'],
    ['This Week', '2024-03-13', '2024-03-10', '2024-03-16'],
    // A week across a month and a year boundary.
    ['This Week', '2025-01-01', '2024-12-29', '2025-01-04'],
    ['Last Week', '2024-03-10', '2024-03-03', '2024-03-09'],
    ['Last Week', '2024-03-16', '2024-03-03', '2024-03-09'],
    ['Last Week', '2025-01-04', '2024-12-22', '2024-12-28'],
    ['This Month', '2024-02-10', '2024-02-01', '2024-02-29'],
    ['This Month', '2023-02-28', '2023-02-01', '2023-02-28'],
    ['This Month', '2024-12-31', '2024-12-01', '2024-12-31'],
    ['Last Month', '2024-03-15', '2024-02-01', '2024-02-29'],
    ['Last Month', '2023-03-15', '2023-02-01', '2023-02-28'],
    ['Last Month', '2024-03-31', '2024-02-01', '2024-02-29'],
    ['Last Month', '2025-01-01', '2024-12-01', '2024-12-31'],
  ])('%s on %s gives %s to %s', (option, now, from, to) => {
    expect(dateValue(option, on(now))).toEqual({ from_date: from, to_date: to });
  });

  it.each(['Custom', '', 'today', 'Next Week'])('gives no dates for %j', (option) => {
    const dates = dateValue(option, on('2024-03-15'));
    expect(dates.from_date).toBeUndefined();
    expect(dates.to_date).toBeUndefined();
  });
});
