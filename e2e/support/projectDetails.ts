import { expect, type Locator, type Page } from '@playwright/test';

import { cardNamed } from './home';

/** Drags a row from near its right edge to the left with the mouse, revealing its actions. */
export const swipeRowOpen = async (page: Page, row: Locator): Promise<void> => {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const y = box.y + box.height / 2;
  // Inside the card (the row's margins take no drag), and far enough for wide actions.
  const start = box.x + box.width - Math.max(40, box.width * 0.08);
  const distance = Math.max(300, box.width * 0.6);
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(start - (step * distance) / 20, y, { steps: 2 });
    // A drag that moves at a finger's pace, one step a frame.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
};

// A revealed action has grown to its full size once it stands wholly in view.
const pressRevealed = async (action: Locator): Promise<void> => {
  await expect(action).toBeInViewport({ ratio: 0.9 });
  await action.click();
};

/** The equipment card (or favourite template card) with this name. */
export const equipmentRow = (page: Page, name: string) =>
  page.getByTestId(/^(equipment|favourite)-card-\d+-row$/).filter({ hasText: name });

/** Shows a row's actions with its own keys, as a swipe does; the focus moves to the first. */
export const revealByKeys = async (row: Locator): Promise<void> => {
  await row.focus();
  await row.press('Enter');
};

/**
 * Reveals a card's actions, by a mouse swipe or by the row's keys, and presses one of them
 * ("edit", "copy", "delete", "rename", "use").
 */
export const runCardAction = async (
  page: Page,
  name: string,
  action: string,
  by: 'swipe' | 'keys' = 'keys',
): Promise<void> => {
  const row = equipmentRow(page, name);
  if (by === 'swipe') await swipeRowOpen(page, row);
  else await revealByKeys(row);
  await pressRevealed(row.getByTestId(new RegExp(`-action-${action}$`)));
};

/** Opens a project of Home's list through its card's open action. */
export const openProjectFromHome = async (page: Page, name: string): Promise<void> => {
  const row = cardNamed(page, name);
  // The second page joins the list at once; a row is swiped once the list stands still.
  const rows = page.getByTestId(/^project-card-\d+-row$/);
  let held = -1;
  await expect
    .poll(async () => {
      const now = await rows.count();
      const settled = now === held && now > 0;
      held = now;
      return settled && (await page.getByTestId('home-list-loading').count()) === 0;
    })
    .toBe(true);
  await revealByKeys(row);
  const open = row.getByTestId(/^project-card-\d+-open$/);
  await expect(open).toBeFocused();
  await open.press('Enter');
  await expect(page.getByTestId('project-details-title')).toHaveText(name);
};

/** Shows the equipment list tab of Project Details. */
export const showEquipmentList = async (page: Page): Promise<void> => {
  await page.getByTestId('project-detail-tab-1').click();
  await expect(page.getByTestId('equipment-list')).toBeVisible();
};
