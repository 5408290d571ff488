/*
 * Alice changes her preferences and signs out, then Bob signs in on the same page without a
 * reload, so state kept in memory would show up as well as stored state. The page is checked for
 * what Bob sees, and the back end's records for what each save wrote.
 */
import { expect, test } from '@playwright/test';

import { dealerRecord, hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEALERS } from './support/dealers';
import { openPreferences, preferenceInput } from './support/preferences';
import { signInAs, signOut, storedSignIn } from './support/signIn';

// A second dealer signing in on the same browser after the first sees only their own name,
// preferences and stored sign-in; nothing of the first dealer's session carries over.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('two-dealers');
});

test("the next dealer sees none of the first dealer's data", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signInAs(page, DEALERS.ALICE);
  await openPreferences(page);
  await preferenceInput(page, 'HighToleranceCapacity').fill('33');
  await page.getByTestId('user-preference-tab-1').click();
  await preferenceInput(page, 'AmbientOutdoorTempDB').fill('101');
  await page.getByTestId('user-preference-save').click();
  // The return to Home marks the end of the save; the record is read once right after it.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await dealerRecord(DEALERS.ALICE.email)).htCapacity).toBe(33);

  await signOut(page);
  // Both keys must be gone before Bob signs in, otherwise his values could merely cover Alice's.
  expect(await storedSignIn(page)).toEqual({ accessToken: null, email: null });

  await signInAs(page, DEALERS.BOB);
  await expect(page.getByText(DEALERS.ALICE.name)).toHaveCount(0);
  const stored = await storedSignIn(page);
  // The address is stored as JSON text, quotes included, so the expected value is stringified too.
  expect(stored).toMatchObject({ email: JSON.stringify(DEALERS.BOB.email) });

  await openPreferences(page);
  // Alice's 33 in the first field would mean her settings were carried over; Bob's own value is 10
  // in both.
  for (const key of ['HighToleranceCapacity', 'LowToleranceCFM']) {
    await expect(preferenceInput(page, key)).toHaveValue('10');
  }
  await page.getByTestId('user-preference-tab-1').click();
  // Bob has no default temperatures: the placeholder shows, not Alice's 101.
  await expect(preferenceInput(page, 'AmbientOutdoorTempDB')).toHaveValue('');

  // Bob's save changes Bob's record alone.
  await page.getByTestId('user-preference-tab-0').click();
  await preferenceInput(page, 'LowToleranceCapacity').fill('12');
  await page.getByTestId('user-preference-save').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await dealerRecord(DEALERS.BOB.email)).ltCapacity).toBe(12);
  // Alice's ltCapacity is expected to be 33 although only her high tolerance was typed. A 12 here
  // would mean that Bob's save had reached her record.
  expect(await dealerRecord(DEALERS.ALICE.email)).toMatchObject({
    htCapacity: 33,
    ltCapacity: 33,
    defaultOutdoorTemp: 101,
  });
  expect(errors).toEqual([]);
});
