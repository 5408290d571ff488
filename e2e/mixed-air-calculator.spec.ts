import { expect, test, type Page } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import { criteriaMessage, DEMO_PROJECT, startNewEntry } from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer mixes return air and outside air in the calculator: the mixed temperatures and
// the supply-fan volume follow the inputs, and "Copy to Cooling Inputs" puts them into the
// cooling mixed-air temperatures and the required CFM. The sheet opens again with what was
// copied.
eachFlowFrom('demo');

const input = (page: Page, name: string) => page.getByTestId(`mix-air-${name}-input`);

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`the calculator fills the cooling inputs (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, DEMO_PROJECT.MAPLE.name);
    await page.getByTestId('design-heatmatDb-input').fill('68');

    await page.getByTestId('design-mixed-air-calculator').click();
    await expect(page.getByTestId('mix-air-calculator')).toBeVisible();
    await expect(page.getByTestId('mix-air-copy-cooling')).toBeDisabled();
    await input(page, 'returnAirDb').fill('75');
    await input(page, 'returnAirWb').fill('62');
    // Volumes are read with their thousands separators dropped.
    await input(page, 'returnAirVolume').fill('1,000');
    await input(page, 'outsideAirDb').fill('95');
    await input(page, 'outsideAirWb').fill('75');
    await input(page, 'outsideAirVolume').fill('250');
    await expect(input(page, 'supplyFanVolume')).toHaveValue('1250');
    await expect(input(page, 'mixedAirTempDb')).toHaveValue('79');
    await expect(input(page, 'mixedAirTempWb')).toHaveValue('65');
    await expect(page.getByTestId('mix-air-copy-cooling')).toBeEnabled();
    await page.getByTestId('mix-air-copy-cooling').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('mix-air-copy-cooling')).toBeInViewport();
    await screenshot(page, 'mixed-air-calculator', size);

    await page.getByTestId('mix-air-copy-cooling').click();
    await expect(page.getByTestId('mix-air-calculator')).toHaveCount(0);
    await expect(page.getByTestId('design-coolmatDb-input')).toHaveValue('79');
    await expect(page.getByTestId('design-coolmatWb-input')).toHaveValue('65');
    await expect(page.getByTestId('design-cfm-input')).toHaveValue('1,250');
    await expect(criteriaMessage(page, 'cfm')).toHaveCount(0);
    // The heating inputs keep what the dealer typed.
    await expect(page.getByTestId('design-heatmatDb-input')).toHaveValue('68');

    await page.getByTestId('design-mixed-air-calculator').click();
    await expect(input(page, 'returnAirVolume')).toHaveValue('1000');
    await expect(input(page, 'mixedAirTempWb')).toHaveValue('65');
    expect(errors).toEqual([]);
  });
}
