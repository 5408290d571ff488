import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { openProviderPage, storedSignIn } from './support/signIn';

// A dealer whose account is not approved yet signs in at the provider, and the service refuses
// the account: once the sign-out has taken the page to the provider and back, the sign-in
// screen says why and offers Login again, with nothing stored.
const PENDING = { email: 'pat.pending@velmora.local', password: 'Velmora-pending-1' };

test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('demo');
});

for (const size of Object.values(SCREEN_SIZES)) {
  test(`a refused account reads why and gets Login again (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto('/');
    const origin = new URL(page.url()).origin;
    // The app signs out first and shows the reason at once; then the page goes to the provider
    // to end its session and comes back. What is checked is the screen that comes back.
    const roundTrip = (async () => {
      await page.waitForURL((url) => url.origin !== origin, { waitUntil: 'commit' });
      await page.waitForURL((url) => url.origin === origin);
    })();
    const popup = await openProviderPage(page);
    await popup.locator('#email').fill(PENDING.email);
    await popup.locator('#password').fill(PENDING.password);
    await popup.locator('#sign-in').click();
    await roundTrip;

    await expect(page.getByTestId('sign-in-refusal')).toHaveText(
      'This dealer account is not approved yet',
    );
    await expect(page.getByTestId('login-button')).toBeVisible();
    await screenshot(page, 'authentication-refused', size);
    expect(await storedSignIn(page)).toEqual({ accessToken: null, email: null });
    // It is told once: a reload shows the plain sign-in screen.
    await page.reload();
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect(page.getByTestId('sign-in-refusal')).toHaveCount(0);
    // The refusal is the service's answer, not a failure of the page.
    expect(errors.filter((text) => !/403|Forbidden/.test(text))).toEqual([]);
  });
}
