import { expect, test, type Page, type Route } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEALERS } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';

// A dealer on a slow line: the page shows the logo from its first bytes, text shows before the
// faces arrive, the provider's sign-in opens although its discovery document is slow, a window
// that the browser refuses is said so, and a veil stands between sign-in and Home while the
// signed-in screens load. Chromium's popup blocker is on here, as in a dealer's browser: a
// window opened later than five seconds after the press would be blocked.
test.skip(!hasBackend(), 'needs the local back end');

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

test.beforeEach(async () => {
  await resetTo('two-dealers');
});

/** Holds every request matching the pattern until the returned function is called. */
const hold = async (page: Page, pattern: string | RegExp) => {
  const held: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      open = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
};

test('the page shows the logo before its scripts run, where the sign-in screen draws it', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const scripts = await hold(page, /\/_expo\/static\/js\//);
  const faceRequested = page.waitForRequest(/\/fonts\/Inter_700Bold\.woff2$/);
  await page.goto('/', { waitUntil: 'commit' });

  // Nothing of the app has run: the page's own splash shows, and the face of the sign-in screen
  // is already on its way.
  await expect(page.locator('#splash svg')).toBeVisible();
  await faceRequested;
  expect(scripts.count()).toBeGreaterThan(0);
  await screenshot(page, 'splash', SCREEN_SIZES.PHONE);
  const splashLogo = await page.locator('#splash svg').boundingBox();

  await scripts.release();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  const logo = await page.getByTestId('authentication-logo').boundingBox();
  expect(Math.abs((logo?.y ?? 0) - (splashLogo?.y ?? 0))).toBeLessThan(24);
  expect(errors).toEqual([]);
});

test('the sign-in screen shows its text before its faces arrive', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const faces = await hold(page, /\/fonts\/.*\.woff2$/);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByText('To use this tool, please login')).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('16px SFProText-Bold'))).toBe(false);

  await faces.release();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px SFProText-Bold')))
    .toBe(true);
  expect(errors).toEqual([]);
});

test('a slow provider still opens its page from the press; a refused window is said so', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  // The discovery document is asked for while the sign-in screen shows, before any press.
  const discovery = await hold(page, /\.well-known\/openid-configuration/);
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect.poll(() => discovery.count()).toBe(1);

  // The browser refuses the window (a pop-up blocker set to block this site).
  await page.evaluate(() => {
    const own = window as unknown as { keptOpen: typeof window.open };
    own.keptOpen = window.open;
    window.open = () => null;
  });
  await page.getByTestId('login-button').click();
  await expectBanner(
    page,
    'Failed',
    'Your browser blocked the sign-in window. Allow pop-ups for this site, then press Login again.',
  );
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.evaluate(() => {
    window.open = (window as unknown as { keptOpen: typeof window.open }).keptOpen;
  });

  // The dealer's press opens the window at once, although the provider answers only
  // after the browser's allowance for opening windows has run out.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await opened;
  await expect(page.getByTestId('sign-in-animation').locator('svg')).toBeVisible();
  await page.waitForTimeout(5500);
  await discovery.release();
  await expect(popup.locator('#email')).toBeVisible();
  await popup.close();
  await expect(page.getByTestId('login-button')).toBeVisible();
  expect(errors.filter((e) => !e.includes('ERR_FAILED'))).toEqual([]);
});

test('a veil, not a blank page, stands between sign-in and Home while Home loads', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  // The signed-in screens are not loaded for the sign-in screen.
  const signedIn = await hold(page, /\/_expo\/static\/js\/web\/Navigator-/);

  const opened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await opened;
  await popup.locator('#email').fill(DEALERS.ALICE.email);
  await popup.locator('#password').fill(DEALERS.ALICE.password);
  await popup.locator('#sign-in').click();

  await expect(page.getByTestId('signed-in-loading')).toBeVisible();
  await expect(page.getByTestId('lottie-loading-animation').locator('svg')).toBeVisible();
  expect(signedIn.count()).toBe(1);
  await screenshot(page, 'signed-in-loading', SCREEN_SIZES.PHONE);
  await signedIn.release();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('signed-in-loading')).toHaveCount(0);
  expect(errors).toEqual([]);
});
