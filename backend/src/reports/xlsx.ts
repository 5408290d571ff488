// Spreadsheet reports: the mechanical schedule (one row per unit) and the material list with
// prices (one row per billed part, per unit, with extended prices and a project total).
import ExcelJS from 'exceljs';
import type { ReportProject } from './types';

/** A workbook of one sheet, named as its title, down to its bold column header. */
function reportSheet(
  project: ReportProject,
  title: string,
  header: readonly string[],
): { workbook: ExcelJS.Workbook; sheet: ExcelJS.Worksheet } {
  const workbook = new ExcelJS.Workbook();
  // With `||` a blank dealer name falls back too, not just a missing one.
  workbook.creator = project.dealerName || 'Velmora';
  workbook.title = project.projectName;
  // The title doubles as the sheet name, which Excel limits to 31 characters.
  const sheet = workbook.addWorksheet(title);
  sheet.addRow([title]).font = { bold: true, size: 14 };
  sheet.addRow(['Project', project.projectName]);
  sheet.addRow(['Customer', project.customerName]);
  sheet.addRow(['Prepared', project.preparedOn]);
  sheet.addRow([]);
  // The header lands on row 6, after four title rows and a blank one, so data starts on row 7. It
  // is copied because the parameter is readonly.
  sheet.addRow([...header]).font = { bold: true };
  return { workbook, sheet };
}

/**
 * Converts what ExcelJS writes into the Node Buffer that the report functions promise.
 */
async function toBuffer(workbook: ExcelJS.Workbook): Promise<Buffer> {
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/**
 * Blank text becomes null so that the cell stays empty. A 0 is a real value and is kept, and other
 * text passes through as text.
 */
const num = (value: number | string | null): number | string | null =>
  value === null || value === '' ? null : value;

/**
 * Cells are written by position, so this order must match the array in mechanicalScheduleXlsx; a
 * column added to one alone shifts the values under the wrong headings.
 */
export const SCHEDULE_HEADER = [
  'Tag',
  'Serves',
  'Quantity',
  'Model #',
  'Base Model #',
  'Fuel Type',
  'Efficiency Tier',
  'Cooling Capacity',
  'Total Capacity (BTU/h)',
  'Sensible Capacity (BTU/h)',
  'Supply CFM',
  'ESP (in. w.c.)',
  'Drive Type',
  'Heating',
  'Heating Output (BTU/h)',
  'Voltage',
  'MCA',
  'MOP',
  'Operating Weight (lb)',
  'Factory Options',
  'Field Options',
];

export async function mechanicalScheduleXlsx(project: ReportProject): Promise<Buffer> {
  const { workbook, sheet } = reportSheet(project, 'Mechanical Schedule', SCHEDULE_HEADER);
  for (const entry of project.entries) {
    // Joins the descriptions for one install kind into a single cell, as in "A; B". A unit without
    // such options gets empty text.
    const options = (install: string) =>
      entry.accessories
        .filter((a) => a.install === install)
        .map((a) => a.description)
        .join('; ');
    sheet.addRow([
      entry.rtuId,
      entry.rtuTag,
      entry.quantity,
      entry.modelNumber,
      entry.baseModelNumber,
      entry.fuel,
      entry.efficiency,
      entry.capacity,
      num(entry.coolingCapacityTotal),
      num(entry.coolingCapacitySensible),
      num(entry.cfm),
      num(entry.esp),
      entry.driveType,
      entry.heatingDescription,
      num(entry.heatPerformanceTotal),
      entry.voltage,
      num(entry.mca),
      num(entry.mop),
      num(entry.operatingWeight),
      options('Factory'),
      options('Field'),
    ]);
  }
  // ExcelJS creates columns as cells are written, so the widths are set after the rows.
  sheet.columns.forEach((column) => {
    column.width = 16;
  });
  return toBuffer(workbook);
}

/**
 * Unit Price and Extended Price are addressed below as cells 5 and 6, and widths by column number,
 * so moving a column means changing those numbers too.
 */
export const MATERIAL_HEADER = [
  'Tag',
  'Part Number',
  'Description',
  'Quantity',
  'Unit Price',
  'Extended Price',
];

export async function materialListXlsx(project: ReportProject): Promise<Buffer> {
  const { workbook, sheet } = reportSheet(project, 'Material List', MATERIAL_HEADER);
  // Affects display only: 1234.5 stays a number in the cell and shows as $1,234.50.
  const money = '"$"#,##0.00';
  let total = 0;
  for (const entry of project.entries) {
    for (const line of entry.priceLines) {
      // Rounding to cents removes floating-point residue: 0.1 times 3 is 0.30000000000000004 and
      // becomes 0.3.
      const extended = Math.round(line.price * entry.quantity * 100) / 100;
      // The total adds the rounded amounts, so it agrees with the column a reader can add up.
      total += extended;
      const row = sheet.addRow([
        entry.rtuId,
        line.partNumber,
        line.description,
        entry.quantity,
        line.price,
        extended,
      ]);
      row.getCell(5).numFmt = money;
      row.getCell(6).numFmt = money;
    }
  }
  sheet.addRow([]);
  // The label sits under Description and the sum under Extended Price. The sum is rounded again
  // because adding cents can drift, and it is 0 for a project without entries.
  const totalRow = sheet.addRow([
    '',
    '',
    'Total Project Price',
    '',
    '',
    Math.round(total * 100) / 100,
  ]);
  totalRow.font = { bold: true };
  totalRow.getCell(6).numFmt = money;
  sheet.getColumn(3).width = 48;
  sheet.getColumn(2).width = 20;
  return toBuffer(workbook);
}
