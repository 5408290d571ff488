import { expect, test } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import {
  DEMO_PROJECT,
  expectChosen,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  startNewEntry,
  storedEntries,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// Next asks for the accessories and the heat kits of the criteria and saves the entry on the
// way. When the accessories fail the banner says why and the dealer stays on the criteria, free
// to press again. Heat kits that fail leave the heat row empty; a save that fails says so, and
// the factory options are shown all the same.
eachFlowFrom('demo');

test('Next goes on through failed accessory, heat-kit and save requests', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(SCREEN_SIZES.PHONE);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await startNewEntry(page, DEMO_PROJECT.MAPLE.name);
  await fillManualCriteria(page, FOUR_TON_STANDARD);

  // Both presses meet a failed heat-kit request; it says nothing.
  await addFault({ method: 'GET', path: 'jobcarts/heatkit$', status: 500, msg: 'x', times: 2 });
  await addFault({
    method: 'GET',
    path: 'jobcarts/accessory$',
    status: 500,
    msg: 'The catalog is being updated',
    times: 1,
  });
  await page.getByTestId('design-next').click();
  await expectBanner(page, 'Failed', 'The catalog is being updated');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  await expect(page.getByTestId('design-criteria-step')).toBeVisible();
  await expect(page.getByTestId('design-esp-input')).toHaveValue('0.5');
  await screenshot(page, 'design-criteria-accessories-failed', SCREEN_SIZES.PHONE);
  expect(await storedEntries(page, DEMO_PROJECT.MAPLE.id)).toEqual([]);

  await addFault({
    method: 'POST',
    path: '^dealers/101/projects/\\d+/jobcarts$',
    status: 503,
    msg: 'The entry store is busy',
    times: 1,
  });
  await toFactoryInstalled(page);
  await expectBanner(page, 'Failed', 'The entry store is busy');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  // The other groups keep their defaults; the heat row has nothing to offer.
  await expectChosen(page, 'RefrigerationSystems', 'SSC');
  await expect(page.getByTestId(/^option-row-heatingCapacity-option-/)).toHaveCount(0);
  await expect(page.getByTestId('factory-next')).toBeVisible();
  expect(await storedEntries(page, DEMO_PROJECT.MAPLE.id)).toEqual([]);
  expect(errors.filter((text) => !/status of 50[03]/.test(text))).toEqual([]);
});
