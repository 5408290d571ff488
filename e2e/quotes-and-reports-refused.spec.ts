/*
 * Brings a project down to its one partly saved entry by deleting the others through their cards,
 * then tries to leave for Quotes & Reports. The order matters: WH-2 is first shown to be partly
 * saved, and WH-1 and WH-3 must both be gone before the refusal can be expected.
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
import { signInAs } from './support/signIn';

// The dealer deletes the completed entries of Acme's project (a refused delete leaves the
// entry), after which only a partly saved entry is left and Quotes & Reports is refused with
// the "Alert" banner while Project Details stays.

const ONLY_COMPLETED =
  'Project must contain atleast one completed equipment. Please complete that to proceed forward.';

eachFlowFrom('demo');

test('Quotes & Reports is refused while only a partly saved entry is left', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openProjectFromHome(page, 'Acme Warehouse Rooftops');
  await showEquipmentList(page);
  await expect(equipmentRow(page, 'WH-2').getByTestId(/-interim$/)).toBeVisible();

  // The fault serves a single DELETE, so the first try on WH-1 is refused and the identical second
  // try goes through.
  await addFault({
    method: 'DELETE',
    path: 'jobcarts/\\d+$',
    status: 500,
    msg: 'Entry is locked',
    times: 1,
  });
  await runCardAction(page, 'WH-1', 'delete');
  await expectBanner(page, 'Failed', 'Entry is locked');
  await expect(equipmentRow(page, 'WH-1')).toBeVisible();

  await runCardAction(page, 'WH-1', 'delete');
  await expect(equipmentRow(page, 'WH-1')).toHaveCount(0);
  await runCardAction(page, 'WH-3', 'delete');
  // The dialog names the entry by its description, and the row goes only after OK.
  await expect(page.getByTestId('dialog-message')).toContainText('Heat pump 6 ton');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(equipmentRow(page, 'WH-3')).toHaveCount(0);

  await page.getByTestId('project-details-quotes').click();
  await expectBanner(page, 'Alert', ONLY_COMPLETED);
  await expect(page.getByTestId('project-details-screen')).toBeVisible();
  await expect(equipmentRow(page, 'WH-2')).toBeVisible();
  // The browser logs the refused DELETE as a console error that mentions its 500 status. Only
  // texts containing 500 are dropped; any other error still fails the test.
  expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
});
