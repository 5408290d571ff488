import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import { expectChosen, toFactoryInstalled } from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { equipmentRow, openProjectFromHome, showEquipmentList } from './support/projectDetails';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer edits a saved heat pump and moves it to 460 volts, where its electric heat kit is
// not made: the factory step drops the kit, names it in the banner for ten seconds, and keeps
// every other choice of the entry.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

const V460 = 3;

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`an edited entry loses only what is no longer offered (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await openProjectFromHome(page, 'Acme Warehouse Rooftops');
    await showEquipmentList(page);
    // The card's own keys reveal its actions, as a swipe does.
    const card = equipmentRow(page, 'WH-3');
    await card.focus();
    await card.press('Enter');
    await card.getByTestId(/-action-edit$/).click();
    await expect(page.getByTestId('design-criteria-step')).toBeVisible();

    await page.getByTestId(`design-electrical-chip-${V460}`).click();
    await expect(page.getByTestId('design-electrical-error')).toHaveCount(0);
    await expect(page.getByTestId('design-next')).toBeEnabled();
    await toFactoryInstalled(page);

    await expectBanner(
      page,
      'Selected input design criteria invalid for following fields',
      'Heat Kit',
    );
    await screenshot(page, 'factory-installed-pruned', size);
    await expectChosen(page, 'RefrigerationSystems', 'TSC');
    await expectChosen(page, 'BaseUnitController', 'EMC');
    await expect(page.getByTestId('factory-next')).toBeEnabled();
    expect(errors).toEqual([]);
  });
}
