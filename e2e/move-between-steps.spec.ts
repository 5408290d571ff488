import { expect, test } from '@playwright/test';

import { addFault, clearFaults, hasBackend, resetTo } from './support/backend';
import {
  fillManualCriteria,
  FOUR_TON_STANDARD,
  startNewEntry,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer moves through the steps with the tab bar. Entering Field Installed saves the entry
// on its way; when that save fails the banner says so and the step is shown all the same.
// Select Products fetches the units first; when that fails the banner says so and the dealer
// stays, and a second press goes through.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
  await clearFaults();
});

test.afterEach(async () => {
  await clearFaults();
});

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`the tab bar moves on, through a failed save and a failed unit search (${size.name})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    // On Design Criteria no tab reacts.
    await expect(page.getByTestId('equipment-tab-1')).toBeDisabled();
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
    // Nothing is stored as chosen yet, so Select Products waits for the way through the steps.
    await expect(page.getByTestId('equipment-tab-3')).toBeDisabled();

    await addFault({
      method: 'POST',
      path: '^dealers/101/projects/\\d+/jobcarts/\\d+$',
      status: 500,
      msg: 'The entry store is busy',
      times: 1,
    });
    await page.getByTestId('equipment-tab-2').click();
    await expectBanner(page, 'Failed', 'The entry store is busy');
    await expect(page.getByTestId('field-installed-step')).toBeVisible();
    await screenshot(page, 'tab-bar-save-failed', size);

    await addFault({
      method: 'POST',
      path: '^dealers/101/projects/\\d+/jobcarts/products$',
      status: 500,
      msg: 'No units today',
      times: 1,
    });
    const selectProducts = page.getByTestId('equipment-tab-3');
    await expect(selectProducts).toBeEnabled();
    await selectProducts.click();
    await expectBanner(page, 'Failed', 'No units today');
    await expect(page.getByTestId('field-installed-step')).toBeVisible();
    await expect(selectProducts).toBeEnabled();

    await selectProducts.click();
    await expect(page.getByTestId('select-products-step')).toBeVisible();
    await page.getByTestId('equipment-tab-1').click();
    await expect(page.getByTestId('factory-installed-step')).toBeVisible();
    await screenshot(page, 'tab-bar-back-on-factory', size);
    // The browser reports the two injected answers; nothing else goes wrong.
    expect(errors.filter((text) => !text.includes('status of 500'))).toEqual([]);
  });
}
