// PDF reports: the technical data of the chosen units and the project submittal (a cover page,
// the equipment schedule and the technical data of every unit). Text is drawn in the app's own
// face, embedded (see fonts.ts), after every text of the data has been made drawable; short
// cells are drawn without line breaking, which keeps a 50-unit report fast.
import PDFDocument from 'pdfkit';
import { BODY_FONT, BOLD_FONT, drawableData, registerReportFonts } from './fonts';
import type { ReportEntry, ReportProject } from './types';

type Doc = PDFKit.PDFDocument;

const MARGIN = 40;
const PAGE_WIDTH = 612;
/**
 * 612 - 2 * 40 = 532 points between the margins.
 */
const CONTENT_WIDTH = PAGE_WIDTH - MARGIN * 2;
const BRAND = '#1f4e79';
const GREY = '#555555';
/** Lowest line start before a table continues on a new page. */
const PAGE_BOTTOM = 730;

/**
 * Missing values become "NA" with no unit, while 0 counts as a value and prints as "0". With the
 * unit "BTU/h", the number 36000 gives "36,000 BTU/h"; a fraction such as 0.75 keeps its plain
 * digits, and numeric text is not grouped.
 */
export function formatValue(value: unknown, unit = ''): string {
  if (value === null || value === undefined || value === '') return 'NA';
  if (typeof value === 'number') {
    const text = Number.isInteger(value) ? value.toLocaleString('en-US') : String(value);
    return unit ? `${text} ${unit}` : text;
  }
  return unit ? `${String(value)} ${unit}` : String(value);
}

