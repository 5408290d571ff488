import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEALERS } from './support/dealers';
import { openPreferences, preferenceInput } from './support/preferences';
import { signInAs } from './support/signIn';

// A dealer uses the browser's own buttons: each screen has its address and tab title, Back and
// Forward move through the screens, a reload comes back to the preference screen with the
// dealer's values, and signed out every address shows the sign-in screen.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('two-dealers');
});

const path = (url: string) => new URL(url).pathname;

test('Back, Forward and reload move through the screens with their addresses and titles', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page).toHaveTitle('Velmora');

  await signInAs(page, DEALERS.ALICE);
  await expect(page).toHaveTitle('Velmora - Projects');
  expect(path(page.url())).toBe('/');

  await openPreferences(page);
  await expect(page).toHaveTitle('Velmora - User Preference');
  expect(path(page.url())).toBe('/user-preference');

  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('user-preference-screen')).toHaveCount(0);
  await expect(page).toHaveTitle('Velmora - Projects');
  expect(path(page.url())).toBe('/');

  await page.goForward();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
  expect(path(page.url())).toBe('/user-preference');

  // The reload signs in again from the stored sign-in and reads the preferences before the
  // screen shows them.
  await page.reload();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
  await expect(preferenceInput(page, 'HighToleranceCapacity')).toHaveValue('5');
  expect(path(page.url())).toBe('/user-preference');
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A screen that needs an earlier screen's data falls back to Home.
  await page.goto('/project/quotes-and-reports');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(path(page.url())).toBe('/');
  expect(errors).toEqual([]);
});

test('signed out, every address shows the sign-in screen', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  for (const address of ['/user-preference', '/project', '/no-such-screen']) {
    await page.goto(address);
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect(page).toHaveTitle('Velmora');
  }
  // A sign-in by hand starts at Home whatever address it was started from.
  await page.goto('/user-preference');
  await signInAs(page, DEALERS.ALICE);
  await expect(page.getByTestId('user-preference-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
