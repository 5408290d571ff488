import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import {
  fillManualCriteria,
  FOUR_TON_STANDARD,
  startNewEntry,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The Low Ambient Kit needs the high tier in the manual flow: on a standard-tier unit its
// switch stays off and a press only says why, in the yellow "Disabled" banner.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

const WHY =
  'Low Ambient Kit requires Fuel Type option of Gas Electric (or) Air Conditioner and High Efficiency and Cooling Capacity ranges from 3 Ton to 12.5 Ton.';

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a press on the unavailable Low Ambient Kit says why (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);

    const kit = page.getByTestId('factory-low-ambient-kit');
    await kit.scrollIntoViewIfNeeded();
    await expect(kit).toHaveAttribute('aria-checked', 'false');
    await kit.click();
    await expectBanner(page, 'Disabled', WHY);
    await expect(kit).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'factory-installed-kit-disabled', size);
    // The step goes on as before.
    await page.getByTestId('factory-next').click();
    await expect(page.getByTestId('field-installed-step')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
