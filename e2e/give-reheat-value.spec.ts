import { expect, test, type Page } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  answerDialog,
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

// The dealer chooses hot gas reheat. Next asks for the reheat value first: a relative humidity
// or a coil leaving-air temperature, each within its bounds, the one clearing the other only
// after a question. The sheet's submit finds the units. Later, from the factory step, the tab
// bar asks for the value again once it has been taken away.
eachFlowFrom('demo');

const sheet = (page: Page) => page.getByTestId('hgrh-sheet');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`hot gas reheat asks for its value (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);
    // Hot gas reheat goes with two-stage cooling.
    await optionButton(page, 'RefrigerationSystems', 'HGR').click();
    await optionButton(page, 'RefrigerationSystems', 'TSC').click();
    await toFieldInstalled(page);
    await expect(page.getByTestId('field-hgrh-button')).toBeVisible();

    await page.getByTestId('field-next').click();
    await expect(sheet(page).getByText('Hot Gas Reheat', { exact: true })).toBeVisible();
    const submit = page.getByTestId('hgrh-submit');
    await expect(submit).toBeDisabled();

    const humidity = page.getByTestId('hgrh-relative-humidity');
    await humidity.fill('120');
    await expect(page.getByTestId('hgrh-relative-humidity-error')).toHaveText(
      'Relative Humidity must be above 0 and at most 100 %',
    );
    await expect(submit).toBeDisabled();
    await screenshot(page, 'reheat-sheet-out-of-bounds', size);
    await humidity.fill('40');
    await expect(page.getByTestId('hgrh-relative-humidity-error')).toHaveCount(0);

    // Taking the temperature asks first; Cancel keeps the humidity.
    await page.getByTestId('hgrh-temperature').click();
    await expect(page.getByTestId('dialog-message')).toHaveText(
      'Are you sure to continue? This action will clear the value in Relative Humidity Field',
    );
    await screenshot(page, 'reheat-sheet-question', size);
    await answerDialog(page, 'Cancel');
    await expect(humidity).toHaveValue('40');
    await screenshot(page, 'reheat-sheet', size);

    await submit.click();
    await expect(page.getByTestId('select-products-step')).toBeVisible();

    // From the factory step with the value taken away, the tab bar asks again.
    await page.getByTestId('equipment-tab-1').click();
    await expect(page.getByTestId('factory-installed-step')).toBeVisible();
    await page.getByTestId('equipment-tab-2').click();
    await page.getByTestId('field-hgrh-button').click();
    await page.getByTestId('hgrh-temperature-plus').click();
    await answerDialog(page, 'OK');
    await expect(page.getByTestId('hgrh-temperature')).toHaveValue('1');
    await expect(humidity).toHaveValue('');
    await page.getByTestId('hgrh-temperature').fill('');
    await page.mouse.click(size.width / 2, 20);
    await expect(sheet(page)).toHaveCount(0);
    await page.getByTestId('equipment-tab-1').click();
    await expect(page.getByTestId('factory-installed-step')).toBeVisible();
    await page.getByTestId('equipment-tab-3').click();
    await expect(submit).toBeVisible();
    await page.getByTestId('hgrh-temperature').fill('72');
    await submit.click();
    await expect(page.getByTestId('select-products-step')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
