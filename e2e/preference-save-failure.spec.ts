import { expect, test } from '@playwright/test';

import { addFault, clearFaults, dealerRecord, hasBackend, resetTo } from './support/backend';
import { DEALERS } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { openPreferences, preferenceInput } from './support/preferences';
import { signInAs } from './support/signIn';

// A preference save that does not reach the back end raises the red "Failed" banner, on the
// screen that keeps the dealer's values, and also after the close icon has left it.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('two-dealers');
  await clearFaults();
});

test.afterEach(async () => {
  await clearFaults();
});

test('a failed save shows the Failed banner and keeps the values', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEALERS.ALICE);
  await openPreferences(page);
  await addFault({ method: 'PUT', path: '^dealers/201$', status: 500 });

  await preferenceInput(page, 'HighToleranceCFM').fill('40');
  await page.getByTestId('user-preference-save').click();
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Unable to fetch equipment data')).toBeVisible();
  // The banner is read out: it is drawn inside a live region.
  await expect(
    page.locator('[aria-live="polite"]').getByText('Unable to fetch equipment data'),
  ).toBeVisible();
  // The banner slides in; the picture is taken once it stands.
  await page.waitForTimeout(600);
  await screenshot(page, 'user-preference-save-failed', SCREEN_SIZES.PHONE);
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
  await expect(preferenceInput(page, 'LowToleranceCapacity')).toHaveValue('40');
  expect((await dealerRecord(DEALERS.ALICE.email)).htcfm).toBe(5);

  // Closed at once by the close icon: the dealer is told on Home.
  await page.getByTestId('user-preference-header-icon').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Unable to fetch equipment data')).toBeVisible();

  // Once the back end answers again, the same edit saves.
  await clearFaults();
  await openPreferences(page);
  await preferenceInput(page, 'HighToleranceCFM').fill('40');
  await page.getByTestId('user-preference-save').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(async () => (await dealerRecord(DEALERS.ALICE.email)).htcfm).toBe(40);
});
