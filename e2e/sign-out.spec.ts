import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { projectCards } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs, signOut, storedSignIn } from './support/signIn';

// The dealer opens the menu under their name: the drawing beside "Logout" only closes it,
// "Logout" itself signs out and the sign-in screen comes back with nothing stored.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

test('sign out from the menu under the dealer name', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(SCREEN_SIZES.TABLET);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);

  await page.getByTestId('home-menu-anchor').click();
  await expect(page.getByTestId('home-menu-option-0')).toBeVisible();
  await screenshot(page, 'home-menu', SCREEN_SIZES.TABLET);
  await page.getByTestId('home-menu-option-0-item-icon').click();
  await expect(page.getByTestId('home-menu-option-0')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await signOut(page);
  expect(await storedSignIn(page)).toEqual({ accessToken: null, email: null });
  expect(errors).toEqual([]);
});
