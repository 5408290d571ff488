/*
 * Walks a new entry from its criteria to the product list at two screen sizes, then steps back to
 * see whether the field-installed choices survived. The factory-installed step is passed without
 * choosing anything, so the accessories alone are under test. Each step helper relies on the one
 * before it having finished.
 */
import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  expectChosen,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  optionButton,
  optionSwitch,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer picks a damper, a thermostat and the burglar bars, and Next finds the units for
// them; coming back, every choice is where it was left.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`field accessories lead on to the units (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);
    await toFieldInstalled(page);

    await optionButton(page, 'FreshAirDamper', 'F-FADMOT').click();
    await optionButton(page, 'Thermostats', 'F-T3').click();
    // A locator looks its element up afresh on each use, so this one still works after the step
    // has been left and reopened.
    const bars = optionSwitch(page, 'BurglarBars');
    await bars.scrollIntoViewIfNeeded();
    await bars.click();
    // Waits for the switch to report its new state before Next leaves the step.
    await expect(bars).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('field-next').click();
    await expect(page.getByTestId('select-products-step')).toBeVisible();
    await screenshot(page, 'select-products-reached', size);

    // Goes back through the tab of the field-installed step; no reload happens, so this shows the
    // choices are kept while moving between steps, not that they survive a restart.
    await page.getByTestId('equipment-tab-2').click();
    await expect(page.getByTestId('field-installed-step')).toBeVisible();
    await expectChosen(page, 'FreshAirDamper', 'F-FADMOT');
    await expectChosen(page, 'Thermostats', 'F-T3');
    await expect(bars).toHaveAttribute('aria-checked', 'true');
    expect(errors).toEqual([]);
  });
}
