/*
 * Walks a unit from criteria to Summary, stores it as a favourite, then returns through Home and
 * runs the template's "use" action. The second walk passes through the same steps but never
 * chooses a unit by hand. What the second walk saved is judged from the recorded saves, not from
 * the page.
 */
import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  chooseUnit,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  pricingSettled,
  recordSaves,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
  toSelectProducts,
} from './support/configurator';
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

// The dealer saves a finished unit as a favourite template from its Summary, then starts a new
// entry from that template: it is saved as an entry of its own, the template left as it was.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`save a unit as a favourite and start a new entry from it (${size.name})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);
    await toFieldInstalled(page);
    await toSelectProducts(page);
    // The index counts from 0, so this takes the first unit offered.
    await chooseUnit(page, 0);
    await page.getByTestId('products-save').click();
    await expect(page.getByTestId('summary-step')).toBeVisible();
    // The favourite icon is pressed only after the loader has left the page, not merely once
    // Summary is visible.
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);

    await page.getByTestId('equipment-header-favorite').click();
    const sheet = page.getByTestId('add-favorite-sheet');
    await expect(sheet.getByText('Add Favorite')).toBeVisible();
    // Three blanks stand for a name typed without content: the form has to treat them as empty,
    // and the untouched description must bring up its own message in the same press.
    await page.getByTestId('add-favorite-favoriteName').fill('   ');
    await page.getByTestId('add-favorite-save').click();
    await expect(page.getByText('Favorite name is required!')).toBeVisible();
    await expect(page.getByText('Description name is required!')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, 'add-favorite', size);
    // The sheet stays open after the refusal, so the same fields are filled again; fill replaces
    // the blanks rather than adding to them.
    await page.getByTestId('add-favorite-favoriteName').fill('Clinic roof unit');
    await page.getByTestId('add-favorite-favoriteDescription').fill('Four tons, gas heat');
    await page.getByTestId('add-favorite-save').click();
    await expectBanner(page, 'Success', 'Saved this Equipment as a Favorite template');
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);

    // A new visit of the project, from Home.
    await page.goto('/');
    await openProjectFromHome(page, 'Maple Street Clinic');
    await showEquipmentList(page);
    await page.getByTestId('project-details-favorite').click();
    await expect(page.getByText('Favorite Templates')).toBeVisible();
    await expect(equipmentRow(page, 'Clinic roof unit')).toBeVisible();
    // Recording starts only here, after the first unit was saved, so that unit's completed save
    // cannot enter the count below.
    const saves = recordSaves(page);
    await runCardAction(page, 'Clinic roof unit', 'use');
    await expect(page.getByTestId('equipment-creation-screen')).toBeVisible();
    await expect(page.getByTestId('design-criteria-step')).toBeVisible();
    await toFactoryInstalled(page);
    await toFieldInstalled(page);
    await toSelectProducts(page);
    // The template's unit is chosen again for it.
    await pricingSettled(page);
    // No chooseUnit call comes before this: a total with an enabled Save is the sign that the
    // template brought its unit along.
    await expect(page.getByTestId('product-options-total')).toContainText('Total List Price:');
    await expect(page.getByTestId('products-save')).toBeEnabled();
    await expect(page.getByTestId('products-save')).toHaveText(/Save/);
    await page.getByTestId('products-save').click();
    await expect(page.getByTestId('summary-step')).toBeVisible();
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
    // Saves on the way that do not complete the entry are left out. The one completed save must
    // also be marked as created, which tells a new entry apart from an update of an existing one.
    const completed = saves.filter((save) => save.completed);
    expect(completed).toHaveLength(1);
    expect(completed[0].created).toBe(true);
    expect(errors).toEqual([]);
  });
}
