import { expect, test } from '@playwright/test';

import { addFault, clearFaults, hasBackend, resetTo } from './support/backend';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner, projectCards } from './support/home';
import { signInAs } from './support/signIn';

// What Home sends when it opens fails: the first search shows its banner and says so in the
// list's place (not "No data found!"), and a search from the box tries again; a failed load
// of the preferences or of the equipment lookups shows nothing and leaves Home usable, and
// "User Preference" loads the preferences again.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

test('a failed first search says so and the box searches again', async ({ page }) => {
  await addFault({ method: 'POST', path: 'projects/search$', status: 500, msg: 'x', times: 1 });
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expectBanner(page, 'Failed', 'Unable to search Projects, Please try again');
  await expect(page.getByTestId('home-list-failed')).toHaveText(
    'Unable to search Projects, Please try again',
  );
  await expect(page.getByTestId('home-list-empty')).toHaveCount(0);
  await page.getByTestId('home-search-submit').click();
  await expect(projectCards(page)).toHaveCount(12);
  await expect(page.getByTestId('home-list-failed')).toHaveCount(0);
});

test('failed preference and lookup loads leave Home usable', async ({ page }) => {
  // The dealer lookup of the sign-in goes through; the preference read after it does not.
  await addFault({ method: 'GET', path: '^dealers/\\d+$', drop: true, times: 20 });
  await addFault({ method: 'GET', path: 'jobcarts/lookup$', status: 500, msg: 'x', times: 1 });
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
  await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
  await expect(page.getByText('Failed', { exact: true })).toHaveCount(0);
  await clearFaults();
  await page.getByTestId('home-user-preference').click();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
});
