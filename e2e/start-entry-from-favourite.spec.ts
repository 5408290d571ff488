import { expect, test } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import { DEMO_PROJECT, openCategories } from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { equipmentRow, runCardAction } from './support/projectDetails';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// On the category screen the dealer opens the favourite templates and uses one: the entry
// starts with the template's criteria and tag under a name of its own. A list that fails to
// load leaves the sheet open and empty, and the next press loads it.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a favourite template starts the entry (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await openCategories(page, DEMO_PROJECT.RIVERSIDE.name);

    await addFault({ method: 'GET', path: 'jobcarts/favourite$', status: 500, times: 1 });
    await page.getByTestId('select-category-favorite').click();
    await expect(page.getByText('Favorite Templates')).toBeVisible();
    await expect(page.getByTestId('favourite-list-loading')).toHaveCount(0);
    await expect(page.getByText('No data found!')).toBeVisible();
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Favorite Templates')).toHaveCount(0);

    await page.getByTestId('select-category-favorite').click();
    await expect(equipmentRow(page, 'Classroom 7.5 ton')).toBeVisible();
    await expect(equipmentRow(page, 'Heat pump 6 ton')).toBeVisible();
    await expect(equipmentRow(page, 'Classroom 7.5 ton')).toBeInViewport();
    await screenshot(page, 'select-category-favourites', size);

    await runCardAction(page, 'Classroom 7.5 ton', 'use');
    await expect(page.getByText('Favorite Templates')).toHaveCount(0);
    await expect(page.getByTestId('design-criteria-step')).toBeVisible();
    // Named for the project's count of entries, never after the template.
    await expect(page.getByTestId('equipment-breadcrumb')).toHaveText('Riverside El ... / RTU3');
    await expect(page.getByTestId('design-cfm-input')).toHaveValue('3,000');
    await page.getByTestId('equipment-details-open').click();
    await expect(page.getByTestId('equipment-details-tag-input')).toHaveValue('Classrooms 1-6');
    expect(errors.filter((text) => !text.includes('status of 500'))).toEqual([]);
  });
}
