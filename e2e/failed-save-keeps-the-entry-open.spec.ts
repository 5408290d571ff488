/*
 * Drives Save & Exit twice on a new entry, with the first POST forced to fail. After the failure
 * it compares the form with what was entered and reads the project's stored entries; after the
 * second try it expects the project screen and exactly one stored entry.
 */
import { expect, test } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import {
  answerDialog,
  DEMO_PROJECT,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  startNewEntry,
  storedEntries,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// When "Save & Exit" cannot store the entry, the dealer stays on the step with everything as
// entered and the banner naming the reason; a second try stores it and leaves.
eachFlowFrom('demo');

test('a refused Save & Exit keeps the dealer on the entry, the form intact', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(SCREEN_SIZES.PHONE);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await startNewEntry(page, DEMO_PROJECT.MAPLE.name);
  await fillManualCriteria(page, FOUR_TON_STANDARD);
  // The airflow is read from the page instead of being written here, so the later check compares
  // against whatever the form held before the failed save.
  const cfm = await page.getByTestId('design-cfm-input').inputValue();

  // Set only once the form is filled, just before leaving. The doubled backslash reaches the
  // pattern as \d+, which matches the number of whichever project the entry is posted to.
  await addFault({
    method: 'POST',
    path: '^dealers/101/projects/\\d+/jobcarts$',
    status: 503,
    msg: 'The entry store is busy',
    times: 1,
  });
  await page.getByTestId('equipment-close').click();
  await answerDialog(page, 'Save & Exit');
  await expectBanner(page, 'Failed', 'The entry store is busy');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  await expect(page.getByTestId('design-criteria-step')).toBeVisible();
  await expect(page.getByTestId('design-cfm-input')).toHaveValue(cfm);
  await expect(page.getByTestId('design-esp-input')).toHaveValue('0.5');
  await expect(page.getByTestId('design-next')).toBeEnabled();
  await screenshot(page, 'save-and-exit-failed', SCREEN_SIZES.PHONE);
  // Nothing may be stored by the refused try; this also makes the single entry counted at the end
  // the work of the second try alone.
  expect(await storedEntries(page, DEMO_PROJECT.MAPLE.id)).toEqual([]);

  await page.getByTestId('equipment-close').click();
  await answerDialog(page, 'Save & Exit');
  await expect(page.getByTestId('project-details-screen')).toBeVisible();
  expect(await storedEntries(page, DEMO_PROJECT.MAPLE.id)).toHaveLength(1);
  expect(errors.filter((text) => !text.includes('status of 503'))).toEqual([]);
});
