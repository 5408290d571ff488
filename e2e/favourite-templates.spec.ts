/*
 * Takes two templates through the favourites sheet on a project: one is renamed and then used, the
 * other is deleted. The rename meets a missing description first and a server error second, with
 * the form open throughout. The sheet is then closed and opened again, so the new name is read
 * from a freshly opened list before the template starts an entry.
 */
import { expect, test, type Page } from '@playwright/test';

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

// From Project Details the dealer opens the favourite templates, renames one (a refused rename
// keeps the form as typed), deletes another and uses the renamed one to start an entry.

eachFlowFrom('demo');

/**
 * Waits for the loading marker to go as well as for the title, so that callers look for rows in a
 * list that has finished loading.
 */
const openFavourites = async (page: Page) => {
  await page.getByTestId('project-details-favorite').click();
  await expect(page.getByText('Favorite Templates')).toBeVisible();
  await expect(page.getByTestId('favourite-list-loading')).toHaveCount(0);
};

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`rename, delete and use a favourite template (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await openProjectFromHome(page, 'Riverside Elementary HVAC');
    await showEquipmentList(page);
    await openFavourites(page);
    await expect(equipmentRow(page, 'Classroom 7.5 ton')).toBeVisible();
    await expect(equipmentRow(page, 'Heat pump 6 ton')).toContainText('Model #: ');
    await screenshot(page, 'favourite-templates', size);

    await runCardAction(page, 'Heat pump 6 ton', 'rename');
    const name = page.getByTestId('favourite-edit-favoriteName');
    const description = page.getByTestId('favourite-edit-favoriteDescription');
    await expect(name).toHaveValue('Heat pump 6 ton');
    await expect(description).toHaveValue('');
    // The description is still empty here, so save shows the required message and the form stays
    // open for the fills that follow.
    await page.getByTestId('favourite-edit-save').click();
    await expect(page.getByText('Description name is required!')).toBeVisible();
    await name.fill('Break room heat pump');
    await description.fill('Six tons, electric heat');
    await screenshot(page, 'favourite-rename', size);

    // The pattern needs exactly one path segment after "favourites/", so it matches a request for
    // a single template. It is set after the empty description was refused, and being used up
    // once, it leaves the next save alone.
    await addFault({
      method: 'POST',
      path: 'favourites/[^/]+$',
      status: 500,
      msg: 'Templates are read-only',
      times: 1,
    });
    await page.getByTestId('favourite-edit-save').click();
    await expectBanner(page, 'Failed', 'Templates are read-only');
    await expect(name).toHaveValue('Break room heat pump');
    // Nothing is retyped before this press, so the row with the new name shows that the form kept
    // its values through the failure.
    await page.getByTestId('favourite-edit-save').click();
    await expect(equipmentRow(page, 'Break room heat pump')).toBeVisible();

    await runCardAction(page, 'Classroom 7.5 ton', 'delete');
    await expect(equipmentRow(page, 'Classroom 7.5 ton')).toHaveCount(0);

    // A press above the sheet closes it; it opens again on the list, with the new name.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The sheet must be gone before it is opened again, otherwise the title check in
    // openFavourites could pass on the old one.
    await expect(page.getByText('Favorite Templates')).toHaveCount(0);
    await openFavourites(page);
    await expect(equipmentRow(page, 'Break room heat pump')).toBeVisible();

    await runCardAction(page, 'Break room heat pump', 'use');
    await expect(page.getByText('Favorite Templates')).toHaveCount(0);
    await expect(page.getByTestId('equipment-creation-screen')).toBeVisible();
    expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
  });
}
