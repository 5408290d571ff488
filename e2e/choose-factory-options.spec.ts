import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import {
  expectChosen,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  startNewEntry,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer starts a gas/electric unit of four tons and finds the factory options preselected:
// single-stage cooling, the standard exchanger, electro-mechanical controls and the first gas
// heat section. A group with more than three options opens the whole group in a sheet.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a new four-ton gas/electric unit starts from the factory defaults (${size.name})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);

    await expectChosen(page, 'RefrigerationSystems', 'SSC');
    await expectChosen(page, 'HeatExchanger', 'SAE');
    await expectChosen(page, 'BaseUnitController', 'EMC');
    await expectChosen(page, 'heatingCapacity', 'GH040');
    await expectChosen(page, 'Electrical', 'PM', false);
    // The ultra-low-NOx sections wait for their exchanger: greyed, after the others.
    await expect(page.getByTestId('option-row-heatingCapacity-option-GH040ULN')).toBeDisabled();
    await expect(page.getByTestId('factory-next')).toBeEnabled();
    await expect(page.getByTestId('factory-alerts-button')).toHaveCount(0);
    await screenshot(page, 'factory-installed-defaults', size);

    const more = page.getByTestId('option-row-Electrical-more');
    await expect(more).toHaveText('+ 1');
    await more.click();
    const sheet = page.getByTestId('group-sheet');
    await expect(sheet.getByText('Electrical', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId(/^group-sheet-box-/)).toHaveCount(4);
    await sheet.getByTestId('group-sheet-check-SCCR').click();
    await expect(sheet.getByTestId('group-sheet-check-SCCR')).toBeChecked();
    await screenshot(page, 'factory-installed-group-sheet', size);
    await sheet.getByTestId('group-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('factory-next').click();
    await expect(page.getByTestId('field-installed-step')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
