import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  answerDialog,
  DEMO_PROJECT,
  expectLeaveQuestion,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  startNewEntry,
  storedEntries,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { signInAs } from './support/signIn';

// The browser's Back on the configurator asks what the close icon asks: with nothing entered
// "Cancel" or "Discard", with complete criteria also "Save & Exit". Cancel keeps the entry as
// it was; leaving without saving stores nothing and shows the screen before it.
eachFlowFrom('demo');

test("the browser's Back asks as the close icon does", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await startNewEntry(page, DEMO_PROJECT.MAPLE.name);
  const address = page.url();

  await page.goBack();
  await expectLeaveQuestion(page, ['Cancel', 'Discard']);
  await answerDialog(page, 'Cancel');
  await expect(page.getByTestId('design-criteria-step')).toBeVisible();
  expect(page.url()).toBe(address);

  await fillManualCriteria(page, FOUR_TON_STANDARD);
  await page.goBack();
  await expectLeaveQuestion(page, ['Exit without saving', 'Save & Exit', 'Cancel']);
  await answerDialog(page, 'Cancel');
  await expect(page.getByTestId('design-esp-input')).toHaveValue('0.5');

  await page.goBack();
  await answerDialog(page, 'Exit without saving');
  await expect(page.getByTestId('equipment-creation-screen')).toHaveCount(0);
  await expect(page.getByTestId('select-category-screen')).toBeVisible();
  expect(await storedEntries(page, DEMO_PROJECT.MAPLE.id)).toEqual([]);
  expect(errors).toEqual([]);
});
