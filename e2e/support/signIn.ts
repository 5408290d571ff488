import { expect, type Page } from '@playwright/test';

import type { SeedDealer } from './dealers';

/** Presses Login and waits for the provider's sign-in page, which opens in a popup. */
export const openProviderPage = async (page: Page): Promise<Page> => {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await popupOpened;
  await expect(popup.locator('#email')).toBeVisible();
  return popup;
};

/** Signs in through the provider's page and waits for Home with the dealer's name. */
export const signInAs = async (page: Page, dealer: SeedDealer): Promise<void> => {
  const popup = await openProviderPage(page);
  await popup.locator('#email').fill(dealer.email);
  await popup.locator('#password').fill(dealer.password);
  await popup.locator('#sign-in').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-dealer-name')).toHaveText(dealer.name);
};

/** Opens Home's menu under the dealer's name and presses its "Logout". */
export const pressLogout = async (page: Page): Promise<void> => {
  await page.getByTestId('home-menu-anchor').click();
  await page.getByTestId('home-menu-option-0').getByText('Logout', { exact: true }).click();
};

/** Logout from Home's menu; the page goes to the provider and back to the sign-in screen. */
export const signOut = async (page: Page): Promise<void> => {
  const origin = new URL(page.url()).origin;
  await pressLogout(page);
  await page.waitForURL((url) => url.origin === origin && !url.search);
  await expect(page.getByTestId('login-button')).toBeVisible();
};

/** What the app has stored as its sign-in; "navigating" while the page is away. */
export const storedSignIn = (page: Page) =>
  page
    .evaluate(() => ({
      accessToken: window.sessionStorage.getItem('accessToken'),
      email: window.localStorage.getItem('email'),
    }))
    .catch(() => 'navigating' as const);
