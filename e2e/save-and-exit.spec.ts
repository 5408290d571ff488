/*
 * Runs one browser flow at phone and tablet size: sign in, start an entry on a demo project, fill
 * the criteria, close the screen and answer the question with a save. The result is checked on the
 * project's equipment list and again in the stored entries, so both have to show a single entry.
 */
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
import { equipmentRow, showEquipmentList } from './support/projectDetails';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// With complete criteria the close icon offers to save the unfinished entry before leaving:
// "Save & Exit" stores exactly one entry, not complete, and Project Details lists it.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`Save & Exit stores the unfinished entry once (${size.name})`, async ({ page }) => {
    // Collecting starts before the first navigation, so errors logged while the page loads count
    // as well.
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, DEMO_PROJECT.MAPLE.name);
    await fillManualCriteria(page, FOUR_TON_STANDARD);

    await page.getByTestId('equipment-close').click();
    await expectLeaveQuestion(page, ['Exit without saving', 'Save & Exit', 'Cancel']);
    await screenshot(page, 'leave-dialog', size);
    await answerDialog(page, 'Save & Exit');

    // A count of 0 needs the creation screen gone from the DOM; one merely hidden behind Project
    // Details would fail.
    await expect(page.getByTestId('equipment-creation-screen')).toHaveCount(0);
    await expect(page.getByTestId('project-details-screen')).toBeVisible();
    await showEquipmentList(page);
    await expect(equipmentRow(page, 'RTU')).toHaveCount(1);
    // This reads the entries once, without retrying, so the list checks above have to pass first.
    const entries = await storedEntries(page, DEMO_PROJECT.MAPLE.id);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ rtuId: 'RTU', autoSave: true });
    expect(errors).toEqual([]);
  });
}
