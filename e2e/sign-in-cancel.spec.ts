import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { openProviderPage, storedSignIn } from './support/signIn';
import { expectNoSeriousA11yFindings } from './support/a11y';

// A sign-in that the dealer abandons at the provider's page, by its Cancel button or by
// closing the window, brings the Login button back with nothing stored.
test.skip(!hasBackend(), 'needs the local back end');

test.beforeEach(async () => {
  await resetTo('two-dealers');
});

for (const size of Object.values(SCREEN_SIZES)) {
  test(`cancel at the provider's page gives the Login button back (${size.name})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto('/');
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect(page.getByText('To use this tool, please login')).toBeVisible();
    await screenshot(page, 'authentication', size);
    await expectNoSeriousA11yFindings(page, `authentication-${size.name}`);

    const popup = await openProviderPage(page);
    // While the provider's page is open the animation stands in the button's place.
    await expect(page.getByTestId('sign-in-animation')).toBeVisible();
    await expect(page.getByTestId('login-button')).toHaveCount(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'authentication-busy', size);
    await expectNoSeriousA11yFindings(page, `authentication-busy-${size.name}`);

    await popup.locator('#cancel').click();
    await expect(page.getByTestId('login-button')).toBeVisible();
    expect(await storedSignIn(page)).toEqual({ accessToken: null, email: null });

    const second = await openProviderPage(page);
    await second.close();
    await expect(page.getByTestId('login-button')).toBeVisible();
    expect(await storedSignIn(page)).toEqual({ accessToken: null, email: null });

    // Nothing stored means nothing to restore.
    await page.reload();
    await expect(page.getByTestId('login-button')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
