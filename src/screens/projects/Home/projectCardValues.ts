// What one card of the project list shows, read from the row the search answered.
import dayjs from 'dayjs';

import type { ProjectRow } from '../../../data/projects/types';

export const NO_PROJECT_NAME = '-----';
export const NO_VALUE = '--';

export interface ProjectCardValues {
  ProjectId: ProjectRow['id'];
  ProjectName: string;
  ClientName: string;
  CreatedDate: string;
  UserName: string;
  Tag: ProjectRow['configType'] | ProjectRow['orvaneFlag'];
  orvaneFlag: ProjectRow['orvaneFlag'];
  quoteId: ProjectRow['quoteID'];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The server writes "MM/DD/YYYY, HH:mm:ss". Only the date part is read, so that any time of
// day (afternoon hours included) shows; a text whose date is not a real day shows "--".
const DATE_PART = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\b/;

export const cardDate = (createdOn: unknown): string => {
  if (!isText(createdOn)) return NO_VALUE;
  const match = DATE_PART.exec(createdOn);
  if (!match) return NO_VALUE;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = dayjs(new Date(year, month - 1, day));
  // Date rolls 02/30 over into March: such a text names no day.
  if (!date.isValid() || date.month() !== month - 1 || date.date() !== day) return NO_VALUE;
  return date.format('MMM D YYYY');
};

// The first two characters of the owner's name, upper-cased (not the initials of two words).
export const ownerLetters = (dealerName: unknown): string =>
  isText(dealerName) ? dealerName.slice(0, 2).toUpperCase() : NO_VALUE;

const clientText = (customerName: unknown): string =>
  isText(customerName) && customerName !== 'null' ? customerName : NO_VALUE;

export const projectCardValues = (row: ProjectRow): ProjectCardValues => ({
  ProjectId: row.id,
  ProjectName: isText(row.projectName) ? row.projectName : NO_PROJECT_NAME,
  ClientName: clientText(row.customerName),
  CreatedDate: cardDate(row.createdOn),
  UserName: ownerLetters(row.dealerName),
  Tag: row.configType ? row.configType : row.orvaneFlag,
  orvaneFlag: row.orvaneFlag,
  quoteId: row.quoteID,
});

// The list's key: two rows of one id never stand in one list, the name keeps it readable.
export const projectRowKey = (row: ProjectRow): string => `${String(row.id)}${row.projectName}`;
