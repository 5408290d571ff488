/*
 * Walks one project through a refused save, a failed save and a successful one on the details
 * screen, at phone and tablet size. The same form stays open across all three saves, so each step
 * starts from the values the last one left. Validation messages are checked first, then a single
 * injected server error, then the stored values. Leaving the project and opening it again at the
 * end shows that the values come from storage and not from the form still in memory.
 */
import { expect, test } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { openProjectFromHome, showEquipmentList } from './support/projectDetails';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer opens a project from Home, edits its card and settings and saves: values the
// project form refuses are sent nowhere, a refused save keeps what was typed, the next save
// goes through. From there Add Equipment leads to the category choice.

eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`edit and save a project (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await openProjectFromHome(page, 'Maple Street Clinic');
    const details = page.getByTestId('project-details-screen');
    // Locators are looked up again at each use, so this helper still works after the project has
    // been closed and reopened.
    const field = (name: string) => details.getByTestId(`project-field-${name}`);
    await expect(field('ElevationFeet')).toHaveValue('850');
    await expect(details.getByTestId('project-electrical-3-face')).toBeVisible();
    await expect(field('Owner')).not.toBeEditable();
    await screenshot(page, 'project-details', size);

    // Both fields are wrong at once, 20000 against a limit of 10000 and an empty temperature, so
    // one press of save must mark both.
    await field('ElevationFeet').fill('20000');
    await field('AmbientOutdoorTempDB').fill('');
    await details.getByTestId('project-details-save').click();
    await expect(details.getByTestId('ElevationFeet-error')).toHaveText(
      'Elevation must be less than or Equal to 10000',
    );
    await expect(details.getByTestId('AmbientOutdoorTempDB-error')).toHaveText(
      'AmbientOutdoorTemp should be a number',
    );

    await field('ElevationFeet').fill('1200');
    await field('AmbientOutdoorTempDB').fill('97');
    await field('Reference').fill('Clinic phase 2');
    // The leading zero matters: handled as a number, 04510 would come back as 4510 and the checks
    // below would fail.
    await field('Zip').fill('04510');
    await details.getByTestId('project-field-HeatingEnteringAirTempDB-plus').click();
    // The fault applies once, so the first PUT fails and the second press of save, with nothing
    // retyped, reaches the back end.
    await addFault({ method: 'PUT', path: '^dealers/101/projects/4$', status: 500, times: 1 });
    await details.getByTestId('project-details-save').click();
    await expectBanner(page, 'Failed', 'Unable to edit project, please try again');
    await expect(field('Reference')).toHaveValue('Clinic phase 2');
    await expect(field('ElevationFeet')).toHaveValue('1200');

    await details.getByTestId('project-details-save').click();
    await expectBanner(page, 'Success', 'Project updated successfully');
    await expect(field('Zip')).toHaveValue('04510');
    await expect(field('HeatingEnteringAirTempDB')).toHaveValue('71');

    await showEquipmentList(page);
    await expect(details.getByTestId('equipment-list-empty')).toHaveText('No data found!');
    await details.getByTestId('project-details-add-equipment').click();
    await expect(page.getByTestId('select-category-screen')).toBeVisible();
    await page.getByTestId('select-category-close').click();
    await expect(details).toBeVisible();

    // The saved values come back when the project is opened again.
    await details.getByTestId('project-details-back-icon').click();
    await openProjectFromHome(page, 'Maple Street Clinic');
    await expect(field('Reference')).toHaveValue('Clinic phase 2');
    await expect(field('ElevationFeet')).toHaveValue('1200');
    await expect(field('Zip')).toHaveValue('04510');
    // The browser logs the injected failure as a console error, so messages containing 500 are
    // left out and anything else fails the test.
    expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
  });
}
