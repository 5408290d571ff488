/*
 * Drives the design-criteria step in the browser along two paths: one where the airflow range
 * request is answered and one where an injected fault makes it fail. Both sign in, start an entry
 * on the same project and press the same four chips, since the range depends on all four. The
 * first path runs once per screen size and goes on to the factory options and the stored entry;
 * the second stays on the criteria and recovers once the fault is cleared. Console errors are
 * collected from before the first page load and checked last.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './support/a11y';
import { addFault, clearFaults, eachFlowFrom } from './support/backend';
import {
  cfmRange,
  criteriaMessage,
  DEMO_PROJECT,
  expectChipChosen,
  FOUR_TON_STANDARD,
  startNewEntry,
  storedEntries,
  toFactoryInstalled,
} from './support/configurator';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer picks the unit by hand: tier, voltage, airflow and capacity. A capacity of six
// tons and up drops the single-phase voltage, and a single-phase voltage chosen before is
// marked; with all four chosen the back end answers the unit's airflow range, which the CFM
// input keeps to. Without that answer the CFM and ESP inputs ask only for a value.
eachFlowFrom('demo');

/**
 * Both numbers are chip ids that end a test id, as in design-coolingCapacity-chip-9, not a count
 * of phases or tons.
 */
const SINGLE_PHASE = 1;
const SIX_TONS = 9;

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`tier, voltage, airflow and capacity chosen by hand (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, DEMO_PROJECT.MAPLE.name);
    await page.getByTestId('design-manual-flow').click();
    await expect(page.getByTestId('equipment-flow-tag')).toHaveText('M');
    const step = page.getByTestId('design-criteria-step');
    await expect(step.getByText('(65-115)')).toHaveCount(2);
    await expect(step.getByText('(0-10,000)')).toBeVisible();

    const { tier, voltage, airflow, capacity } = FOUR_TON_STANDARD;
    await page.getByTestId(`design-efficiency-chip-${tier}`).click();
    await page.getByTestId(`design-electrical-chip-${voltage}`).click();
    await page.getByTestId(`design-airFlow-chip-${airflow}`).click();
    // A locator is looked up afresh at each use, so this one can prove the chip gone and then
    // back.
    const singlePhase = page.getByTestId(`design-electrical-chip-${SINGLE_PHASE}`);
    await page.getByTestId(`design-coolingCapacity-chip-${SIX_TONS}`).click();
    await expect(singlePhase).toHaveCount(0);
    await page.getByTestId(`design-coolingCapacity-chip-${capacity}`).click();
    await expect(singlePhase).toBeVisible();
    // The voltage picked before the detour through six tons is still chosen, while capacity holds
    // one chip at a time.
    await expectChipChosen(page, 'electrical', voltage);
    await expectChipChosen(page, 'coolingCapacity', capacity);
    await expectChipChosen(page, 'coolingCapacity', SIX_TONS, false);

    // Elevation takes its grouped digits and its bounds.
    const elevation = page.getByTestId('design-elevation-input');
    // The comma is dropped before the check: 12,000 counts as 12000 and breaks the limit of 10000,
    // while 850 lies inside it.
    await elevation.fill('12,000');
    await expect(criteriaMessage(page, 'elevation')).toHaveText(
      'Elevation must be less than or Equal to 10000',
    );
    await expect(page.getByTestId('design-alerts-button')).toBeVisible();
    await elevation.fill('850');
    await expect(criteriaMessage(page, 'elevation')).toHaveCount(0);

    const cfm = page.getByTestId('design-cfm-input');
    // The limits are read at run time, so no catalog figure is fixed here. With a high of 2000,
    // 2100 would be refused and 2000 accepted, then shown as 2,000.
    const [low, high] = await cfmRange(page);
    await cfm.fill(String(high + 100));
    await expect(criteriaMessage(page, 'cfm')).toHaveText(
      `CFM must be less than or equal to ${high}`,
    );
    await cfm.fill(String(high));
    await expect(criteriaMessage(page, 'cfm')).toHaveCount(0);
    await expect(cfm).toHaveValue(high.toLocaleString('en-US'));
    await page.getByTestId('design-esp-input').fill('0.5');
    await expect(page.getByTestId('design-alerts-button')).toHaveCount(0);
    await step.getByText('Design Criteria').scrollIntoViewIfNeeded();
    await screenshot(page, 'design-criteria-manual', size);
    // The loop hands over the same size objects, so comparing by identity works and the
    // accessibility check runs once.
    if (size === SCREEN_SIZES.PHONE)
      await expectNoSeriousA11yFindings(page, 'design-criteria-manual');
    expect(low).toBeLessThan(high);

    await toFactoryInstalled(page);
    await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
    // The save may land after the step is shown, so the stored entries are read repeatedly until
    // there is exactly one.
    await expect
      .poll(async () => (await storedEntries(page, DEMO_PROJECT.MAPLE.id)).length)
      .toBe(1);
    expect(errors).toEqual([]);
  });
}

test('without a range answer the airflow inputs only ask for a value', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await startNewEntry(page, DEMO_PROJECT.MAPLE.name);
  await page.getByTestId('design-manual-flow').click();
  // The fault must be in place before the fourth chip, whose press completes the criteria and
  // sends the request.
  await addFault({ method: 'GET', path: 'jobcarts/cfmandesprange$', status: 500, msg: 'x' });
  const { tier, voltage, airflow, capacity } = FOUR_TON_STANDARD;
  await page.getByTestId(`design-efficiency-chip-${tier}`).click();
  await page.getByTestId(`design-electrical-chip-${voltage}`).click();
  await page.getByTestId(`design-airFlow-chip-${airflow}`).click();
  await page.getByTestId(`design-coolingCapacity-chip-${capacity}`).click();
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  const cfm = page.getByTestId('design-cfm-input');
  await expect(cfm).toHaveAttribute('placeholder', '');
  // With no range known there is no upper limit to break, yet an emptied field is still refused.
  await cfm.fill('99,999');
  await expect(cfm).toHaveValue('99,999');
  await expect(criteriaMessage(page, 'cfm')).toHaveCount(0);
  await cfm.fill('');
  await expect(criteriaMessage(page, 'cfm')).toHaveText('CFM is required!');

  // The next choice asks again and gets its range.
  await clearFaults();
  await page.getByTestId(`design-coolingCapacity-chip-${capacity}`).click();
  await page.getByTestId(`design-coolingCapacity-chip-${capacity}`).click();
  await expect(cfm).toHaveAttribute('placeholder', /^\(\d+ - \d+\)$/);
  // The browser logs the injected failure itself, so only that message is let through.
  expect(errors.filter((text) => !text.includes('status of 500'))).toEqual([]);
});
