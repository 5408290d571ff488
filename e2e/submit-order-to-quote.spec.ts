import { expect, test } from '@playwright/test';

import { addFault, clearFaults, eachFlowFrom, outbox } from './support/backend';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';
import { openQuotesAndReports } from './support/quotesAndReports';

// A project with a quote: the dealer submits the chosen units to the Orvane City quote after a
// confirmation and is back on Home; a refused submission keeps the dealer on the screen.
eachFlowFrom('demo');

test('submit the chosen units to the quote and return Home', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');

  // Nothing chosen: refused before any question.
  await page.getByTestId('quotes-select-all').click();
  await page.getByTestId('quotes-submit-order').click();
  await expectBanner(page, 'Select The Equipment', 'Atleast Select one equipment');
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'RTU-1' }).click();
  await page.getByTestId('quotes-submit-order').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Alert');
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'This will Generate Model(s) in Orvane Systems',
  );
  await screenshot(page, 'submit-order-confirm', SCREEN_SIZES.PHONE);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  expect(await outbox('submissions')).toEqual([]);

  await page.getByTestId('quotes-submit-order').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectBanner(
    page,
    'Success',
    'You have successfully added this project to current Orvane City',
  );
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Back to the Home already in the stack, not a second one over the screens.
  await expect(page.getByTestId('quotes-and-reports-screen')).toHaveCount(0);
  const [submission] = await outbox('submissions');
  expect(submission).toMatchObject({ kind: 'PQ', project_id: 1 });
  expect(JSON.parse(String(submission.job_cart_ids))).toHaveLength(1);
});

test('a refused submission leaves the dealer on the screen with the choice kept', async ({
  page,
}) => {
  await page.setViewportSize(SCREEN_SIZES.TABLET);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');
  await addFault({ method: 'POST', path: 'submit/PQ$', status: 409, msg: 'The quote is closed' });
  await page.getByTestId('quotes-submit-order').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectBanner(page, 'Failed', 'The quote is closed');
  await expect(page.getByTestId('quotes-and-reports-screen')).toBeVisible();
  await screenshot(page, 'submit-order-refused', SCREEN_SIZES.TABLET);
  expect(await outbox('submissions')).toEqual([]);

  // Once the portal answers again, the same choice (both units) goes through.
  await clearFaults();
  await page.getByTestId('quotes-submit-order').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const [submission] = await outbox('submissions');
  expect(JSON.parse(String(submission.job_cart_ids))).toHaveLength(2);
});
