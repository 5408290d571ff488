import { expect, test, type Download, type Page } from '@playwright/test';

import { addFault, eachFlowFrom, outbox } from './support/backend';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';
import {
  dollars,
  downloadedPdfText,
  downloadedSheetRows,
  openQuotesAndReports,
  reportName,
  showReports,
  tapReport,
} from './support/quotesAndReports';

// The dealer downloads the three reports the back end answers at once: each arrives as a file
// of the browser's downloads, named after the report and the time, and holds the chosen units;
// the PDF opens in a tab of its own. An error answer gives no file, only its banner.
eachFlowFrom('demo');

const download = async (page: Page, label: string): Promise<Download> => {
  const [file] = await Promise.all([page.waitForEvent('download'), tapReport(page, label)]);
  await expectBanner(page, 'Success', 'File Downloaded Successfully');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  return file;
};

// The rows of the spreadsheet's table, below its header row.
const tableRows = (rows: unknown[][], firstHeader: string) =>
  rows.slice(rows.findIndex((row) => row[0] === firstHeader) + 1);

test('download the technical data, the schedule and the material list', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');
  await showReports(page);

  const tabOpened = page.context().waitForEvent('page');
  const technical = await download(page, 'Technical Data');
  expect(technical.suggestedFilename()).toMatch(reportName('TechnicalDocument', '.pdf'));
  const text = await downloadedPdfText(technical);
  expect(text).toContain('RTU-1');
  expect(text).toContain('RTU-2');
  expect(text).not.toContain('RTU-3');
  expect((await tabOpened).url()).toMatch(/^blob:/);
  await screenshot(page, 'report-downloaded', SCREEN_SIZES.PHONE);

  const total = dollars(await page.getByTestId('quotes-total').innerText());
  const material = await download(page, 'Export Material List to excel including price');
  expect(material.suggestedFilename()).toMatch(reportName('MaterialList', '.xlsx'));
  const materialRows = await downloadedSheetRows(material);
  const priced = tableRows(materialRows, 'Tag').filter(
    (row) => row[0] === 'RTU-1' || row[0] === 'RTU-2',
  );
  expect(new Set(priced.map((row) => row[0]))).toEqual(new Set(['RTU-1', 'RTU-2']));
  const totalRow = materialRows.find((row) => row[2] === 'Total Project Price');
  expect(Number(totalRow?.[5])).toBeCloseTo(total, 2);

  // Only the chosen units are in a report.
  await page.getByRole('checkbox', { name: 'RTU-2' }).click();
  const schedule = await download(page, 'Mechanical Schedule');
  expect(schedule.suggestedFilename()).toMatch(reportName('MechanicalSchedule', '.xlsx'));
  const scheduleRows = tableRows(await downloadedSheetRows(schedule), 'Tag');
  expect(scheduleRows.map((row) => [row[0], row[2]])).toEqual([['RTU-1', 2]]);

  // A project with a quote sends no order along with its reports.
  expect(await outbox('submissions')).toEqual([]);
});

test('an error answer gives no file, only its banner, and the next report works', async ({
  page,
}) => {
  await page.setViewportSize(SCREEN_SIZES.TABLET);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');
  await showReports(page);
  const files: Download[] = [];
  page.on('download', (file) => files.push(file));

  await addFault({
    method: 'POST',
    path: '^report/getReport$',
    status: 500,
    msg: 'The report service is down',
    times: 1,
  });
  await tapReport(page, 'Technical Data');
  await expectBanner(page, 'Failed', 'The report service is down');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  await screenshot(page, 'report-failed', SCREEN_SIZES.TABLET);

  // Nothing selected: refused before anything is sent.
  await page.getByTestId('quotes-select-all').click();
  await tapReport(page, 'Mechanical Schedule');
  await expectBanner(page, 'Select The Equipment', 'Atleast Select one equipment');
  await page.getByTestId('quotes-select-all').click();

  const schedule = await download(page, 'Mechanical Schedule');
  expect(files).toEqual([schedule]);
});
