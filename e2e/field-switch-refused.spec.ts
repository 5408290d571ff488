import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import {
  fillManualCriteria,
  FOUR_TON_STANDARD,
  optionButton,
  optionSwitch,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
} from './support/configurator';
import { expectNoSeriousA11yFindings } from './support/a11y';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer has the factory fit the thru-the-base connections, then tries the field-installed
// ones as well: the switch stays off and the yellow "Disabled" banner says why. Taking the
// factory option out again frees the switch.
eachFlowFrom('demo');

const WHY =
  "Thru the Base Connection can't be selectable, Since Thru the Base Connection option of Electrical in Factory Installed is selected.";

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a switch held back by a factory option says why (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await startNewEntry(page, 'Maple Street Clinic');
    await fillManualCriteria(page, FOUR_TON_STANDARD);
    await toFactoryInstalled(page);
    await optionButton(page, 'Electrical', 'TTB').click();
    await toFieldInstalled(page);

    const connections = optionSwitch(page, 'ThrutheBaseConnections');
    await connections.scrollIntoViewIfNeeded();
    await expect(connections).toHaveAttribute('aria-checked', 'false');
    await connections.click();
    await expectBanner(page, 'Disabled', WHY);
    await expect(connections).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'field-installed-switch-disabled', size);
    await expectNoSeriousA11yFindings(page, `field-installed-${size.name}`);

    // Back on the factory step the option goes, and the switch is free.
    await page.getByTestId('field-back').click();
    await optionButton(page, 'Electrical', 'TTB').click();
    await toFieldInstalled(page);
    await connections.scrollIntoViewIfNeeded();
    await connections.click();
    await expect(connections).toHaveAttribute('aria-checked', 'true');
    expect(errors).toEqual([]);
  });
}
