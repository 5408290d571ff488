import { expect, type Page } from '@playwright/test';

/** The number input of one preference on the preference screen. */
export const preferenceInput = (page: Page, key: string) =>
  page.getByTestId(`user-preference-input-${key}`);

/** Opens the preference screen from Home's bottom bar and waits for it. */
export const openPreferences = async (page: Page): Promise<void> => {
  await page.getByTestId('home-user-preference').click();
  await expect(page.getByTestId('user-preference-screen')).toBeVisible();
};