export function formatMoney(value: number): string {
  return `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** Draws one line of text cut to `width` (with an ellipsis), never wrapping or moving on. */
function cell(doc: Doc, text: string, x: number, y: number, width: number): void {
  let shown = text;
  // Widths are measured in the document's current font and size, so callers set both before
  // calling.
  if (doc.widthOfString(shown) > width) {
    // The longest prefix that fits with the ellipsis, found by halving rather than letter by letter.
    let low = 0;
    let high = text.length;
    // A prefix of length low is known to fit, or low is still 0; anything longer than high is
    // known not to. Rounding the middle up makes the loop end: with low 3 and high 4, rounding
    // down would test 3 forever. If no letter fits, the ellipsis alone is drawn.
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (doc.widthOfString(`${text.slice(0, middle)}...`) <= width) low = middle;
      else high = middle - 1;
    }
    shown = `${text.slice(0, low)}...`;
  }
  doc.text(shown, x, y, { lineBreak: false });
}

/**
 * Gathers the document's output as it is produced. Call it before drawing, and call doc.end()
 * before awaiting the result, since the promise settles on the end or error event.
 */
function collect(doc: Doc): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
}

function newDocument(title: string, project: ReportProject): Doc {
  // pdfkit opens the first page itself, so callers add pages only from the second one on. With
  // bufferPages off, a finished page cannot be returned to, which rules out a late addition such
  // as a total page count.
  const doc = new PDFDocument({
    size: 'LETTER',
    margin: MARGIN,
    bufferPages: false,
    info: {
      Title: `${title} - ${project.projectName}`,
      Author: project.dealerName,
      Creator: 'Velmora',
    },
  });
  registerReportFonts(doc);
  return doc.font(BODY_FONT);
}

/**
 * Leaves the body font at 9 points, black fill and y at 72, 16 points below the band. Code that
 * continues after a page break must therefore set its own font and size again.
 */
function pageHeader(doc: Doc, title: string, project: ReportProject): void {
  doc.rect(0, 0, PAGE_WIDTH, 56).fill(BRAND);
  doc
    .fillColor('#ffffff')
    .font(BOLD_FONT)
    .fontSize(16)
    .text(title, MARGIN, 18, { lineBreak: false });
  doc
    .font(BODY_FONT)
    .fontSize(9)
    .text(`${project.projectName} | Prepared ${project.preparedOn}`, MARGIN, 22, {
      width: CONTENT_WIDTH,
      align: 'right',
      lineBreak: false,
    });
  doc.fillColor('#000000');
  doc.y = 72;
}

/**
 * Leaves the bold font at 10 points and y 17 below the title's top, so the content that follows
 * chooses its own font and size.
 */
function sectionTitle(doc: Doc, text: string): void {
  doc.moveDown(0.4);
  const y = doc.y;
  doc.font(BOLD_FONT).fontSize(10).fillColor(BRAND).text(text, MARGIN, y, { lineBreak: false });
  doc
    .moveTo(MARGIN, y + 13)
    .lineTo(MARGIN + CONTENT_WIDTH, y + 13)
    .lineWidth(0.5)
    .stroke(BRAND);
  doc.fillColor('#000000');
  doc.y = y + 17;
}

/** Label/value pairs in two columns. */
function pairs(doc: Doc, rows: [string, string][]): void {
  // Each half is 266 points wide, so the columns start at x 40 and 306. A label gets 114 points,
  // and its value starts at 118 and gets 142, which leaves a gap before the next column.
  const half = CONTENT_WIDTH / 2;
  doc.fontSize(8.5);
  // Rows fill left to right, two to a line; an odd count leaves the last right half empty, so nine
  // rows take five lines. There is no page-break check here, so the caller must have room for the
  // whole block.
  for (let i = 0; i < rows.length; i += 2) {
    const y = doc.y;
    for (let column = 0; column < 2; column += 1) {
      const row = rows[i + column];
      if (!row) continue;
      const x = MARGIN + column * half;
      doc.font(BODY_FONT).fillColor(GREY);
      cell(doc, row[0], x, y, 114);
      doc.font(BOLD_FONT).fillColor('#000000');
      cell(doc, row[1], x + 118, y, half - 124);
    }
    doc.y = y + 12;
  }
}

function entryTitle(entry: ReportEntry): string {
  return entry.rtuTag ? `${entry.rtuId} - ${entry.rtuTag}` : entry.rtuId;
}

function technicalSection(
  doc: Doc,
  entry: ReportEntry,
  title: string,
  project: ReportProject,
): void {
  // entryTitle gives an empty string when the entry has neither an id text nor a tag, and the
  // heading then falls back to the entry's numbered name.
  doc
    .font(BOLD_FONT)
    .fontSize(13)
    .text(entryTitle(entry) || `Equipment ${entry.id}`, MARGIN, doc.y, { lineBreak: false });
  doc.y += 17;
  doc
    .font(BODY_FONT)
    .fontSize(9)
    .fillColor(GREY)
    .text(`Model # ${formatValue(entry.modelNumber)}   Quantity ${entry.quantity}`, MARGIN, doc.y, {
      lineBreak: false,
    });
  doc.fillColor('#000000');
  doc.y += 12;

  sectionTitle(doc, 'Design Criteria');
  pairs(doc, [
    ['Fuel Type', formatValue(entry.fuel)],
    ['Efficiency Tier', formatValue(entry.efficiency)],
    ['Cooling Capacity', formatValue(entry.capacity)],
    ['Required BTU', formatValue(entry.requiredBtu, 'BTU/h')],
    ['Electrical (v/ph/hz)', formatValue(entry.voltage)],
    ['Airflow Configuration', formatValue(entry.airflow)],
    ['Required CFM', formatValue(entry.nominalCfm)],
    ['ESP (in. w.c.)', formatValue(entry.esp)],
    ['Elevation (Feet)', formatValue(entry.elevation)],
  ]);

  sectionTitle(doc, 'Unit Performance');
  pairs(doc, [
    ['Base Model #', formatValue(entry.baseModelNumber)],
    ['Drive Type', formatValue(entry.driveType)],
    ['Total Capacity', formatValue(entry.coolingCapacityTotal, 'BTU/h')],
    ['Sensible Capacity', formatValue(entry.coolingCapacitySensible, 'BTU/h')],
    [
      'Supply CFM',
      entry.cfmTap ? `${entry.cfmTap}: ${formatValue(entry.cfm)}` : formatValue(entry.cfm),
    ],
    ['Total ESP (in. w.c.)', formatValue(entry.tesp)],
    ['Fan Performance', formatValue(entry.fanPerformance)],
    [
      'Leaving Air DB/WB (F)',
      `${formatValue(entry.airflowDryBulb)} / ${formatValue(entry.airflowWetBulb)}`,
    ],
    ['Heating', formatValue(entry.heatingDescription)],
    ['Heating Output', formatValue(entry.heatPerformanceTotal, 'BTU/h')],
    ['Heating Leaving DB (F)', formatValue(entry.heatPerformanceLeavingDB)],
    ['Operating Weight', formatValue(entry.operatingWeight, 'lb')],
    ['Total Unit MCA', formatValue(entry.mca)],
    ['Total Unit MOP', formatValue(entry.mop)],
  ]);

  sectionTitle(doc, 'Options');
  doc.fontSize(8.5);
  if (entry.accessories.length === 0) {
    doc.font(BODY_FONT).text('No options selected', MARGIN, doc.y, { lineBreak: false });
    doc.y += 12;
  }
  for (const accessory of entry.accessories) {
    // The options list has no fixed length, so the check runs before each row. A row starting at
    // 730 still goes on this page, one at 731 on the next. The header resets the size to 9, hence
    // the return to 8.5.
    if (doc.y > PAGE_BOTTOM) {
      doc.addPage();
      pageHeader(doc, title, project);
      doc.fontSize(8.5);
    }
    const y = doc.y;
    doc.font(BODY_FONT).fillColor(GREY);
    cell(doc, accessory.install, MARGIN, y, 44);
    doc.fillColor('#000000');
    cell(doc, accessory.group, MARGIN + 46, y, 122);
    cell(doc, accessory.itemNumber, MARGIN + 172, y, 94);
    // Descriptions are what the dealer checks the order against: wrap them, never cut them.
    doc.text(accessory.description, MARGIN + 270, y, { width: CONTENT_WIDTH - 270 });
    // A wrapped description leaves y below its last line, and the next row starts there; the
    // minimum step of 11 keeps rows apart when the description is short or empty.
    doc.y = Math.max(doc.y, y + 11);
  }
}

