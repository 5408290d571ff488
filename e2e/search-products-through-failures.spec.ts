import { expect, test } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import {
  expectChosen,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  optionButton,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer chooses field accessories and presses Next. When the unit search fails the banner
// says so and the step stays as it was, still taking choices; the next Next finds the units.
// When the save that follows the search fails, the banner says so and the units show all the
// same, the choices kept.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`Next finds the units through a failed search and a failed save (${size.name})`, async ({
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
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
    await optionButton(page, 'FreshAirDamper', 'F-FADM').click();
    await expectChosen(page, 'FreshAirDamper', 'F-FADM');

    await addFault({
      method: 'POST',
      path: '^dealers/101/projects/\\d+/jobcarts/products$',
      status: 500,
      msg: 'No units today',
      times: 1,
    });
    await page.getByTestId('field-next').click();
    await expectBanner(page, 'Failed', 'No units today');
    await expect(page.getByTestId('field-installed-step')).toBeVisible();
    await screenshot(page, 'field-installed-search-failed', size);
    // Still taking choices.
    await optionButton(page, 'Thermostats', 'F-T1').click();
    await expectChosen(page, 'Thermostats', 'F-T1');

    await addFault({
      method: 'POST',
      path: '^dealers/101/projects/\\d+/jobcarts/\\d+$',
      status: 500,
      msg: 'The entry store is busy',
      times: 1,
    });
    await page.getByTestId('field-next').click();
    await expectBanner(page, 'Failed', 'The entry store is busy');
    await expect(page.getByTestId('select-products-step')).toBeVisible();
    await screenshot(page, 'field-installed-save-failed', size);

    await page.getByTestId('equipment-tab-2').click();
    await expectChosen(page, 'FreshAirDamper', 'F-FADM');
    await expectChosen(page, 'Thermostats', 'F-T1');
    // The browser reports the two injected answers; nothing else goes wrong.
    expect(errors.filter((text) => !text.includes('status of 500'))).toEqual([]);
  });
}
