import { expect, test, type Page } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  DEMO_PROJECT,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  startNewEntry,
  storedEntries,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The name of an entry is unique in its project. A name another entry carries (blanks around
// it do not make it another) is marked in the details sheet and listed among the alerts, and
// Next opens the details sheet until the name is changed. The quantity takes whole numbers.
eachFlowFrom('demo');

const TAKEN = 'Equipment name should not be any of these RTU-3, RTU-2, RTU-1 values';

const closeSheet = async (page: Page, sheet: string) => {
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId(sheet)).toHaveCount(0);
};

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a name the project already has is refused (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, DEMO_PROJECT.RIVERSIDE.name);
    // Three entries: the proposal counts them.
    await expect(page.getByTestId('equipment-breadcrumb')).toHaveText('Riverside El ... / RTU3');

    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await page.getByTestId('equipment-details-open').click();
    const name = page.getByTestId('equipment-details-name-input');
    await expect(name).toHaveValue('RTU3');
    await name.fill('RTU-2 ');
    await expect(page.getByTestId('equipment-details-name-error')).toHaveText(TAKEN);
    const quantity = page.getByTestId('equipment-details-quantity-input');
    await quantity.fill('0');
    await expect(page.getByTestId('equipment-details-quantity-error')).toHaveText(
      'Quantity must be a whole number of 1 or more',
    );
    await page.getByTestId('equipment-details-quantity-plus').click();
    await expect(quantity).toHaveValue('1');
    await expect(page.getByTestId('equipment-details-quantity-error')).toHaveCount(0);
    await screenshot(page, 'equipment-details-sheet', size);
    await closeSheet(page, 'equipment-details');

    await page.getByTestId('design-alerts-button').click();
    await expect(page.getByTestId('alerts-list')).toContainText(TAKEN);
    await expect(page.getByTestId('alerts-close')).toBeInViewport();
    await screenshot(page, 'alerts-sheet', size);
    await page.getByTestId('alerts-close').click();
    await expect(page.getByTestId('alerts-list')).toHaveCount(0);

    // Next takes the dealer to the name, and moves on once it is free.
    await page.getByTestId('design-next').click();
    await expect(page.getByTestId('equipment-details-name-error')).toHaveText(TAKEN);
    await expect(page.getByTestId('design-criteria-step')).toBeVisible();
    await name.fill('RTU-4');
    await expect(page.getByTestId('equipment-details-name-error')).toHaveCount(0);
    await closeSheet(page, 'equipment-details');
    await expect(page.getByTestId('design-alerts-button')).toHaveCount(0);
    await toFactoryInstalled(page);
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);

    await expect
      .poll(async () => (await storedEntries(page, DEMO_PROJECT.RIVERSIDE.id)).length)
      .toBe(4);
    const saved = (await storedEntries(page, DEMO_PROJECT.RIVERSIDE.id)).find(
      (entry) => entry.rtuId === 'RTU-4',
    );
    expect(saved).toMatchObject({ autoSave: true, quantity: 1 });
    expect(errors).toEqual([]);
  });
}
