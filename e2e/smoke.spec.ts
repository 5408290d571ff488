/*
 * Loads the start page with nothing stored; the error collector is attached before navigation, so
 * load-time errors count too.
 */
import { expect, test } from '@playwright/test';

import { collectConsoleErrors } from './support/console';

test('the app loads in the browser without a console error and shows its first screen', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('authentication-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
