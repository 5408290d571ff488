import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import {
  expectChosen,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  optionButton,
  startNewEntry,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer picks two controllers that do not go together, and later two cooling modes in the
// whole-group sheet: each time the row says "This Combination is not valid", Next and Select
// Products hold back and the alerts list the fault, until the choice is put right.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a pair of options that is not allowed holds the step back (${size.name})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);
    await expectChosen(page, 'BaseUnitController', 'EMC');

    const next = page.getByTestId('factory-next');
    const controllerError = page.getByTestId('option-row-BaseUnitController-error');
    await optionButton(page, 'BaseUnitController', 'DDCLON').click();
    await expect(controllerError).toHaveText('This Combination is not valid');
    await expectChosen(page, 'BaseUnitController', 'EMC');
    await expectChosen(page, 'BaseUnitController', 'DDCLON');
    await expect(next).toBeDisabled();
    await expect(page.getByTestId('equipment-tab-1-badge')).toBeVisible();
    await expect(page.getByTestId('equipment-tab-3')).toBeDisabled();
    await screenshot(page, 'factory-installed-invalid-pair', size);

    await page.getByTestId('factory-alerts-button').click();
    const alerts = page.getByTestId('alerts-sheet');
    await expect(alerts.getByTestId('alert-line-BaseUnitController')).toHaveText(
      'This Combination is not valid',
    );
    await alerts.getByTestId('alerts-close').click();
    await expect(alerts).toHaveCount(0);

    // The electro-mechanical controls pressed again empty the group; one controller alone is allowed.
    await optionButton(page, 'BaseUnitController', 'EMC').click();
    await expect(controllerError).toHaveText('Base unit controller is required!');
    await optionButton(page, 'BaseUnitController', 'DDCLON').click();
    await expect(controllerError).toHaveCount(0);
    await expect(next).toBeEnabled();

    // The sheet writes what the buttons would not allow, and the rule flags it at once.
    await page.getByTestId('option-row-RefrigerationSystems-more').click();
    const sheet = page.getByTestId('group-sheet');
    await sheet.getByTestId('group-sheet-check-TSC').click();
    const refrigerationError = page.getByTestId('option-row-RefrigerationSystems-error');
    await expect(refrigerationError).toHaveText('This Combination is not valid');
    await expect(next).toBeDisabled();
    await screenshot(page, 'factory-installed-invalid-sheet', size);
    await sheet.getByTestId('group-sheet-check-SSC').click();
    await expect(refrigerationError).toHaveCount(0);
    await sheet.getByTestId('group-sheet-close').click();
    await expectChosen(page, 'RefrigerationSystems', 'TSC');
    await expectChosen(page, 'RefrigerationSystems', 'SSC', false);

    await next.click();
    await expect(page.getByTestId('field-installed-step')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
