/*
 * Runs the open action of one project card against a seeded back end, once undisturbed and twice
 * with the project request made to fail. Each test starts from the demo seed, signs in and waits
 * for the twelve cards before it swipes one open. The failing cases share one body built from a
 * table, which ends by repeating the open without the fault, so Home is proved usable and not
 * merely visible.
 */
import { expect, test } from '@playwright/test';

import { addFault, clearFaults, hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { cardAction, expectBanner, projectCards, swipeOpen } from './support/home';
import { signInAs } from './support/signIn';

// The dealer opens a project from its pen and lands on Project Details; a failed fetch shows
// its banner and leaves Home as it was.
test.skip(!hasBackend(), 'needs the local back end');

const PROJECT = 'Harbor View Offices';

test.beforeEach(async () => {
  await resetTo('demo');
});

test('open a submitted project from its pen', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
  await swipeOpen(page, PROJECT);
  await cardAction(page, PROJECT, 'open').click();
  await expect(page.getByTestId('project-details-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [name, fault] of [
  ['a 500 answer', { status: 500, msg: 'Not now', times: 1 }],
  ['a dropped connection', { drop: true, times: 20 }],
] as const) {
  test(`a failed open (${name}) keeps Home usable`, async ({ page }) => {
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await expect(projectCards(page)).toHaveCount(12);
    // The fault goes in after the cards have loaded, and its pattern wants a path that ends in a
    // numeric id, such as projects/12, so a path ending in plain projects is not hit.
    await addFault({ method: 'GET', path: 'projects/\\d+$', ...fault });
    await swipeOpen(page, PROJECT);
    await cardAction(page, PROJECT, 'open').click();
    await expectBanner(page, 'Failed', 'Unable to get project details, please try again');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
    await expect(projectCards(page)).toHaveCount(12);
    // The dropped-connection case allows up to 20 failures, so some can still be pending here;
    // left in place, they would break the second open too.
    await clearFaults();
    await swipeOpen(page, PROJECT);
    await cardAction(page, PROJECT, 'open').click();
    await expect(page.getByTestId('project-details-screen')).toBeVisible();
  });
}
