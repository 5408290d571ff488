import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './support/a11y';
import { eachFlowFrom } from './support/backend';
import {
  answerDialog,
  CATEGORY,
  criteriaMessage,
  DEMO_PROJECT,
  expectChipChosen,
  expectLeaveQuestion,
  openCategories,
  storedEntries,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// From Project Details the dealer adds equipment: the category screen offers the three fuel
// types, a tile opens the design criteria of a new entry in the automatic flow, filled from the
// project (voltage, elevation) and the dealer's preferences (temperatures) and named RTU. With
// nothing entered the close icon offers only to discard, and leaving stores nothing.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a new entry starts from the project and the preferences (${size.name})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await openCategories(page, DEMO_PROJECT.MAPLE.name);
    await expect(page.getByTestId(/^category-\d+$/)).toHaveText([
      'Heat Pump',
      'Air Conditioner',
      'Gas Electric',
    ]);
    await expect(
      page.getByText('No equipments added, please choose any category to add equipment'),
    ).toBeVisible();
    await screenshot(page, 'select-category', size);
    if (size === SCREEN_SIZES.PHONE) await expectNoSeriousA11yFindings(page, 'select-category');

    await page.getByTestId(`category-${CATEGORY.GAS_ELECTRIC}`).click();
    await expect(page.getByTestId('design-criteria-step')).toBeVisible();
    await expect(page.getByTestId('equipment-breadcrumb')).toHaveText('Maple Street ... / RTU');
    await expect(page.getByTestId('equipment-flow-tag')).toHaveText('A');
    await expect(page.getByTestId('design-manual-flow')).not.toBeChecked();
    // The automatic flow asks for the load instead of a tier and a capacity.
    await expect(page.getByTestId('design-efficiency')).toHaveCount(0);
    await expect(page.getByTestId('design-coolingCapacity')).toHaveCount(0);
    await expect(page.getByTestId('design-requiredBtu-input')).toBeVisible();
    // The project's 460/3/60 and 850 ft, the dealer's temperatures.
    await expectChipChosen(page, 'electrical', 3);
    await expect(page.getByTestId('design-elevation-input')).toHaveValue('850');
    await expect(page.getByTestId('design-oatDb-input')).toHaveValue('95');
    await expect(page.getByTestId('design-heatmatWb-input')).toHaveValue('58');
    await expect(criteriaMessage(page, 'requiredBtu')).toHaveCount(0);
    // The step ends above the tab bar, so no field can scroll in under it.
    const stepBox = await page.getByTestId('design-criteria-scroll').boundingBox();
    const bar = await page.getByTestId('equipment-tabs').boundingBox();
    expect(stepBox!.y + stepBox!.height).toBeLessThanOrEqual(bar!.y + 1);
    await screenshot(page, 'design-criteria-automatic', size);
    if (size === SCREEN_SIZES.PHONE) {
      await expectNoSeriousA11yFindings(page, 'design-criteria-automatic');
    }

    await page.getByTestId('equipment-close').click();
    await expectLeaveQuestion(page, ['Cancel', 'Discard']);
    await answerDialog(page, 'Discard');
    await expect(page.getByTestId('equipment-creation-screen')).toHaveCount(0);
    await expect(page.getByTestId('project-details-screen')).toBeVisible();
    expect(await storedEntries(page, DEMO_PROJECT.MAPLE.id)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
