import { expect, test, type Page } from '@playwright/test';

import { backendUrl, hasBackend, resetTo } from './support/backend';
import { DEALERS } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { pressLogout, signInAs, storedSignIn } from './support/signIn';

// The dealer signs out, or is signed out, while the identity provider cannot end its session:
// the app's own sign-out completes anyway and the page stays on the app's sign-in screen.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('two-dealers');
});

const PROVIDER = () => `${backendUrl()}/oidc/`;

/** From now on the provider does not answer the page at all. */
const stopProvider = (page: Page) =>
  page.route(
    (url) => url.href.startsWith(PROVIDER()),
    (route) => route.abort('connectionrefused'),
  );

/** The page asked the provider to end its session (it would have left the app). */
const leftForProvider = (page: Page) => {
  const visits: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().startsWith(PROVIDER())) visits.push(frame.url());
  });
  return visits;
};

const expectSignedOutOnTheApp = async (page: Page, origin: string, visits: string[]) => {
  await expect(page.getByTestId('login-button')).toBeVisible();
  expect(await storedSignIn(page)).toEqual({ accessToken: null, email: null });
  // Time for a page that was going to leave to have left.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).origin).toBe(origin);
  expect(visits).toEqual([]);
  await expect(page.getByTestId('login-button')).toBeVisible();
};

test('Logout with the provider stopped signs out at once and stays on the app', async ({
  page,
}) => {
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  await signInAs(page, DEALERS.ALICE);
  await stopProvider(page);
  const visits = leftForProvider(page);

  await pressLogout(page);
  await expectSignedOutOnTheApp(page, origin, visits);
  await screenshot(page, 'sign-out-without-provider', SCREEN_SIZES.PHONE);

  // Once the provider is back, Login works again. The provider kept the session it could not
  // end, so it lets the same dealer in without asking.
  await page.unrouteAll();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-dealer-name')).toHaveText(DEALERS.ALICE.name);
});

test('Logout with a provider that offers no end-session address signs out', async ({ page }) => {
  await page.route(
    (url) => url.pathname.endsWith('/oidc/.well-known/openid-configuration'),
    async (route) => {
      const answer = await route.fetch();
      const { end_session_endpoint: _dropped, ...document } = await answer.json();
      await route.fulfill({ response: answer, json: document });
    },
  );
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  await signInAs(page, DEALERS.ALICE);
  const visits = leftForProvider(page);

  await pressLogout(page);
  await expectSignedOutOnTheApp(page, origin, visits);
});

test('a 401 answer with the provider stopped signs out all the same', async ({ page }) => {
  // A stored sign-in whose token the back end stops accepting a few seconds from now, time
  // enough for the restore to sign in with it even on a busy machine.
  const lifeMs = 6000;
  const expires = Date.now() + lifeMs;
  const answer = await fetch(`${backendUrl()}/__test__/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEALERS.ALICE.email, expiresInSeconds: lifeMs / 1000 }),
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    ([t, e]) => {
      window.sessionStorage.setItem('accessToken', JSON.stringify(t));
      window.localStorage.setItem('email', JSON.stringify(e));
    },
    [token, DEALERS.ALICE.email],
  );
  await page.reload();
  await expect(page.getByTestId('home-dealer-name')).toHaveText(DEALERS.ALICE.name);
  await page.getByTestId('home-user-preference').click();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
  await stopProvider(page);
  const visits = leftForProvider(page);

  await page.waitForTimeout(Math.max(0, expires - Date.now()) + 1000);
  await page.getByTestId('user-preference-save').click();
  await expectSignedOutOnTheApp(page, origin, visits);
});

test('a start without any connection ends the stored sign-in and shows Login', async ({ page }) => {
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    ([e]) => {
      window.sessionStorage.setItem('accessToken', JSON.stringify('token-of-yesterday'));
      window.localStorage.setItem('email', JSON.stringify(e));
    },
    [DEALERS.ALICE.email],
  );
  // Nothing but the app's own files reaches the page: no back end, no provider.
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
  const visits = leftForProvider(page);
  await page.reload();
  await expectSignedOutOnTheApp(page, origin, visits);
});
