/*
 * One signed-in session per screen size runs through the card actions of a single project, and
 * each step builds on the list the one before it left. The copy made from RTU-2 is the entry later
 * used for the failed and the successful delete, so the steps cannot be reordered freely. Refusals
 * and failures are checked twice over: by the banner and by the row still standing in the list.
 * Console errors are gathered from the start and judged at the end.
 */
import { expect, test } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import {
  equipmentRow,
  openProjectFromHome,
  runCardAction,
  showEquipmentList,
} from './support/projectDetails';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// On Riverside's equipment list the dealer copies a completed entry (a partly saved one is
// refused), is asked before deleting an entry a template was made from, is told when the
// template check fails, deletes the copy, and opens an entry in the configurator.

eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`copy, delete and edit equipment entries (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await openProjectFromHome(page, 'Riverside Elementary HVAC');
    await showEquipmentList(page);
    await expect(equipmentRow(page, 'RTU-1')).toBeVisible();
    // The interim mark shows that RTU-3 is only partly saved, which is why the copy below is
    // refused.
    await expect(equipmentRow(page, 'RTU-3').getByTestId(/-interim$/)).toBeVisible();
    await screenshot(page, 'equipment-list', size);

    await runCardAction(page, 'RTU-3', 'copy', 'swipe');
    await expectBanner(page, 'Failed', 'Unable to copy a partially saved project');

    await runCardAction(page, 'RTU-2', 'copy');
    await expectBanner(page, 'Success', 'The selected equipment was copied and created.');
    await expect(equipmentRow(page, 'RTU-2 - Copy')).toBeVisible();

    // Only the question and its Cancel are tried here; RTU-1 has to remain in the list.
    await runCardAction(page, 'RTU-1', 'delete');
    await expect(page.getByTestId('dialog-title')).toHaveText('Alert');
    await expect(page.getByTestId('dialog-message')).toHaveText(
      'The favourite templates Classroom 7.5 ton created using this project are also deleted, Are you sure want to continue deleting ?',
    );
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(equipmentRow(page, 'RTU-1')).toBeVisible();

    // Added after the RTU-1 question, whose own template check would otherwise use up the single
    // failure. The next delete meets it, and the one after that goes through.
    await addFault({
      method: 'GET',
      path: 'jobcarts/\\d+/favourite/exist$',
      status: 500,
      msg: 'Template check is down',
      times: 1,
    });
    await runCardAction(page, 'RTU-2 - Copy', 'delete');
    await expectBanner(page, 'Failed', 'Template check is down');
    await expect(equipmentRow(page, 'RTU-2 - Copy')).toBeVisible();

    // No dialog is answered this time: no template was made from the copy, so the delete goes
    // straight to its banner.
    await runCardAction(page, 'RTU-2 - Copy', 'delete');
    await expectBanner(page, 'Success', 'Deleted the selected equipment');
    await expect(equipmentRow(page, 'RTU-2 - Copy')).toHaveCount(0);

    await runCardAction(page, 'RTU-2', 'edit');
    await expect(page.getByTestId('equipment-creation-screen')).toBeVisible();
    // The planted 500 may leave its own message in the console, so messages containing 500 are
    // passed over and any other fails the test.
    expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
  });
}
