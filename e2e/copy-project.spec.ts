import { expect, test } from '@playwright/test';

import { addFault, hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { cardAction, cardNamed, expectBanner, projectCards, swipeOpen } from './support/home';
import { signInAs } from './support/signIn';

// The dealer swipes a project open with the mouse and copies it; the list starts again from
// its first page with the copy among it. A failed copy shows its banner and changes nothing.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

test('copy a project from its swipe actions', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);

  await swipeOpen(page, 'Maple Street Clinic');
  await expect(cardAction(page, 'Maple Street Clinic', 'copy')).toBeVisible();
  await cardAction(page, 'Maple Street Clinic', 'copy').click();
  await expectBanner(page, 'Success', 'The selected project was copied and created.');
  await expect(projectCards(page)).toHaveCount(13);
  await expect(cardNamed(page, 'Maple Street Clinic')).toHaveCount(1);
  await expect(cardNamed(page, 'Maple Street Clinic - Copy')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a failed copy shows its banner and keeps the list', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
  await addFault({
    method: 'POST',
    path: 'projects/\\d+/copy$',
    status: 500,
    msg: 'Copy refused',
    times: 1,
  });
  await swipeOpen(page, 'Maple Street Clinic');
  await cardAction(page, 'Maple Street Clinic', 'copy').click();
  await expectBanner(page, 'Failed', 'Copy refused');
  await expect(projectCards(page)).toHaveCount(12);
  // Still usable: the next copy goes through.
  await swipeOpen(page, 'Maple Street Clinic');
  await cardAction(page, 'Maple Street Clinic', 'copy').click();
  await expectBanner(page, 'Success', 'The selected project was copied and created.');
  await expect(projectCards(page)).toHaveCount(13);
});
