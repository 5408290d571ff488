/*
 * Pins the names of saved report files: the title cut down to its ASCII letters and digits, the
 * local date and time, then the extension. The dates are built from local parts, with months
 * counted from 0, so the expected text holds in whatever time zone the tests run.
 */
import { reportFileName } from './downloadFile';

describe('report file name', () => {
  it.each([
    [
      'Technical Document',
      '.pdf',
      new Date(2026, 11, 17, 16, 48, 13),
      'TechnicalDocumentDec_17_2026_16_48_13.pdf',
    ],
    [
      'Project Submittal',
      '.pdf',
      new Date(2026, 0, 5, 9, 3, 7),
      'ProjectSubmittalJan_5_2026_09_03_07.pdf',
    ],
    [
      'Mechanical Schedule',
      '.xlsx',
      new Date(2027, 6, 31, 0, 0, 0),
      'MechanicalScheduleJul_31_2027_00_00_00.xlsx',
    ],
    [
      'Material List (v2) - €/ä!',
      '.xlsx',
      new Date(2026, 1, 28, 23, 59, 59),
      'MaterialListv2Feb_28_2026_23_59_59.xlsx',
    ],
  ])('%p at %p', (title, ext, at, name) => {
    expect(reportFileName(title, ext, at)).toBe(name);
  });

  it('gives two reports of the same second the same name, and of two seconds two names', () => {
    // The name stops at the second, so 13.100 and 13.900 read alike.
    const at = new Date(2026, 11, 17, 16, 48, 13, 100);
    const sameSecond = new Date(2026, 11, 17, 16, 48, 13, 900);
    const nextSecond = new Date(2026, 11, 17, 16, 48, 14, 0);
    expect(reportFileName('Technical Document', '.pdf', sameSecond)).toBe(
      reportFileName('Technical Document', '.pdf', at),
    );
    expect(reportFileName('Technical Document', '.pdf', nextSecond)).not.toBe(
      reportFileName('Technical Document', '.pdf', at),
    );
  });
});
