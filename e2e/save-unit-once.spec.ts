/*
 * Takes one entry from criteria to a chosen unit at phone size, presses Save twice in quick
 * succession and counts the saves recorded over the whole flow.
 */
import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  chooseUnit,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  recordSaves,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
  toSelectProducts,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES } from './support/screenshots';
import { signInAs } from './support/signIn';

// An impatient double press on Save completes the entry once.
eachFlowFrom('demo');

test('a double press on Save makes one completed entry', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // Recording starts before the entry exists, so the save that creates it is counted too.
  const saves = recordSaves(page);
  await page.setViewportSize(SCREEN_SIZES.PHONE);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await startNewEntry(page, 'Maple Street Clinic');
  await fillManualCriteria(page, FOUR_TON_STANDARD);
  await toFactoryInstalled(page);
  await toFieldInstalled(page);
  await toSelectProducts(page);
  await chooseUnit(page, 1);
  await page.getByTestId('products-save').dblclick();
  await expect(page.getByTestId('summary-step')).toBeVisible();
  // The counts below are taken once, so they wait until Summary shows and the loader is gone.
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  expect(saves.filter((save) => save.completed)).toHaveLength(1);
  // Counted apart from completion: a second entry created but left incomplete would pass the line
  // above and fail here.
  expect(saves.filter((save) => save.created)).toHaveLength(1);
  expect(errors).toEqual([]);
});
