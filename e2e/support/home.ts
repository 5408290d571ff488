import { expect, type Page } from '@playwright/test';

/** The cards of Home's list, in the order shown. */
export const projectCards = (page: Page) => page.getByTestId(/^project-card-\d+-name$/);

/** Waits until Home shows exactly these project names, in this order. */
export const expectProjectNames = async (page: Page, names: readonly string[]): Promise<void> => {
  await expect(projectCards(page)).toHaveText([...names]);
};

/** The red banner with its title and message. */
export const expectBanner = async (page: Page, title: string, message: string): Promise<void> => {
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
};
