/*
 * Checks both date forms the card reads, and that empty, null or unreadable input gives empty text
 * or the text unchanged.
 */
import { cardDate } from './cardDate';

describe('the project card date', () => {
  it.each([
    ['03/05/2024, 14:07:09', 'Mar 5 2024'],
    ['12/31/2023, 00:00:00', 'Dec 31 2023'],
    ['2024-03-05T10:00:00', 'Mar 5 2024'],
    ['2024-11-20', 'Nov 20 2024'],
    ['', ''],
    [null, ''],
    ['soon', 'soon'],
    ['13/45/2024, 99:00:00', '13/45/2024, 99:00:00'],
  ])('%j shows as %j', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });
});
