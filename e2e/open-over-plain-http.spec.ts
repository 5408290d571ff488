import { expect, test } from '@playwright/test';

import { collectConsoleErrors } from './support/console';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { workerStack } from './support/stack';

// The dealer opens the web build over plain http under a host name of the network, not
// loopback: the page is not a secure context (no crypto.randomUUID there), and the app still
// draws. The name resolves to this machine, so all traffic stays here.
const HOST = 'velmora-dealer.test';

// The flows' own launch options, with one more rule.
test.use({
  launchOptions: async ({ launchOptions }, provide) => {
    await provide({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
    });
  },
});

test('the sign-in screen draws when the page is not a secure context', async ({ page }) => {
  const { baseURL } = workerStack();
  test.skip(!baseURL, 'needs the served web build');
  const errors = collectConsoleErrors(page);
  const served = new URL(baseURL);
  await page.goto(`http://${HOST}:${served.port}/`);

  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  expect(await page.evaluate(() => typeof globalThis.crypto?.randomUUID)).toBe('undefined');
  await expect(page.getByTestId('authentication-screen')).toBeVisible();
  await expect(page.getByTestId('authentication-logo')).toBeVisible();
  await expect(page.getByTestId('login-button')).toHaveText('Login');
  await screenshot(page, 'open-over-plain-http', SCREEN_SIZES.PHONE);
  expect(errors).toEqual([]);
});
