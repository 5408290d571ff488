import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Download, type Locator, type Page } from '@playwright/test';

import { pdfText } from '../../backend/src/reports/pdfText';

// Home's card of the project with this name.
const projectRow = (page: Page, name: string) =>
  page.getByTestId(/^project-card-\d+-row$/).filter({ hasText: name });

/** Opens a project from Home with its card's open action, then Quotes & Reports. */
export const openQuotesAndReports = async (page: Page, projectName: string): Promise<void> => {
  await expect(page.getByTestId('home-list-loading')).toHaveCount(0);
  const row = projectRow(page, projectName);
  const open = row.getByTestId(/^project-card-\d+-open$/);
  // A drag from the row's right edge reveals its actions; a drag that meets the list still
  // settling is tried again.
  await expect(async () => {
    const box = await row.boundingBox();
    if (!box) throw new Error(`the card of ${projectName} is not drawn`);
    const y = box.y + box.height / 2;
    // From the text side of the card: the badges at its right end take the pointer themselves.
    const start = box.x + box.width * 0.6;
    const distance = 300;
    await page.mouse.move(start, y);
    await page.mouse.down();
    for (let step = 1; step <= 15; step += 1)
      await page.mouse.move(start - (step * distance) / 15, y);
    await page.mouse.up();
    await expect(open).toBeInViewport({ ratio: 0.9, timeout: 2000 });
  }).toPass({ timeout: 15000 });
  // The card marks what it holds as disabled while it takes no tap itself; the revealed action
  // takes the keyboard's Enter as a press.
  await open.focus();
  await open.press('Enter');
  await expect(page.getByTestId('project-details-screen')).toBeVisible();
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
