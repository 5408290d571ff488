/*
 * Follows a submittal from the tap on its report to the saved PDF, and then through three ways of
 * failing. The first test listens to the network while the app works, and checks the order of the
 * polled statuses, the missing token on the file request and the final DELETE. The second test
 * injects one fault at a time on the same open page, so each attempt also shows that the one
 * before it left the screen working.
 */
import { expect, test, type Download } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';
import {
  downloadedPdfText,
  openQuotesAndReports,
  reportName,
  showReports,
  tapReport,
} from './support/quotesAndReports';

// The project submittal is written by the back end while the app polls its status; once it is
// COMPLETED the file comes from a signed address (no token), is saved and opened, and the
// address is withdrawn. A submittal that ends in ERROR, or a request that fails, gives no
// file and a red banner.
eachFlowFrom('demo');

const SUBMITTAL = 'Generate Project Submittal';

test('generate the project submittal and get its file once it is ready', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');
  await showReports(page);

  const statuses: string[] = [];
  // Records the status of each poll in the order the answers are read; it is attached before the
  // tap so that the first poll is not missed.
  page.on('response', async (answer) => {
    if (/\/api\/report\/sub-[^/]+\/status$/.test(answer.url())) {
      statuses.push(((await answer.json()) as { status: string }).status);
    }
  });
  // These waits are created before the tap and awaited after it, because a request or download
  // that has already happened is not seen by a wait started later.
  const fileRequest = page.waitForRequest((request) => /\/files\/sub-/.test(request.url()));
  const withdrawn = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' && /\/api\/report\/getReport\/sub-/.test(request.url()),
  );
  const downloaded = page.waitForEvent('download', { timeout: 30_000 });
  await tapReport(page, SUBMITTAL);
  // Checked before the download is awaited, since the loader is expected to be gone once the file
  // has arrived.
  await expect(page.getByTestId('lottie-loader')).toBeVisible();
  await screenshot(page, 'submittal-in-progress', SCREEN_SIZES.PHONE);

  const file: Download = await downloaded;
  expect(file.suggestedFilename()).toMatch(reportName('ProjectSubmittal', '.pdf'));
  expect(await downloadedPdfText(file)).toContain('Project Submittal');
  expect((await fileRequest).headers().authorization).toBeUndefined();
  await withdrawn;
  await expectBanner(page, 'Success', 'File Downloaded Successfully');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  expect(statuses).toContain('INPROGRESS');
  expect(statuses.at(-1)).toBe('COMPLETED');
  // indexOf gives the first position, so INPROGRESS, INPROGRESS, COMPLETED compares 0 with 2. A
  // missing INPROGRESS would give -1 and pass here, which is why toContain comes first.
  expect(statuses.indexOf('INPROGRESS')).toBeLessThan(statuses.indexOf('COMPLETED'));
});

test('a submittal that ends in ERROR gives no file and a red banner', async ({ page }) => {
  await page.setViewportSize(SCREEN_SIZES.TABLET);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');
  await showReports(page);
  // Gathers downloads across all three attempts, so the empty list at the end covers each of them.
  const files: Download[] = [];
  page.on('download', (file) => files.push(file));

  // The HTTP answer is a 200, so the failure lies only in the body. With times at 1 the fault is
  // used up by this attempt and does not leak into the next.
  await addFault({
    method: 'GET',
    path: '/status$',
    status: 200,
    body: { status: 'ERROR' },
    times: 1,
  });
  await tapReport(page, SUBMITTAL);
  await expectBanner(page, 'Failed', 'Unable to generate the project submittal. Please try again.');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  await screenshot(page, 'submittal-error', SCREEN_SIZES.TABLET);

  // Here the request that starts the submittal fails, before there is any status to poll.
  await addFault({ method: 'POST', path: '^report/submittal$', status: 500, times: 1 });
  await tapReport(page, SUBMITTAL);
  await expectBanner(page, 'Failed', 'Unable to get the submittal report. Please try again.');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);

  // This time the status request itself fails, and the banner carries the back end's own msg in
  // place of a fixed text.
  await addFault({ method: 'GET', path: '/status$', status: 500, msg: 'Status unknown', times: 1 });
  await tapReport(page, SUBMITTAL);
  await expectBanner(page, 'Failed', 'Status unknown');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  expect(files).toEqual([]);
});
