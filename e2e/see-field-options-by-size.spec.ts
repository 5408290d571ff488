/*
 * Both tests take the same route to the field-installed step and differ only in the criteria, so
 * the unit's size decides which rows appear. Rows belonging to one size are checked as present
 * there and absent at the other. Accessories offered at both sizes are checked by their form,
 * chips or switch.
 */
import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  FIFTEEN_TON_STANDARD,
  fillManualCriteria,
  startNewEntry,
  THREE_TON_STANDARD,
  toFactoryInstalled,
  toFieldInstalled,
  type ManualCriteria,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer configures a small and a large gas/electric downflow unit and finds the accessories
// that fit each size: the small one takes the thru-the-base connections, the hail guard, the
// crankcase heater and the concentric kits as chips; the large one the horizontal economizer,
// the horizontal accessories, the economizer hood and the restraint clip as a switch.
eachFlowFrom('demo');

/**
 * Each locator matches a field in either form, chips or switch. A count of 1 therefore means the
 * field is shown in exactly one form, and a count of 0 rules out both.
 */
const rowsOf = (page: import('@playwright/test').Page, fields: readonly string[]) =>
  fields.map((field) =>
    page.locator(`[data-testid="option-row-${field}"], [data-testid="switch-row-${field}"]`),
  );

/**
 * The names go into the test id selectors letter for letter, so their spelling has to match the
 * page's. RestraintClip and ConcentricDuctKits are in neither list because both sizes show them,
 * only in different forms.
 */
const SMALL_ONLY = ['ThrutheBaseConnections', 'condensorHailGaurd', 'CrankCaseKit'] as const;
const LARGE_ONLY = ['HorizontalEconomizer', 'horizontalAccessories', 'EconomizerHood'] as const;

/**
 * Set the window size and start collecting errors before calling this, since it loads the page
 * itself. It ends on the field-installed step with no accessory chosen by the test.
 */
async function openFieldStep(page: import('@playwright/test').Page, criteria: ManualCriteria) {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await startNewEntry(page, 'Maple Street Clinic');
  await fillManualCriteria(page, criteria);
  await toFactoryInstalled(page);
  await toFieldInstalled(page);
}

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a three-ton unit shows the small unit's accessories (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await openFieldStep(page, THREE_TON_STANDARD);
    for (const row of rowsOf(page, SMALL_ONLY)) await expect(row).toHaveCount(1);
    // Absence comes after presence on purpose: a count of 0 would also hold on a step that has not
    // rendered yet, and the rows found above show that it has.
    for (const row of rowsOf(page, LARGE_ONLY)) await expect(row).toHaveCount(0);
    await expect(page.getByTestId('option-row-RestraintClip')).toBeVisible();
    await expect(page.getByTestId('option-row-ConcentricDuctKits')).toBeVisible();
    await expect(page.getByTestId('switch-row-ConcentricDuctKits')).toHaveCount(0);
    await expect(page.getByTestId('switch-row-HighAltitudeKit')).toBeVisible();
    await screenshot(page, 'field-installed-three-ton', size);
    // The step scrolls inside its own container, so scrolling the window would not reach the foot.
    // The browser limits scrollTop to the largest possible offset: with a content height of 2000
    // and a visible height of 800 it ends at 1200.
    await page.getByTestId('field-installed-scroll').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await screenshot(page, 'field-installed-three-ton-foot', size);
    expect(errors).toEqual([]);
  });

  test(`a fifteen-ton unit shows the large unit's accessories (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await openFieldStep(page, FIFTEEN_TON_STANDARD);
    for (const row of rowsOf(page, LARGE_ONLY)) await expect(row).toHaveCount(1);
    for (const row of rowsOf(page, SMALL_ONLY)) await expect(row).toHaveCount(0);
    // For the large unit the restraint clip and the concentric kits are a plain yes or no, where
    // the three-ton unit has option rows for them.
    await expect(page.getByTestId('switch-row-RestraintClip')).toBeVisible();
    await expect(page.getByTestId('switch-row-ConcentricDuctKits')).toBeVisible();
    await expect(page.getByTestId('switch-row-LpConversionKit')).toBeVisible();
    await screenshot(page, 'field-installed-fifteen-ton', size);
    expect(errors).toEqual([]);
  });
}
