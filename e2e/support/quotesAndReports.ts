import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Download, type Locator, type Page } from '@playwright/test';

import { pdfText } from '../../backend/src/reports/pdfText';
import { openProjectFromHome } from './projectDetails';

/** Opens a project from Home, then its Quotes & Reports from Project Details. */
export const openQuotesAndReports = async (page: Page, projectName: string): Promise<void> => {
  await openProjectFromHome(page, projectName);
  await page.getByTestId('project-details-quotes').click();
  await expect(page.getByTestId('quotes-and-reports-screen')).toBeVisible();
  await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
};

/** The card of the completed entry with this name. */
export const equipmentCard = (page: Page, name: string): Locator =>
  page.getByTestId(/^summary-equipment-\d+$/).filter({
    has: page.getByTestId(/^summary-equipment-\d+-name$/).getByText(name, { exact: true }),
  });

export const quantityField = (card: Locator): Locator =>
  card.getByTestId(/^summary-equipment-\d+-quantity$/);

/** Opens the reports section (once). */
export const showReports = async (page: Page): Promise<void> => {
  const header = page.getByTestId('quotes-reports-header');
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(page.getByTestId('reports-and-documents')).toBeVisible();
};

/** Taps one report action by its label, as the dealer reads it. */
export const tapReport = (page: Page, label: string) =>
  page
    .getByTestId(/^report-[A-Z_]+-label$/)
    .getByText(label, { exact: true })
    .click();

/** "$1,234.5" and the like as a number. */
export const dollars = (text: string): number =>
  Number(text.replace(/^[^$]*\$/, '').replace(/,/g, ''));

/** A report file name: the title's letters and digits, then "MMM_D_YYYY_HH_mm_ss" and the extension. */
export const reportName = (title: string, ext: string): RegExp =>
  new RegExp(`^${title}[A-Z][a-z]{2}_\\d{1,2}_\\d{4}_\\d{2}_\\d{2}_\\d{2}\\${ext}$`);

// The spreadsheet reader the back end writes its reports with.
const backendRequire = createRequire(join(__dirname, '..', '..', 'backend', 'package.json'));
interface Workbook {
  xlsx: { load(data: ArrayBuffer): Promise<unknown> };
  worksheets: { eachRow(callback: (row: { values: unknown[] }) => void): void }[];
}
const ExcelJS = backendRequire('exceljs') as { Workbook: new () => Workbook };

const bytesOf = async (download: Download): Promise<Buffer> => {
  const path = await download.path();
  if (!path) throw new Error(`the download ${download.suggestedFilename()} was not saved`);
  return readFileSync(path);
};

/** The text of a downloaded PDF, read as a dealer's viewer would. */
export const downloadedPdfText = async (download: Download): Promise<string> => {
  const bytes = await bytesOf(download);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  return pdfText(bytes);
};

/** The rows of a downloaded spreadsheet's first sheet, each a list of its cell values. */
export const downloadedSheetRows = async (download: Download): Promise<unknown[][]> => {
  const bytes = await bytesOf(download);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(new Uint8Array(bytes).buffer);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow((row) => rows.push(row.values.slice(1)));
  return rows;
};
