import { expect, test } from '@playwright/test';

import { addFault, clearFaults, eachFlowFrom } from './support/backend';
import {
  cfmRange,
  chooseAutomaticCriteria,
  criteriaMessage,
  DEMO_PROJECT,
  FOUR_TON_LOAD,
  startNewEntry,
  storedEntries,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer states the load in BTUs: leaving "Required BTUs" asks the back end for the airflow
// and pressure that the units able to carry it take, and the CFM and ESP inputs keep to that
// range. A failed range request puts its reason under "Required BTUs" until the load is typed
// again. Next moves on to the factory options and saves the entry on the way.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a load in BTUs sets the airflow range of the entry (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, DEMO_PROJECT.MAPLE.name);

    // Without an airflow nothing is asked: the missing choice says so.
    const btu = page.getByTestId('design-requiredBtu-input');
    await btu.fill('48000');
    await btu.blur();
    await expect(criteriaMessage(page, 'airFlow')).toHaveText('Airflow Configuration is required!');

    await addFault({
      method: 'GET',
      path: 'jobcarts/cfmandesprange/auto$',
      status: 500,
      msg: 'No unit matches the required BTU',
    });
    await chooseAutomaticCriteria(page, FOUR_TON_LOAD);
    await expect(criteriaMessage(page, 'requiredBtu')).toHaveText(
      'No unit matches the required BTU',
    );
    await expect(page.getByTestId('design-cfm-input')).toHaveAttribute('placeholder', '');
    await expect(page.getByTestId('design-alerts-button')).toBeVisible();
    await criteriaMessage(page, 'requiredBtu').scrollIntoViewIfNeeded();
    await screenshot(page, 'design-criteria-range-failed', size);

    // Typing the load again runs its rules afresh, and the next answer gives the range.
    await clearFaults();
    await btu.fill('');
    await expect(criteriaMessage(page, 'requiredBtu')).toHaveText('BTU is required!');
    await btu.fill('48,000');
    await expect(criteriaMessage(page, 'requiredBtu')).toHaveCount(0);
    await btu.blur();
    await expect(btu).toHaveValue('48,000');
    const cfm = page.getByTestId('design-cfm-input');
    const [low, high] = await cfmRange(page);
    await expect(page.getByTestId('design-esp-input')).toHaveAttribute(
      'placeholder',
      /^\([\d.]+ - [\d.]+\)$/,
    );

    await cfm.fill(String(high + 1));
    await expect(criteriaMessage(page, 'cfm')).toHaveText(
      `CFM must be less than or equal to ${high}`,
    );
    await cfm.fill(String(low));
    await expect(criteriaMessage(page, 'cfm')).toHaveCount(0);
    await page.getByTestId('design-esp-input').fill('0.5');
    await expect(page.getByTestId('design-alerts-button')).toHaveCount(0);
    await screenshot(page, 'design-criteria-automatic-filled', size);

    await toFactoryInstalled(page);
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
    await expect
      .poll(async () => (await storedEntries(page, DEMO_PROJECT.MAPLE.id)).length)
      .toBe(1);
    const [entry] = await storedEntries(page, DEMO_PROJECT.MAPLE.id);
    expect(entry).toMatchObject({ rtuId: 'RTU', autoSave: true });
    expect(errors.filter((text) => !text.includes('status of 500'))).toEqual([]);
  });
}
