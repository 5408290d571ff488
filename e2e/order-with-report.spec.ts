import { expect, test } from '@playwright/test';

import { addFault, eachFlowFrom, outbox } from './support/backend';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';
import {
  openQuotesAndReports,
  reportName,
  showReports,
  tapReport,
} from './support/quotesAndReports';

// A project without a quote has no portal button: its order goes to the maker's ERP with each
// report the dealer downloads. A failed order is told, and the report still arrives.
eachFlowFrom('demo');

test('a report sends the order of a project without a quote', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Harbor View Offices');
  await expect(page.getByTestId('quotes-submit-order')).toHaveCount(0);
  await showReports(page);

  const [file] = await Promise.all([
    page.waitForEvent('download'),
    tapReport(page, 'Technical Data'),
  ]);
  expect(file.suggestedFilename()).toMatch(reportName('TechnicalDocument', '.pdf'));
  await expect
    .poll(async () => (await outbox('submissions')).map((row) => row.kind))
    .toEqual(['WX']);
  const [order] = await outbox('submissions');
  expect(JSON.parse(String(order.job_cart_ids))).toHaveLength(2);
});

test('a failed order is told, and the report arrives all the same', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Harbor View Offices');
  await showReports(page);
  await addFault({
    method: 'POST',
    path: 'submit/WX$',
    status: 502,
    msg: 'The ERP is not answering',
  });
  // The order is let through once the report has arrived, so that its banner is the one left
  // standing (a banner replaces the one before it).
  let reportArrived = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (reportArrived = resolve));
  await page.route(/\/submit\/WX$/, async (route) => {
    await arrived;
    await route.continue();
  });
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    tapReport(page, 'Export Material List to excel including price'),
  ]);
  expect(file.suggestedFilename()).toMatch(reportName('MaterialList', '.xlsx'));
  await expect(page.getByText('File Downloaded Successfully')).toBeVisible();
  reportArrived();
  await expectBanner(page, 'Failed', 'The ERP is not answering');
  await screenshot(page, 'order-with-report-failed', SCREEN_SIZES.PHONE);
  expect(await outbox('submissions')).toEqual([]);
  await expect(page.getByTestId('quotes-and-reports-screen')).toBeVisible();
});
