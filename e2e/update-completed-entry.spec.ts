/*
 * Drives one browser flow in which a dealer reopens a completed entry, passes its steps and saves
 * it again. Two arrays, console errors and recorded saves, start empty before the first navigation
 * and are read after the last wait. The checks in between cover the screen, and the closing ones
 * cover what was sent.
 */
import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  pricingSettled,
  recordSaves,
  toFactoryInstalled,
  toFieldInstalled,
  toSelectProducts,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { equipmentRow, openProjectFromHome, showEquipmentList } from './support/projectDetails';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer opens a completed entry, walks it through the steps and updates it: the saved unit
// is chosen again, Save reads "Update", and the same entry is written, no second one made.
eachFlowFrom('demo');

test('an edited completed entry is updated, not duplicated', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const saves = recordSaves(page);
  await page.setViewportSize(SCREEN_SIZES.TABLET);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openProjectFromHome(page, 'Riverside Elementary HVAC');
  await showEquipmentList(page);
  // Enter on the focused row reveals its actions, so the edit button is pressed only after that.
  const card = equipmentRow(page, 'RTU-2');
  await card.focus();
  await card.press('Enter');
  await card.getByTestId(/-action-edit$/).click();
  await expect(page.getByTestId('design-criteria-step')).toBeVisible();
  await toFactoryInstalled(page);
  await toFieldInstalled(page);
  await toSelectProducts(page);
  await pricingSettled(page);

  const save = page.getByTestId('products-save');
  await expect(save).toHaveText(/Update/);
  await expect(page.getByTestId('product-options-total')).toContainText('Total List Price:');
  await expect(save).toBeEnabled();
  await screenshot(page, 'select-products-update', SCREEN_SIZES.TABLET);
  await save.click();
  await expect(page.getByTestId('summary-step')).toBeVisible();
  // The arrays below are checked once, without retrying, so the flow first waits for the summary
  // step and for the loader to go.
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);

  const completed = saves.filter((entry) => entry.completed);
  expect(completed).toHaveLength(1);
  // The slash before the 2 matters: a save to /jobcarts/12 would not match.
  expect(completed[0].url).toMatch(/\/jobcarts\/2$/);
  expect(saves.filter((entry) => entry.created)).toEqual([]);
  expect(errors).toEqual([]);
});
