/*
 * Builds each report from a sample project and reads the finished bytes back, PDFs through the
 * page and text helpers and workbooks through ExcelJS. Expected values are mostly taken from the
 * same sample project that went into the builder, so catalog changes do not need new literals
 * here. Several groups share one project among their tests, so a builder has to leave its input
 * unchanged. The last group goes through buildReport and checks that a type name leads to the
 * right MIME type and file signature.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import ExcelJS from 'exceljs';
import {
  buildReport,
  isReportType,
  materialListXlsx,
  mechanicalScheduleXlsx,
  PDF_MIME,
  projectSubmittalPdf,
  technicalDataPdf,
  XLSX_MIME,
} from './index';
import { pdfPageCount, pdfText, pdfTextRuns } from './pdfText';
import { MATERIAL_HEADER, SCHEDULE_HEADER } from './xlsx';
import { sampleReportProject } from './sampleProject';

/**
 * Returns the first sheet as plain arrays, with column A at index 0 and sheet row 1 at index 0.
 */
async function sheetRows(buffer: Buffer): Promise<unknown[][]> {
  const workbook = new ExcelJS.Workbook();
  // The double cast only satisfies the type checker; the Buffer itself is passed on unchanged.
  await workbook.xlsx.load(buffer as unknown as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  // Empty rows are kept so that positions in the result match the sheet.
  sheet.eachRow({ includeEmpty: true }, (row) => {
    // ExcelJS numbers cells from 1 and leaves slot 0 unused, hence the slice.
    rows.push((row.values as unknown[]).slice(1));
  });
  return rows;
}

describe('technical data PDF', () => {
  const project = sampleReportProject(3);

  it('gives every unit its own page with its model, performance and options', async () => {
    const pdf = await technicalDataPdf(project);
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
    assert.equal(pdfPageCount(pdf), 3);
    const text = pdfTextRuns(pdf);
    for (const entry of project.entries) {
      // This compares whole text runs. RTU-1 has a tag and must appear as "RTU-1 - Serves
      // classroom wing", while RTU-2 has none and must stand alone without a dangling dash.
      assert.equal(
        text.includes(entry.rtuTag ? `${entry.rtuId} - ${entry.rtuTag}` : entry.rtuId),
        true,
      );
      assert.equal(
        text.some((run) => run.includes(entry.modelNumber)),
        true,
        entry.modelNumber,
      );
      // Descriptions are looked up in the whole text, so one need not form a run of its own.
      for (const accessory of entry.accessories)
        assert.equal(pdfText(pdf).includes(accessory.description), true, accessory.description);
    }
    assert.equal(text.includes('Total Unit MCA'), true);
  });

  it('still opens when nothing is selected', async () => {
    const pdf = await technicalDataPdf({ ...project, entries: [] });
    // The notice has to be the last run drawn, so nothing may follow it on the page.
    assert.deepEqual(pdfTextRuns(pdf).slice(-1), ['No equipment selected']);
  });
});

describe('text outside Latin-1 in the PDFs', () => {
  const project = sampleReportProject(1);
  // Clears the tag, which the first sample unit does have, so that the unit is labelled by its
  // rtuId alone.
  const named = (projectName: string, customerName = 'Client', rtuId = 'RTU-1') => ({
    ...project,
    projectName,
    customerName,
    entries: [{ ...project.entries[0], rtuId, rtuTag: '' }],
  });
  // Read back from the file, as a reader sees it: what the face draws comes out as written,
  // what it has no glyph for as one box per character, never as mojibake.
  const cases: [string, string, string][] = [
    ['accents', 'Café Élan Zürich Øresund', 'Café Élan Zürich Øresund'],
    ['symbols', 'Proj <&> 25°C ± 5 € ™ → ½', 'Proj <&> 25°C ± 5 € ™ → ½'],
    ['Greek and Cyrillic', 'Ωμέγα Москва', 'Ωμέγα Москва'],
    // The heart is in the face, so it stays (drawn as text, without its emoji style).
    ['emoji', 'Proj 🚀 👍🏽 👨‍👩‍👧 ❤️', 'Proj \u25a1 \u25a1 \u25a1 ❤'],
    ['CJK', '北京 東京', '\u25a1\u25a1 \u25a1\u25a1'],
    ['all at once', 'Proj 🚀 <&> 北京', 'Proj \u25a1 <&> \u25a1\u25a1'],
  ];
  // In the emoji case the thumb with its skin tone and the joined family are several code points
  // each, yet each reads back as a single box.
  for (const [name, written, read] of cases) {
    it(`reads ${name} back from both PDFs`, async () => {
      for (const build of [technicalDataPdf, projectSubmittalPdf]) {
        const pdf = await build(named(written, `${written} client`, `${written} unit`));
        const text = pdfText(pdf);
        assert.ok(text.includes(read), `${build.name}: ${text.slice(0, 200)}`);
        // The check above is already met by the project or client name; the suffix ties this one
        // to the unit name.
        assert.ok(text.includes(`${read} unit`), `${build.name}: ${text.slice(0, 400)}`);
        // These are the marks of UTF-8 bytes read as a single-byte encoding: "é" is C3 A9 and
        // would show as "Ã©".
        assert.doesNotMatch(text, /Ã|Â|â€/, 'no mojibake');
      }
    });
  }

  it('embeds the app face rather than drawing with a built-in font', async () => {
    const pdf = await technicalDataPdf(named('Plain name'));
    // Latin-1 maps each byte to one character, so binary data can be searched with a pattern.
    const source = pdf.toString('latin1');
    // Six capitals and a plus sign are the prefix PDF gives to an embedded font subset.
    assert.match(source, /\/BaseFont \/[A-Z]{6}\+Inter-Regular/);
    assert.match(source, /\/BaseFont \/[A-Z]{6}\+Inter-Bold/);
    assert.doesNotMatch(source, /\/BaseFont \/Helvetica/);
  });
});

describe('project submittal PDF', () => {
  it('opens with the project, lists the schedule and adds a page per unit', async () => {
    const project = sampleReportProject(4);
    const pdf = await projectSubmittalPdf(project);
    const text = pdfTextRuns(pdf);
    assert.equal(text.includes(project.projectName), true);
    assert.equal(text.includes('Equipment Schedule'), true);
    assert.equal(text.includes(project.customerName), true);
    // Four unit pages and a single page ahead of them.
    assert.equal(pdfPageCount(pdf), 5);
    for (const entry of project.entries)
      assert.equal(
        text.filter((run) => run === entry.modelNumber).length >= 1,
        true,
        entry.modelNumber,
      );
  });
});

describe('spreadsheets', () => {
  const project = sampleReportProject(3);

  it('writes one schedule row per unit', async () => {
    const rows = await sheetRows(await mechanicalScheduleXlsx(project));
    // Finding the header by its first cell leaves the title block free to grow. If it is not found
    // the index is -1, and the comparison with undefined fails.
    const header = rows.findIndex((row) => row[0] === 'Tag');
    assert.deepEqual(rows[header], SCHEDULE_HEADER);
    const body = rows.slice(header + 1);
    assert.equal(body.length, 3);
    assert.deepEqual(
      body.map((row) => [row[0], row[2], row[3]]),
      project.entries.map((e) => [e.rtuId, e.quantity, e.modelNumber]),
    );
  });

  it('prices every billed part per unit and totals the project', async () => {
    const rows = await sheetRows(await materialListXlsx(project));
    const header = rows.findIndex((row) => row[0] === 'Tag');
    assert.deepEqual(rows[header], MATERIAL_HEADER);
    // The blank row and the total row have no part number, so this filter leaves the billed lines
    // only.
    const lines = rows.slice(header + 1).filter((row) => row[1]);
    // The product is not rounded here although the sheet rounds to cents, so the sample prices
    // must multiply exactly, as whole dollars do.
    const expected = project.entries.flatMap((e) =>
      e.priceLines.map((l) => [e.rtuId, l.partNumber, e.quantity, l.price * e.quantity]),
    );
    assert.deepEqual(
      lines.map((row) => [row[0], row[1], row[3], row[5]]),
      expected,
    );
    const total = rows.find((row) => row[2] === 'Total Project Price');
    assert.equal(
      total?.[5],
      expected.reduce((sum, line) => sum + Number(line[3]), 0),
    );
  });
});

describe('report types', () => {
  // An XLSX file is a ZIP archive, which is why it starts with "PK".
  const cases = [
    ['TECHNICAL_DATA', PDF_MIME, '%PDF-'],
    ['MECHANICAL_SCHEDULE', XLSX_MIME, 'PK'],
    ['MATERIAL_LIST', XLSX_MIME, 'PK'],
    ['PROJECT_SUBMITTAL', PDF_MIME, '%PDF-'],
  ] as const;
  for (const [type, mime, magic] of cases)
    it(`builds ${type} as ${mime}`, async () => {
      const file = await buildReport(type, sampleReportProject(1));
      assert.equal(file.mimeType, mime);
      assert.equal(file.body.subarray(0, magic.length).toString(), magic);
    });

  it('knows only the four report types', () => {
    // "toString" and "__proto__" are reachable on any ordinary object, so a check with `in` would
    // accept them. The lower-case name shows that case matters.
    assert.deepEqual(
      ['TECHNICAL_DATA', 'toString', '__proto__', 'technical_data', 42].map(isReportType),
      [true, false, false, false, false],
    );
  });
});
