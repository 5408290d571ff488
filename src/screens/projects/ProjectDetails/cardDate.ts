// The project card's dates: the server's record carries them as "MM/DD/YYYY, hh:mm:ss" (the
// project list's form) or as ISO 8601 text; both show as "MMM D YYYY".
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const LIST_FORM = 'MM/DD/YYYY, HH:mm:ss';
export const CARD_DATE_PATTERN = 'MMM D YYYY';

/** The date as the card shows it; a text that reads as no date is shown as it stands. */
export function cardDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  const listed = dayjs(text, LIST_FORM, true);
  if (listed.isValid()) return listed.format(CARD_DATE_PATTERN);
  const iso = /^\d{4}-\d{2}-\d{2}/.test(text) ? dayjs(text) : undefined;
  return iso?.isValid() ? iso.format(CARD_DATE_PATTERN) : text;
}
