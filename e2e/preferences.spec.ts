import { expect, test, type Page } from '@playwright/test';

import { dealerRecord, hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEALERS } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { openPreferences, preferenceInput } from './support/preferences';
import { signInAs } from './support/signIn';

// A dealer edits the preferences, is refused bad input with the field's message, saves,
// returns to Home, and finds the saved values on reopening, after a reload and in the back
// end's record.
test.skip(!hasBackend(), 'needs the local back end');

const message = (page: Page, key: string) => page.getByTestId(`user-preference-error-${key}`);
const tab = (page: Page, index: number) => page.getByTestId(`user-preference-tab-${index}`);

const TEMPERATURES = Object.freeze({
  AmbientOutdoorTempDB: '95',
  AmbientOutdoorTempWB: '75',
  CoolingEnteringAirTempDB: '80',
  CoolingEnteringAirTempWB: '67',
  HeatingEnteringAirTempDB: '70',
  HeatingEnteringAirTempWB: '58',
});

test.beforeEach(async () => {
  await resetTo('two-dealers');
});

test('edit, refuse bad input, save, reopen and find the values saved', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signInAs(page, DEALERS.ALICE);
  await openPreferences(page);
  await expect(preferenceInput(page, 'HighToleranceCapacity')).toHaveValue('5');
  await screenshot(page, 'user-preference', SCREEN_SIZES.PHONE);

  // One keystroke sets the four tolerances; out of range is refused under each of them.
  await preferenceInput(page, 'LowToleranceCFM').fill('150');
  for (const key of ['HighToleranceCapacity', 'LowToleranceCapacity', 'HighToleranceCFM']) {
    await expect(preferenceInput(page, key)).toHaveValue('150');
  }
  await page.getByTestId('user-preference-save').click();
  await expect(message(page, 'HighToleranceCapacity')).toHaveText(
    'The percentage must be between 0 and 100',
  );
  await expect(message(page, 'LowToleranceCFM')).toBeVisible();
  await screenshot(page, 'user-preference-refused', SCREEN_SIZES.PHONE);
  await preferenceInput(page, 'LowToleranceCFM').fill('7');

  // An emptied temperature shows its message at once and keeps the form as typed.
  await tab(page, 1).click();
  // Alice has no default yet (the placeholder shows): type one and clear it again.
  await preferenceInput(page, 'AmbientOutdoorTempDB').fill('9');
  await preferenceInput(page, 'AmbientOutdoorTempDB').fill('');
  await expect(message(page, 'AmbientOutdoorTempDB')).toHaveText(
    'AmbientOutdoorTempDB should be a number',
  );
  await preferenceInput(page, 'CoolingEnteringAirTempDB').fill('8o');
  await expect(message(page, 'CoolingEnteringAirTempDB')).toHaveText(
    'CoolingEnteringAirTempDB should be a number',
  );
  await page.getByTestId('user-preference-save').click();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
  await expect(preferenceInput(page, 'CoolingEnteringAirTempDB')).toHaveValue('8o');
  await screenshot(page, 'user-preference-design-refused', SCREEN_SIZES.PHONE);
  expect((await dealerRecord(DEALERS.ALICE.email)).htCapacity).toBe(5);

  for (const [key, value] of Object.entries(TEMPERATURES))
    await preferenceInput(page, key).fill(value);
  await expect(page.getByTestId(/^user-preference-error-/)).toHaveCount(0);
  await tab(page, 2).click();
  await expect(page.getByTestId('user-preference-account-notice')).toContainText(
    '"Account Deactivation"',
  );
  await screenshot(page, 'user-preference-user-settings', SCREEN_SIZES.PHONE);

  await page.getByTestId('user-preference-save').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('user-preference-screen')).toHaveCount(0);
  expect(await dealerRecord(DEALERS.ALICE.email)).toMatchObject({
    id: 201,
    htCapacity: 7,
    ltCapacity: 7,
    htcfm: 7,
    ltcfm: 7,
    defaultOutdoorTemp: 95,
    defaultOutdoorTempWetBulb: 75,
    defaultDryBulb: 80,
    defaultWetBulb: 67,
    defaultHeatingEat: 70,
    defaultHeatingEatWetBulb: 58,
  });
  // The other dealer's record is untouched.
  expect((await dealerRecord(DEALERS.BOB.email)).htCapacity).toBe(10);

  const expectSaved = async () => {
    await expect(preferenceInput(page, 'HighToleranceCFM')).toHaveValue('7');
    await tab(page, 1).click();
    for (const [key, value] of Object.entries(TEMPERATURES)) {
      await expect(preferenceInput(page, key)).toHaveValue(value);
    }
  };
  await openPreferences(page);
  await expectSaved();

  // A reload comes back to the preference screen, with the values read from the back end again.
  await page.reload();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
  await expectSaved();
  expect(errors).toEqual([]);
});

test('the preference screen at tablet size', async ({ page }) => {
  const size = SCREEN_SIZES.TABLET;
  // The app reads the window size once at start-up.
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.goto('/');
  await signInAs(page, DEALERS.BOB);
  await openPreferences(page);
  await expect(preferenceInput(page, 'HighToleranceCapacity')).toHaveValue('10');
  await screenshot(page, 'user-preference', size);
  await preferenceInput(page, 'HighToleranceCapacity').fill('101');
  await page.getByTestId('user-preference-save').click();
  await expect(message(page, 'LowToleranceCFM')).toBeVisible();
  await screenshot(page, 'user-preference-refused', size);
  await tab(page, 1).click();
  await screenshot(page, 'user-preference-design', size);
  await tab(page, 2).click();
  await screenshot(page, 'user-preference-user-settings', size);
});