function technicalPages(doc: Doc, title: string, project: ReportProject, first: boolean): void {
  project.entries.forEach((entry, index) => {
    // Pass first as true when the open page is still unused. Two entries then add one page; with
    // false, as after the submittal's cover, they add two.
    if (!first || index > 0) doc.addPage();
    pageHeader(doc, title, project);
    technicalSection(doc, entry, title, project);
  });
}

export async function technicalDataPdf(data: ReportProject): Promise<Buffer> {
  // drawableData returns a copy, so the caller's project stays unchanged, and the document's title
  // and author come from the converted text too.
  const project = drawableData(data);
  const doc = newDocument('Technical Document', project);
  const done = collect(doc);
  // technicalPages draws nothing for an empty list, so this message fills the page that is already
  // open.
  if (project.entries.length === 0) {
    pageHeader(doc, 'Technical Document', project);
    doc.font(BODY_FONT).fontSize(10).text('No equipment selected', MARGIN, doc.y);
  }
  technicalPages(doc, 'Technical Document', project, true);
  doc.end();
  return done;
}

/**
 * Heading, width in points and cell text. The widths add up to 532, exactly CONTENT_WIDTH, so
 * widening one column means narrowing another.
 */
const SCHEDULE_COLUMNS: [string, number, (entry: ReportEntry) => string][] = [
  ['Tag', 70, (e) => e.rtuId],
  ['Serves', 60, (e) => e.rtuTag],
  ['Qty', 24, (e) => String(e.quantity)],
  ['Model #', 110, (e) => e.modelNumber || 'NA'],
  ['Capacity', 60, (e) => formatValue(e.coolingCapacityTotal)],
  ['CFM', 40, (e) => formatValue(e.cfm)],
  ['ESP', 30, (e) => formatValue(e.esp)],
  ['Voltage', 62, (e) => e.voltage],
  ['MCA', 36, (e) => formatValue(e.mca)],
  ['MOP', 40, (e) => formatValue(e.mop)],
];

function scheduleTable(doc: Doc, project: ReportProject): void {
  sectionTitle(doc, 'Equipment Schedule');
  // Starts at the current y and moves it down 12, so the same function serves the first page and
  // each continued one. It leaves the bold font set, and rows must switch back to the body font.
  const drawHeader = (): void => {
    let x = MARGIN;
    const y = doc.y;
    doc.font(BOLD_FONT).fontSize(8);
    for (const [label, width] of SCHEDULE_COLUMNS) {
      // The 4 points held back keep a cut text from touching the next column.
      cell(doc, label, x, y, width - 4);
      x += width;
    }
    doc.y = y + 12;
  };
  drawHeader();
  doc.font(BODY_FONT).fontSize(8);
  for (const entry of project.entries) {
    if (doc.y > PAGE_BOTTOM) {
      doc.addPage();
      pageHeader(doc, 'Project Submittal', project);
      drawHeader();
      doc.font(BODY_FONT).fontSize(8);
    }
    const y = doc.y;
    let x = MARGIN;
    for (const [, width, value] of SCHEDULE_COLUMNS) {
      cell(doc, value(entry), x, y, width - 4);
      x += width;
    }
    doc.y = y + 11;
  }
}

export async function projectSubmittalPdf(data: ReportProject): Promise<Buffer> {
  const project = drawableData(data);
  const doc = newDocument('Project Submittal', project);
  const done = collect(doc);
  pageHeader(doc, 'Project Submittal', project);
  // A long project name wraps here instead of being cut, and y ends below its last line, so the
  // pairs that follow move down with it.
  doc.font(BOLD_FONT).fontSize(20).text(project.projectName, MARGIN, 110, { width: CONTENT_WIDTH });
  doc.moveDown(0.5);
  pairs(doc, [
    ['Customer', formatValue(project.customerName)],
    ['Reference', formatValue(project.ref)],
    ['Submitted by', formatValue(project.dealerName)],
    ['Prepared', project.preparedOn],
    ['Site', formatValue(project.address)],
    ['Units', String(project.entries.reduce((sum, e) => sum + e.quantity, 0))],
  ]);
  scheduleTable(doc, project);
  // The cover and schedule have used the open page, so even the first unit starts on a new one.
  technicalPages(doc, 'Project Submittal', project, false);
  doc.end();
  return done;
}
