/*
 * Checks how a project row becomes the texts of its card, from the date and owner helpers alone up
 * to the whole card and the list key. Cases for missing or malformed values pin the placeholders.
 */
import type { ProjectRow } from '../../../data/projects/types';
import { cardDate, ownerLetters, projectCardValues, projectRowKey } from './projectCardValues';

/**
 * A complete, unsubmitted row; each case overrides just the fields it is about.
 */
const row = (overrides: Partial<ProjectRow> = {}): ProjectRow => ({
  id: 7,
  projectName: 'Mall roof',
  customerName: 'Acme',
  createdOn: '03/15/2024, 10:22:05',
  modifiedOn: '03/16/2024, 10:22:05',
  dealerName: 'john smith',
  configType: null,
  orvaneFlag: false,
  quoteID: null,
  ...overrides,
});

describe('the creation date of a card', () => {
  // The two impossible dates match the pattern and fail only on the comparison after the
  // roll-over: 02/30/2024 becomes 1 March, and month 13 becomes January 2025. The ISO text fails
  // the pattern, and the number is refused before it.
  it.each<[string, unknown, string]>([
    ['a morning time', '03/15/2024, 10:22:05', 'Mar 15 2024'],
    // Read with a 12-hour pattern these showed "Invalid date".
    ['an afternoon time', '03/15/2024, 15:22:05', 'Mar 15 2024'],
    ['the last second of a day', '12/31/2023, 23:59:59', 'Dec 31 2023'],
    ['single-digit month and day', '3/5/2024, 08:00:00', 'Mar 5 2024'],
    ['a date without a time', '07/04/2024', 'Jul 4 2024'],
    ['a day that does not exist', '02/30/2024, 10:00:00', '--'],
    ['a month that does not exist', '13/01/2024, 10:00:00', '--'],
    ['another format', '2024-03-15T10:22:05Z', '--'],
    ['an empty text', '', '--'],
    ['no value', undefined, '--'],
    ['a number', 1710498125000, '--'],
  ])('%s', (_name, createdOn, shown) => {
    expect(cardDate(createdOn)).toBe(shown);
  });
});

describe('the owner letters of a card', () => {
  // Two words still give the first two characters, JO and not JS; a one-letter name gives just
  // that letter.
  it.each<[unknown, string]>([
    ['john smith', 'JO'],
    ['j', 'J'],
    ['ÉLise', 'ÉL'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%p shows %p', (dealerName, letters) => {
    expect(ownerLetters(dealerName)).toBe(letters);
  });
});

describe('the card of one row', () => {
  // Only the listed fields are compared. With no configType the tag falls back to the flag itself,
  // so it is the boolean true and not a text.
  it.each<[string, Partial<ProjectRow>, Partial<ReturnType<typeof projectCardValues>>]>([
    ['an empty name', { projectName: '' }, { ProjectName: '-----' }],
    ['a client "null"', { customerName: 'null' }, { ClientName: '--' }],
    ['an empty client', { customerName: '' }, { ClientName: '--' }],
    [
      'a submitted project',
      { configType: 'WX', orvaneFlag: true },
      { Tag: 'WX', orvaneFlag: true },
    ],
    ['a flag without a type', { configType: null, orvaneFlag: true }, { Tag: true }],
    ['a quote', { quoteID: 'Q-1' }, { quoteId: 'Q-1' }],
  ])('%s', (_name, overrides, shown) => {
    expect(projectCardValues(row(overrides))).toMatchObject(shown);
  });

  it('keys a row by its id and name', () => {
    expect(projectRowKey(row())).toBe('7Mall roof');
  });
});
