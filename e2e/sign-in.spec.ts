/*
 * Runs the page against a back end that is reset to the same seed before each test, so neither
 * test depends on what the other left. The first test signs in through the popup and reads the
 * browser's storage between steps. The second plants a stored sign-in with a short-lived token
 * instead and lets it run out while the preference screen is open. Both finish by checking that
 * token and email are gone, and each step relies on the state the previous one left.
 */
import { expect, test, type Page } from '@playwright/test';

import { backendUrl } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { pressLogout, storedSignIn } from './support/signIn';

// Sign-in through the local provider's browser page, the stored sign-in across a reload, and
// sign-out (the Logout entry, and a 401 answer) back to the sign-in screen with nothing stored.
const BACKEND = backendUrl();
const ALICE = { email: 'alice@velmora.local', password: 'Velmora-alice-1', name: 'Alice Heating' };

const backendCall = async (method: string, path: string, body?: unknown) => {
  const answer = await fetch(`${BACKEND}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on error statuses too, so without this throw a failed reset would go unnoticed
  // and the test would run on old data.
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
};

const signIn = async (page: Page) => {
  // The wait starts before the press; started afterwards, it could miss a popup that opens at
  // once.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await popupOpened;
  await popup.locator('#email').fill(ALICE.email);
  await popup.locator('#password').fill(ALICE.password);
  await popup.locator('#sign-in').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

test.skip(!BACKEND, 'needs the local back end');

test.beforeEach(async () => {
  await backendCall('POST', '/__test__/reset', { seed: 'two-dealers' });
});

test('sign-in, restore after a reload, and Logout back to sign-in with both keys gone', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('authentication-screen')).toBeVisible();

  await signIn(page);
  await expect(page.getByTestId('home-dealer-name')).toHaveText(ALICE.name);
  const stored = await storedSignIn(page);
  if (stored === 'navigating') throw new Error('the page left while the stored sign-in was read');
  // Values are stored as JSON, so the quotes are part of the expected string.
  expect(stored.email).toBe(JSON.stringify(ALICE.email));
  expect(stored.accessToken).toMatch(/^".+"$/);

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-dealer-name')).toHaveText(ALICE.name);

  await pressLogout(page);
  await expect(page.getByTestId('authentication-screen')).toBeVisible();
  // The provider's session went too: the next sign-in asks for the password again.
  await page.waitForURL((url) => url.origin === new URL(page.url()).origin && !url.search);
  await expect(page.getByTestId('login-button')).toBeVisible();
  expect(await storedSignIn(page)).toEqual({ accessToken: null, email: null });

  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await popupOpened;
  await expect(popup.locator('#password')).toBeVisible();
  await popup.close();
  await expect(page.getByTestId('login-button')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a 401 answer returns to sign-in with both keys gone', async ({ page }) => {
  // A stored sign-in whose token the back end stops accepting a few seconds from now, time
  // enough for the restore to sign in with it even on a busy machine.
  const lifeMs = 6000;
  // Taken before the token is requested, so the real expiry may fall slightly later; the extra
  // second in the wait below allows for that.
  const expires = Date.now() + lifeMs;
  const answer = await fetch(`${BACKEND}/__test__/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ALICE.email, expiresInSeconds: lifeMs / 1000 }),
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  await page.goto('/');
  // Storage belongs to an origin, so the page must be open before it is filled; the reload then
  // makes the app start with these values.
  await page.evaluate(
    ([t, e]) => {
      window.sessionStorage.setItem('accessToken', JSON.stringify(t));
      window.localStorage.setItem('email', JSON.stringify(e));
    },
    [token, ALICE.email],
  );
  await page.reload();
  await expect(page.getByTestId('home-dealer-name')).toHaveText(ALICE.name);
  await page.getByTestId('home-user-preference').click();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();

  // If 4000 ms have already passed, this waits 2000 + 1000 ms; past 6000 ms, only the extra second
  // remains.
  await page.waitForTimeout(Math.max(0, expires - Date.now()) + 1000);
  await page.getByTestId('user-preference-save').click();
  // Polled because the refused save clears the storage some time after the press.
  await expect.poll(() => storedSignIn(page)).toEqual({ accessToken: null, email: null });
  await expect(page.getByTestId('login-button')).toBeVisible();
});
