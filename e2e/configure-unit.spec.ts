import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  amountOf,
  chooseUnit,
  fillAutomaticCriteria,
  FOUR_TON_LOAD,
  pricingSettled,
  recordSaves,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
  toSelectProducts,
  unitCards,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { equipmentCard } from './support/quotesAndReports';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer's whole road for one unit: "Add Equipment", the design criteria, both option steps,
// a suggested unit narrowed by the filter, its price with the options, Save, the Summary and
// Quotes & Reports. The entry is completed on the back end once, at the price the card showed.
eachFlowFrom('demo');

// A sheet slides up once it is in the page; the picture waits for it to stand still.
const sheetOpened = (page: import('@playwright/test').Page) => page.waitForTimeout(600);

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`configure, price and save a unit, then quote it (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const saves = recordSaves(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillAutomaticCriteria(page, { ...FOUR_TON_LOAD, voltage: 2 });
    await toFactoryInstalled(page);
    await toFieldInstalled(page);
    await toSelectProducts(page);

    // Before a unit is chosen the options alone are priced and nothing can be saved.
    await pricingSettled(page);
    const heading = page.getByTestId('products-heading');
    await expect(heading).toHaveText(/^Product \(\d+\)$/);
    // The list draws the cards in view only; the heading counts them all.
    const count = Number(/\((\d+)\)/.exec((await heading.textContent()) ?? '')?.[1]);
    expect(count).toBeGreaterThan(1);
    await expect(page.getByTestId('product-options-total')).toContainText('Total Estimated Price:');
    await expect(page.getByTestId('products-save')).toBeDisabled();
    await screenshot(page, 'select-products', size);

    await chooseUnit(page, 0);
    await screenshot(page, 'select-products-priced', size);
    await page.getByTestId('product-options-view-all').click();
    const list = page.getByTestId('product-options');
    await expect(list.getByText(/^Unit - /)).toBeVisible();
    await expect(list.getByTestId(/^product-options-remove-/).first()).toBeVisible();
    await sheetOpened(page);
    await screenshot(page, 'product-options-list', size);
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
    await pricingSettled(page);

    await page.getByTestId('products-filter-open').click();
    const sheet = page.getByTestId('products-filter-sheet');
    await expect(sheet.getByText('Drive Type')).toBeVisible();
    await sheetOpened(page);
    await screenshot(page, 'select-products-filter', size);
    const chip = sheet.getByTestId(/^products-filter-driveType-chip-/).first();
    await chip.click();
    await expect(chip).toHaveCSS('background-color', 'rgb(0, 151, 224)');
    const narrowed = Number(/\((\d+)\)/.exec((await heading.textContent()) ?? '')?.[1]);
    expect(narrowed).toBeLessThanOrEqual(count);
    await chip.click();
    await expect(heading).toHaveText(`Product (${count})`);
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);

    // The unit is chosen again after the filter cleared the highlight; its price is the one saved.
    await chooseUnit(page, 0);
    const shown = amountOf(await page.getByTestId('product-options-total').textContent());
    expect(shown).toBeGreaterThan(0);
    const model = ((await unitCards(page).first().getAttribute('data-testid')) ?? '').replace(
      'product-card-press-',
      '',
    );
    await page.getByTestId('products-save').click();
    await expect(page.getByTestId('summary-step')).toBeVisible();
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
    await expect(page.getByTestId('product-options-total')).toHaveText(
      `Total List Price: $${shown.toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    );
    await page.getByTestId('accordion-header-1').click();
    await expect(page.getByText(`- ${model}`, { exact: false }).first()).toBeVisible();
    await screenshot(page, 'summary', size);
    await page.getByTestId('accordion-header-2').click();
    await expect(page.getByText('Required CFM')).toBeVisible();
    await screenshot(page, 'summary-criteria', size);

    await page.getByTestId('summary-quotes-and-reports').click();
    await expect(page.getByTestId('quotes-and-reports-screen')).toBeVisible();
    await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
    const card = equipmentCard(page, 'RTU');
    await expect(card).toHaveCount(1);
    const price = card.getByTestId(/^summary-equipment-\d+-price$/);
    await expect(price).toHaveText(/Price - \$/);
    expect(amountOf(await price.textContent())).toBeCloseTo(shown, 2);
    await screenshot(page, 'quotes-after-save', size);

    expect(saves.filter((save) => save.completed)).toHaveLength(1);
    expect(saves.filter((save) => save.created)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
