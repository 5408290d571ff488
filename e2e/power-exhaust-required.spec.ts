import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  fillManualCriteria,
  FOUR_TON_STANDARD,
  optionButton,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer has the factory fit an economizer with its power-exhaust connection. On the
// field-installed step the power exhaust itself is asked for at once, and Next opens the list
// of what holds the entry back until one is chosen; then the units for the entry are found.
eachFlowFrom('demo');

const REQUIRED = 'Power Exhaust is required!';

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`an economizer with a PE connection needs its power exhaust (${size.name})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);
    await optionButton(page, 'Economizer', 'F_LLDDB').click();
    await optionButton(page, 'PEConnection', 'PEC').click();
    await toFieldInstalled(page);

    const message = page.getByTestId('option-row-PowerExhaust-error');
    await expect(message).toHaveText(REQUIRED);
    await expect(page.getByTestId('field-alerts-button')).toBeVisible();
    await expect(page.getByTestId('equipment-tab-2-badge')).toBeVisible();
    await screenshot(page, 'field-installed-power-exhaust-required', size);

    await page.getByTestId('field-next').click();
    const alerts = page.getByTestId('alerts-sheet');
    await expect(alerts.getByTestId('alert-line-PowerExhaust')).toHaveText(REQUIRED);
    // Pictured once the sheet has come up all the way.
    await expect(alerts.getByTestId('alerts-close')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'field-installed-alerts', size);
    await alerts.getByTestId('alerts-close').click();
    await expect(alerts).toHaveCount(0);
    await expect(page.getByTestId('field-installed-step')).toBeVisible();

    await optionButton(page, 'PowerExhaust', 'F-PEDLL').click();
    await expect(message).toHaveCount(0);
    await expect(page.getByTestId('field-alerts-button')).toHaveCount(0);
    await page.getByTestId('field-next').click();
    await expect(page.getByTestId('select-products-step')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
